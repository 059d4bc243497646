import { useState } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { styled } from 'styled-components/native';

import {
  BACKGROUND_COLOR,
  FILTER_ACCENT_COLOR,
  GREY155_COLOR,
  WHITE234_COLOR,
} from '../../../core/colors';
import { DatePicker } from '../../../platform/datePicker';
import { CheckBox } from '../../../widgets/CheckBox';
import { RadioButtonView } from '../../../widgets/RadioButtonView';
import {
  BodyText,
  DarkBoldText16,
  GreyBoldText12,
  HeadingText,
  LabelText,
  WhiteText16,
} from '../../../widgets/TextStyles';
import { SELECT_DATE } from '../constants';
import {
  clearAll,
  copySections,
  isDateOption,
  parsePickedDate,
  pickDate,
  pressValue,
} from '../rules';
import type { FilterSection, FilterValue } from '../types';
import { WidgetPicture } from '../../../widgets/WidgetImages';

const SHEET_HEIGHT = Dimensions.get('window').height * 0.9;

const noop = () => {};

export type PopUpBookingFilterProps = {
  isVisible: boolean;
  closePopUp?: () => void;
  heading: string;
  /** Receives the edited sections. */
  onApplyFilter?: (sections: FilterSection[]) => void;
  /** The stored sections, as plain records. */
  filterData?: readonly FilterSection[];
  /** "bookingFilter" makes "Clear All" leave "CSD" without a choice. */
  type?: string;
  checkBoxTitleContainerStyle?: StyleProp<ViewStyle>;
  initialFilterIndex?: number;
};

const Sheet = styled.View`
  height: ${SHEET_HEIGHT}px;
  background-color: white;
  border-top-left-radius: 12px;
  border-top-right-radius: 12px;
  overflow: hidden;
`;

const SheetHeader = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 16px;
  border-bottom-width: 1px;
  border-bottom-color: ${WHITE234_COLOR};
`;

const Panes = styled.View`
  flex: 1;
  flex-direction: row;
`;

const SectionPane = styled.View`
  width: 30%;
  background-color: ${BACKGROUND_COLOR};
`;

const ValuePane = styled.View`
  width: 70%;
`;

const SectionRow = styled.TouchableOpacity<{ current: boolean }>`
  height: 64px;
  justify-content: center;
  padding: 0px 10px;
  background-color: ${(p) => (p.current ? 'white' : BACKGROUND_COLOR)};
  border-left-width: 4px;
  border-left-color: ${(p) => (p.current ? FILTER_ACCENT_COLOR : 'transparent')};
`;

const ValueRow = styled.View`
  padding: 12px 16px;
`;

const DateBox = styled.TouchableOpacity`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-top: 10px;
  margin-left: 30px;
  height: 44px;
  padding: 0px 12px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  border-radius: 2px;
`;

const FooterRow = styled.View`
  flex-direction: row;
  height: 56px;
  border-top-width: 1px;
  border-top-color: ${WHITE234_COLOR};
`;

const FooterButton = styled.TouchableOpacity<{ primary: boolean }>`
  flex: 1;
  justify-content: center;
  align-items: center;
  background-color: ${(p) => (p.primary ? FILTER_ACCENT_COLOR : 'white')};
`;

const AccentText = styled.Text`
  color: ${FILTER_ACCENT_COLOR};
  font-size: 14px;
`;

/** The first day the date option offers: the day its sections were fetched. */
const dayOf = (ms: unknown): Date | undefined => {
  if (typeof ms !== 'number') return undefined;
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
};

const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/**
 * "Sort & Filter": the sections on the left, the current section's values on
 * the right. It edits a copy of the stored sections, taken each time it opens
 * and whenever they change while it is open, and hands the copy back on
 * APPLY; closing it in any other way drops the edits.
 */
export function PopUpBookingFilter({
  isVisible,
  closePopUp = noop,
  heading,
  onApplyFilter = noop,
  filterData = [],
  type = '',
  checkBoxTitleContainerStyle,
  initialFilterIndex = 0,
}: PopUpBookingFilterProps) {
  const [working, setWorking] = useState<FilterSection[]>(() => copySections(filterData));
  const [current, setCurrent] = useState(initialFilterIndex);
  const [dateTarget, setDateTarget] = useState<{ index: number; start: Date } | null>(null);

  // The copy is taken afresh at each opening and when the stored sections
  // change while open; a new first section alone only moves the current one.
  const [seen, setSeen] = useState({ isVisible, filterData, initialFilterIndex });
  if (
    seen.isVisible !== isVisible ||
    seen.filterData !== filterData ||
    seen.initialFilterIndex !== initialFilterIndex
  ) {
    const opened = isVisible && !seen.isVisible;
    const replaced = isVisible && seen.filterData !== filterData;
    setSeen({ isVisible, filterData, initialFilterIndex });
    if (opened || replaced) {
      setWorking(copySections(filterData));
      setCurrent(initialFilterIndex);
    } else if (seen.initialFilterIndex !== initialFilterIndex) {
      setCurrent(initialFilterIndex);
    }
  }

  const section = working[current];

  const onPressValue = (valueIndex: number) => {
    setWorking((sections) => pressValue(sections, current, valueIndex));
  };

  const onDateConfirmed = (date: Date) => {
    const target = dateTarget;
    setDateTarget(null);
    if (target === null) return;
    setWorking((sections) => pickDate(sections, current, target.index, date));
  };

  const openDatePicker = (value: FilterValue, index: number) => {
    const start = parsePickedDate(value.value) ?? startOfToday();
    setDateTarget({ index, start });
  };

  const renderValue = (value: FilterValue, index: number) => {
    if (section?.type === 'checkBox') {
      return (
        <ValueRow key={`${value.name}-${index}`}>
          <CheckBox
            testID={`booking-filter-value-${value.name}`}
            accessibilityRole="checkbox"
            accessibilityLabel={value.name}
            accessibilityState={{ checked: value.isSelected }}
            isSelected={value.isSelected}
            title={value.name}
            count={value.count ?? undefined}
            titleContainerStyle={checkBoxTitleContainerStyle}
            onPress={() => onPressValue(index)}
          />
        </ValueRow>
      );
    }
    const dated = isDateOption(value);
    return (
      <ValueRow key={`${value.name}-${index}`}>
        <RadioButtonView
          testID={`booking-filter-value-${value.name}`}
          accessibilityRole="radio"
          accessibilityLabel={value.name}
          accessibilityState={{ checked: value.isSelected }}
          selected={value.isSelected}
          text={value.name}
          count={value.count ?? undefined}
          subType={dated ? 'calendar' : undefined}
          onPress={() => onPressValue(index)}
        />
        {dated && value.isSelected ? (
          <DateBox
            testID="booking-filter-date-box"
            accessibilityRole="button"
            accessibilityLabel={value.value ?? SELECT_DATE}
            onPress={() => openDatePicker(value, index)}
          >
            {value.value ? (
              <BodyText>{value.value}</BodyText>
            ) : (
              <BodyText style={{ color: GREY155_COLOR }}>{SELECT_DATE}</BodyText>
            )}
            <WidgetPicture name="bookings-date-icon" />
          </DateBox>
        ) : null}
      </ValueRow>
    );
  };

  const dateValue = dateTarget === null ? undefined : section?.values[dateTarget.index];

  return (
    <Modal
      isVisible={isVisible}
      style={styles.modal}
      hideModalContentWhileAnimating
      onBackdropPress={closePopUp}
      onBackButtonPress={closePopUp}
      useNativeDriverForBackdrop
    >
      <View style={styles.fill}>
        <TouchableOpacity
          style={styles.fill}
          activeOpacity={1}
          onPress={closePopUp}
          accessibilityLabel="Close"
          testID="booking-filter-outside"
        />
        <Sheet testID="booking-filter-popup">
          <SheetHeader>
            <HeadingText>{heading}</HeadingText>
            <TouchableOpacity
              testID="booking-filter-clear-all"
              accessibilityRole="button"
              accessibilityLabel="Clear All"
              onPress={() => setWorking((sections) => clearAll(sections, type))}
            >
              <AccentText>Clear All</AccentText>
            </TouchableOpacity>
          </SheetHeader>
          <Panes>
            <SectionPane>
              <ScrollView>
                {working.map((entry, index) => (
                  <SectionRow
                    key={entry.name}
                    current={index === current}
                    disabled={index === current}
                    onPress={() => setCurrent(index)}
                    testID={`booking-filter-section-${entry.name}`}
                    accessibilityRole="tab"
                    accessibilityLabel={entry.name}
                    accessibilityState={{ selected: index === current }}
                  >
                    <DarkBoldText16 style={styles.sectionName}>{entry.name}</DarkBoldText16>
                    {entry.currentValue ? (
                      <GreyBoldText12
                        mt={4}
                        style={styles.sectionValue}
                        testID={`booking-filter-current-${entry.name}`}
                      >
                        {entry.currentValue}
                      </GreyBoldText12>
                    ) : null}
                  </SectionRow>
                ))}
              </ScrollView>
            </SectionPane>
            <ValuePane>
              <ScrollView keyboardShouldPersistTaps="handled">
                {section?.values.map(renderValue)}
              </ScrollView>
            </ValuePane>
          </Panes>
          <FooterRow>
            <FooterButton
              primary={false}
              onPress={closePopUp}
              testID="booking-filter-cancel"
              accessibilityRole="button"
              accessibilityLabel="CANCEL"
            >
              <LabelText style={styles.footerText}>CANCEL</LabelText>
            </FooterButton>
            <FooterButton
              primary
              onPress={() => onApplyFilter(working)}
              testID="booking-filter-apply"
              accessibilityRole="button"
              accessibilityLabel="APPLY"
            >
              <WhiteText16>APPLY</WhiteText16>
            </FooterButton>
          </FooterRow>
        </Sheet>
      </View>
      <DatePicker
        testID="booking-filter-date-picker"
        isVisible={dateValue !== undefined}
        date={dateTarget?.start ?? new Date(0)}
        minimumDate={dayOf(dateValue?.minDate)}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={onDateConfirmed}
        onCancel={() => setDateTarget(null)}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  fill: { flex: 1 },
  sectionName: { fontSize: 14 },
  sectionValue: { color: FILTER_ACCENT_COLOR },
  footerText: { fontSize: 16 },
});
