import { Component } from 'react';

import { afterInteractions, ChoiceSheet, shownChoices, type ChoiceItem } from './ChoiceSheet';
import { ProximaText } from './TextStyles';

export type PopUpDropDownListProps<T extends ChoiceItem = ChoiceItem> = {
  dropDownData: T[];
  onPressItem: (item: T, index: number) => void;
  isVisible?: boolean;
  /** Asks the parent to close the sheet. */
  closePopUp?: () => void;
  /** The current choice; its row is drawn bold. */
  value?: ChoiceItem | null;
  /** Empty the search text when the sheet is dismissed. */
  clearSearchTermOnSelection?: boolean;
  testID?: string;
};

type State = { searchTerm: string };

/**
 * The drop-down's bottom sheet without a field: the parent opens and closes it through
 * `isVisible` and `closePopUp`.
 */
export class PopUpDropDownList<T extends ChoiceItem = ChoiceItem> extends Component<
  PopUpDropDownListProps<T>,
  State
> {
  state: State = { searchTerm: '' };

  private unmounted = false;

  componentWillUnmount() {
    this.unmounted = true;
  }

  setSearchTerm = (searchTerm: string) => {
    this.setState({ searchTerm });
  };

  handleOnPressItem = (item: T, index: number) => {
    this.props.onPressItem(item, index);
    this.props.closePopUp?.();
  };

  /** A dismissal: tap above the list, on the backdrop, or the back button. */
  closePopUp = () => {
    this.props.closePopUp?.();
    if (this.props.clearSearchTermOnSelection) {
      afterInteractions(() => {
        if (!this.unmounted) this.setState({ searchTerm: '' });
      });
    }
  };

  renderDropDownItem = (item: T) => {
    const { value } = this.props;
    const selected = value != null && value.name === item.name;
    return <ProximaText bold={selected}>{item.name}</ProximaText>;
  };

  render() {
    const { dropDownData, isVisible = false, value, testID = 'popup-drop-down-list' } = this.props;
    const { searchable, rows } = shownChoices(dropDownData ?? [], this.state.searchTerm);
    return (
      <ChoiceSheet
        isVisible={isVisible}
        onDismiss={this.closePopUp}
        rows={rows}
        searchable={searchable}
        searchTerm={this.state.searchTerm}
        onChangeSearchTerm={this.setSearchTerm}
        renderRow={this.renderDropDownItem}
        onPressRow={this.handleOnPressItem}
        extraData={value}
        testID={testID}
      />
    );
  }
}
