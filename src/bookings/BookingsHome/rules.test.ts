/*
 * Checks the Bookings tab's filter rules from the server's answer to the request body, then its
 * paging and small helpers. Sections are built from an answer, edited as a pop-up draft, and
 * turned into a list body or chips; the tests enter that path at each stage with hand-made
 * sections. Every edit returns a new array, so a test must carry the result into its next call.
 * Cases that depend on time pass a fixed `now`.
 */
import { BOOKING_FILTER_TYPE, SELECT_DATE } from './constants';
import {
  buildFilterSections,
  clearAll,
  getFilterParamsForBooking,
  grantsPermission,
  moveInDateChangeQuery,
  nextPaging,
  occupiedBeds,
  pickDate,
  pressValue,
  quickFilterChips,
} from './rules';
import type { FilterSection, FilterValue } from './types';

/**
 * The sent value equals the shown name unless `fields` overrides it, so a test that needs to tell
 * them apart, such as "Next 7 days" and "7", passes its own.
 */
const value = (name: string, isSelected = false, fields: Partial<FilterValue> = {}) => ({
  name,
  isSelected,
  value: name,
  ...fields,
});

/** The seven sections the body reads, each replaced by `overrides` when given. */
function sections(
  overrides: Partial<Record<string, Partial<FilterSection>>> = {},
): FilterSection[] {
  // The order fixes the indexes used by the draft tests: 0 is "Booking", 1 is "Sort by" and 2 is
  // "CSD".
  const base: FilterSection[] = [
    { name: 'Booking', type: 'checkBox', currentValue: '', values: [] },
    { name: 'Sort by', type: 'radio', currentValue: '', values: [] },
    { name: 'CSD', type: 'radio', currentValue: '', values: [] },
    { name: 'Quick Filters', type: 'checkBox', currentValue: '', values: [] },
    { name: 'Payment', type: 'checkBox', currentValue: '', values: [] },
    { name: 'Agreement', type: 'checkBox', currentValue: '', values: [] },
    { name: 'Move-in', type: 'checkBox', currentValue: '', values: [] },
  ];
  // Overrides are matched by section name and merged over the base; a misspelt name is ignored
  // without an error.
  return base.map((section) => ({ ...section, ...overrides[section.name] }));
}

/**
 * The `calendar` subtype is what marks a value as the date option; without a picked date its value
 * is null.
 */
const dateOption = (picked?: string, isSelected = true) =>
  value(SELECT_DATE, isSelected, { value: picked ?? null, subType: 'calendar', minDate: 0 });

// 15:00 local time on 10 June 2026.
const AFTERNOON = new Date(2026, 5, 10, 15, 0, 0).getTime();

describe('getFilterParamsForBooking', () => {
  it('keeps the field order of the request body', () => {
    // Array comparison is sensitive to order, so moving a field in the returned object fails here
    // even though its content stays the same.
    expect(Object.keys(getFilterParamsForBooking(sections()))).toEqual([
      'statusList',
      'duesSortType',
      'csdSortType',
      'csdRange',
      'csdStartedButNotMovedIn',
      'duesType',
      'signedType',
      'movedInType',
    ]);
  });

  // One field carries one value: with B and C selected only B, the first, is sent. A full
  // selection becomes "ALL" and an empty one null.
  it.each([
    ['every value selected', [true, true, true], 'ALL'],
    ['two of three selected', [false, true, true], 'B'],
    ['none selected', [false, false, false], null],
  ])('"Payment" with %s gives %p', (_case, picks, expected) => {
    const payment = { values: ['A', 'B', 'C'].map((name, i) => value(name, picks[i])) };
    const body = getFilterParamsForBooking(sections({ Payment: payment }));
    expect(body.duesType).toBe(expected);
    // A section without values counts as all selected.
    expect(body.signedType).toBe('ALL');
  });

  // Days run from 15:00 to the picked midnight and are cut toward zero. 11 June is 9 hours off, so
  // 0; 13 June is 57 hours off, or 2.375 days, so 2. Today is 15 hours back, or -0.625, which
  // truncates to -0.
  it.each([
    ['no choice', [value('Next 7 days', false, { value: '7' })], [], null],
    ['7 days', [value('Next 7 days', true, { value: '7' })], [], 7],
    ['7 days with "30_DAYS"', [value('Next 7 days', true, { value: '7' })], ['30_DAYS'], 30],
    ['a value that is no number', [value('Soon', true, { value: 'soon' })], [], null],
    ['the date option without a date', [dateOption()], [], null],
    ['the date option on tomorrow', [dateOption('11 Jun, 2026')], [], 0],
    ['the date option in three days', [dateOption('13 Jun, 2026')], [], 2],
    ['the date option on today', [dateOption('10 Jun, 2026')], [], 0],
  ])('"CSD" with %s sends csdRange %p', (_case, csd, quick, expected) => {
    const body = getFilterParamsForBooking(
      sections({
        CSD: { values: csd },
        'Quick Filters': { values: quick.map((name) => value(name, true)) },
      }),
      AFTERNOON,
    );
    // `toBe` tells -0 from 0, so today's case also holds the rule that a negative zero is turned
    // into a plain one.
    expect(body.csdRange).toBe(expected);
  });

  // One radio section feeds two body fields. A name found in neither sort table, such as "Newest
  // first", leaves both null.
  it.each([
    ['Dues - high to low', 'DESC', null],
    ['Dues - low to high', 'ASC', null],
    ['CSD Ascending', null, 'ASC'],
    ['CSD Descending', null, 'DESC'],
    ['Newest first', null, null],
  ])('"Sort by" %s gives dues %p and CSD %p', (name, dues, csd) => {
    const body = getFilterParamsForBooking(
      sections({ 'Sort by': { values: [value(name, true), value('other')] } }),
    );
    expect([body.duesSortType, body.csdSortType]).toEqual([dues, csd]);
  });

  it('sends the selected statuses and the not-moved-in quick filter', () => {
    const body = getFilterParamsForBooking(
      sections({
        Booking: {
          values: [value('CANCELLED', true), value('EXPIRED'), value('IN PROGRESS', true)],
        },
        'Quick Filters': { values: [value('CSD_PASSED_NOT_MOVED_IN', true)] },
      }),
    );
    // Statuses follow the order of the section's values, not the order in which they were ticked.
    expect(body.statusList).toEqual(['CANCELLED', 'IN PROGRESS']);
    expect(body.csdStartedButNotMovedIn).toBe(true);
  });

  it('fails without one of the seven sections', () => {
    // Dropping the first section removes "Booking", and the error must name the missing section.
    expect(() => getFilterParamsForBooking(sections().slice(1))).toThrow('"Booking"');
    expect(() => getFilterParamsForBooking([])).toThrow();
  });
});

describe('buildFilterSections', () => {
  const answer = {
    'Sort by': [
      { type: 'radio', childFilterName: 'Dues - high to low', selected: false, mappedString: 'D' },
      {
        type: 'radio',
        childFilterName: 'CSD Ascending',
        selected: true,
        mappedString: 'C',
        count: 3,
      },
    ],
    Payment: [
      { type: 'checkBox', childFilterName: 'Dues pending', selected: true, mappedString: 'DUE' },
    ],
    CSD: [{ type: 'radio', childFilterName: 'Next 7 days', selected: false, mappedString: '7' }],
    Empty: [],
  };

  it('keeps the answer order, names a selected radio option and not a ticked box', () => {
    const built = buildFilterSections(answer, 1234);
    // A radio summary is the selected option's name, while "Payment" stays blank although its box
    // is ticked. "Empty" has no first option to take a type from, so it falls back to `checkBox`.
    expect(built.map((s) => [s.name, s.type, s.currentValue])).toEqual([
      ['Sort by', 'radio', 'CSD Ascending'],
      ['Payment', 'checkBox', ''],
      ['CSD', 'radio', ''],
      ['Empty', 'checkBox', ''],
    ]);
    expect(built[0].values[1]).toEqual({
      name: 'CSD Ascending',
      isSelected: true,
      value: 'C',
      count: 3,
    });
  });

  it('adds the date option to "CSD", offering dates from the fetch on', () => {
    // Index 2 is the place of "CSD" in the answer, and the date option follows the single option
    // sent by the server.
    const csd = buildFilterSections(answer, 1234)[2];
    expect(csd.values[1]).toEqual({
      name: SELECT_DATE,
      isSelected: false,
      value: null,
      subType: 'calendar',
      count: null,
      minDate: 1234,
    });
  });

  it('leaves out an option that is no record', () => {
    // Reading a field of null would throw, so such entries have to be dropped before the options
    // are mapped.
    const junk = { Payment: [null, 1, 'x', ...answer.Payment] };
    expect(buildFilterSections(junk)[0].values.map((value) => value.name)).toEqual([
      'Dues pending',
    ]);
  });

  // An array needs its own check because `typeof` reports it as an object too. The doubled
  // brackets pass an empty array as the argument.
  it.each([[null], [[]], ['text']])('refuses an answer that is no record: %p', (bad) => {
    expect(() => buildFilterSections(bad)).toThrow();
  });
});

describe('the pop-up draft', () => {
  // A function, so each test starts from fresh sections.
  const draft = () =>
    sections({
      Booking: { values: [value('CANCELLED'), value('EXPIRED'), value('IN PROGRESS')] },
      'Sort by': {
        values: [value('Dues - high to low'), value('CSD Ascending', true)],
        currentValue: 'CSD Ascending',
      },
      CSD: {
        values: [value('Next 7 days', true, { value: '7' }), dateOption(undefined, false)],
        currentValue: 'Next 7 days',
      },
    });

  it('counts ticked boxes as "N Selected" and clears the summary with the last one', () => {
    // Presses are toggles: values 0 and 2 give "2 Selected", and pressing both again brings the
    // count to 0 and the summary back to an empty text.
    let edited = pressValue(draft(), 0, 0);
    edited = pressValue(edited, 0, 2);
    expect(edited[0].currentValue).toBe('2 Selected');
    edited = pressValue(pressValue(edited, 0, 0), 0, 2);
    expect(edited[0].currentValue).toBe('');
    expect(edited[0].values.every((v) => !v.isSelected)).toBe(true);
  });

  it('selects one radio value alone; the date option shows its date, or nothing yet', () => {
    const chosen = pressValue(draft(), 2, 1);
    expect(chosen[2].values.map((v) => v.isSelected)).toEqual([false, true]);
    // The date option is selected but holds no date yet, so its summary is empty and the section
    // would show no chip.
    expect(chosen[2].currentValue).toBe('');
    // `pickDate` writes the date into the value first and selects it afterwards, since the summary
    // is read from that value.
    const dated = pickDate(chosen, 2, 1, new Date(2026, 5, 12));
    expect(dated[2].values[1].value).toBe('12 Jun, 2026');
    expect(dated[2].currentValue).toBe('12 Jun, 2026');
  });

  it('"Clear All" puts radio sections on their first value and leaves "CSD" without a choice', () => {
    // The filter type decides how "CSD" is cleared: the bookings type leaves it without a choice,
    // any other treats it like the other radio sections.
    const cleared = clearAll(pressValue(draft(), 0, 1), BOOKING_FILTER_TYPE);
    expect(cleared.map((s) => s.currentValue)).toEqual([
      '',
      'Dues - high to low',
      '',
      '',
      '',
      '',
      '',
    ]);
    expect(cleared[1].values.map((v) => v.isSelected)).toEqual([true, false]);
    expect(cleared[2].values.some((v) => v.isSelected)).toBe(false);
    // Another kind of filter keeps "CSD" on its first value.
    expect(clearAll(draft(), '')[2].currentValue).toBe('Next 7 days');
  });

  it('shows chips for the sections with a summary', () => {
    const edited = pressValue(pressValue(draft(), 0, 0), 0, 1);
    // Sections without a summary are skipped, but the index still counts them, so it points into
    // the full array. The "Booking" label lists the ticked names rather than its "2 Selected"
    // summary; "CSD" uses the summary itself, which lets a picked date appear.
    expect(quickFilterChips(edited).map((c) => [c.index, c.label])).toEqual([
      [0, 'Booking: CANCELLED, EXPIRED'],
      [1, 'Sort by: CSD Ascending'],
      [2, 'CSD: Next 7 days'],
    ]);
  });
});

// Only a page shorter than 20 proves the end. With exactly 40 rows the second page is full, so a
// third request from 40 is needed and its empty answer stops the paging. A short page leaves the
// start where it was.
describe('paging', () => {
  it.each([
    ['a full first page', 20, 0, { loadMore: true, pageStart: 20 }],
    ['a short next page', 7, 20, { loadMore: false, pageStart: 20 }],
    ['a full last page', 20, 20, { loadMore: true, pageStart: 40 }],
    ['an empty page after it', 0, 40, { loadMore: false, pageStart: 40 }],
  ])('%s', (_case, received, start, expected) => {
    expect(nextPaging(received, start, 20)).toEqual(expected);
  });
});

describe('moveInDateChangeQuery', () => {
  // The discount depends on the contract months: 500 without months is dropped, and a discount of
  // 0 is left out even with them.
  it.each([
    ['a date only', {}, ['bookingId', 'newContractStartDate']],
    [
      'contract months and a discount',
      { contractMonths: 6, discountAmount: 500 },
      ['bookingId', 'newContractStartDate', 'contractMonths', 'discountAmount'],
    ],
    [
      'contract months and a discount of 0',
      { contractMonths: 6, discountAmount: 0 },
      ['bookingId', 'newContractStartDate', 'contractMonths'],
    ],
    [
      'a discount without contract months',
      { discountAmount: 500 },
      ['bookingId', 'newContractStartDate'],
    ],
  ])('%s', (_case, extra, keys) => {
    const query = moveInDateChangeQuery({
      bookingId: 7,
      newContractStartDate: '2026-07-01',
      ...extra,
    });
    expect(Object.keys(query)).toEqual(keys);
  });
});

describe('small rules', () => {
  // Numbers are added and booleans count as 1 or 0. Text that is no number is skipped, so one bad
  // place does not turn the sum into NaN, and a missing list gives 0.
  it.each([
    [[{ occupied: 1 }, { occupied: 2 }], 3],
    [[{ occupied: true }, { occupied: false }, { occupied: true }], 2],
    [[{ occupied: 'x' }, {}], 0],
    [undefined, 0],
  ])('occupied beds of %j: %p', (places, expected) => {
    expect(occupiedBeds(places)).toBe(expected);
  });

  // A missing or unreadable stored text must deny the permission instead of throwing.
  it.each([
    ['["INVENTORY_HOME","BOOKINGS_HOME"]', true],
    ['["INVENTORY_HOME"]', false],
    [null, false],
    ['not json', false],
  ])('permissions %p grant the Bookings tab: %p', (stored, expected) => {
    expect(grantsPermission(stored, 'BOOKINGS_HOME')).toBe(expected);
  });
});
