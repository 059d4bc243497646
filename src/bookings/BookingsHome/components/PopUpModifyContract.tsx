/*
 * Lets the user change a booking's move-in date and tenure and save the result once the server has
 * agreed. The fields live in local state, and each change goes out through onSelect as soon as
 * both a date and a tenure are known. The parent runs the check and returns its answer as
 * newContractInfo, which fills the contract details, limits the discount and switches SAVE on.
 * Saving hands the three held values to the parent, which sends them and closes the pop-up.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../../../core/colors';
import type { Id } from '../../../core/types';
import {
  currencyInIndiaFormat,
  getDateInFormat,
  getNumberInRupeeFormat,
} from '../../../core/utils';
import { DatePickerField, DATE_FORMAT } from '../../../widgets/DatePickerField';
import { DropDownField } from '../../../widgets/DropDownField';
import { Footer } from '../../../widgets/Footer';
import { HeadedTextField } from '../../../widgets/HeadedTextField';
import { BodyBoldText, HeadingText, LabelText } from '../../../widgets/TextStyles';
import { Sheet } from '../../../widgets/Sheet';
import { SHOWN_DATE_FORMAT } from '../constants';
import {
  bookingField,
  discountAfterAnswer,
  editedDiscount,
  highestDiscount,
  tenureOfMonths,
  type BookingRecordLike,
} from '../rules';
import type { ContractModificationCheck, TenureRow } from '../types';

/** What a change of date or tenure asks the server to check. */
export interface ContractCheckAsk {
  newMoveInDate: string;
  newContractMonths: number;
  bookingId: Id;
}

/** The values "SAVE" hands on. */
export interface ContractChange {
  /** "YYYY-MM-DD". */
  selectedDate: string;
  /**
   * Undefined while no tenure is chosen, which happens when the booking's months match no row of
   * the list and the user has not picked one.
   */
  contractTenure: number | undefined;
  /**
   * Handed on even when the discount field is not shown.
   */
  discountAmount: number;
}

export interface PopUpModifyContractProps {
  closePopUp: () => void;
  isPopUpVisible: boolean;
  handleOnPressSave: (change: ContractChange) => void;
  /**
   * Called when the user changes the date or the tenure, not when the pop-up opens.
   */
  onSelect: (ask: ContractCheckAsk) => void;
  /** The last check answer, or an empty record. */
  newContractInfo: ContractModificationCheck;
  /** The booking row. */
  existingData: BookingRecordLike;
  contractTenureDropDownData: TenureRow[];
  isLoading?: boolean;
}

const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 8px 16px;
`;

const DetailsBlock = styled.View`
  border-top-width: 1px;
  border-top-color: ${WHITE234_COLOR};
  padding-top: 8px;
`;

/**
 * The cast only satisfies the type checker; the value is not checked at run time.
 */
const dateText = (value: unknown) =>
  getDateInFormat(value as string | number | null | undefined, SHOWN_DATE_FORMAT);

/**
 * Missing values are caught first because dayjs(undefined) means the present moment, and a booking
 * without a start date would seem to start today. Text that is no date gives an empty string too,
 * while the number 0 passes as a real timestamp.
 */
const asDateText = (value: unknown): string => {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value as string | number);
  return date.isValid() ? date.format(DATE_FORMAT) : '';
};

/**
 * The contract pop-up of a booking: a new move-in date and tenure, each
 * change checked with the server; the modified contract the check brings,
 * with its discount, which can only be lowered; and "SAVE" while the check
 * allows the change. Its values start from the booking's each time it opens.
 */
export function PopUpModifyContract({
  closePopUp,
  isPopUpVisible,
  handleOnPressSave,
  onSelect,
  newContractInfo,
  existingData,
  contractTenureDropDownData,
  isLoading = false,
}: PopUpModifyContractProps) {
  // The initialisers run only when the component mounts. A different booking in existingData does
  // not reset the fields by itself; the parent has to mount the pop-up anew for that.
  const [selectedDate, setSelectedDate] = useState(() =>
    asDateText(bookingField(existingData, 'contractStartDate')),
  );
  // The row is looked up once, at mount, so the tenure list has to be there by then for the
  // booking's own tenure to be preselected.
  const [contractTenure, setContractTenure] = useState<TenureRow | undefined>(() =>
    tenureOfMonths(contractTenureDropDownData, bookingField(existingData, 'contractMonths')),
  );
  const [newDiscountAmount, setNewDiscountAmount] = useState(0);
  const previousInfo = useRef<ContractModificationCheck | null>(null);

  useEffect(() => {
    setNewDiscountAmount((current) =>
      discountAfterAnswer(previousInfo.current, newContractInfo, current),
    );
    previousInfo.current = newContractInfo;
  }, [newContractInfo]);

  const onSelectData = (date: string, tenure: TenureRow | undefined) => {
    // The check needs both values. With a date but no tenure nothing is asked, and picking the
    // tenure later sends the two together.
    if (!date || !tenure) return;
    onSelect({
      newMoveInDate: dayjs(date).format(DATE_FORMAT),
      newContractMonths: tenure.months,
      bookingId: bookingField(existingData, 'bookingId') as Id,
    });
  };

  const onChangeDate = (date: string) => {
    setSelectedDate(date);
    // The new date is passed on directly because selectedDate still holds the old one until the
    // next render. Reading the state here would check the previous date.
    onSelectData(date, contractTenure);
  };

  // Mirrors onChangeDate: the picked row goes straight into the check, together with the date
  // already held.
  const onPickTenure = (tenure: TenureRow) => {
    setContractTenure(tenure);
    onSelectData(selectedDate, tenure);
  };

  // The limit comes from the latest answer. When editedDiscount returns null the edit is refused
  // and the amount stays as it was, so the field is still given the last accepted value.
  const onChangeTextField = (text: string) => {
    const value = editedDiscount(text, highestDiscount(newContractInfo));
    if (value !== null) setNewDiscountAmount(value);
  };

  // Sends what is held in state, not the dates or the discount of the server's answer.
  const onPressSave = () =>
    handleOnPressSave({
      selectedDate,
      contractTenure: contractTenure?.months,
      discountAmount: newDiscountAmount,
    });

  // An empty record has no data, so the details block stays hidden until an answer brings some.
  const data = newContractInfo.data;
  const discountCode = bookingField(existingData, 'discountCode');
  // A missing amount becomes 0, which hides the row below, as does text that is not a number,
  // because NaN is falsy as well. An amount of "500" is shown as 500 rupees.
  const discountAmount = Number(bookingField(existingData, 'discountAmount') ?? 0);
  // The conversion lets a booking type of 4 and of "4" lead to the same label.
  const tenureLabel =
    Number(bookingField(existingData, 'bookingType')) === 4 ? 'Stay Lock-in' : 'Contract Tenure';

  // SAVE needs a status of exactly true, so an empty record, which has no status, keeps it off.
  // The earliest date on offer is the booking's own contract start; if there is none, the empty
  // text becomes undefined and no minimum is set. The discount field appears only when the highest
  // discount is not 0.
  return (
    <Sheet
      isVisible={isPopUpVisible}
      look="list"
      title="Modify Contract"
      onClose={closePopUp}
      onPressOutside={null}
      heightShare={0.7}
      titleStyle={styles.title}
      loading={isLoading}
      footer={
        <Footer
          testID="modify-contract-save"
          enabled={newContractInfo.status === true}
          onPress={onPressSave}
        >
          SAVE
        </Footer>
      }
      testID="modify-contract"
    >
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <Row>
          <LabelText>Move-in Date</LabelText>
          <View style={styles.half}>
            <DatePickerField
              testID="modify-contract-date"
              property="moveInDate"
              placeholder="select date"
              value={selectedDate ? dayjs(selectedDate).format(SHOWN_DATE_FORMAT) : ''}
              minDate={asDateText(bookingField(existingData, 'contractStartDate')) || undefined}
              onDateChange={onChangeDate}
            />
          </View>
        </Row>
        <Row>
          <LabelText>{tenureLabel}</LabelText>
          <View style={styles.half}>
            <DropDownField<TenureRow>
              testID="modify-contract-tenure"
              property="contractTenure"
              dropDownData={contractTenureDropDownData}
              value={contractTenure?.name}
              placeholder="Select Contract Tenure"
              onPressItem={onPickTenure}
            />
          </View>
        </Row>
        {discountCode ? (
          <Row>
            <LabelText>Discount Code</LabelText>
            <BodyBoldText>{String(discountCode)}</BodyBoldText>
          </Row>
        ) : null}
        {discountAmount ? (
          <Row>
            <LabelText>Discount Amount</LabelText>
            <BodyBoldText>{getNumberInRupeeFormat(discountAmount)}</BodyBoldText>
          </Row>
        ) : null}
        {data ? (
          <DetailsBlock testID="modify-contract-details">
            <Row>
              <HeadingText>Modified Contract Details</HeadingText>
            </Row>
            <Row>
              <LabelText>Contract Start Date</LabelText>
              <BodyBoldText>{dateText(data.contractStartDate)}</BodyBoldText>
            </Row>
            <Row>
              <LabelText>Contract End Date</LabelText>
              <BodyBoldText>{dateText(data.contractEndDate)}</BodyBoldText>
            </Row>
            <Row>
              <LabelText>Monthly Fees</LabelText>
              <BodyBoldText>{getNumberInRupeeFormat(data.monthlyFees)}</BodyBoldText>
            </Row>
            {data.discountCode ? (
              <Row>
                <LabelText>Discount Code</LabelText>
                <BodyBoldText>{data.discountCode}</BodyBoldText>
              </Row>
            ) : null}
            {highestDiscount(newContractInfo) !== 0 ? (
              <Row>
                <LabelText>Discount Amount</LabelText>
                <View style={styles.half}>
                  <HeadedTextField
                    testID="modify-contract-discount"
                    accessibilityLabel="Discount Amount"
                    prefix="rupeeSymbol"
                    keyboardType="numeric"
                    value={String(currencyInIndiaFormat(newDiscountAmount))}
                    onChangeTextField={onChangeTextField}
                  />
                </View>
              </Row>
            ) : null}
          </DetailsBlock>
        ) : null}
      </ScrollView>
    </Sheet>
  );
}

/**
 * The half width is measured once, when the module loads, so it does not follow a later rotation
 * or resize of the window.
 */
const styles = StyleSheet.create({
  // The title row of this sheet sits closer to the edges than the look's.
  title: { height: 56, paddingHorizontal: 16 },
  fill: { flex: 1 },
  half: { width: Dimensions.get('window').width / 2 },
});
