/*
 * Shows a field that opens a list of options in place, with an optional search over their labels.
 * The options are normalised and sorted once per `options` array, filtered by the search text, and
 * drawn as rows. The choice is held here as text, first taken from `selected` and then replaced by
 * each press on a row, which also closes the list and reports the option to the parent.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import {
  BLACK74_COLOR,
  FIELD_BORDER_COLOR,
  GREY155_COLOR,
  WHITE234_COLOR,
} from '../../core/colors';
import { textLook } from '../../widgets/TextStyles';

export interface DropdownOption {
  label: string;
  value: unknown;
  /**
   * Callers may carry extra fields on an option; `onChange` hands the same object back with them.
   */
  [field: string]: unknown;
}

/** Texts become options whose label and value are the text; options are offered by label. */
export function dropdownOptions(options: readonly (string | DropdownOption)[]): DropdownOption[] {
  // `map` builds a new array, so the in-place `sort` leaves the caller's list alone. Labels
  // compare by character code, so capitals come first: "Zoo" stands before "apple".
  return options
    .map((option) => (typeof option === 'string' ? { label: option, value: option } : option))
    .sort((a, b) => (a.label < b.label ? -1 : a.label > b.label ? 1 : 0));
}

/** What the field shows at first: the `value` of `selected` when it has one, else `selected`. */
export function shownValue(selected: unknown): string | null {
  // Only null and undefined are passed over here, so { value: 0 } shows as "0".
  if (selected && typeof selected === 'object' && 'value' in selected) {
    const value = (selected as { value: unknown }).value;
    if (value !== undefined && value !== null) return String(value);
  }
  // An empty text counts as no choice and leads to the placeholder, while 0 and false become "0"
  // and "false".
  return selected === undefined || selected === null || selected === '' ? null : String(selected);
}

export type DropdownProps = {
  options: readonly (string | DropdownOption)[];
  selected?: unknown;
  onChange: (option: DropdownOption) => void;
  /** Settings of the picker, over the defaults. */
  placeholder?: string;
  searchable?: boolean;
  /**
   * Greatest height of the open list in points, search field included; longer lists scroll inside
   * it.
   */
  maxHeight?: number;
  testID?: string;
};

/** A picker over options sorted by label; more than 10 options get a search field. */
export function Dropdown({
  options,
  selected,
  onChange,
  placeholder = 'Select a field',
  searchable,
  maxHeight = 200,
  testID = 'leads-dropdown',
}: DropdownProps) {
  const sorted = useMemo(() => dropdownOptions(options), [options]);
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // The initialiser runs on the first render only, so a later change of `selected` does not move
  // the shown choice.
  const [chosen, setChosen] = useState<string | null>(() => shownValue(selected));
  // `??` lets an explicit false win over the count. When left out, 10 options get no search field
  // and 11 do.
  const withSearch = searchable ?? sorted.length > 10;
  const needle = search.toLowerCase();
  const shown =
    withSearch && needle ? sorted.filter((o) => o.label.toLowerCase().includes(needle)) : sorted;
  // Values are compared as text, so the number 1 matches a chosen "1". A chosen value that is not
  // among the options is shown as it stands.
  const chosenLabel = sorted.find((option) => String(option.value) === chosen)?.label ?? chosen;

  return (
    <View testID={testID}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={chosenLabel ?? placeholder}
        onPress={() => setOpen(!open)}
        style={styles.field}
      >
        <Text style={[styles.text, !chosenLabel && styles.placeholder]}>
          {chosenLabel ?? placeholder}
        </Text>
      </TouchableOpacity>
      {open ? (
        <View style={[styles.list, { maxHeight }]}>
          {withSearch ? (
            <TextInput
              accessibilityLabel="Search"
              placeholder="Search"
              value={search}
              onChangeText={setSearch}
              style={styles.search}
            />
          ) : null}
          <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
            {shown.length === 0 ? <Text style={styles.empty}>No results</Text> : null}
            {shown.map((option, index) => (
              <TouchableOpacity
                key={`${String(option.value)}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                onPress={() => {
                  // The text kept here serves the display alone; the parent gets the whole option,
                  // its value still in its own type.
                  setChosen(String(option.value));
                  setOpen(false);
                  onChange(option);
                }}
                style={styles.row}
              >
                <Text style={styles.text}>{option.label}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: FIELD_BORDER_COLOR,
    borderRadius: 4,
  },
  text: textLook('regular', 14, BLACK74_COLOR),
  placeholder: { color: GREY155_COLOR },
  list: { backgroundColor: 'white', borderWidth: 1, borderColor: FIELD_BORDER_COLOR, marginTop: 2 },
  search: {
    height: 40,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
    ...textLook('regular'),
  },
  row: { paddingHorizontal: 10, paddingVertical: 10 },
  empty: { padding: 10, ...textLook('regular', undefined, GREY155_COLOR) },
});
