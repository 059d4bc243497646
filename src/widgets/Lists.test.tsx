/*
 * Tests the list wrapper over immutable data, the grid of bed icons and the touchable strip. Most
 * of the work is on ImmutableList: which rows it mounts, when it draws them again and what it
 * passes to the inner VirtualizedList. Those tests count calls of a spied renderItem and compare
 * data by identity, so a list or function that should count as unchanged is held in a variable
 * across renders. The thousand-entry group runs on fake timers and supplies layout by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List, Map } from 'immutable';
import { createRef } from 'react';
import { Text, View, type VirtualizedList } from 'react-native';

import { BedIconsGrid } from './BedIconsGrid';
import { ImmutableList } from './ImmutableList';
import { TouchableStrip } from './TouchableStrip';

type Row = Map<string, string>;
/**
 * Builds a new List of new Maps on every call, so two calls with the same n are equal in content
 * but not identical.
 */
const rows = (n: number): List<Row> =>
  List(Array.from({ length: n }, (_v, i) => Map({ name: `row ${i}` })));

const Separator = () => <View testID="separator" />;
const renderName = ({ item }: { item: Row; index: number }) => <Text>{item.get('name')}</Text>;

describe('ImmutableList', () => {
  // Separators go between rows only: n rows give n - 1, and an empty list gives none.
  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('%i rows draw %i separators', (count, separators) => {
    render(
      <ImmutableList
        data={rows(count)}
        renderItem={renderName}
        ItemSeparatorComponent={Separator}
      />,
    );
    expect(screen.queryAllByText(/^row /)).toHaveLength(count);
    expect(screen.queryAllByTestId('separator')).toHaveLength(separators);
  });

  it('takes a separator element as well as a component', () => {
    render(
      <ImmutableList
        data={rows(2)}
        renderItem={renderName}
        ItemSeparatorComponent={<View testID="separator" />}
      />,
    );
    expect(screen.getAllByTestId('separator')).toHaveLength(1);
  });

  it('reads the immutable list where it lies, row i being element i', () => {
    const data = rows(3);
    // Spies on the conversions that would copy or wrap the whole list. They still work when
    // called, so the only thing that can fail is the check at the end that none of them was used.
    const copies = ['toArray', 'toJS', 'toJSON', 'valueSeq'].map((name) =>
      jest.spyOn(data, name as 'toArray'),
    );
    const renderItem = jest.fn(renderName);
    render(<ImmutableList data={data} renderItem={renderItem} />);
    // Row 1 must receive the element stored at index 1, unconverted, along with its index.
    expect(renderItem).toHaveBeenCalledWith({ item: data.get(1), index: 1 });
    expect(screen.getAllByText(/^row /).map((t) => t.props.children)).toEqual([
      'row 0',
      'row 1',
      'row 2',
    ]);
    copies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });

  it('mounts only the first screenful of a list of hundreds', () => {
    const renderItem = jest.fn(renderName);
    render(<ImmutableList data={rows(600)} renderItem={renderItem} />);
    const mounted = screen.getAllByText(/^row /).length;
    expect(mounted).toBeGreaterThan(0);
    // A loose upper bound: the exact number depends on the list's initial batch, and what matters
    // is that it stays far below 600.
    expect(mounted).toBeLessThan(50);
    expect(screen.queryByText('row 599')).toBeNull();
  });

  it('redraws only when a prop changes by identity', () => {
    const data = rows(2);
    const renderItem = jest.fn(renderName);
    const { rerender } = render(<ImmutableList data={data} renderItem={renderItem} />);
    // The count is taken after the first render because the list may call renderItem more than
    // once per row; only an increase after the second render would mean a needless redraw.
    const calls = renderItem.mock.calls.length;
    rerender(<ImmutableList data={data} renderItem={renderItem} />);
    expect(renderItem).toHaveBeenCalledTimes(calls);
    // set returns a new List and leaves the old one as it was, so this prop does change by
    // identity and the new row has to appear.
    rerender(<ImmutableList data={data.set(0, Map({ name: 'new' }))} renderItem={renderItem} />);
    expect(screen.getByText('new')).toBeOnTheScreen();
  });

  describe('with a thousand entries', () => {
    // VirtualizedList mounts further rows in batches on timers, so the tests in this group move
    // the clock themselves. Real timers are put back afterwards so that later tests are not left
    // with a stopped clock.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    const ROW = 90;
    const SCREEN = 800;

    it('keeps the rows mounted near the screen when scrolled to the end', () => {
      const data = rows(1000);
      render(
        <ImmutableList
          testID="list"
          data={data}
          renderItem={renderName}
          getItemLayout={(_data, index) => ({ length: ROW, offset: ROW * index, index })}
        />,
      );
      const list = screen.getByTestId('list');
      // The test renderer does no layout, so the viewport and content sizes have to be reported by
      // hand before scrolling; without them the list cannot tell which rows are near the screen.
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: SCREEN } },
      });
      fireEvent(list, 'contentSizeChange', 390, ROW * data.size);
      // Down to the end in steps of a screen, as a user's flicks would go.
      for (let offset = 0; offset <= ROW * data.size - SCREEN; offset += SCREEN) {
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: ROW * data.size },
            layoutMeasurement: { width: 390, height: SCREEN },
            zoomScale: 1,
          },
          timeStamp: offset,
        });
        // Gives the list time to mount and drop rows after each step; act applies the state
        // updates before the next scroll.
        act(() => jest.advanceTimersByTime(100));
      }
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByText('row 999')).toBeOnTheScreen();
      // Row 999 starts at 89910, just below the last viewport of 88800 to 89600, yet must already
      // be mounted. The limit of 60 out of 1000 shows that rows left behind were unmounted.
      expect(screen.getAllByText(/^row /).length).toBeLessThanOrEqual(60);
    });

    it('draws an appended page without drawing the loaded rows again', () => {
      const first = rows(20);
      const renderItem = jest.fn(renderName);
      const { rerender } = render(<ImmutableList data={first} renderItem={renderItem} />);
      // Only the indexes mounted so far count as drawn, so a row of the first page that is first
      // mounted later is not mistaken for a redraw.
      const drawn = renderItem.mock.calls.map(([info]) => info.index);
      // Clears the recorded calls but keeps the implementation, so what follows holds only calls
      // caused by the appended page.
      renderItem.mockClear();
      // concat gives a new List whose first 20 entries are the same Map objects, which is what
      // lets the loaded rows be recognised as unchanged.
      rerender(<ImmutableList data={first.concat(rows(20))} renderItem={renderItem} />);
      act(() => jest.runOnlyPendingTimers());
      const redrawn = renderItem.mock.calls.map(([info]) => info.index);
      expect(redrawn.filter((index) => drawn.includes(index))).toEqual([]);
    });
  });

  it('draws a row only for a record, and keys the others without the key extractor', () => {
    // This extractor would throw on null when reading its name, so the render succeeds only if
    // such entries are kept away from it.
    const keyExtractor = jest.fn((item: unknown) =>
      String(Map.isMap(item) ? item.get('name') : (item as { name: string }).name),
    );
    // Four entries that are not records, then the two accepted kinds, an immutable Map and a plain
    // object; only the last two may produce a row.
    const data = List<unknown>([null, 1, 'x', [2], Map({ name: 'row kept' }), { name: 'plain' }]);
    render(
      <ImmutableList<unknown>
        data={data}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => (
          <Text>{Map.isMap(item) ? String(item.get('name')) : 'row plain'}</Text>
        )}
      />,
    );
    expect(screen.getAllByText(/^row /).map((t) => t.props.children)).toEqual([
      'row kept',
      'row plain',
    ]);
    expect(keyExtractor.mock.calls.map(([item]) => item)).toEqual(
      expect.not.arrayContaining([null, 1, 'x', [2]]),
    );
  });

  it('follows a new renderItem for the same data', () => {
    const data = rows(1);
    const { rerender } = render(<ImmutableList data={data} renderItem={renderName} />);
    // The data is identical here, so the update can only come from the changed renderItem.
    rerender(<ImmutableList data={data} renderItem={() => <Text>other</Text>} />);
    expect(screen.getByText('other')).toBeOnTheScreen();
  });

  it('lays each row out as a row when horizontal', () => {
    render(<ImmutableList horizontal data={rows(1)} renderItem={renderName} />);
    // The direction is set on a wrapper around the row, reached by climbing two parents from the
    // text.
    expect(screen.getByText('row 0').parent?.parent).toHaveStyle({ flexDirection: 'row' });
  });

  // With an inset the content style becomes an array whose last entry holds the bottom padding, so
  // it wins over a paddingBottom from the caller. Without one the caller's object is passed
  // through as it is.
  it.each([
    [
      'leaves endInset as room after the last row',
      100,
      [{ paddingTop: 4 }, { paddingBottom: 100 }],
    ],
    ['keeps the caller content style without one', undefined, { paddingTop: 4 }],
  ])('%s', (_case, endInset, style) => {
    render(
      <ImmutableList
        testID="list"
        data={rows(2)}
        renderItem={renderName}
        contentContainerStyle={{ paddingTop: 4 }}
        endInset={endInset}
      />,
    );
    expect(screen.getByTestId('list').props.contentContainerStyle).toEqual(style);
  });

  it('always dismisses the keyboard on drag and hands other props on', () => {
    const onEndReached = jest.fn();
    render(
      <ImmutableList
        testID="list"
        data={rows(1)}
        renderItem={renderName}
        keyboardDismissMode="none"
        onEndReached={onEndReached}
      />,
    );
    const list = screen.getByTestId('list');
    expect(list.props.keyboardDismissMode).toBe('on-drag');
    expect(list.props.onEndReached).toBeDefined();
  });

  it('hands the inner list to reference and scrolls it through scrollToOffset', () => {
    // Two different references: this one receives the inner VirtualizedList, while ref below
    // receives the ImmutableList instance around it.
    const reference = createRef<VirtualizedList<Row>>();
    const list = createRef<ImmutableList<Row>>();
    render(
      <ImmutableList ref={list} reference={reference} data={rows(2)} renderItem={renderName} />,
    );
    // The reference must be filled by the first render; the spy on the next line needs the real
    // list to attach to.
    expect(reference.current).not.toBeNull();
    const scroll = jest.spyOn(reference.current!, 'scrollToOffset');
    list.current!.scrollToOffset({ offset: 0, animated: false });
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: false });
  });
});

describe('BedIconsGrid', () => {
  // Grey icons are capped by the total: 5 occupied of 3 gives 3 grey and no green, never a
  // negative count. Rows are rounded up, so 5 beds at 2 to a row take 3 rows, and a total of 0
  // draws no row at all.
  it.each([
    // total, occupied, columns, grey, green, rows
    [0, 0, 4, 0, 0, 0],
    [6, 2, 4, 2, 4, 2],
    [4, 4, 4, 4, 0, 1],
    [3, 5, 4, 3, 0, 1],
    [5, 0, 2, 0, 5, 3],
    [12, 7, 6, 7, 5, 2],
  ])(
    'total %i, occupied %i, %i to a row: %i grey, %i green in %i rows',
    (total, occupied, columns, grey, green, rowCount) => {
      render(
        <BedIconsGrid totalInventory={total} occupiedInventory={occupied} numOfColumn={columns} />,
      );
      expect(screen.queryAllByTestId('inventory-bed-icon-grey')).toHaveLength(grey);
      expect(screen.queryAllByTestId('inventory-bed-icon-green')).toHaveLength(green);
      expect(screen.queryAllByTestId('bed-icons-row')).toHaveLength(rowCount);
    },
  );

  it('greys the icons in index order', () => {
    render(<BedIconsGrid totalInventory={3} occupiedInventory={1} numOfColumn={4} />);
    // The pattern matches both colours and returns them in drawing order, so the occupied beds
    // must come first and the free ones after them.
    const icons = screen.getAllByTestId(/^inventory-bed-icon-/).map((icon) => icon.props.testID);
    expect(icons).toEqual([
      'inventory-bed-icon-grey',
      'inventory-bed-icon-green',
      'inventory-bed-icon-green',
    ]);
  });
});

describe('TouchableStrip', () => {
  it('draws both elements and calls onPressStrip', () => {
    const onPressStrip = jest.fn();
    render(
      <TouchableStrip
        testID="strip"
        leftElement={<Text>Personal details</Text>}
        rightElement={<Text>›</Text>}
        onPressStrip={onPressStrip}
        marginBottom={8}
      />,
    );
    // The height of 50 is the strip's own default, as no height is passed; the bottom margin comes
    // from the prop.
    expect(screen.getByTestId('strip')).toHaveStyle({ height: 50, marginBottom: 8 });
    fireEvent.press(screen.getByText('Personal details'));
    expect(onPressStrip).toHaveBeenCalledTimes(1);
    expect(screen.getByText('›')).toBeOnTheScreen();
  });

  it('hands unused props to the strip and lays a caller style over it', () => {
    render(
      <TouchableStrip
        testID="strip"
        accessibilityLabel="Address"
        disabled
        style={{ height: 60, borderWidth: 0 }}
      />,
    );
    // The caller's height replaces the default of 50, and the borderWidth shorthand has to reach
    // the top side as well.
    expect(screen.getByLabelText('Address')).toHaveStyle({ height: 60, borderTopWidth: 0 });
    expect(screen.getByTestId('strip')).toBeDisabled();
  });
});
