/*
 * Tests the parts that list screens share: the scroll-to-top hook with its button, the loading
 * footer and the picker of the chosen residence. The scroll tests mount a small host component and
 * feed it made-up scroll events, so no real layout is involved. The picker tests put a prepared
 * global state into a test store and read what the picker shows or hands back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fromJS, List, Map } from 'immutable';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { GlobalStateShape } from '../core/reducer';
import { testStore } from '../testing';

import { ImmutableList } from './ImmutableList';
import { ListLoadingFooter, ScrollTopButton, useScrollToTop } from './ListScreenParts';
import { SelectedResidencePicker } from './SelectedResidencePicker';

type Row = Map<string, string>;
/**
 * One row is enough, since the scroll position comes from the fired event and not from the list's
 * real height.
 */
const rows: List<Row> = List([Map({ name: 'row 0' })]);

/**
 * Wires the hook as a screen would: the list gets the reference and the scroll handler, the button
 * gets the flag and the scroll back.
 */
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

/**
 * The hook reads contentOffset.y only; the two sizes are there for the list's own scroll handling,
 * which expects a complete event.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { y },
      contentSize: { height: 2000, width: 100 },
      layoutMeasurement: { height: 500, width: 100 },
    },
  });

describe('the scroll-to-top button', () => {
  // The comparison with SCROLL_TOP_OFFSET is strict: 200 > 200 is false, so the button stays
  // hidden, and 201 is the first whole offset that shows it.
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

describe('the picker of the residence chosen for the app', () => {
  // fromJS converts deeply, giving a List of Maps, the immutable form in which the picker finds
  // its residences in the store.
  const residences = fromJS([
    { residenceId: 11, name: 'Tolvane House' },
    { residenceId: 12, name: 'Elm Court' },
  ]) as List<Map<string, unknown>>;

  // Returns the onPick spy so that a test can check what was handed out; tests that only look at
  // the text ignore it.
  function renderPicker(global: Partial<GlobalStateShape>, unchosenText?: string) {
    const onPick = jest.fn();
    const test = testStore({ global });
    render(
      <Provider store={test.store}>
        <SelectedResidencePicker
          testID="picker"
          placeholder="Loading houses"
          unchosenText={unchosenText}
          onPick={onPick}
        />
      </Provider>,
    );
    return onPick;
  }

  // An id of 99 matches no residence, so the prompt is shown. With no id and no prompt, the text
  // falls through to the placeholder.
  it.each([
    [
      'the chosen residence by name',
      { residenceInventory: residences, selectedResidenceId: 12 },
      undefined,
      'Elm Court',
    ],
    [
      'the prompt while none of the list is chosen',
      { residenceInventory: residences, selectedResidenceId: 99 },
      'Select a residence',
      'Select a residence',
    ],
    [
      'the placeholder with no prompt',
      { residenceInventory: residences, selectedResidenceId: null },
      undefined,
      'Loading houses',
    ],
  ])('shows %s', (_case, global, unchosenText, shown) => {
    renderPicker(global, unchosenText);
    expect(within(screen.getByTestId('picker')).getByText(shown)).toBeTruthy();
  });

  it('hands the picked residence to the screen as plain data', () => {
    const onPick = renderPicker({ residenceInventory: residences, selectedResidenceId: 11 });
    // The first press opens the choices; the residence's name cannot be pressed before that,
    // because the closed box shows Tolvane House.
    fireEvent.press(screen.getByTestId('picker'));
    fireEvent.press(screen.getByText('Elm Court'));
    // The expected value is a plain object, which an immutable Map would not equal. The 1 is the
    // residence's zero-based place in the list.
    expect(onPick).toHaveBeenCalledWith({ residenceId: 12, name: 'Elm Court' }, 1);
  });
});
