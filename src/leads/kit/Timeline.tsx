/*
 * Lists the steps of a lead's journey as rows of date, dot and text, joined by a vertical line.
 * The helpers of timelineRules decide which steps show, whether the action is offered and each
 * dot's colour; the component lays out the result and passes presses on. Row presses and "Take
 * Action" both go to onPress, while "View More" leaves through navigate.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { BLACK74_COLOR, GREY155_COLOR, LEADS_TEAL_COLOR, WHITE234_COLOR } from '../../core/colors';
import { useOpeningPress } from '../../widgets/pressGuards';
import { textLook } from '../../widgets/TextStyles';
import { runDeferred, type LeadsNavigate } from './deferred';
import { dotColour, offersAction, shownSteps, type JourneyStep } from './timelineRules';

export type TimelineProps = {
  data: readonly JourneyStep[];
  /** Only the first rows, with "View More" under them. */
  limited?: number;
  /** Rows are pressable and the current step offers "Take Action". */
  action?: boolean;
  /**
   * The index is the position among the shown rows, 0 at the top, so it should not be used to look
   * a step up in data.
   */
  onPress?: (step: JourneyStep, index: number) => void;
  /**
   * Affects only the "Take Action" button; the rows stay pressable as long as action is true.
   */
  disableActionOnLead?: boolean;
  navigate?: LeadsNavigate;
};

/**
 * Shared by the button and by the spacer that replaces it in other rows, so the text column is
 * equally wide in each row.
 */
const ACTION_WIDTH = 96;

/** A lead's journey, newest step first, each with its date and status dot. */
export function Timeline({
  data,
  limited,
  action = false,
  onPress,
  disableActionOnLead = false,
  navigate,
}: TimelineProps) {
  // With a limit given, "View More" is drawn even if nothing was cut off, for example a limit of 3
  // on two steps.
  const steps = shownSteps(data, limited);
  // Decided from the full data rather than the shown steps, so a limit does not change the
  // outcome; the button itself is drawn on the top row alone.
  const withAction = offersAction(data, action, disableActionOnLead);
  // Without navigate the press does nothing.
  const showJourney = useOpeningPress(() => runDeferred(() => navigate?.('leadJourney')));

  return (
    <View style={styles.box} testID="lead-timeline">
      <Text style={styles.heading}>Lead Journey</Text>
      {steps.map((step, index) => {
        // Counted among the shown steps, so a limited list also ends without a trailing line:
        // three rows have lines under the first two.
        const last = index === steps.length - 1;
        // Built once and then wrapped below in either a pressable or a plain row, so both look
        // alike. The month is cut to three letters, "September" to "Sep", and an absent month or
        // date leaves its place blank.
        const body = (
          <>
            <View style={styles.when}>
              <Text style={styles.month}>{String(step.month ?? '').slice(0, 3)}</Text>
              <Text style={styles.date}>{String(step.date ?? '')}</Text>
            </View>
            <View style={styles.track}>
              <View
                testID="timeline-dot"
                style={[styles.dot, { backgroundColor: dotColour(step, index) }]}
              />
              {last ? null : <View testID="timeline-line" style={styles.line} />}
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{step.leadStatusDesc}</Text>
              <Text style={styles.info}>{step.additionalInfo}</Text>
            </View>
            {index === 0 && withAction ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="Take Action"
                testID="timeline-take-action"
                onPress={() => onPress?.(step, index)}
                style={styles.action}
              >
                <Text style={styles.actionText}>Take Action</Text>
              </TouchableOpacity>
            ) : (
              <View style={styles.spacer} />
            )}
          </>
        );
        // The rows of one journey differ by their recorded step, not by status: a status can recur.
        const key = step.leadTimelineUuid ?? `step-${index}`;
        // When the button sits inside a pressable row, the inner touchable takes the press, so
        // onPress fires once and not twice.
        return action ? (
          <TouchableOpacity
            key={key}
            testID="timeline-row"
            accessibilityRole="button"
            accessibilityLabel={String(step.leadStatusDesc ?? 'Step')}
            onPress={() => onPress?.(step, index)}
            style={styles.row}
          >
            {body}
          </TouchableOpacity>
        ) : (
          <View key={key} testID="timeline-row" style={styles.row}>
            {body}
          </View>
        );
      })}
      {limited !== undefined ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="View More"
          testID="timeline-view-more"
          onPress={showJourney}
          style={styles.more}
        >
          <Text style={styles.moreText}>View More</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The track stretches to the height of its row so that the line, with flex 1, can fill the space
 * below the dot and reach the next row. The left margin of 64 on "View More" is the date column's
 * 36 plus the track's 28, which lines it up with the step texts; change them together.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: 'white',
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
    borderRadius: 8,
  },
  heading: { ...textLook('bold', 14, BLACK74_COLOR), marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 56 },
  when: { width: 36, alignItems: 'center' },
  month: textLook('regular', 11, GREY155_COLOR),
  date: textLook('bold', 14, BLACK74_COLOR),
  track: { width: 28, alignItems: 'center', alignSelf: 'stretch' },
  dot: { width: 16, height: 16, borderRadius: 8, marginTop: 2 },
  line: { flex: 1, width: 2, backgroundColor: WHITE234_COLOR },
  texts: { flex: 1, paddingRight: 8, paddingBottom: 12 },
  title: textLook('bold', 13, BLACK74_COLOR),
  info: { ...textLook('regular', 11, GREY155_COLOR), marginTop: 2 },
  action: {
    width: ACTION_WIDTH,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: LEADS_TEAL_COLOR,
    paddingVertical: 6,
    alignItems: 'center',
  },
  actionText: textLook('semiBold', 12, LEADS_TEAL_COLOR),
  spacer: { width: ACTION_WIDTH },
  more: { alignSelf: 'flex-start', paddingVertical: 4, marginLeft: 64 },
  moreText: textLook('semiBold', 12, LEADS_TEAL_COLOR),
});
