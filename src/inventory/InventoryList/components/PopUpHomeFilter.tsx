/*
 * Draws a floating filter button and the bottom sheet it opens. The component's own state is just
 * whether the sheet is open: the ticks are read from `data` at each render, and a press is
 * reported through `pressedCheckBox` with the name of the list it belongs to. A change therefore
 * shows once the parent passes new `data`. Closing the sheet by hand runs `onApply`, while leaving
 * the screen hides it without applying.
 */
import type { List, Map } from 'immutable';
import { Component } from 'react';
import { ScrollView, Switch, TouchableOpacity, View } from 'react-native';
import { styled } from 'styled-components/native';

import { LIGHTGREEN_COLOR, WHITE234_COLOR } from '../../../core/colors';
import { CheckBoxList, type CheckBoxRow } from '../../../widgets/CheckBoxList';
import { FloatingActionButton, FloatingBottomButton } from '../../../widgets/FloatingButtons';
import { BottomSheetView } from '../../../widgets/LayoutBoxes';
import { BodyText, GreyText12, HeadingText } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';
import { ScreenModal } from '../../../widgets/ScreenModal';

type Entry = Map<string, unknown>;

export type PopUpHomeFilterProps = {
  /** The global residence record, with its `sorting`, `filters` and `residenceAttributes`. */
  data: Map<string, unknown>;
  /**
   * `property` tells the handler which list `index` counts in: 'sort', 'filter' or 'attributes'.
   * `value` is the state wanted after the press, not the present one.
   */
  pressedCheckBox: (item: unknown, value: boolean, index: number, property: string) => void;
  /**
   * Runs for APPLY, the back button and a tap above the sheet alike, since they share `close`;
   * there is no way out by hand that drops the choices.
   */
  onApply: () => void;
};

type State = { isPopUpVisible: boolean };

const FilterRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding: 8px 0px;
`;

const Content = styled.View`
  padding: 16px 12px 90px 12px;
`;

/**
 * The cast checks nothing at run time. A missing key gives undefined, and the section then keeps
 * its title but draws no rows.
 */
const listOf = (data: Map<string, unknown>, key: string) =>
  data.get(key) as List<Entry> | undefined;

/** The older filter pop-up of the room list: sort order, quick status filters and attributes. */
export class PopUpHomeFilter extends Component<PopUpHomeFilterProps, State> {
  state: State = { isPopUpVisible: false };

  open = () => this.setState({ isPopUpVisible: true });

  /**
   * Hides the sheet first and then reports, so the parent needs no call back into this component
   * to close it.
   */
  close = () => {
    this.setState({ isPopUpVisible: false });
    this.props.onApply();
  };

  /** Leaving the screen only closes the pop-up: the choices are applied by the user's own close. */
  hide = () => this.setState({ isPopUpVisible: false });

  /**
   * Sort rows work as radio buttons: a press on the chosen row is ignored, so one order stays
   * chosen, and the value sent is true. Releasing the previously chosen row is up to the handler.
   */
  onPressSort = (row: CheckBoxRow, index: number) => {
    if (row.get('isPressed')) return;
    this.props.pressedCheckBox(row, true, index, 'sort');
  };

  /**
   * Attributes toggle independently. A row without `isPressed` counts as off, so its first press
   * sends true.
   */
  onPressAttribute = (row: CheckBoxRow, index: number) => {
    this.props.pressedCheckBox(row, !row.get('isPressed'), index, 'attributes');
  };

  renderContent() {
    const { data, pressedCheckBox } = this.props;
    const sorting = listOf(data, 'sorting');
    const filters = listOf(data, 'filters');
    const attributes = listOf(data, 'residenceAttributes');
    return (
      <BottomSheetView>
        <ScrollView keyboardShouldPersistTaps="handled">
          <Content>
            <HeadingText>Filter / Sort Results</HeadingText>
            <GreyText12 mt={16}>SORT RESULTS</GreyText12>
            {sorting ? (
              <CheckBoxList
                type="sort"
                radio
                horizontal
                data={sorting}
                onPressItem={this.onPressSort}
              />
            ) : null}
            <GreyText12 mt={16}>QUICK FILTERS</GreyText12>
            {filters?.map((entry, index) => (
              <FilterRow key={String(entry.get('value'))}>
                <BodyText>{String(entry.get('name') ?? '')}</BodyText>
                <Switch
                  value={entry.get('isPressed') === true}
                  trackColor={{ true: LIGHTGREEN_COLOR, false: WHITE234_COLOR }}
                  onValueChange={(on) => pressedCheckBox(entry, on, index, 'filter')}
                />
              </FilterRow>
            ))}
            <GreyText12 mt={16}>ATTRIBUTES</GreyText12>
            {attributes ? (
              <CheckBoxList
                type="attributes"
                data={attributes}
                onPressItem={this.onPressAttribute}
              />
            ) : null}
          </Content>
        </ScrollView>
        <FloatingBottomButton text="APPLY" onPressBtn={this.close} />
      </BottomSheetView>
    );
  }

  render() {
    // With no data or an empty map the button still opens the sheet area, but no content is drawn
    // in it.
    const { data } = this.props;
    return (
      <>
        <FloatingActionButton onPress={this.open} testID="home-filter-button">
          <WidgetPicture name="filter-icon" />
        </FloatingActionButton>
        <ScreenModal
          isVisible={this.state.isPopUpVisible}
          onScreenLeft={this.hide}
          style={{ margin: 0, justifyContent: 'flex-end' }}
          onBackButtonPress={this.close}
          onBackdropPress={this.close}
        >
          <View style={{ flex: 1, justifyContent: 'flex-end' }}>
            <TouchableOpacity style={{ flex: 1 }} activeOpacity={1} onPress={this.close} />
            {data && data.size > 0 ? this.renderContent() : null}
          </View>
        </ScreenModal>
      </>
    );
  }
}
