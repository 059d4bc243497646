/*
 * Draws the top bar of the room number search: a button at the left, a text input filling the
 * middle and, while loading, a loader image at the right. It holds no search state: the text comes
 * in through props, and each edit goes straight out through a callback.
 */
import { Component, createRef } from 'react';
import { TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { THEME_COLOR } from '../../../core/colors';
import { HeaderBar, HeaderButton, type HeaderImage } from '../../../widgets/Headers';
import { textLook } from '../../../widgets/TextStyles';
import { renderIcon } from '../../../widgets/ThreeItemsRow';
import { GrayLoader } from '../../../widgets/WidgetImages';

export interface SearchHeaderProps {
  leftImage: HeaderImage;
  onPressBtn: () => void;
  /**
   * The input is controlled by this value, so the owner has to feed each text from
   * onSearchTextChange back in here, or the typed characters do not stay.
   */
  displayedValue: string;
  onSearchTextChange: (text: string) => void;
  /** Shows the loader image at the right. */
  isLoading?: boolean;
}

/**
 * Painted in the theme colour and padded at the top edge only, so the colour also fills the inset
 * above the bar.
 */
const Band = styled(SafeAreaView)`
  background-color: ${THEME_COLOR};
`;

const Input = styled(TextInput)({
  flex: 1,
  marginLeft: 10,
  marginRight: 12,
  ...textLook('bold', 18, 'white'),
});

/** The header of the search by room number: a back button and the search text. */
export class SearchHeader extends Component<SearchHeaderProps> {
  textInput = createRef<TextInput>();

  render() {
    const { leftImage, onPressBtn, displayedValue, onSearchTextChange, isLoading } = this.props;
    return (
      <Band edges={['top']}>
        <HeaderBar justifyContent="flex-start">
          <HeaderButton testID="header-left-button" onPress={onPressBtn}>
            {renderIcon(leftImage)}
          </HeaderButton>
          <Input
            ref={this.textInput}
            testID="room-number-search"
            autoFocus
            placeholder="Search by room number…"
            placeholderTextColor="white"
            value={displayedValue}
            onChangeText={onSearchTextChange}
          />
          {isLoading ? <GrayLoader style={{ marginRight: 12 }} /> : null}
        </HeaderBar>
      </Band>
    );
  }
}
