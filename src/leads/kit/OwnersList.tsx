import { useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { BLACK74_COLOR, GREY155_COLOR, WHITE234_COLOR } from '../../core/colors';
import { dial } from '../../platform/dial';
import { FONT_BOLD, FONT_REGULAR } from '../../widgets/TextStyles';
import { LeadsPicture } from './LeadsPictures';
import { RadioCheck } from './Radio';
import { Search } from './Search';

/** A user who may own a task or a lead. */
export interface OwnerRecord {
  uuid?: string;
  userName?: string;
  role?: string;
  residenceName?: string;
  mobile?: string;
  [field: string]: unknown;
}

/** The owners whose name holds the text, ignoring case; every owner for an empty text. */
export function ownersMatching(owners: readonly OwnerRecord[], text: string): OwnerRecord[] {
  const needle = text.toLowerCase();
  if (!needle) return [...owners];
  return owners.filter((owner) =>
    String(owner.userName ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/** Dials an owner at once, without a question. */
export const handleCallEvent = (owner: OwnerRecord): void => {
  void dial(owner.mobile);
};

export type OwnersListProps = {
  data: readonly OwnerRecord[];
  selectedOwner?: OwnerRecord | null;
  selectOwner: (owner: OwnerRecord) => void;
};

/**
 * The owner picker: a search over the names and one row per owner. A new
 * owner list shows whole, the search text staying as typed.
 */
export function OwnersList({ data, selectedOwner, selectOwner }: OwnersListProps) {
  const { height } = useWindowDimensions();
  const owners = Array.isArray(data) ? data : [];
  const [search, setSearch] = useState('');
  const [held, setHeld] = useState<readonly OwnerRecord[]>(owners);
  const [rows, setRows] = useState<OwnerRecord[]>([...owners]);
  if (held !== owners) {
    // A different list: show it whole (adjusting state while rendering, as React allows).
    setHeld(owners);
    setRows([...owners]);
  }
  const onSearch = (text: string) => {
    setSearch(text);
    setRows(ownersMatching(held, text));
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'position' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 300 : 0}
      style={{ height: height / 2 }}
    >
      <View style={styles.search}>
        <Search value={search} onChange={onSearch} testID="leads-owner-search" />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(owner, index) => String(owner.uuid ?? index)}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={String(item.userName ?? 'Owner')}
            onPress={() => selectOwner(item)}
            style={styles.row}
          >
            <RadioCheck
              selected={!!selectedOwner && selectedOwner.uuid === item.uuid}
              onPress={() => selectOwner(item)}
            />
            <View style={styles.text}>
              <Text style={styles.name}>{item.userName}</Text>
              <Text style={styles.role}>
                {item.role} | {item.residenceName}
              </Text>
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={`Call ${String(item.userName ?? '')}`}
              onPress={() => handleCallEvent(item)}
            >
              <LeadsPicture name="leads-owner-phone" />
            </TouchableOpacity>
          </TouchableOpacity>
        )}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  search: { padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: WHITE234_COLOR,
    backgroundColor: 'white',
  },
  text: { flex: 1, marginLeft: 8 },
  name: { fontFamily: FONT_BOLD, fontSize: 14, color: BLACK74_COLOR },
  role: { marginTop: 2, fontFamily: FONT_REGULAR, fontSize: 12, color: GREY155_COLOR },
});
