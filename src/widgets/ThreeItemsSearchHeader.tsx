/*
 * Draws a theme-coloured band holding a title bar, with a white search box under it. The search
 * text belongs to the owner: `displayedValue` goes into the input and every edit goes out through
 * `onSearchTextChange`, so the owner has to pass the new text back for it to stay. The component
 * holds no React state; besides its props it keeps just a reference to the mounted input.
 */
import { Component, type ReactElement } from 'react';
import { Dimensions, TextInput, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { GREY155_COLOR, THEME_COLOR } from '../core/colors';
import { BACK_LABEL, HeaderBar, HeaderButton } from './Headers';
import { FONT_REGULAR, HeaderTitleText } from './TextStyles';
import { renderIcon, type RowIcon } from './ThreeItemsRow';
import { GrayLoader, WidgetPicture } from './WidgetImages';

const Band = styled(SafeAreaView)`
  background-color: ${THEME_COLOR};
`;

const SearchRow = styled.View`
  flex-direction: row;
  align-items: center;
  background-color: white;
  border-radius: 8px;
  margin-left: 10px;
  margin-right: 10px;
  margin-bottom: 10px;
  padding-top: 10px;
  padding-bottom: 10px;
  padding-left: 10px;
  padding-right: 10px;
`;

const SearchInput = styled(TextInput)`
  flex: 1;
  font-family: ${FONT_REGULAR};
  font-size: 18px;
  color: black;
  margin-left: 10px;
  padding: 0px;
`;

export type ThreeItemsSearchHeaderProps = {
  leftImage?: RowIcon;
  onPressBtn?: () => void;
  /** "text" shows `centerText`; anything else the image `centerImage`. */
  center?: string;
  centerText?: string;
  centerImage?: RowIcon;
  /** An image, or with `rightImageType` "font" a function that draws the button's content. */
  rightImage?: ImageSourcePropType | ReactElement | (() => ReactElement | null);
  /**
   * Compared with the exact word "font", and consulted only to decide whether a function in
   * `rightImage` is called.
   */
  rightImageType?: string;
  onPressRightBtn?: () => void;
  /** Accessible names of the header's buttons (the left one "Back" unless told). */
  leftLabel?: string;
  rightLabel?: string;
  displayedValue?: string;
  onSearchTextChange?: (text: string) => void;
  placeholder?: string;
  autoFocus?: boolean;
  isLoading?: boolean;
};

/** A title bar with a search box under it. `textInput` holds the search input. */
export class ThreeItemsSearchHeader extends Component<ThreeItemsSearchHeaderProps> {
  /**
   * Null before mounting and again after unmounting, so whoever reaches for it through a ref to
   * this component has to check it first.
   */
  textInput: TextInput | null = null;

  /**
   * Kept as a field so that the function stays the same between renders; a new one each time would
   * make React call the old with null and the new with the input on every keystroke.
   */
  private setTextInput = (input: TextInput | null) => {
    this.textInput = input;
  };

  renderRight() {
    const { rightImage, rightImageType = '', onPressRightBtn, rightLabel } = this.props;
    // The loose comparison covers both null and undefined. The spacer's width is read from the
    // window at each render: 400 wide gives at least 48.
    if (rightImage == null) {
      // Balances the left button so that the middle stays centred.
      return (
        <View
          testID="header-right-space"
          style={{ minWidth: Dimensions.get('window').width * 0.12 }}
        />
      );
    }
    let content;
    // Functions are dealt with before `renderIcon`, which would otherwise hand them to `Image` as
    // a source. Without the "font" type a function is not called and the button is drawn with no
    // content.
    if (rightImageType === 'font' && typeof rightImage === 'function') content = rightImage();
    else if (typeof rightImage === 'function') content = null;
    else content = renderIcon(rightImage);
    return (
      <HeaderButton
        testID="header-right-button"
        accessibilityRole="button"
        accessibilityLabel={rightLabel}
        onPress={onPressRightBtn}
      >
        {content}
      </HeaderButton>
    );
  }

  render() {
    // `autoFocus` is on unless the owner passes false, so the input takes the focus on mounting.
    const {
      leftImage,
      onPressBtn,
      center,
      centerText,
      centerImage,
      displayedValue,
      onSearchTextChange,
      placeholder,
      autoFocus = true,
      isLoading,
      leftLabel = BACK_LABEL,
    } = this.props;
    // Only the top inset is applied, which lets the band's colour fill the area behind the status
    // bar.
    return (
      <Band edges={['top']}>
        <HeaderBar>
          <HeaderButton
            testID="header-left-button"
            accessibilityRole="button"
            accessibilityLabel={leftLabel}
            onPress={onPressBtn}
          >
            {renderIcon(leftImage)}
          </HeaderButton>
          {center === 'text' ? (
            <HeaderTitleText numberOfLines={1}>{centerText}</HeaderTitleText>
          ) : (
            renderIcon(centerImage)
          )}
          {this.renderRight()}
        </HeaderBar>
        <SearchRow>
          <WidgetPicture name="search-bar-icon" />
          <SearchInput
            ref={this.setTextInput}
            testID="search-header-input"
            value={displayedValue}
            placeholder={placeholder}
            accessibilityLabel={placeholder}
            placeholderTextColor={GREY155_COLOR}
            autoFocus={autoFocus}
            autoCorrect={false}
            onChangeText={onSearchTextChange}
          />
          {isLoading ? <GrayLoader /> : null}
        </SearchRow>
      </Band>
    );
  }
}
