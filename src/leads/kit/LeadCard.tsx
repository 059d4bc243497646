/*
 * Draws one lead as a pressable card whose layout is switched by `details`. Without it the card
 * shows a cut name, a date and source line and a status pill, with it the whole name, Edit, Call
 * and a footer. A press on the card or its tick runs through `pressCard`, which stops on
 * `disabled`, reports to `onPress` in picker mode and otherwise opens the details screen. Picking
 * and opening both go through `runDeferred`. Calling stands apart: it asks first in `askToCall`
 * and dials after a "Yes". The card holds no state of its own, so what it shows follows from its
 * props.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BLACK74_COLOR,
  DISABLED_GREY_COLOR,
  GREY155_COLOR,
  LEADS_TEAL_COLOR,
  LIGHTYELLOW_COLOR,
  THEME_COLOR,
  WHITE234_COLOR,
} from '../../core/colors';
import { dial } from '../../platform/dial';
import { showNativeAlert } from '../../platform/nativeAlert';
import { useOpeningPress } from '../../widgets/pressGuards';
import { textLook } from '../../widgets/TextStyles';
import { runDeferred, type LeadsNavigate } from './deferred';
import {
  callQuestion,
  cutName,
  footerValue,
  genderText,
  phoneText,
  placeLine,
  type LeadRecord,
} from './leadCardRules';
import { RadioCheck } from './Radio';
import { WidgetPicture, type WidgetPictureName } from '../../widgets/WidgetImages';

/**
 * Turns a record's loosely typed date into text, with an empty string standing for "no date", so
 * callers can place the result straight into a sentence. With 'DD MMM, YYYY' a fifth of March
 * reads "05 Mar," followed by the year.
 */
const formatDate = (value: unknown, pattern: string): string => {
  // The check for undefined matters most: dayjs(undefined) means the present moment, so a lead
  // without a date would show today's.
  if (value === undefined || value === null || value === '') return '';
  // The cast satisfies the compiler and converts nothing. A number is read as milliseconds since
  // the epoch, a string is parsed as date text.
  const date = dayjs(value as string | number);
  // Formatting an unparsable date would put the words "Invalid Date" on the card, hence the check
  // before `format`.
  return date.isValid() ? date.format(pattern) : '';
};

/** Asks before dialling the lead; the question cannot be dismissed by a tap outside it. */
export function askToCall(lead: LeadRecord): void {
  // Cancel carries no handler, so "Yes" is the one way to `dial`. The handler keeps the same
  // record the question was worded from, and `void` drops whatever `dial` gives back, so no
  // outcome is handled here.
  showNativeAlert(
    'Call',
    callQuestion(lead),
    [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Yes', onPress: () => void dial(lead.phone) },
    ],
    { cancelable: false },
  );
}

/**
 * Just `item` is required. With every flag left out the card is in list mode and a press opens the
 * lead's details.
 */
export type LeadCardProps = {
  item: LeadRecord;
  /** Details mode: the whole name, the place line, "Edit", "Call" and the footer. */
  details?: boolean;
  /** Picker mode: a tick before the name, and presses go to `onPress`. */
  radio?: boolean;
  /**
   * Read in picker mode alone, where it fills the tick; without `radio` it changes nothing.
   */
  selected?: boolean;
  /** The card itself does nothing when pressed. */
  disabled?: boolean;
  /**
   * Used for opening the details and edit screens. When it is left out those presses quietly do
   * nothing.
   */
  navigate?: LeadsNavigate;
  /**
   * Called from `pick` and nowhere else, so a card without `radio` does not report its presses
   * here.
   */
  onPress?: (lead: LeadRecord) => void;
  /** Greys "Edit" out and keeps it from answering. */
  disableActionOnLead?: boolean;
  /**
   * Goes on the outer touchable. The ids inside the card are fixed texts, so they repeat when
   * several cards are on one screen.
   */
  testID?: string;
};

/**
 * Wrapped in `memo` below, so it draws again when a prop changes by identity. A lead changed in
 * place would keep its old look: pass a new record instead. The same goes for handlers: an inline
 * `onPress` made anew on each parent render defeats the memo.
 */
function LeadCardView({
  item,
  details,
  radio,
  selected,
  disabled,
  navigate,
  onPress,
  disableActionOnLead,
  testID,
}: LeadCardProps) {
  // Opening a screen takes one tap of a double tap; picking in the picker is not guarded.
  const openDetails = useOpeningPress(() => runDeferred(() => navigate?.('leadDetails', { item })));
  // Set up in list mode too, where there is no Edit button, because React needs the same hooks in
  // the same order on every render.
  const openEdit = useOpeningPress(() => runDeferred(() => navigate?.('editLead', { item })));
  // Hands back the very record the card was given, so the receiver can compare it or keep it
  // without a lookup.
  const pick = () => runDeferred(() => onPress?.(item));
  // Shared by the card and the tick inside it, so a tap on either follows the same rules,
  // `disabled` included.
  const pressCard = () => {
    // The touchable itself stays enabled and the press ends here, while `activeOpacity` 1 removes
    // the fade. Edit and Call have handlers of their own and still answer on a disabled card.
    if (disabled) return;
    // Picker mode wins over opening: even with `navigate` given, a press reports the lead and
    // stays on the screen.
    if (radio) pick();
    else openDetails();
  };
  // The inner touchable takes the touch, so the card's own press does not fire as well. In picker
  // mode Edit picks the lead, which keeps a picker from leaving for another screen.
  const pressEdit = () => (radio ? pick() : openEdit());

  // An exact match, capitals included. It decides the pre-booked badge, which is drawn in list
  // mode alone.
  const hotLead = item.leadTag === 'hotLead';
  // Worked out once because it is both the condition for the gender row and the text in it; an
  // empty result leaves the row out.
  const gender = genderText(item.gender);

  // Fallbacks differ by field. An empty `colorCode` counts as missing and gives the grey pill, an
  // absent or empty email gives "-", and a truthy `phoneTruncate` hides Call while the phone line
  // stays.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={String(item.name ?? 'Lead')}
      activeOpacity={disabled ? 1 : 0.7}
      onPress={pressCard}
      style={styles.card}
    >
      <View style={styles.upper}>
        <View style={styles.nameRow}>
          {radio ? <RadioCheck selected={selected} onPress={pressCard} /> : null}
          <View style={styles.nameBox}>
            <Text style={styles.name} testID="lead-card-name">
              {details ? String(item.name ?? '') : cutName(item.name)}
            </Text>
            <Text style={styles.subLine} numberOfLines={1} testID="lead-card-subline">
              {details
                ? placeLine(item)
                : `${formatDate(item.createAt, 'DD MMM, YYYY')} via ${item.leadSource ?? ''}`}
            </Text>
          </View>
          {details ? (
            <TouchableOpacity
              testID="lead-card-edit"
              accessibilityRole="button"
              accessibilityLabel="Edit"
              disabled={disableActionOnLead === true}
              onPress={pressEdit}
              style={[styles.edit, disableActionOnLead && styles.greyed]}
            >
              <WidgetPicture name="leads-edit" />
              <Text style={styles.editText}>Edit</Text>
            </TouchableOpacity>
          ) : (
            <View style={[styles.status, { backgroundColor: item.colorCode || GREY155_COLOR }]}>
              <Text style={styles.statusText} testID="lead-card-status">
                {cutName(item.leadSubstatus).toUpperCase()}
              </Text>
            </View>
          )}
        </View>
      </View>
      <View style={styles.lower}>
        <View style={styles.row}>
          <View style={styles.rowStart}>
            <WidgetPicture name="leads-phone" />
            <Text style={styles.value} testID="lead-card-phone">
              {phoneText(item)}
            </Text>
          </View>
          {details && !item.phoneTruncate ? (
            <TouchableOpacity
              testID="lead-card-call"
              accessibilityRole="button"
              accessibilityLabel="Call"
              onPress={() => askToCall(item)}
              style={styles.call}
            >
              <WidgetPicture name="leads-call" />
              <Text style={styles.editText}>Call</Text>
            </TouchableOpacity>
          ) : null}
          {!details && hotLead ? (
            <View style={styles.badge} testID="lead-card-prebooked">
              <WidgetPicture name="leads-prebooked" />
              <Text style={styles.badgeText}>
                Pre-booked on {formatDate(item.preBookingDate, "DD MMM 'YY")}
              </Text>
            </View>
          ) : null}
        </View>
        <View style={styles.row}>
          <View style={styles.rowStart}>
            <WidgetPicture name="leads-mail" />
            <Text style={styles.value} testID="lead-card-email">
              {item.email ? String(item.email).toLowerCase() : '-'}
            </Text>
          </View>
        </View>
        {details && gender ? (
          <View style={styles.rowStart}>
            <WidgetPicture name={item.gender === 'MALE' ? 'leads-male' : 'leads-female'} />
            <Text style={styles.value}>{gender}</Text>
          </View>
        ) : null}
      </View>
      {details ? (
        <View style={styles.footer}>
          <FooterFact
            picture="leads-source"
            label="Lead Source"
            value={item.leadSource}
            testID="lead-card-source"
          />
          <FooterFact
            picture="leads-person"
            label="Lead Owner"
            value={item.leadOwnerName}
            testID="lead-card-owner"
          />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** One lead: list mode for the leads list and the picker, details mode for lead details. */
export const LeadCard = memo(LeadCardView);

/**
 * `value` is unknown because lead fields arrive untyped; `footerValue` turns it into what is
 * shown, so callers pass the raw field.
 */
type FooterFactProps = {
  picture: WidgetPictureName;
  label: string;
  value: unknown;
  testID: string;
};

/** One half of the card's foot: a picture, a caption and its value. */
function FooterFact({ picture, label, value, testID }: FooterFactProps) {
  // Both facts use the `half` style with flex 1, so they share the footer's width equally whatever
  // the length of their texts.
  return (
    <View style={styles.half}>
      <WidgetPicture name={picture} />
      <View style={styles.footerText}>
        <Text style={styles.footerLabel}>{label}</Text>
        <Text style={styles.value} testID={testID}>
          {footerValue(value)}
        </Text>
      </View>
    </View>
  );
}

/** The card's two small teal buttons (edit and call) look alike. */
const tealChip = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: LEADS_TEAL_COLOR,
  borderRadius: 4,
  paddingHorizontal: 10,
  paddingVertical: 5,
} as const;

/**
 * Order counts where styles are combined: in an array the later entry wins, so `greyed` must
 * follow `edit` to replace its teal background. `status` sets no background of its own, since the
 * pill's colour comes from the record at render time.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', marginHorizontal: 12, marginBottom: 10, borderRadius: 6 },
  upper: { padding: 12, borderBottomWidth: 1, borderBottomColor: WHITE234_COLOR },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  nameBox: { flex: 1, marginHorizontal: 6 },
  name: textLook('bold', 15, THEME_COLOR),
  subLine: { marginTop: 2, ...textLook('regular', 12, GREY155_COLOR) },
  status: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3, maxWidth: '50%' },
  statusText: textLook('semiBold', 10, 'white'),
  edit: tealChip,
  greyed: { backgroundColor: DISABLED_GREY_COLOR },
  editText: { marginLeft: 4, ...textLook('semiBold', 12, 'white') },
  lower: { padding: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: 6, ...textLook('regular', 13, BLACK74_COLOR) },
  call: tealChip,
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: LIGHTYELLOW_COLOR,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  badgeText: { marginLeft: 4, ...textLook('semiBold', 10, LIGHTYELLOW_COLOR) },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: WHITE234_COLOR, padding: 12 },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  footerText: { marginLeft: 6 },
  footerLabel: textLook('regular', 11, GREY155_COLOR),
});
