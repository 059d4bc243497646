import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { List, Map } from 'immutable';
import { Text } from 'react-native';

import { ImmutableList } from './ImmutableList';
import { ListLoadingFooter, ScrollTopButton, useScrollToTop } from './ListScreenParts';

type Row = Map<string, string>;
const rows: List<Row> = List([Map({ name: 'row 0' })]);

function LongList() {
  const { listRef, showScrollToTop, onScroll, scrollToTop } = useScrollToTop<Row>();
  return (
    <>
      <ImmutableList
        testID="list"
        reference={listRef}
        data={rows}
        renderItem={({ item }) => <Text>{item.get('name')}</Text>}
        onScroll={onScroll}
      />
      <ScrollTopButton testID="top" shown={showScrollToTop} onPress={scrollToTop}>
        <Text>up</Text>
      </ScrollTopButton>
    </>
  );
}

const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 2000, width: 100 },
      layoutMeasurement: { height: 500, width: 100 },
    },
  });

describe('the scroll-to-top button', () => {
  it.each([
    [0, false],
    [200, false],
    [201, true],
  ])('at %i points down the list is shown: %p', (y, shown) => {
    render(<LongList />);
    scrollTo(y);
    expect(screen.queryByRole('button', { name: 'Scroll to top' }) !== null).toBe(shown);
  });

  it('hides again once the list is back near its top', () => {
    render(<LongList />);
    scrollTo(600);
    expect(screen.getByRole('button', { name: 'Scroll to top' })).toBeTruthy();
    act(() => scrollTo(10));
    expect(screen.queryByRole('button', { name: 'Scroll to top' })).toBeNull();
  });
});

describe('the list loading footer', () => {
  it.each([true, false])('shows "Loading......" only while a page loads (%p)', (shown) => {
    render(<ListLoadingFooter testID="footer" shown={shown} />);
    expect(screen.queryByText('Loading......') !== null).toBe(shown);
  });
});
