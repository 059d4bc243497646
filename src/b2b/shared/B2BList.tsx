import type { List, Map } from 'immutable';
import type { ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ImmutableList } from '../../widgets/ImmutableList';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { ListEmpty, ListHeading } from './ListTexts';

type Row = Map<string, unknown>;

export type B2BListProps = {
  /** The line above the list, drawn while anything is loaded. */
  heading: string;
  rows: List<Row>;
  /** The rows the search leaves. */
  shown: List<Row>;
  testID: string;
  /** The field that names a row. */
  keyField: string;
  renderCard: (row: Row, index: number) => ReactElement;
  emptyTestID: string;
  emptyText: string;
  refreshing: boolean;
  onRefresh: () => void;
  loading: boolean;
  /** A search's load shows in the header, not as the overlay. */
  searching: boolean;
};

/** The searchable list of a B2B screen under its header: heading, cards, pull to refresh and the loader. */
export function B2BList({
  heading,
  rows,
  shown,
  testID,
  keyField,
  renderCard,
  emptyTestID,
  emptyText,
  refreshing,
  onRefresh,
  loading,
  searching,
}: B2BListProps) {
  return (
    <>
      {rows.size > 0 ? <ListHeading>{heading}</ListHeading> : null}
      <View style={styles.fill}>
        <ImmutableList<Row>
          testID={testID}
          data={shown}
          keyExtractor={(row, index) => String(row.get(keyField) ?? index)}
          renderItem={({ item, index }) => renderCard(item, index)}
          ListEmptyComponent={<ListEmpty testID={emptyTestID}>{emptyText}</ListEmpty>}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          contentContainerStyle={styles.list}
        />
      </View>
      <LoadingOverlay isLoading={loading && !searching} />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 40 },
});
