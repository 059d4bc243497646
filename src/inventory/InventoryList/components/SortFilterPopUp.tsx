import { PureComponent } from 'react';
import { Dimensions, ScrollView, TouchableOpacity, View } from 'react-native';
import Modal from 'react-native-modal';
import { styled } from 'styled-components/native';

import {
  BACKGROUND_COLOR,
  GREY155_COLOR,
  SKYBLUE_COLOR,
  WHITE234_COLOR,
} from '../../../core/colors';
import { DatePicker } from '../../../platform/datePicker';
import { CheckBox } from '../../../widgets/CheckBox';
import { KitIcon } from '../../../widgets/icons';
import { RadioButtonView } from '../../../widgets/RadioButtonView';
import {
  BodyText,
  DarkBoldText16,
  GreyBoldText12,
  HeadingText,
  LabelText,
  WhiteText16,
} from '../../../widgets/TextStyles';
import type { FilterChoice, FilterGroup } from '../../types';
import { parseMoveInDate } from '../filterParams';
import { clearAllFilters, copyGroups, pickCalendarDate, pressFilterEntry } from './sortFilterRules';

const WINDOW = Dimensions.get('window');
const SHEET_HEIGHT = WINDOW.height * 0.7;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A date as "DD MMM YYYY" (English month names, whatever the phone's language). */
export function formatMoveInDate(date: Date): string {
  const day = String(date.getDate()).padStart(2, '0');
  return `${day} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

export type SortFilterPopUpProps = {
  isVisible: boolean;
  heading: string;
  /** The applied groups, as plain records. */
  filterData?: readonly FilterGroup[];
  initialFilterIndex?: number;
  /** "inventoryFilter" keeps `baseInventoryFilter` selected on "Clear All". */
  type?: string;
  baseInventoryFilter?: string;
  onApplyFilter?: (groups: FilterGroup[]) => void;
  closePopUp?: () => void;
};

type DateTarget = { sectionName: string; index: number };

type State = {
  working: FilterGroup[];
  /** Name of the section shown on the right; its entries are those of the working copy. */
  shownName: string | null;
  dateTarget: DateTarget | null;
  /** Asks for the date picker to open for the date target. */
  openPicker: boolean;
  pickerVisible: boolean;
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

const Columns = styled.View`
  flex: 1;
  flex-direction: row;
`;

const LeftColumn = styled.View`
  width: 30%;
  background-color: ${BACKGROUND_COLOR};
`;

const RightColumn = styled.View`
  width: 70%;
`;

const SectionRow = styled.TouchableOpacity<{ shown: boolean }>`
  padding: 14px 10px;
  background-color: ${(p) => (p.shown ? 'white' : BACKGROUND_COLOR)};
  border-left-width: 4px;
  border-left-color: ${(p) => (p.shown ? SKYBLUE_COLOR : 'transparent')};
`;

const EntryRow = styled.View`
  padding: 12px 16px;
`;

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

const FooterRow = styled.View`
  flex-direction: row;
  border-top-width: 1px;
  border-top-color: ${WHITE234_COLOR};
`;

const FooterButton = styled.TouchableOpacity<{ primary: boolean }>`
  flex: 1;
  height: 50px;
  justify-content: center;
  align-items: center;
  background-color: ${(p) => (p.primary ? SKYBLUE_COLOR : 'white')};
`;

const TealText = styled.Text`
  color: ${SKYBLUE_COLOR};
  font-size: 14px;
`;

const emptyState = (): Pick<State, 'working' | 'shownName'> => ({ working: [], shownName: null });

/**
 * The "Sort & Filter" bottom sheet: sections on the left, the shown section's
 * entries on the right. It edits a working copy of the applied groups and
 * hands the whole copy back on APPLY; it neither reads nor writes the store.
 * The applied groups are taken when the sheet opens and whenever they change.
 */
export class SortFilterPopUp extends PureComponent<SortFilterPopUpProps, State> {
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
    if ((opened || filterData !== prevProps.filterData) && filterData.length > 0) {
      this.setState(this.takeGroups(this.props));
    } else if (initialFilterIndex !== prevProps.initialFilterIndex && filterData.length > 0) {
      this.setState({ shownName: filterData[initialFilterIndex]?.name ?? null });
    }
    if (this.state.openPicker && this.state.dateTarget !== prevState.dateTarget) {
      this.setState({ openPicker: false, pickerVisible: true });
    }
  }

  private takeGroups({ filterData = [], initialFilterIndex = 0 }: SortFilterPopUpProps) {
    if (filterData.length === 0) return emptyState();
    return {
      working: copyGroups(filterData),
      shownName: filterData[initialFilterIndex]?.name ?? null,
    };
  }

  private shownSection(): FilterGroup | undefined {
    const { working, shownName } = this.state;
    return working.find((group) => group.name === shownName);
  }

  private pressEntry(index: number) {
    const section = this.shownSection();
    if (!section) return;
    this.setState(({ working }) => ({ working: pressFilterEntry(working, section.name, index) }));
  }

  private openDatePicker(index: number) {
    const section = this.shownSection();
    if (!section) return;
    this.setState({ dateTarget: { sectionName: section.name, index }, openPicker: true });
  }

  private onDateConfirmed = (date: Date) => {
    const { dateTarget } = this.state;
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

  private onDateCancelled = () => {
    this.setState({ pickerVisible: false });
  };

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

  private renderSections() {
    const { working, shownName } = this.state;
    return working
      .filter((group) => group.name !== 'Inventory')
      .map((group) => (
        <SectionRow
          key={group.name}
          shown={group.name === shownName}
          onPress={() => this.setState({ shownName: group.name })}
          testID={`filter-section-${group.name}`}
          accessibilityRole="tab"
          accessibilityState={{ selected: group.name === shownName }}
        >
          <DarkBoldText16 style={{ fontSize: 14 }}>{group.name}</DarkBoldText16>
          {group.currentValue ? (
            <GreyBoldText12
              mt={4}
              style={{ color: SKYBLUE_COLOR }}
              testID={`filter-value-${group.name}`}
            >
              {group.currentValue}
            </GreyBoldText12>
          ) : null}
        </SectionRow>
      ));
  }

  private renderEntry(section: FilterGroup, choice: FilterChoice, index: number) {
    switch (section.type) {
      case 'radio':
        return (
          <EntryRow key={index}>
            <RadioButtonView
              testID={`filter-entry-${choice.name}`}
              selected={choice.isSelected}
              text={choice.name}
              onPress={() => this.pressEntry(index)}
            />
          </EntryRow>
        );
      case 'checkBox':
        return (
          <EntryRow key={index}>
            <CheckBox
              testID={`filter-entry-${choice.name}`}
              isSelected={choice.isSelected}
              title={choice.name}
              onPress={() => this.pressEntry(index)}
            />
          </EntryRow>
        );
      case 'calendar': {
        const value = typeof choice.value === 'string' ? choice.value : '';
        return (
          <EntryRow key={index}>
            {choice.name ? <BodyText>{choice.name}</BodyText> : null}
            <DateField testID="filter-date-field" onPress={() => this.openDatePicker(index)}>
              {value ? (
                <BodyText>{value}</BodyText>
              ) : (
                <BodyText style={{ color: GREY155_COLOR }}>Select Date</BodyText>
              )}
              <KitIcon name="calendar" size={18} color={GREY155_COLOR} />
            </DateField>
          </EntryRow>
        );
      }
      default:
        return null;
    }
  }

  private renderDatePicker() {
    const { dateTarget, working, pickerVisible } = this.state;
    const group = working.find((g) => g.name === dateTarget?.sectionName);
    const choice = dateTarget ? group?.values[dateTarget.index] : undefined;
    const start = parseMoveInDate(choice?.value)?.toDate() ?? new Date();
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
    return (
      <Modal
        isVisible={isVisible}
        style={{ margin: 0, justifyContent: 'flex-end' }}
        hideModalContentWhileAnimating
        onBackdropPress={this.close}
        onBackButtonPress={this.close}
        useNativeDriverForBackdrop
      >
        <View style={{ flex: 1 }}>
          <TouchableOpacity
            style={{ flex: 1 }}
            activeOpacity={1}
            onPress={this.close}
            accessibilityLabel="Close"
            testID="sort-filter-outside"
          />
          <Sheet testID="sort-filter-popup">
            <SheetHeader>
              <HeadingText>{heading}</HeadingText>
              <TouchableOpacity onPress={this.clearAll} testID="filter-clear-all">
                <TealText>Clear All</TealText>
              </TouchableOpacity>
            </SheetHeader>
            <Columns>
              <LeftColumn>
                <ScrollView>{this.renderSections()}</ScrollView>
              </LeftColumn>
              <RightColumn>
                <ScrollView keyboardShouldPersistTaps="handled">
                  {section?.values.map((choice, index) => this.renderEntry(section, choice, index))}
                </ScrollView>
              </RightColumn>
            </Columns>
            <FooterRow>
              <FooterButton primary={false} onPress={this.close} testID="filter-cancel">
                <LabelText style={{ fontSize: 16 }}>CANCEL</LabelText>
              </FooterButton>
              <FooterButton primary onPress={this.apply} testID="filter-apply">
                <WhiteText16>APPLY</WhiteText16>
              </FooterButton>
            </FooterRow>
          </Sheet>
        </View>
        {this.renderDatePicker()}
      </Modal>
    );
  }
}
