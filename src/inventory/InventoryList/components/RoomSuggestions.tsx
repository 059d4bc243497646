/*
 * Lays a white panel of suggested room numbers over its parent and reports the text of the pressed
 * one.
 */
import type { List } from 'immutable';
import { ScrollView } from 'react-native';
import { styled } from 'styled-components/native';

import { BodyText, LabelText } from '../../../widgets/TextStyles';
import { suggestionText } from '../roomFilters';
import { WidgetPicture } from '../../../widgets/WidgetImages';

const SuggestionsPanel = styled.View`
  position: absolute;
  top: 0px;
  left: 0px;
  right: 0px;
  bottom: 0px;
  background-color: white;
  padding: 12px;
  z-index: 10;
`;

const SuggestionRow = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  padding: 12px 0px;
`;

/** Rooms to search for, offered while the room-number search is open and still empty. */
export function RoomSuggestions({
  suggestions,
  code,
  onPick,
}: {
  /**
   * An immutable list of plain records, hence `room.roomNumber` below and not `get`.
   */
  suggestions: List<Record<string, unknown>>;
  /** The residence's code, left out of the offered room numbers. */
  code: unknown;
  onPick: (text: string) => void;
}) {
  // Taps persist so that a row reacts to the first touch while the keyboard is up, instead of that
  // touch just closing it.
  return (
    <SuggestionsPanel testID="room-suggestions">
      <ScrollView keyboardShouldPersistTaps="always">
        <LabelText>Suggestions: </LabelText>
        {suggestions.map((room, index) => {
          // One text serves as the label, the accessibility label and the value picked, so the
          // search gets exactly what was shown.
          const text = suggestionText(room.roomNumber, code);
          return (
            <SuggestionRow
              key={index}
              onPress={() => onPick(text)}
              accessibilityRole="button"
              accessibilityLabel={text}
            >
              <WidgetPicture name="search-suggestion-icon" />
              <BodyText style={{ marginLeft: 10 }}>{text}</BodyText>
            </SuggestionRow>
          );
        })}
      </ScrollView>
    </SuggestionsPanel>
  );
}
