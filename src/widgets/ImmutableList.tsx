import { isImmutable, Map as ImmutableMap, Record as ImmutableRecord, type List } from 'immutable';
import {
  isValidElement,
  memo,
  PureComponent,
  useCallback,
  useLayoutEffect,
  useRef,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { VirtualizedList, type VirtualizedListProps } from 'react-native';
import { lruMemoize } from 'reselect';
import { styled } from 'styled-components/native';

import { isRecord } from '../core/convert';

const RowBox = styled.View<{ horizontal?: boolean }>`
  flex-direction: ${(p) => (p.horizontal ? 'row' : 'column')};
`;

export type ImmutableListRenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

/**
 * The window every list of the app keeps mounted: the first eight rows (drawn
 * before the first frame: fewer rows there bring the first card sooner), then
 * two screen lengths above and below the visible part (the platform's default
 * keeps ten each way, which at the end of a list of small cards leaves
 * hundreds mounted). On the web build cards outside it are unmounted and
 * replaced by spacers; `removeClippedSubviews` does nothing there.
 */
export const LIST_WINDOW = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 8,
  windowSize: 5,
  updateCellsBatchingPeriod: 50,
} as const;

/** Fixed for every list; a short choice list may still draw all its rows at once. */
type WindowProps = Exclude<keyof typeof LIST_WINDOW, 'initialNumToRender'>;

type PassedListProps<T> = Omit<
  VirtualizedListProps<T>,
  | 'data'
  | 'renderItem'
  | 'getItem'
  | 'getItemCount'
  | 'ItemSeparatorComponent'
  | 'horizontal'
  | WindowProps
>;

export type ImmutableListProps<T> = PassedListProps<T> & {
  data: List<T>;
  renderItem: ImmutableListRenderItem<T>;
  /** Drawn between two rows: a component or an element, as on the platform's lists. */
  ItemSeparatorComponent?: VirtualizedListProps<T>['ItemSeparatorComponent'];
  horizontal?: boolean;
  /** Receives the inner virtualised list. */
  reference?: Ref<VirtualizedList<T>>;
  /** Room after the last row, for a floating button over the list's end. */
  endInset?: number;
};

/**
 * Whether a list entry is a record the list may draw: an immutable map or
 * record, or a plain object. An answer can carry `null`, a number or a text
 * among its rows; a card drawn from one would fail on its first field.
 */
export function isListRecord(entry: unknown): boolean {
  if (ImmutableMap.isMap(entry) || ImmutableRecord.isRecord(entry)) return true;
  return isRecord(entry) && !isImmutable(entry);
}

type Separator = NonNullable<VirtualizedListProps<unknown>['ItemSeparatorComponent']>;

function renderSeparator(Separator: ComponentType | ReactElement) {
  return isValidElement(Separator) ? Separator : <Separator />;
}

type CellProps<T> = {
  item: T;
  index: number;
  renderItem: ImmutableListRenderItem<T>;
  separator: Separator | undefined;
  /** Whether a separator follows this row (it is not the last). */
  separated: boolean;
  horizontal: boolean | undefined;
  /** The caller's `extraData`: a change redraws the rows. */
  extraData: unknown;
};

/*
 * One row. The platform's cells redraw whenever the list does, so a page
 * appended to the data would redraw every mounted card; this row redraws
 * only when its own entry, its place or the drawing function changes.
 */
const ListCell = memo(function ListCell<T>({
  item,
  index,
  renderItem,
  separator,
  separated,
  horizontal,
}: CellProps<T>) {
  if (!isListRecord(item)) return null;
  return (
    <RowBox horizontal={horizontal}>
      {renderItem({ item, index })}
      {separator && separated ? renderSeparator(separator) : null}
    </RowBox>
  );
}) as <T>(props: CellProps<T>) => ReactElement | null;

const getItem = <T,>(data: List<T>, index: number) => data.get(index) as T;
const getItemCount = <T,>(data: List<T> | null | undefined) => (data ? data.size : 0);
const indexKey = (_item: unknown, index: number) => String(index);

/**
 * A virtualised list drawn straight from an immutable list: only rows near the
 * visible part are mounted (the window of `LIST_WINDOW`, the same for every
 * list) and the list is never copied. Redraws only when a prop changes by
 * identity, and then only the rows whose entry changed. An entry that is not a
 * record draws nothing and never reaches the caller's key extractor.
 */
export class ImmutableList<T> extends PureComponent<ImmutableListProps<T>> {
  private list: VirtualizedList<T> | null = null;

  private setList = (list: VirtualizedList<T> | null) => {
    this.list = list;
    const { reference } = this.props;
    if (typeof reference === 'function') reference(list);
    else if (reference) (reference as { current: VirtualizedList<T> | null }).current = list;
  };

  /** Scrolls the inner list, e.g. `{ offset: 0, animated: true }`. */
  scrollToOffset(params: { offset: number; animated?: boolean }) {
    this.list?.scrollToOffset(params);
  }

  /**
   * The platform's row function, made again only when what the rows draw
   * with changes, so that new data alone leaves the mounted rows as they are.
   */
  private rowRenderer = lruMemoize(
    (
      renderItem: ImmutableListRenderItem<T>,
      separator: Separator | null | undefined,
      horizontal: boolean | undefined,
      extraData: unknown,
    ) => {
      const renderRow = ({ item, index }: { item: T; index: number }) => (
        <ListCell<T>
          item={item}
          index={index}
          renderItem={renderItem}
          separator={separator ?? undefined}
          separated={Boolean(separator) && index < this.props.data.size - 1}
          horizontal={horizontal}
          extraData={extraData}
        />
      );
      return renderRow;
    },
  );

  /** The caller's key extractor (or the index), never handed an entry that is not a record. */
  private safeKeyExtractor = lruMemoize(
    (keyExtractor: ((item: T, index: number) => string) | null | undefined) => {
      const own = keyExtractor ?? indexKey;
      return (item: T, index: number) =>
        isListRecord(item) ? own(item, index) : `not-a-record-${index}`;
    },
  );

  render() {
    const {
      data,
      renderItem,
      ItemSeparatorComponent: separator,
      reference: _reference,
      horizontal,
      keyExtractor,
      extraData,
      initialNumToRender = LIST_WINDOW.initialNumToRender,
      endInset,
      contentContainerStyle,
      ...rest
    } = this.props;
    return (
      <VirtualizedList<T>
        {...rest}
        contentContainerStyle={
          endInset ? [contentContainerStyle, { paddingBottom: endInset }] : contentContainerStyle
        }
        {...LIST_WINDOW}
        initialNumToRender={initialNumToRender}
        keyExtractor={this.safeKeyExtractor(keyExtractor)}
        ref={this.setList}
        data={data}
        getItem={getItem}
        getItemCount={getItemCount}
        renderItem={this.rowRenderer(renderItem, separator, horizontal, extraData)}
        extraData={extraData}
        horizontal={horizontal}
        keyboardDismissMode="on-drag"
      />
    );
  }
}

/**
 * A handler for the rows of a list: the same function for the life of the
 * screen, calling the latest `handler`. Rows are memoised, so a row drawn with
 * a handler made at an earlier drawing would otherwise keep calling that one.
 */
export function useRowHandler<A extends unknown[], R>(handler: (...args: A) => R) {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}
