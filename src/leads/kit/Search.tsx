/*
 * Draws a search box whose text is owned by the parent: typing calls onChange, and the field shows
 * whatever comes back as value. Filtering and any delay between keystrokes are left to the caller.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { BLACK74_COLOR, FIELD_BORDER_COLOR, FIELD_PLACEHOLDER_COLOR } from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';
import { WidgetPicture } from '../../widgets/WidgetImages';

export type SearchProps = {
  value: string;
  /**
   * Called with the whole text at each edit, an empty string once cleared; the caller must store
   * it in value, or the typing is undone.
   */
  onChange: (text: string) => void;
  testID?: string;
};

/** A one-line search field 44 high with a search picture at its left. */
export function Search({ value, onChange, testID = 'leads-search' }: SearchProps) {
  return (
    <View style={styles.field}>
      <WidgetPicture name="leads-search-icon" style={styles.picture} />
      <TextInput
        testID={testID}
        accessibilityLabel="Search"
        placeholder="Search"
        placeholderTextColor={FIELD_PLACEHOLDER_COLOR}
        value={value}
        onChangeText={onChange}
        clearButtonMode="while-editing"
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
    </View>
  );
}

/**
 * The input takes the width left beside the picture through flex 1.
 */
const styles = StyleSheet.create({
  field: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
  },
  picture: { marginHorizontal: 10 },
  input: { flex: 1, height: 44, ...textLook('regular', 14, BLACK74_COLOR) },
});
