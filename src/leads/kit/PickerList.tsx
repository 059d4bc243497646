import { useState, type ReactElement } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Search } from './Search';

export type PickerListProps<T> = {
  data: readonly T[];
  /** The rows whose name holds the search text. */
  matching: (rows: readonly T[], text: string) => T[];
  renderRow: (row: T) => ReactElement;
  keyOf: (row: T, index: number) => string;
  searchTestID: string;
};

/**
 * The body of a picker sheet, half the window high: a search box over the
 * names and a row per entry. A new list shows whole, the search text staying
 * as typed; taps reach the rows while the keyboard is open.
 */
export function PickerList<T>({
  data,
  matching,
  renderRow,
  keyOf,
  searchTestID,
}: PickerListProps<T>) {
  const { height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const [held, setHeld] = useState<readonly T[]>(data);
  const [rows, setRows] = useState<T[]>([...data]);
  if (held !== data) {
    // A different list (adjusting state while rendering, as React allows).
    setHeld(data);
    setRows([...data]);
  }
  const onSearch = (text: string) => {
    setSearch(text);
    setRows(matching(held, text));
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'position' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 300 : 0}
      style={{ height: height / 2 }}
    >
      <View style={styles.search}>
        <Search value={search} onChange={onSearch} testID={searchTestID} />
      </View>
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => renderRow(item)}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ search: { padding: 12 } });
