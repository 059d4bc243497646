/*
 * Draws the search field with its icon and, while a search loads, a small loader. The text belongs
 * to the parent: each edit goes out through onChangeText and shows only once it returns as
 * searchTerm.
 */
import { StyleSheet, TextInput } from 'react-native';
import { styled } from 'styled-components/native';

import { HEADER_FIELD_TINT, HEADER_PLACEHOLDER_COLOR, THEME_COLOR } from '../../../core/colors';
import { GrayLoader, WidgetPicture } from '../../../widgets/WidgetImages';
import { SEARCH_PLACEHOLDER } from '../constants';

const Band = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 0px 12px 10px 12px;
  background-color: ${THEME_COLOR};
`;

const Field = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
  height: 38px;
  padding: 0px 10px;
  border-radius: 4px;
  background-color: ${HEADER_FIELD_TINT};
`;

export type SearchBandProps = {
  searchTerm: string;
  /** A load of a search runs: the small animation shows at the right. */
  searching: boolean;
  /**
   * Called for each edit without any delay, so spacing out the searches is left to the parent.
   */
  onChangeText: (text: string) => void;
};

/** The search box of the bookings list, on the header's colour. */
export function SearchBand({ searchTerm, searching, onChangeText }: SearchBandProps) {
  return (
    <Band>
      <Field>
        <WidgetPicture name="bookings-search-icon" />
        <TextInput
          testID="bookings-search"
          accessibilityLabel="Search bookings"
          style={styles.input}
          placeholder={SEARCH_PLACEHOLDER}
          placeholderTextColor={HEADER_PLACEHOLDER_COLOR}
          autoCorrect={false}
          value={searchTerm}
          onChangeText={onChangeText}
        />
        {searching ? <GrayLoader /> : null}
      </Field>
    </Band>
  );
}

/**
 * The input takes the width left over and shrinks when the loader appears. Zero vertical padding
 * removes Android's default, which could cut off text in a field 38 high.
 */
const styles = StyleSheet.create({
  input: { flex: 1, color: 'white', fontSize: 14, marginLeft: 8, paddingVertical: 0 },
});
