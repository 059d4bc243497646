import type { List } from 'immutable';
import {
  isValidElement,
  PureComponent,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { VirtualizedList, type VirtualizedListProps } from 'react-native';
import { styled } from 'styled-components/native';

const RowBox = styled.View<{ horizontal?: boolean }>`
  flex-direction: ${(p) => (p.horizontal ? 'row' : 'column')};
`;

export type ImmutableListRenderItem<T> = (info: { item: T; index: number }) => ReactElement | null;

type PassedListProps<T> = Omit<
  VirtualizedListProps<T>,
  'data' | 'renderItem' | 'getItem' | 'getItemCount' | 'ItemSeparatorComponent' | 'horizontal'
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

function renderSeparator(Separator: ComponentType | ReactElement) {
  return isValidElement(Separator) ? Separator : <Separator />;
}

const getItem = <T,>(data: List<T>, index: number) => data.get(index) as T;
const getItemCount = <T,>(data: List<T> | null | undefined) => (data ? data.size : 0);
const indexKey = (_item: unknown, index: number) => String(index);

/**
 * A virtualised list drawn straight from an immutable list: only rows near the visible part are
 * mounted and the list is never copied. Redraws only when a prop changes by identity.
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

  render() {
    const {
      data,
      renderItem,
      ItemSeparatorComponent: Separator,
      reference: _reference,
      horizontal,
      keyExtractor,
      endInset,
      contentContainerStyle,
      ...rest
    } = this.props;
    // Made afresh on each redraw (which happens only when a prop changed), so the rows follow a
    // new `renderItem` or separator.
    const renderRow = ({ item, index }: { item: T; index: number }) => (
      <RowBox horizontal={horizontal}>
        {renderItem({ item, index })}
        {Separator && index < data.size - 1 ? renderSeparator(Separator) : null}
      </RowBox>
    );
    return (
      <VirtualizedList<T>
        keyExtractor={keyExtractor ?? indexKey}
        {...rest}
        contentContainerStyle={
          endInset ? [contentContainerStyle, { paddingBottom: endInset }] : contentContainerStyle
        }
        ref={this.setList}
        data={data}
        getItem={getItem}
        getItemCount={getItemCount}
        renderItem={renderRow}
        horizontal={horizontal}
        keyboardDismissMode="on-drag"
      />
    );
  }
}
