import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { GREY155_COLOR, SEAGREEN_COLOR, SKYBLUE_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { KitIcon } from '../../../widgets/icons';
import { BodyBoldText, LabelText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { PlainButton } from '../../../widgets/PlainButton';
import { amountText, CASH_IN_HAND_VIEW, RC_PENDING_VIEW } from '../rules';
import type { CashCollection } from '../types';

const Box = styled.View<{ ticked: boolean }>`
  width: 20px;
  height: 20px;
  border-radius: 2px;
  border-width: 1px;
  align-items: center;
  justify-content: center;
  border-color: ${(p) => (p.ticked ? SKYBLUE_COLOR : GREY155_COLOR)};
  background-color: ${(p) => (p.ticked ? SKYBLUE_COLOR : 'white')};
`;

export interface CashRowItemProps {
  row: CashCollection;
  view: number;
  onPress: (row: CashCollection) => void;
}

function Mark({ view, ticked }: { view: number; ticked: boolean }) {
  if (view === CASH_IN_HAND_VIEW) {
    return (
      <Box ticked={ticked} testID={ticked ? 'cash-row-ticked' : 'cash-row-unticked'}>
        {ticked ? <KitIcon name="check" size={14} color="white" /> : null}
      </Box>
    );
  }
  if (view === RC_PENDING_VIEW) return <WidgetPicture name="warning-icon" />;
  return <KitIcon name="check" size={18} color={SEAGREEN_COLOR} />;
}

/** One collection: the view's mark, the resident and phone, and the amount. */
function CashRowItemView({ row, view, onPress }: CashRowItemProps) {
  const name = [row.firstName, row.lastName].filter(Boolean).join(' ');
  return (
    <PlainButton
      testID={`cash-row-${String(row.transactionId)}`}
      label={name}
      style={styles.row}
      onPress={() => onPress(row)}
    >
      <Mark view={view} ticked={row.isSelected === true} />
      <View style={styles.text}>
        <BodyBoldText>{name}</BodyBoldText>
        <LabelText>{String(row.phone ?? '')}</LabelText>
      </View>
      <BodyBoldText>{amountText(row)}</BodyBoldText>
    </PlainButton>
  );
}

export const CashRowItem = memo(CashRowItemView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
  },
  text: { flex: 1, marginLeft: 12 },
});
