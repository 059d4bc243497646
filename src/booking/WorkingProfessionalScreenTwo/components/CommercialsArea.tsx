import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import { SKYBLUE_COLOR, WHITE234_COLOR } from '../../../core/colors';
import * as S from '../../../core/selectors';
import { KitIcon } from '../../../widgets/icons';
import {
  BodyBoldText,
  BodyText,
  HeadingText,
  LabelText,
  SubText,
  ThemeBoldText,
} from '../../../widgets/TextStyles';
import { AppliedDiscountCard } from '../../shared/DiscountCards';
import {
  confirmationRows,
  deductionNote,
  hasAppliedDiscount,
  type ConfirmationRow,
  type MaintenanceOption,
} from '../commercialsAreaRules';
import type { CommercialsArea as Area, Popup } from '../useCommercialsArea';

const selectOptions = S.fetchMaintenanceFeeOptions();

function CheckRow({
  row,
  ticked,
  cardChosen,
  onPress,
}: {
  row: ConfirmationRow;
  ticked: boolean;
  cardChosen: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`commercials-row-${row.key}`}
      accessibilityRole="checkbox"
      accessibilityLabel={row.heading}
      accessibilityState={{ checked: ticked, disabled: !row.enabled }}
      // The web build reads the state only from these.
      aria-checked={ticked}
      aria-disabled={!row.enabled}
      disabled={!row.enabled}
      style={styles.row}
      onPress={onPress}
    >
      <View style={[styles.tick, ticked ? styles.ticked : null]}>
        {ticked ? <KitIcon name="check" size={12} color="white" /> : null}
      </View>
      <View style={styles.rowText}>
        <View style={styles.headingLine}>
          <BodyText>{row.heading}</BodyText>
          {row.commercial && cardChosen ? (
            <KitIcon name="tags" size={14} color={SKYBLUE_COLOR} />
          ) : null}
        </View>
        {row.subHeading ? <SubText>{row.subHeading}</SubText> : null}
      </View>
      <BodyBoldText>{row.value}</BodyBoldText>
    </TouchableOpacity>
  );
}

function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={`commercials-link-${text.toLowerCase().replace(/[^a-z]+/g, '-')}`}
      style={styles.link}
      onPress={onPress}
    >
      <ThemeBoldText>{text}</ThemeBoldText>
    </TouchableOpacity>
  );
}

export interface CommercialsAreaProps {
  area: Area;
  editable: boolean;
  residentFlow?: boolean;
  selectedMaintenanceFeeOptionId: number;
  selectedCommercialCardId: number;
  /** The chosen card's own card, drawn while a card is chosen. */
  appliedCommercialCard?: ReactNode;
}

/**
 * The commercials of the contract step: the rows the salesperson confirms one by one, the
 * applied discount and card, and the links to the discount, rent, card and plan pop-ups.
 */
export function CommercialsArea({
  area,
  editable,
  residentFlow = false,
  selectedMaintenanceFeeOptionId: option,
  selectedCommercialCardId,
  appliedCommercialCard,
}: CommercialsAreaProps) {
  const optionsList = useSelector(selectOptions) as { toJS(): MaintenanceOption[] } | undefined;
  const options = optionsList?.toJS?.() ?? [];
  const { booking, checkList } = area;
  const rows = confirmationRows(booking, editable, option, options);
  const note = deductionNote(booking, option);
  const discount = booking.bookingCommercials?.discount;
  const cardChosen = selectedCommercialCardId !== -1 && selectedCommercialCardId !== undefined;
  const open = (popup: Popup) => () => area.setPopup(popup);
  const duration = (booking as { contractDuration?: unknown }).contractDuration;

  return (
    <View testID="commercials-area" style={styles.area}>
      {!residentFlow && duration ? (
        <View style={styles.block}>
          <LabelText>Contract Duration</LabelText>
          <BodyBoldText>{String(duration)}</BodyBoldText>
        </View>
      ) : null}
      <HeadingText>Confirm booking commercials</HeadingText>
      <SubText>Please tap on each commercial to confirm details</SubText>
      <View style={styles.rows}>
        {rows.map((row) => (
          <CheckRow
            key={row.key}
            row={row}
            ticked={checkList[row.key] === true}
            cardChosen={cardChosen}
            onPress={() => area.updateCheckList(row.key)}
          />
        ))}
      </View>
      {note ? <SubText testID="commercials-deduction-note">{note}</SubText> : null}
      {hasAppliedDiscount(booking) ? (
        <AppliedDiscountCard
          discountId={String(discount?.discountId ?? '')}
          discount={String(discount?.valueApplied ?? '')}
          discountDateArray={booking.discountMonthList ?? []}
          enabled={editable}
          onPress={open('discount')}
          containerStyle={styles.block}
        />
      ) : null}
      {cardChosen ? appliedCommercialCard : null}
      <View style={styles.links}>
        {!hasAppliedDiscount(booking) && editable ? (
          <Link text="APPLY DISCOUNT" onPress={open('discount')} />
        ) : null}
        {editable ? <Link text="UPSELL / DOWNSELL ROOM" onPress={open('roomRent')} /> : null}
        {editable ? <Link text="CHANGE COMMERCIALS" onPress={open('commercial')} /> : null}
        {!residentFlow ? <Link text="VIEW PAYMENT PLAN" onPress={open('plan')} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: 16 },
  block: { marginTop: 12 },
  rows: { marginTop: 12, backgroundColor: 'white', borderRadius: 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
    gap: 10,
  },
  tick: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: SKYBLUE_COLOR,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: SKYBLUE_COLOR },
  rowText: { flex: 1 },
  headingLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  links: { marginTop: 16, gap: 4 },
  link: { paddingVertical: 10 },
});
