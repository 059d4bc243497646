import { useState } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { LeadCard } from './LeadCard';
import type { LeadRecord } from './leadCardRules';
import { Search } from './Search';

/** The leads whose name holds the text, ignoring case; every lead for an empty text. */
export function leadsMatching(leads: readonly LeadRecord[], text: string): LeadRecord[] {
  const needle = text.toLowerCase();
  return leads.filter((lead) =>
    String(lead.name ?? '')
      .toLowerCase()
      .includes(needle),
  );
}

/**
 * Whether a row is the chosen lead. Told by `leadUuid`: leads without a phone
 * would all match one another by their empty numbers.
 */
export const isChosenLead = (row: LeadRecord, chosen: LeadRecord | null | undefined): boolean =>
  !!chosen && !!row.leadUuid && row.leadUuid === chosen.leadUuid;

export type LeadsListProps = {
  data: readonly LeadRecord[];
  selectLead: (lead: LeadRecord) => void;
  selectedLead?: LeadRecord | null;
};

/** The lead picker: a search over the names and a card per lead; a new list shows under the text. */
export function LeadsList({ data, selectLead, selectedLead }: LeadsListProps) {
  const { height } = useWindowDimensions();
  const leads = Array.isArray(data) ? data : [];
  const [search, setSearch] = useState('');
  const [held, setHeld] = useState<readonly LeadRecord[]>(leads);
  const [rows, setRows] = useState<LeadRecord[]>([...leads]);
  if (held !== leads) {
    // A different list: show it whole, the search text staying as typed.
    setHeld(leads);
    setRows([...leads]);
  }
  const handleSearch = (text: string) => {
    setSearch(text);
    setRows(leadsMatching(held, text));
  };

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'position' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 300 : 0}
      style={{ height: height / 2 }}
    >
      <View style={styles.search}>
        <Search value={search} onChange={handleSearch} testID="leads-lead-search" />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(_lead, index) => String(index)}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <LeadCard
            item={item}
            radio
            selected={isChosenLead(item, selectedLead)}
            onPress={selectLead}
            testID="leads-list-row"
          />
        )}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ search: { padding: 12 } });
