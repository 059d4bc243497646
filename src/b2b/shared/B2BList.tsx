import { Map as ImmutableMap, type List, type Map } from 'immutable';
import { useCallback, type ReactElement } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';

import { ImmutableList, useRowHandler } from '../../widgets/ImmutableList';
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
  /**
   * Draws a card from its row and place alone: drawn cards are kept while the
   * list changes, so a card is drawn again only when its row or place does.
   */
  renderCard: (row: Row, index: number) => ReactElement;
  emptyTestID: string;
  emptyText: string;
  refreshing: boolean;
  onRefresh: () => void;
  loading: boolean;
  /** A search's load shows in the header, not as the overlay. */
  searching: boolean;
};

/**
 * A card's key: its key field, or its position. A row that is not an immutable map (a junk
 * entry, a plain object) has no `get` and takes its position rather than throwing.
 */
export const rowKey = (row: unknown, keyField: string, index: number): string => {
  const key: unknown = ImmutableMap.isMap(row) ? row.get(keyField) : undefined;
  return key === undefined || key === null ? String(index) : String(key);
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
  const drawCard = useRowHandler(renderCard);
  const renderItem = useCallback(
    ({ item, index }: { item: Row; index: number }) => drawCard(item, index),
    [drawCard],
  );
  const keyExtractor = useCallback(
    (row: Row, index: number) => rowKey(row, keyField, index),
    [keyField],
  );
  return (
    <>
      {rows.size > 0 ? <ListHeading>{heading}</ListHeading> : null}
      <View style={styles.fill}>
        <ImmutableList<Row>
          testID={testID}
          // Holds the list to the space left: on the web build the pull-to-refresh
          // wrapper takes this style, and without it the list grows to its content.
          style={styles.fill}
          data={shown}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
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
