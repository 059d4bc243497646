/*
 * Draws the commercials from the object that `useCommercialsArea` returns, and keeps no state of
 * its own. Rows, note and discount card are worked out from the booking on each render, while
 * ticks come from the area's checklist. A tap goes back through the area, either as a checklist
 * update or as the name of the pop-up to open, and the changed state returns as new props. The
 * maintenance fee options are the one thing read from the store directly.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import * as S from '../../../core/selectors';
import {
  BodyBoldText,
  HeadingText,
  LabelText,
  SubText,
  ThemeBoldText,
} from '../../../widgets/TextStyles';
import { AppliedCommercialCard, CheckListRow, type MaintenanceFeeOption } from '../../commercials';
import { AppliedDiscountCard, hasAppliedDiscount } from '../../discount';
import {
  confirmationRows,
  deductionNote,
  WORKING_PROFESSIONAL,
  type MaintenanceOption,
} from '../commercialsArea/commercialsAreaRules';
import type { CommercialsArea as Area, Popup } from '../commercialsArea/useCommercialsArea';

/**
 * Created once outside the component, so each render passes `useSelector` the same function.
 */
const selectOptions = S.fetchMaintenanceFeeOptions();

/**
 * The test id comes from the text: each run of characters other than a to z becomes one hyphen, so
 * 'UPSELL / DOWNSELL ROOM' gives 'commercials-link-upsell-downsell-room'. Changing a label
 * therefore changes its test id too.
 */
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

/** What the area and its pop-ups are drawn from. */
export interface CommercialsAreaProps {
  area: Area;
  /**
   * When false, the discount, rent and card links disappear and the applied cards are passed as
   * not enabled; the payment plan link does not depend on it.
   */
  editable: boolean;
  /**
   * When true, the contract duration and the payment plan link are left out.
   */
  residentFlow?: boolean;
  selectedMaintenanceFeeOptionId: number;
  selectedCommercialCardId: number;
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
}: CommercialsAreaProps) {
  const optionsList = useSelector(selectOptions) as { toJS(): MaintenanceOption[] } | undefined;
  // Falls back to an empty list while the store has no options, so the row rules and the `find`
  // for the card below still get an array.
  const options = optionsList?.toJS?.() ?? [];
  const { booking, checkList } = area;
  // The rules decide which rows exist and whether each can be tapped; a row's key is also its key
  // in the checklist, which links the tick to the tap.
  const rows = confirmationRows(booking, editable, option, options);
  const note = deductionNote(booking, option);
  const discount = booking.bookingCommercials?.discount;
  // Both -1 and undefined mean that no card is chosen. Id 0 would count as a chosen card, so a
  // plain truthiness test would not do here.
  const cardChosen = selectedCommercialCardId !== -1 && selectedCommercialCardId !== undefined;
  // Returns a handler instead of acting at once, so `open('plan')` can be written in the markup
  // without setting the pop-up during render.
  const open = (popup: Popup) => () => area.setPopup(popup);
  // The cast reads a field that the booking's type does not declare; a missing or empty value
  // hides the whole duration block.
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
          <CheckListRow
            key={row.key}
            testID={`commercials-row-${row.key}`}
            isSelected={checkList[row.key] === true}
            heading={row.heading}
            subHeading={row.subHeading}
            value={row.value}
            disabled={!row.enabled}
            type={row.commercial ? 'commercial' : ''}
            isCommercialCardSelected={cardChosen}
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
      {cardChosen ? (
        <AppliedCommercialCard
          commercialCode={area.commercialCard ?? {}}
          selectedMaintenanceFeeOptionId={option}
          selectedMaintenanceFeeOption={
            (options.find((row) => row.id === option) as MaintenanceFeeOption | undefined) ?? null
          }
          isWPBooking={booking.bookingType === WORKING_PROFESSIONAL}
          enabled={editable}
          onPress={open('commercial')}
          containerStyle={styles.block}
        />
      ) : null}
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
  links: { marginTop: 16, gap: 4 },
  link: { paddingVertical: 10 },
});
