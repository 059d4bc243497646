import { List } from 'immutable';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, Text } from 'react-native';

import { GREY155_COLOR } from '../../../core/colors';
import { FLOATING_BUTTON_ROOM } from '../../../widgets/FloatingButtons';
import { ImmutableList } from '../../../widgets/ImmutableList';
import { textLook } from '../../../widgets/TextStyles';
import { LeadCard, type LeadRecord, type LeadsNavigate } from '../../kit';

export type LeadListProps = {
  leads: List<LeadRecord>;
  navigate: LeadsNavigate;
  isRefreshing: boolean;
  onRefresh: () => void;
  onEndReached: () => void;
};

const leadKey = (lead: LeadRecord, index: number) => String(lead.leadUuid ?? index);

/** The leads shown, one card each, keyed by lead; pull to refresh, more near the end. */
export function LeadList({
  leads,
  navigate,
  isRefreshing,
  onRefresh,
  onEndReached,
}: LeadListProps): ReactElement {
  const renderItem = useCallback(
    ({ item }: { item: LeadRecord }) => (
      <LeadCard testID={`lead-card-${String(item.leadUuid)}`} item={item} navigate={navigate} />
    ),
    [navigate],
  );
  return (
    <ImmutableList<LeadRecord>
      testID="all-leads-list"
      // Holds the list to the space left: on the web build the pull-to-refresh
      // wrapper takes this style, and without it the list grows to its content
      // and mounts every card it has.
      style={styles.fill}
      data={leads}
      keyExtractor={leadKey}
      renderItem={renderItem}
      ListEmptyComponent={<Text style={styles.empty}>No Leads Found</Text>}
      refreshControl={<RefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.8}
      keyboardShouldPersistTaps="handled"
      // The last card scrolls clear of the floating add button.
      endInset={FLOATING_BUTTON_ROOM}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', marginTop: 40, ...textLook('regular', undefined, GREY155_COLOR) },
});
