/*
 * Draws the top bar of the room list in one of two forms, chosen by `showSearch`: a title bar with
 * back and search buttons, or a search field with Cancel. It keeps no state: the term and the mode
 * come from the parent, and each press or keystroke goes back through a callback.
 */
import { TouchableOpacity, TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { styled } from 'styled-components/native';

import { FIELD_PLACEHOLDER_COLOR, THEME_COLOR } from '../../../core/colors';
import { HeaderBar, HeaderButton } from '../../../widgets/Headers';
import { BackButton } from '../../../widgets/StackHeader';
import { HeaderTitleText, textLook } from '../../../widgets/TextStyles';
import { WidgetPicture } from '../../../widgets/WidgetImages';

/**
 * Carries the theme colour up behind the status bar; the top edge is the only one given an inset.
 */
const HeaderBand = styled(SafeAreaView)`
  background-color: ${THEME_COLOR};
`;

const HeaderTitle = styled.View`
  flex: 1;
  padding-horizontal: 8px;
`;

/**
 * Takes the width left over by Cancel, which keeps its own size.
 */
const SearchBox = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  margin: 8px 0px 8px 12px;
  padding: 0px 10px;
  height: 38px;
  border-radius: 4px;
  background-color: white;
`;

/**
 * Written as an object rather than a template because the result of `textLook` is spread into it.
 */
const SearchInput = styled(TextInput)({
  flex: 1,
  marginLeft: 8,
  ...textLook('bold', 14, THEME_COLOR),
});

const CancelButton = styled.TouchableOpacity`
  padding: 0px 12px;
  height: 55px;
  justify-content: center;
`;

export interface RoomListHeaderProps {
  residenceName: string;
  /** The residence record's name, for the search placeholder. */
  recordName: unknown;
  showSearch: boolean;
  /**
   * The input is controlled: typed text stays only if the parent stores it and passes it back
   * here.
   */
  searchTerm: string;
  onBack: () => void;
  onOpenSearch: () => void;
  /**
   * Only signals the wish to leave the search. The header does not empty the term itself, so that
   * is the parent's decision.
   */
  onCloseSearch: () => void;
  /**
   * Gets the whole text at each change, and an empty string from the clear button, which is drawn
   * only while there is a term.
   */
  onSearchTerm: (term: string) => void;
}

/** The room list's header: back, the residence name and search, or the room-number search. */
export function RoomListHeader(props: RoomListHeaderProps) {
  const { residenceName, recordName, showSearch, searchTerm, onSearchTerm } = props;
  // One bar is mounted at a time, so opening the search mounts a new input and `autoFocus` brings
  // up the keyboard each time. A record name that is not a string leaves the end of the
  // placeholder blank.
  return (
    <HeaderBand edges={['top']}>
      {showSearch ? (
        <HeaderBar>
          <SearchBox>
            <WidgetPicture name="search-suggestion-icon" />
            <SearchInput
              testID="room-search-input"
              autoFocus
              value={searchTerm}
              onChangeText={onSearchTerm}
              placeholder={`Search by room number in ${typeof recordName === 'string' ? recordName : ''}`}
              placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
            />
            {searchTerm ? (
              <TouchableOpacity
                onPress={() => onSearchTerm('')}
                testID="room-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear"
              >
                <WidgetPicture name="clear-search-icon" />
              </TouchableOpacity>
            ) : null}
          </SearchBox>
          <CancelButton
            onPress={props.onCloseSearch}
            testID="room-search-cancel"
            accessibilityRole="button"
            accessibilityLabel="Cancel"
          >
            <HeaderTitleText style={{ fontSize: 14 }}>Cancel</HeaderTitleText>
          </CancelButton>
        </HeaderBar>
      ) : (
        <HeaderBar>
          <BackButton onPress={props.onBack} testID="inventory-list-back" />
          <HeaderTitle>
            <HeaderTitleText numberOfLines={1}>{residenceName}</HeaderTitleText>
          </HeaderTitle>
          <HeaderButton
            onPress={props.onOpenSearch}
            testID="inventory-list-search"
            accessibilityRole="button"
            accessibilityLabel="Search"
          >
            <WidgetPicture name="search-icon" />
          </HeaderButton>
        </HeaderBar>
      )}
    </HeaderBand>
  );
}
