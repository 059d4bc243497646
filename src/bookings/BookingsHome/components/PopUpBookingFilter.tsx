/*
 * Shows the sort and filter sheet and keeps the user's edits in local state until APPLY. Presses,
 * picked dates and "Clear All" each go through a function from the rules that turns the current
 * sections into the next ones, and the sheet is drawn from the result. The index of the shown
 * section decides which section a press or a date changes. Picking a date takes two steps: the
 * date box records which value is being dated, and the picker's answer is then written to that
 * value.
 */
import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { styled } from 'styled-components/native';

import { FILTER_ACCENT_COLOR, GREY155_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { DatePicker } from '../../../platform/datePicker';
import { CheckBox } from '../../../widgets/CheckBox';
import { RadioButtonView } from '../../../widgets/RadioButtonView';
import { FilterSheet, FilterValueRow } from '../../../widgets/FilterSheet';
import { BodyText } from '../../../widgets/TextStyles';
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
  /**
   * Reaches the checkbox rows only; radio rows ignore it.
   */
  checkBoxTitleContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Read at opening, when the sections are replaced, and when it changes itself. Sections the user
   * presses in between are not reported back.
   */
  initialFilterIndex?: number;
};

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

/** The first day the date option offers: the day its sections were fetched. */
const dayOf = (ms: unknown): Date | undefined => {
  if (typeof ms !== 'number') return undefined;
  const date = new Date(ms);
  // Cuts the time off in local time: a fetch at 15:00 on 10 June gives 10 June 00:00, so an
  // earlier hour of the fetch day is not below the minimum.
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
  // The value being dated, by its index in the current section, and the date the picker starts on;
  // null while no date is being picked.
  const [dateTarget, setDateTarget] = useState<{ index: number; start: Date } | null>(null);

  // The copy is taken afresh at each opening and when the stored sections
  // change while open; a new first section alone only moves the current one.
  const [seen, setSeen] = useState({ isVisible, filterData, initialFilterIndex });
  // State is set during render, so React renders again before showing anything and the old edits
  // never flash up at opening. Sections are compared by reference: a new array with equal contents
  // counts as a change and drops the edits if the pop-up is open.
  if (
    seen.isVisible !== isVisible ||
    seen.filterData !== filterData ||
    seen.initialFilterIndex !== initialFilterIndex
  ) {
    const opened = isVisible && !seen.isVisible;
    const replaced = isVisible && seen.filterData !== filterData;
    // This must run whenever the branch is entered; otherwise the comparison would stay true and
    // the component would render without end.
    setSeen({ isVisible, filterData, initialFilterIndex });
    // Closing takes neither path by itself, so the old edits stay in state, unused, until the next
    // opening replaces them.
    if (opened || replaced) {
      setWorking(copySections(filterData));
      setCurrent(initialFilterIndex);
    } else if (seen.initialFilterIndex !== initialFilterIndex) {
      setCurrent(initialFilterIndex);
    }
  }

  // Undefined when there are no sections or the index is out of range; the uses below allow for
  // that and then show no values.
  const section = working[current];

  const onPressValue = (valueIndex: number) => {
    // The updater form builds on the latest sections, so two quick presses both count even if no
    // render came between them.
    setWorking((sections) => pressValue(sections, current, valueIndex));
  };

  const onDateConfirmed = (date: Date) => {
    const target = dateTarget;
    // Clearing the target also closes the picker, whose visibility is derived from it.
    setDateTarget(null);
    if (target === null) return;
    setWorking((sections) => pickDate(sections, current, target.index, date));
  };

  const openDatePicker = (value: FilterValue, index: number) => {
    // A date picked earlier is where the picker starts again; without one that can be parsed, it
    // starts on today.
    const start = parsePickedDate(value.value) ?? startOfToday();
    setDateTarget({ index, start });
  };

  // A section that is not of type "checkBox" gets radio rows. The key includes the index so that
  // two values with the same name stay apart, and a count of 0 is passed on while null becomes
  // undefined.
  const renderValue = (value: FilterValue, index: number) => {
    if (section?.type === 'checkBox') {
      return (
        <FilterValueRow key={`${value.name}-${index}`}>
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
        </FilterValueRow>
      );
    }
    // The date box shows only while the dated option is the selected one, so the option has to be
    // pressed before a date can be picked.
    const dated = isDateOption(value);
    return (
      <FilterValueRow key={`${value.name}-${index}`}>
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
              <BodyText style={styles.dateHint}>{SELECT_DATE}</BodyText>
            )}
            <WidgetPicture name="bookings-date-icon" />
          </DateBox>
        ) : null}
      </FilterValueRow>
    );
  };

  // Looked up anew at each render, so the picker shows only while the target still points at a
  // value of the current section. That value also supplies the earliest day.
  const dateValue = dateTarget === null ? undefined : section?.values[dateTarget.index];

  // APPLY only hands over the working copy; closing the sheet afterwards is up to the parent.
  // "Clear All" changes the copy alone, so it too takes effect only through APPLY.
  return (
    <FilterSheet
      isVisible={isVisible}
      heading={heading}
      onClose={closePopUp}
      onClearAll={() => setWorking((sections) => clearAll(sections, type))}
      onApply={() => onApplyFilter(working)}
      sections={working}
      shownIndex={current}
      onPressSection={setCurrent}
      heightShare={0.9}
      accentColor={FILTER_ACCENT_COLOR}
      sectionHeight={64}
      footerHeight={56}
      testID="booking-filter"
      beside={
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
      }
    >
      {section?.values.map(renderValue)}
    </FilterSheet>
  );
}

const styles = StyleSheet.create({
  dateHint: { color: GREY155_COLOR },
});
