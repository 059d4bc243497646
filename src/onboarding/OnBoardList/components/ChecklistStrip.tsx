import { StyleSheet, View } from 'react-native';

import { GREY155_COLOR, REDSCARLET_COLOR, SEAGREEN_COLOR } from '../../../core/colors';
import { currencyInIndiaFormat } from '../../../core/utils';
import { KitIcon } from '../../../widgets/icons';
import { TouchableStrip } from '../../../widgets/TouchableStrip';
import { BodyBoldText, GreenBoldText, TinyText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import type { ChecklistKind } from '../rules';

export type ChecklistStripProps = {
  kind: ChecklistKind;
  text: string;
  /** The dues strip shows this amount instead of a tick. */
  dueAmount?: number;
  filled?: boolean;
  /** The red status of a document in the resident-app flow. */
  status?: string | null;
  /** An FRRO resident's documents: no tick, warning or chevron. */
  bare?: boolean;
  onPress: (kind: ChecklistKind) => void;
};

/** One item of the move-in checklist: its text, its state and a chevron. */
export function ChecklistStrip({
  kind,
  text,
  dueAmount,
  filled = false,
  status,
  bare = false,
  onPress,
}: ChecklistStripProps) {
  const testID = `onboarding-strip-${kind.replace(/ /g, '-')}`;
  let mark = null;
  if (dueAmount !== undefined) {
    mark = (
      <GreenBoldText testID={`${testID}-due`}>
        {`₹${currencyInIndiaFormat(dueAmount)} due`}
      </GreenBoldText>
    );
  } else if (!bare) {
    mark = filled ? (
      <KitIcon name="check-circle" size={18} color={SEAGREEN_COLOR} testID={`${testID}-filled`} />
    ) : (
      <WidgetPicture name="warning-icon" />
    );
  }
  return (
    <TouchableStrip
      testID={testID}
      accessibilityLabel={text}
      marginBottom={12}
      onPressStrip={() => onPress(kind)}
      leftElement={
        <View style={styles.left}>
          <BodyBoldText>{text}</BodyBoldText>
          {mark}
          {status ? <TinyText style={styles.status}>{status}</TinyText> : null}
        </View>
      }
      rightElement={bare ? null : <KitIcon name="right" size={16} color={GREY155_COLOR} />}
    />
  );
}

// The text, its mark and its status keep the same space between them.
const styles = StyleSheet.create({
  left: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  status: { color: REDSCARLET_COLOR },
});
