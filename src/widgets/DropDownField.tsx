/*
 * Draws a pressable box with the current choice and the sheet that lists the choices. A press runs
 * `openPopUp`, which either alerts about an empty list or sets `isPopUpVisible`; a picked row goes
 * to the parent through `handleOnPressItem`, which then closes the sheet. Both the open flag and
 * the search text are kept in this component's state, and every render works out the sheet's rows
 * from them and `dropDownData`. The chosen value comes back only as the `value` prop.
 */
import { Component } from 'react';
import {
  Keyboard,
  Text,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { styled } from 'styled-components/native';

import { WHITE234_COLOR } from '../core/colors';
import { showNativeAlert } from '../platform/nativeAlert';
import { ChoiceSheet, shownChoices, type ChoiceItem } from './ChoiceSheet';
import { choiceBoxLabel, isFlaggedEmpty, PLACEHOLDER_LOOK, renderHeading } from './fieldParts';
import { withCallerStyle } from './kitStyle';
import { BodyText, LabelText, ProximaText, ThemeBoldText } from './TextStyles';
import { WidgetPicture } from './WidgetImages';

export type { ChoiceItem } from './ChoiceSheet';

/** The pressable box of a drop-down field. */
export const DropDownBox = withCallerStyle(styled.TouchableOpacity`
  height: 44px;
  border-radius: 2px;
  border-width: 1px;
  border-color: ${WHITE234_COLOR};
  padding-left: 12px;
  padding-right: 12px;
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
`);

/**
 * Shrinks when the text is long, so the caret beside it keeps its place in the box.
 */
const ShownText = styled.View`
  flex-shrink: 1;
  margin-right: 8px;
`;

export const EMPTY_LIST_MESSAGE = 'Sorry, No data to show';
export const PLEASE_FILL_THIS_FIELD = 'Please fill this field';
const STUDENT_MODE = 'selectStudent';
const HEADING_GAP = { marginBottom: 6 };

/**
 * `onPress` is left out because the box's press is set through `onPressBtn`; other touchable props
 * are passed on to the box.
 */
export type DropDownFieldProps<T extends ChoiceItem = ChoiceItem> = Omit<
  TouchableOpacityProps,
  'onPress'
> & {
  dropDownData: T[];
  /**
   * `index` counts within the rows shown after the search, not within `dropDownData`.
   */
  onPressItem: (item: T, index: number) => void;
  /** The field's key; "selectStudent" lists students as "id (name)". */
  property?: string;
  /**
   * The key of the field to be flagged as empty: when it equals `property`, the box gets a red
   * frame and asks to be filled.
   */
  emptyProperty?: string;
  value?: string;
  placeholder?: string;
  /** "blueText" is the chooser look. */
  textStyle?: string;
  heading?: string;
  isMandatory?: boolean;
  backgroundColor?: string;
  marginBottom?: number;
  editable?: boolean;
  /** Replaces the box's own press action. */
  onPressBtn?: () => void;
  emptyListMessage?: string;
  /**
   * Applied only while the field is editable; `disableStyle` takes its place when it is locked.
   */
  containerStyle?: StyleProp<ViewStyle>;
  disableStyle?: StyleProp<ViewStyle>;
};

type State = { isPopUpVisible: boolean; searchTerm: string };

/**
 * A labelled box showing the current choice; a press opens a bottom sheet of the choices,
 * searchable when there are more than 15. Keeps no value: the parent receives each pick and
 * redraws the field. A parent may call `openPopUp` and `closePopUp` through a reference.
 */
export class DropDownField<T extends ChoiceItem = ChoiceItem> extends Component<
  DropDownFieldProps<T>,
  State
> {
  state: State = { isPopUpVisible: false, searchTerm: '' };

  /**
   * The keyboard is put away first, whether a sheet or an alert follows. Methods like this one are
   * arrow functions, so they keep `this` when handed over as callbacks.
   */
  openPopUp = () => {
    Keyboard.dismiss();
    const { dropDownData, emptyListMessage } = this.props;
    // Nothing to choose from means an alert and no state change. An empty `emptyListMessage` also
    // falls back to the default text.
    if (!dropDownData || dropDownData.length === 0) {
      showNativeAlert(emptyListMessage || EMPTY_LIST_MESSAGE);
      return;
    }
    this.setState({ isPopUpVisible: true });
  };

  /**
   * Leaves `searchTerm` alone, so the next opening shows the same search and rows.
   */
  closePopUp = () => {
    this.setState({ isPopUpVisible: false });
  };

  setSearchTerm = (searchTerm: string) => {
    this.setState({ searchTerm });
  };

  /**
   * The parent hears of the pick before the sheet starts to close.
   */
  handleOnPressItem = (item: T, index: number) => {
    this.props.onPressItem(item, index);
    this.closePopUp();
  };

  private isStudentMode() {
    return this.props.property === STUDENT_MODE;
  }

  private isFlagged() {
    return isFlaggedEmpty(this.props.property, this.props.emptyProperty);
  }

  /**
   * In student mode id and name sit inside one outer text, so the row reads as a single line such
   * as "S1234 (Meera)".
   */
  renderDropDownItem = (item: T) => {
    if (this.isStudentMode()) {
      return (
        <Text>
          <ThemeBoldText>{item.id}</ThemeBoldText>
          <LabelText>{` (${item.name})`}</LabelText>
        </Text>
      );
    }
    return <ProximaText>{item.name}</ProximaText>;
  };

  /**
   * Order of choice: a non-empty value, then the warning if flagged, then the placeholder. The
   * result also goes into the box's accessibility label.
   */
  shownText() {
    const { value, placeholder } = this.props;
    if (value != null && value !== '') return value;
    return this.isFlagged() ? PLEASE_FILL_THIS_FIELD : placeholder;
  }

  /**
   * With "blueText" the placeholder is drawn just like a value; otherwise it gets the faded look.
   */
  renderDisplayedvalue() {
    const { value, textStyle } = this.props;
    const hasValue = value != null && value !== '';
    const text = this.shownText();
    if (textStyle === 'blueText') {
      return <BodyText numberOfLines={1}>{text}</BodyText>;
    }
    return (
      <LabelText numberOfLines={1} style={hasValue ? undefined : PLACEHOLDER_LOOK}>
        {text}
      </LabelText>
    );
  }

  render() {
    // The field's own props are picked out here, the unused ones under underscore names, so that
    // `rest` carries only what the touchable should receive.
    const {
      dropDownData,
      onPressItem: _onPressItem,
      property: _property,
      emptyProperty: _emptyProperty,
      value: _value,
      placeholder: _placeholder,
      textStyle: _textStyle,
      heading: _heading,
      isMandatory: _isMandatory,
      backgroundColor,
      marginBottom,
      editable = true,
      onPressBtn,
      emptyListMessage: _emptyListMessage,
      containerStyle,
      disableStyle,
      style,
      ...rest
    } = this.props;
    const { isPopUpVisible, searchTerm } = this.state;
    const base = {
      backgroundColor: backgroundColor || 'transparent',
      marginBottom: marginBottom || 0,
    };
    // Later entries win, so `style` overrides all others, and `containerStyle` can override the
    // red frame. The locked list has no red frame, and its grey replaces `backgroundColor`.
    const boxStyle = editable
      ? [
          this.isFlagged() ? { borderWidth: 2, borderColor: 'red' } : null,
          base,
          containerStyle,
          style,
        ]
      : [base, { backgroundColor: WHITE234_COLOR }, disableStyle, style];
    // Worked out on every render, open or closed, which is why a missing `dropDownData` must
    // become an empty list here.
    const { searchable, rows } = shownChoices(dropDownData ?? [], searchTerm, this.isStudentMode());

    // In the box, `rest` follows the test id and accessibility props, so a caller can replace
    // those, but precedes `disabled`, `onPress` and `style`, which the field keeps in its own
    // hands.
    return (
      <View>
        {renderHeading(this.props.heading, this.props.isMandatory, HEADING_GAP)}
        <DropDownBox
          testID="drop-down-box"
          accessibilityRole="button"
          accessibilityLabel={choiceBoxLabel(this.props.heading, this.shownText())}
          {...rest}
          disabled={!editable}
          onPress={onPressBtn ?? this.openPopUp}
          style={boxStyle}
        >
          <ShownText>{this.renderDisplayedvalue()}</ShownText>
          <WidgetPicture name="dropdown-caret" />
        </DropDownBox>
        <ChoiceSheet
          isVisible={isPopUpVisible}
          onDismiss={this.closePopUp}
          rows={rows}
          searchable={searchable}
          searchTerm={searchTerm}
          onChangeSearchTerm={this.setSearchTerm}
          renderRow={this.renderDropDownItem}
          onPressRow={this.handleOnPressItem}
          avoidKeyboard
          label={this.props.heading || this.props.placeholder}
          testID="drop-down-sheet"
        />
      </View>
    );
  }
}
