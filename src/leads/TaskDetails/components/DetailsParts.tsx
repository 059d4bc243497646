import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import {
  BACKGROUND_COLOR,
  BLACK74_COLOR,
  GREY155_COLOR,
  LEADS_TEAL_COLOR,
} from '../../../core/colors';
import { textLook } from '../../../widgets/TextStyles';
import { TakeActionSheet } from '../../kit';
import { dueText, relatedText, type TaskDetailRecord } from '../rules';
import { DetailRow } from './DetailRow';
import { WidgetPicture } from '../../../widgets/WidgetImages';

export type SubjectProps = { label: string; subject?: string };

/** The subject in large type under its label. */
export function Subject({ label, subject }: SubjectProps) {
  return (
    <View style={styles.subjectBox}>
      <Text style={styles.subjectLabel}>{label}</Text>
      <Text style={styles.subject}>{subject}</Text>
    </View>
  );
}

export type ViewLeadProps = { onPress: () => void };

export function ViewLead({ onPress }: ViewLeadProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="View Lead"
      testID="details-view-lead"
      onPress={onPress}
      style={styles.viewLead}
    >
      <WidgetPicture name="leads-eye" />
      <Text style={styles.viewLeadText}>VIEW LEAD</Text>
    </TouchableOpacity>
  );
}

export type RelatedAndDueRowsProps = { details: TaskDetailRecord; onViewLead: () => void };

/** Whom a task or meeting concerns, with the way to its lead, and when it is due. */
export function RelatedAndDueRows({ details, onViewLead }: RelatedAndDueRowsProps) {
  return (
    <>
      <DetailRow
        icon={<WidgetPicture name="leads-person" />}
        label="Related To"
        value={relatedText(details)}
        action={<ViewLead onPress={onViewLead} />}
      />
      <DetailRow
        icon={<WidgetPicture name="leads-due" />}
        label="Due Date"
        value={dueText(details)}
      />
    </>
  );
}

export type DetailsLayoutProps = {
  testID: string;
  isModalVisible: boolean;
  toggleModal: (show: boolean) => () => void;
  isLoading: boolean;
  details: TaskDetailRecord;
  /** The facts, in the scroll view. */
  children: ReactNode;
  /** The action area under them, if any. */
  footer?: ReactNode;
};

/**
 * A details screen: its facts, its action area, the questionnaire's sheet for
 * the lead's current step, and the loading overlay (drawn by the sheet while
 * it is open).
 */
export function DetailsLayout({
  testID,
  children,
  footer,
  isModalVisible,
  toggleModal,
  isLoading,
  details,
}: DetailsLayoutProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>{children}</ScrollView>
      {footer}
      <TakeActionSheet
        isModalVisible={isModalVisible}
        toggleModal={toggleModal}
        isLoading={isLoading}
        testID="details-take-action-sheet"
        actionFor={{ canTakeAction: 0, leadStatus: String(details.timelineStatus ?? '') }}
        timelineUuid={String(details.leadUuid ?? '')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BACKGROUND_COLOR },
  content: { padding: 16, backgroundColor: 'white' },
  subjectBox: { paddingVertical: 12 },
  subjectLabel: textLook('regular', 12, GREY155_COLOR),
  subject: { marginTop: 4, ...textLook('bold', 20, BLACK74_COLOR) },
  viewLead: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  viewLeadText: { marginLeft: 4, ...textLook('semiBold', 12, LEADS_TEAL_COLOR) },
});
