/*
 * Renders `DropDownField` and `PopUpDropDownList` and drives them by presses and typed text, then
 * compares the rows, styles, callbacks and component state that result; `filterChoices` is called
 * directly as a plain function. Fake timers run throughout, so a test must await `flush` after
 * opening or closing a sheet before it looks at the settled screen. The alert mock is shared by
 * the tests and cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';

import { WHITE234_COLOR } from '../core/colors';
import { showNativeAlert } from '../platform/nativeAlert';
import { filterChoices, type ChoiceItem } from './ChoiceSheet';
import { DropDownField, type DropDownFieldProps } from './DropDownField';
import { PopUpDropDownList } from './PopUpDropDownList';

// Jest hoists this call above the imports, so the field under test gets the mock as well and no
// real alert is raised.
jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

// Lets the sheet's animations and deferred work run.
const flush = async () => {
  // Several rounds are needed because a finished timer may settle a promise or cause a render that
  // sets the next timer; the async `act` lets that work through before the following round.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      jest.runAllTimers();
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showNativeAlert).mockClear();
});
// Leftover timers run while the fake clock is still installed; after the switch to real timers
// they could no longer be driven.
afterEach(async () => {
  await flush();
  jest.useRealTimers();
});

/**
 * Names count from 1 and codes from 0, so "Item 1" has code 0.
 */
const items = (count: number): ChoiceItem[] =>
  Array.from({ length: count }, (_, i) => ({ name: `Item ${i + 1}`, code: i }));

/** Abbey Road, KABIR and Lane among filler rows: long enough to be searchable. */
const searchableItems: ChoiceItem[] = [
  { name: 'Abbey Road' },
  { name: 'KABIR' },
  { name: 'Lane' },
  ...Array.from({ length: 13 }, (_, i) => ({ name: `Zone ${i}` })),
];

/**
 * `props` is spread last, so a test can replace any default, including the mock handed back as
 * `onPressItem`. The default `property` and `emptyProperty` differ, which leaves the field
 * unflagged.
 */
function renderField(props: Partial<DropDownFieldProps> = {}) {
  const ref = createRef<DropDownField>();
  const onPressItem = jest.fn();
  render(
    <DropDownField
      ref={ref}
      dropDownData={items(3)}
      onPressItem={onPressItem}
      property="residence"
      emptyProperty=""
      placeholder="Select a residence"
      {...props}
    />,
  );
  return { ref, onPressItem };
}

/**
 * Also used where the press must open nothing: the flush gives a wrongly opened sheet time to
 * appear.
 */
const openSheet = async () => {
  fireEvent.press(screen.getByTestId('drop-down-box'));
  await flush();
};

/**
 * Reads the row texts from top to bottom. It suits plain rows, whose text is a single string; a
 * student row nests two texts. With no rows it gives an empty array, but it throws when the panel
 * itself is not there.
 */
const sheetRows = () =>
  within(screen.getByTestId('drop-down-sheet-panel'))
    .queryAllByTestId(/^drop-down-sheet-row-/)
    .map((row) => within(row).getByText(/./).props.children);

describe('DropDownField sheet', () => {
  // The two counts sit on either side of the limit: 15 items are still listed without a search
  // box, 16 bring it in.
  it.each([
    [15, false],
    [16, true],
  ])('a list of %i items has a search box: %p', async (count, searchable) => {
    renderField({ dropDownData: items(count) });
    await openSheet();
    const search = screen.queryByPlaceholderText('Search...');
    if (searchable) {
      expect(search).toBeOnTheScreen();
      expect(search!.props.autoFocus).toBe(true);
    } else {
      expect(search).toBeNull();
    }
    expect(screen.getByText('Item 1')).toBeOnTheScreen();
  });

  it('filters by the lower-cased search text, keeping the list order', async () => {
    renderField({ dropDownData: searchableItems });
    await openSheet();
    // "ab" starts "abbey road" and sits inside "kabir", so a match may be anywhere in the name and
    // in either case.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'ab');
    expect(sheetRows()).toEqual(['Abbey Road', 'KABIR']);
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'nothing like it');
    expect(sheetRows()).toEqual([]);
    // The box has to outlast an empty result, or the user could not correct the text.
    expect(screen.getByPlaceholderText('Search...')).toBeOnTheScreen();
  });

  it('picking a filtered row reports its index in the shown list and closes the sheet', async () => {
    const { ref, onPressItem } = renderField({ dropDownData: searchableItems });
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'lane');
    fireEvent.press(screen.getByText('Lane'));
    // "Lane" is at index 2 of the full list but is the only row left after the search, hence 0. A
    // parent should therefore rely on the item and not look the index up in its own array.
    expect(onPressItem).toHaveBeenCalledWith({ name: 'Lane' }, 0);
    expect(ref.current!.state.isPopUpVisible).toBe(false);
  });

  // The text lives in the field's state, not in the sheet, and closing changes only
  // `isPopUpVisible`. So "KAB" and its single row are back on the second opening.
  it('keeps the search text and its rows when the sheet is opened again', async () => {
    const { ref } = renderField({ dropDownData: searchableItems });
    await openSheet();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'KAB');
    fireEvent.press(screen.getByTestId('drop-down-sheet-dismiss-area'));
    await flush();
    expect(ref.current!.state.isPopUpVisible).toBe(false);
    await openSheet();
    expect(screen.getByPlaceholderText('Search...').props.value).toBe('KAB');
    expect(sheetRows()).toEqual(['KABIR']);
  });

  it('in student mode shows "id (name)" and also searches the id', async () => {
    // One named student and 15 fillers make 16, just enough for the search box.
    const students: ChoiceItem[] = [
      { id: 'S1234', name: 'Meera' },
      ...Array.from({ length: 15 }, (_, i) => ({ id: `T${i}`, name: `Student ${i}` })),
    ];
    renderField({ dropDownData: students, property: 'selectStudent' });
    await openSheet();
    expect(screen.getByText('S1234 (Meera)')).toBeOnTheScreen();
    // "s12" occurs in the lower-cased id "s1234" but not in the name "Meera", so only the id can
    // keep this row. "T1 (Student 1)" has it in neither part and drops out.
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 's12');
    expect(screen.getByText('S1234 (Meera)')).toBeOnTheScreen();
    expect(screen.queryByText('T1 (Student 1)')).toBeNull();
  });

  // Each row pairs the `emptyListMessage` given with the alert expected; undefined falls back to
  // the field's own message.
  it.each([
    [undefined, 'Sorry, No data to show'],
    [
      'No institute available in the city of this residence',
      'No institute available in the city of this residence',
    ],
  ])('an empty list with message %p alerts %p and opens nothing', async (message, shown) => {
    const { ref } = renderField({ dropDownData: [], emptyListMessage: message });
    await openSheet();
    expect(showNativeAlert).toHaveBeenCalledWith(shown);
    expect(ref.current!.state.isPopUpVisible).toBe(false);
    expect(screen.queryByTestId('drop-down-sheet-panel')).toBeNull();
  });

  it('with onPressBtn a press runs it instead, until the parent calls openPopUp', async () => {
    const onPressBtn = jest.fn();
    const { ref } = renderField({ onPressBtn });
    await openSheet();
    expect(onPressBtn).toHaveBeenCalledTimes(1);
    expect(ref.current!.state.isPopUpVisible).toBe(false);
    // Calling the method through the reference skips `onPressBtn`, so the sheet opens this time.
    // It sets state outside an event, which is why it is wrapped in `act`.
    act(() => ref.current!.openPopUp());
    await flush();
    expect(screen.getByText('Item 2')).toBeOnTheScreen();
  });
});

describe('DropDownField box', () => {
  it('a flagged empty field reads "Please fill this field" in a red frame, and loses the frame once locked', () => {
    // Equal keys flag the field, and an empty string counts as no value, so the warning replaces
    // the placeholder.
    const props = { property: 'city', emptyProperty: 'city', value: '' };
    renderField(props);
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
    expect(screen.getByTestId('drop-down-box')).toHaveStyle({
      borderTopWidth: 2,
      borderTopColor: 'red',
    });
    screen.rerender(
      <DropDownField dropDownData={items(2)} onPressItem={jest.fn()} {...props} editable={false} />,
    );
    // Locking changes the frame and background only; the text is chosen without regard to
    // `editable`.
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
    const locked = screen.getByTestId('drop-down-box');
    expect(locked).toHaveStyle({ borderWidth: 1, backgroundColor: WHITE234_COLOR });
    expect(locked).not.toHaveStyle({ borderTopColor: 'red' });
  });

  // Two missing keys are equal as well, so a caller that wants its placeholder shown has to pass a
  // `property`.
  it('a field given neither property nor emptyProperty is flagged', () => {
    render(<DropDownField dropDownData={items(2)} onPressItem={jest.fn()} placeholder="Pick" />);
    expect(screen.getByText('Please fill this field')).toBeOnTheScreen();
  });

  it('shows the value, else the placeholder at half strength; the box is named by both', () => {
    renderField({ heading: 'RESIDENCE' });
    expect(screen.getByText('Select a residence')).toHaveStyle({ opacity: 0.5 });
    expect(screen.getByRole('button', { name: 'RESIDENCE, Select a residence' })).toBeOnTheScreen();
    // The second render has a value, so the faded placeholder look must be gone.
    screen.rerender(
      <DropDownField
        dropDownData={items(2)}
        onPressItem={jest.fn()}
        property="a"
        value="Koramangala"
      />,
    );
    expect(screen.getByText('Koramangala')).not.toHaveStyle({ opacity: 0.5 });
  });

  // The press lands on a disabled box, so neither the sheet nor the state may change.
  it('a locked box does not open', async () => {
    const { ref } = renderField({ editable: false });
    await openSheet();
    expect(ref.current!.state.isPopUpVisible).toBe(false);
  });
});

describe('filterChoices', () => {
  const list: ChoiceItem[] = [
    { name: 'Abbey Road', id: 'X1' },
    { name: 'KABIR', id: 'S1234' },
    { name: 'Lane', id: 'y9' },
  ];
  // Columns are the term, student mode and the names kept. "s12" finds KABIR by its id S1234 in
  // student mode only, and "Y9" finds id "y9", so both sides are compared in one case. An empty
  // term keeps the whole list.
  it.each([
    ['', false, ['Abbey Road', 'KABIR', 'Lane']],
    ['AB', false, ['Abbey Road', 'KABIR']],
    ['s12', false, []],
    ['s12', true, ['KABIR']],
    ['Y9', true, ['Lane']],
  ])('term %p (student mode %p) keeps %j', (term, studentMode, kept) => {
    expect(filterChoices(list, term, studentMode).map((item) => item.name)).toEqual(kept);
  });
});

describe('PopUpDropDownList', () => {
  // `isVisible` stays true because `closePopUp` is a mock that changes nothing. The list thus
  // stays up after a pick or a dismissal, and one test can do both and read the state in between.
  function renderList(clearSearchTermOnSelection: boolean) {
    const ref = createRef<PopUpDropDownList>();
    const closePopUp = jest.fn();
    const onPressItem = jest.fn();
    render(
      <PopUpDropDownList
        ref={ref}
        isVisible
        dropDownData={searchableItems}
        value={{ name: 'KABIR' }}
        closePopUp={closePopUp}
        onPressItem={onPressItem}
        clearSearchTermOnSelection={clearSearchTermOnSelection}
      />,
    );
    return { ref, closePopUp, onPressItem };
  }

  // The current choice is recognised from a `value` object holding only the name.
  it('draws the current choice bold', async () => {
    renderList(false);
    await flush();
    expect(screen.getByText('KABIR')).toHaveStyle({ fontFamily: 'ProximaNovaA-Bold' });
    expect(screen.getByText('Lane')).toHaveStyle({ fontFamily: 'ProximaNovaA-Regular' });
  });

  it('with clearSearchTermOnSelection a dismissal empties the search text, a pick does not', async () => {
    const { ref, closePopUp, onPressItem } = renderList(true);
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'lan');
    fireEvent.press(screen.getByText('Lane'));
    expect(onPressItem).toHaveBeenCalledWith({ name: 'Lane' }, 0);
    expect(closePopUp).toHaveBeenCalledTimes(1);
    await flush();
    // The pick has asked the parent to close, yet "lan" is still there: the flag does not act on
    // this path.
    expect(ref.current!.state.searchTerm).toBe('lan');

    // The same open list is now dismissed by its outer area, the path on which the flag empties
    // the text.
    fireEvent.press(screen.getByTestId('popup-drop-down-list-dismiss-area'));
    expect(closePopUp).toHaveBeenCalledTimes(2);
    await flush();
    expect(ref.current!.state.searchTerm).toBe('');
  });

  // Counterpart of the test above: the same dismissal with the flag off.
  it('without the flag a dismissal keeps the search text', async () => {
    const { ref } = renderList(false);
    await flush();
    fireEvent.changeText(screen.getByPlaceholderText('Search...'), 'lan');
    fireEvent.press(screen.getByTestId('popup-drop-down-list-dismiss-area'));
    await flush();
    expect(ref.current!.state.searchTerm).toBe('lan');
  });
});
