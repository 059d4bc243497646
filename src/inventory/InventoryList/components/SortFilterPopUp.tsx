/*
 * Shows filter groups in a bottom sheet and lets the user change them before anything is applied.
 * Groups come in by props and are copied into `working`; presses, picked dates and "Clear All"
 * replace that copy through the functions of `sortFilterRules`, and APPLY passes it to
 * `onApplyFilter`. The section on the right is remembered by name, because the left column leaves
 * out one group and its positions differ from those in `working`. The date picker opens in two
 * steps, first its target and then its visibility, joined in `componentDidUpdate`.
 */
import { PureComponent } from 'react';
import { StyleSheet } from 'react-native';
import { styled } from 'styled-components/native';

import { GREY155_COLOR, SKYBLUE_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { DatePicker } from '../../../platform/datePicker';
import { CheckBox } from '../../../widgets/CheckBox';
import { FilterSheet, FilterValueRow } from '../../../widgets/FilterSheet';
import { KitIcon } from '../../../widgets/icons';
import { RadioButtonView } from '../../../widgets/RadioButtonView';
import { BodyText } from '../../../widgets/TextStyles';
import type { FilterChoice, FilterGroup } from '../../types';
import { parseMoveInDate } from '../filterParams';
import { clearAllFilters, copyGroups, pickCalendarDate, pressFilterEntry } from './sortFilterRules';

/**
 * Indexed by `getMonth()`, which counts from 0. The text is read back by `parseMoveInDate` when
 * the picker opens, so a change of format must suit both.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as "DD MMM YYYY" (English month names, whatever the phone's language). */
export function formatMoveInDate(date: Date): string {
  // Uses local date fields, so the day is the one the user picked: 5 December 2024 gives "05 Dec
  // 2024".
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export type SortFilterPopUpProps = {
  isVisible: boolean;
  heading: string;
  /** The applied groups, as plain records. */
  filterData?: readonly FilterGroup[];
  /**
   * Counts in `filterData` as passed, Inventory included, not in the column drawn.
   */
  initialFilterIndex?: number;
  /** "inventoryFilter" keeps `baseInventoryFilter` selected on "Clear All". */
  type?: string;
  baseInventoryFilter?: string;
  onApplyFilter?: (groups: FilterGroup[]) => void;
  closePopUp?: () => void;
};

/**
 * Names the entry being dated by section and position rather than by reference, since edits
 * replace the groups in `working`.
 */
type DateTarget = { sectionName: string; index: number };

type State = {
  working: FilterGroup[];
  /** Name of the section shown on the right; its entries are those of the working copy. */
  shownName: string | null;
  /**
   * Stays set after the picker closes; the next press on a date field replaces it.
   */
  dateTarget: DateTarget | null;
  /** Asks for the date picker to open for the date target. */
  openPicker: boolean;
  pickerVisible: boolean;
};

const DateField = styled.TouchableOpacity`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  margin-top: 8px;
  height: 44px;
  padding: 0px 12px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  border-radius: 2px;
`;

const emptyState = (): Pick<State, 'working' | 'shownName'> => ({ working: [], shownName: null });

/**
 * The "Sort & Filter" bottom sheet: sections on the left, the shown section's
 * entries on the right. It edits a working copy of the applied groups and
 * hands the whole copy back on APPLY; it neither reads nor writes the store.
 * The applied groups are taken when the sheet opens and whenever they change.
 */
export class SortFilterPopUp extends PureComponent<SortFilterPopUpProps, State> {
  /**
   * The default array is one shared object, so a parent that passes no groups does not look like
   * one passing new groups at each render.
   */
  static defaultProps = {
    filterData: [] as FilterGroup[],
    initialFilterIndex: 0,
    type: '',
    baseInventoryFilter: '',
    onApplyFilter: () => {},
    closePopUp: () => {},
  };

  constructor(props: SortFilterPopUpProps) {
    super(props);
    this.state = {
      ...this.takeGroups(props),
      dateTarget: null,
      openPicker: false,
      pickerVisible: false,
    };
  }

  componentDidUpdate(prevProps: SortFilterPopUpProps, prevState: State) {
    const { isVisible, filterData = [], initialFilterIndex = 0 } = this.props;
    const opened = isVisible && !prevProps.isVisible;
    // Opening again copies the applied groups anew, which drops edits left from a sheet closed
    // without APPLY. The state change made here cannot repeat itself: in the update it causes, the
    // props equal the previous ones.
    if ((opened || filterData !== prevProps.filterData) && filterData.length > 0) {
      this.setState(this.takeGroups(this.props));
    } else if (initialFilterIndex !== prevProps.initialFilterIndex && filterData.length > 0) {
      // A new index alone moves to another section and keeps the edits made so far.
      this.setState({ shownName: filterData[initialFilterIndex]?.name ?? null });
    }
    // The target is rendered once with the picker still hidden, so the picker has its date and
    // bounds before it appears. Targets are compared by reference, and each press makes a new
    // object, so the same field can be opened again. Clearing `openPicker` ends the request.
    if (this.state.openPicker && this.state.dateTarget !== prevState.dateTarget) {
      this.setState({ openPicker: false, pickerVisible: true });
    }
  }

  private takeGroups({ filterData = [], initialFilterIndex = 0 }: SortFilterPopUpProps) {
    if (filterData.length === 0) return emptyState();
    // The copy keeps edits away from the groups the parent holds. An index outside the list gives
    // a null name, and then no section is shown.
    return {
      working: copyGroups(filterData),
      shownName: filterData[initialFilterIndex]?.name ?? null,
    };
  }

  /**
   * Looked up by name at each call, so it returns the group as last edited. Names must be unique,
   * as the first match wins.
   */
  private shownSection(): FilterGroup | undefined {
    const { working, shownName } = this.state;
    return working.find((group) => group.name === shownName);
  }

  private pressEntry(index: number) {
    const section = this.shownSection();
    if (!section) return;
    // The updater form starts from the latest copy, so two quick presses both count. What a press
    // does to the other entries is decided in `pressFilterEntry`.
    this.setState(({ working }) => ({ working: pressFilterEntry(working, section.name, index) }));
  }

  private openDatePicker(index: number) {
    const section = this.shownSection();
    if (!section) return;
    this.setState({ dateTarget: { sectionName: section.name, index }, openPicker: true });
  }

  private onDateConfirmed = (date: Date) => {
    const { dateTarget } = this.state;
    // Closes the picker and stores the date in one update. Without a target the copy is left as it
    // was.
    this.setState(({ working }) => ({
      pickerVisible: false,
      working: dateTarget
        ? pickCalendarDate(
            working,
            dateTarget.sectionName,
            dateTarget.index,
            formatMoveInDate(date),
          )
        : working,
    }));
  };

  /**
   * Leaves the entry with the date it had before.
   */
  private onDateCancelled = () => {
    this.setState({ pickerVisible: false });
  };

  /**
   * Clears the working copy only; the applied groups stay in force until APPLY.
   */
  private clearAll = () => {
    const { type, baseInventoryFilter } = this.props;
    this.setState(({ working }) => ({
      working: clearAllFilters(working, type, baseInventoryFilter),
    }));
  };

  private apply = () => {
    this.props.onApplyFilter?.(this.state.working);
  };

  private close = () => {
    this.props.closePopUp?.();
  };

  /** The sections of the left column: every group but the base inventory one. */
  private sections(): FilterGroup[] {
    return this.state.working.filter((group) => group.name !== 'Inventory');
  }

  /**
   * `index` is a position in the left column, so it has to go through `sections()`. With groups
   * ordered Move-in Date, Inventory, Occupancy, index 1 means Occupancy here but Inventory in
   * `working`.
   */
  private showSection = (index: number) => {
    this.setState({ shownName: this.sections()[index]?.name ?? null });
  };

  private renderEntry(section: FilterGroup, choice: FilterChoice, index: number) {
    // Radio buttons and check boxes share `pressEntry` and differ here just in looks. A group of
    // an unknown type draws no entries.
    switch (section.type) {
      case 'radio':
        return (
          <FilterValueRow key={index}>
            <RadioButtonView
              testID={`filter-entry-${choice.name}`}
              selected={choice.isSelected}
              text={choice.name}
              onPress={() => this.pressEntry(index)}
            />
          </FilterValueRow>
        );
      case 'checkBox':
        return (
          <FilterValueRow key={index}>
            <CheckBox
              testID={`filter-entry-${choice.name}`}
              isSelected={choice.isSelected}
              title={choice.name}
              onPress={() => this.pressEntry(index)}
            />
          </FilterValueRow>
        );
      case 'calendar': {
        // A value that is not a string, such as one not yet set, shows the "Select Date" hint.
        const value = typeof choice.value === 'string' ? choice.value : '';
        return (
          <FilterValueRow key={index}>
            {choice.name ? <BodyText>{choice.name}</BodyText> : null}
            <DateField testID="filter-date-field" onPress={() => this.openDatePicker(index)}>
              {value ? (
                <BodyText>{value}</BodyText>
              ) : (
                <BodyText style={styles.dateHint}>Select Date</BodyText>
              )}
              <KitIcon name="calendar" size={18} color={GREY155_COLOR} />
            </DateField>
          </FilterValueRow>
        );
      }
      default:
        return null;
    }
  }

  private renderDatePicker() {
    const { dateTarget, working, pickerVisible } = this.state;
    const group = working.find((g) => g.name === dateTarget?.sectionName);
    // Read from the working copy, so a date picked earlier in this sheet is the one the picker
    // starts from. If the target no longer exists, `choice` is undefined and the picker stays
    // hidden.
    const choice = dateTarget ? group?.values[dateTarget.index] : undefined;
    // Starts at today when the entry holds no readable date.
    const start = parseMoveInDate(choice?.value)?.toDate() ?? new Date();
    // Bounds are in milliseconds; a value that is not a number leaves that side open.
    const bound = (ms: unknown) => (typeof ms === 'number' ? new Date(ms) : undefined);
    return (
      <DatePicker
        testID="move-in-date-picker"
        isVisible={pickerVisible && Boolean(choice)}
        date={start}
        minimumDate={bound(choice?.minDate)}
        maximumDate={bound(choice?.maxDate)}
        confirmText="Confirm"
        cancelText="Cancel"
        onConfirm={this.onDateConfirmed}
        onCancel={this.onDateCancelled}
      />
    );
  }

  render() {
    const { isVisible, heading } = this.props;
    const section = this.shownSection();
    // The highlighted position is searched in this filtered list, to match what is drawn, and is
    // -1 when the shown name is not in it.
    const sections = this.sections();
    return (
      <FilterSheet
        isVisible={isVisible}
        heading={heading}
        onClose={this.close}
        onClearAll={this.clearAll}
        onApply={this.apply}
        sections={sections}
        shownIndex={sections.findIndex((group) => group.name === this.state.shownName)}
        onPressSection={this.showSection}
        heightShare={0.7}
        accentColor={SKYBLUE_COLOR}
        testID="sort-filter"
        beside={this.renderDatePicker()}
      >
        {section?.values.map((choice, index) => this.renderEntry(section, choice, index))}
      </FilterSheet>
    );
  }
}

const styles = StyleSheet.create({
  dateHint: { color: GREY155_COLOR },
});
