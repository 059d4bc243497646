/*
 * Checks how presses in the filter panel change the draft of chosen values, and how that draft is
 * summed up and labelled. The fixtures form two sections, one of radio groups and one of check-box
 * groups, whose groups overlap in a value or a label. The functions return new objects and keep no
 * state, so a test must pass the returned draft, and for "Select All" the marks too, into the next
 * call.
 */
import {
  changeDraft,
  isRadioChosen,
  isTicked,
  sectionSummary,
  selectAll,
  valueLabel,
  type FilterGroup,
  type SelectedFilters,
} from './filterRules';

const sortDate: FilterGroup = {
  title: 'Created Date',
  type: 'radio',
  attributeName: 'createAt',
  values: [
    { label: 'Newest first', value: 'DESC' },
    { label: 'Oldest first', value: 'ASC' },
  ],
};
/**
 * "ASC" is also the value of "Oldest first" in `sortDate`, so a value alone cannot tell which
 * group was chosen; the title has to match as well.
 */
const sortName: FilterGroup = {
  title: 'Name',
  type: 'radio',
  attributeName: 'name',
  values: [{ label: 'A to Z', value: 'ASC' }],
};
const open: FilterGroup = {
  title: 'Open',
  type: 'checkbox',
  attributeName: 'status',
  values: [
    { label: 'New', value: 'NEW', count: 4 },
    { label: 'Contacted', value: 'CONTACTED', count: 0 },
  ],
};
/**
 * The label "New" occurs in `open` too, with the value "NEW". Ticks are stored by label within a
 * section, so the two records cannot be held side by side.
 */
const closed: FilterGroup = {
  title: 'Closed',
  type: 'checkbox',
  attributeName: 'status',
  values: [
    { label: 'Booked', value: 'BOOKED' },
    { label: 'New', value: 'NEW_AGAIN' },
  ],
};

describe('the panel draft', () => {
  it('a radio value replaces the earlier choice of its section, in whichever group', () => {
    const first = changeDraft({}, 'sortBy', sortDate, sortDate.values[0], 'single');
    const second = changeDraft(first, 'sortBy', sortName, sortName.values[0], 'single');
    expect(second.sortBy).toEqual({
      title: 'Name',
      attributeName: 'name',
      label: 'A to Z',
      value: 'ASC',
    });
    expect(isRadioChosen(second.sortBy, sortName, sortName.values[0])).toBe(true);
    // Same value, other group: not chosen.
    expect(isRadioChosen(second.sortBy, sortDate, sortDate.values[1])).toBe(false);
  });

  it('a check box toggles its label; the entry keeps the title of the group touched last', () => {
    let draft: SelectedFilters = changeDraft({}, 'status', open, open.values[0], 'multi');
    draft = changeDraft(draft, 'status', closed, closed.values[0], 'multi');
    // The order is part of the check: overwriting `title` in the spread entry leaves it in first
    // place, while a new label goes to the end.
    expect(Object.keys(draft.status)).toEqual(['title', 'New', 'Booked']);
    expect(draft.status.title).toBe('Closed');
    // Ticks show only in the group touched last, though both values stay in the draft.
    expect(isTicked(draft.status, open, open.values[0])).toBe(false);
    expect(isTicked(draft.status, closed, closed.values[0])).toBe(true);
    // This second press finds "Booked" in the entry and deletes it. Removal does not write the
    // title, so "Closed" stays although the tick left came from `open`.
    draft = changeDraft(draft, 'status', closed, closed.values[0], 'multi');
    expect(draft.status).toEqual({ title: 'Closed', New: open.values[0] });
  });

  it('"Select All" ticks every value of the section (later groups win on equal labels), then clears', () => {
    // Groups are walked in order, so "New" is set to NEW and then overwritten by NEW_AGAIN: four
    // values end as three ticks.
    const first = selectAll({}, {}, 'status', open, [open, closed]);
    expect(first.marks).toEqual({ Open: true });
    expect(first.draft.status).toEqual({
      title: 'Open',
      New: closed.values[1],
      Contacted: open.values[1],
      Booked: closed.values[0],
    });
    // Unticking one value leaves the mark.
    const unticked = changeDraft(first.draft, 'status', open, open.values[1], 'multi');
    // The mark decides, not the ticks: with "Contacted" off and two ticks left, this press still
    // clears the section instead of filling it again.
    const second = selectAll(unticked, first.marks, 'status', open, [open, closed]);
    expect(second.marks).toEqual({});
    expect(second.draft.status).toEqual({ title: 'Open' });
  });

  // The type of the first group picks the radio or the check-box rule. `title` is a key of the
  // entry but not a tick, so an entry holding just that gives an empty text.
  it.each<[string, FilterGroup[], SelectedFilters[string] | undefined, string]>([
    [
      'two ticks',
      [open],
      { title: 'Open', New: open.values[0], Contacted: open.values[1] },
      '2 selected',
    ],
    ['one tick', [open], { title: 'Open', New: open.values[0] }, 'New'],
    ['no tick', [open], { title: 'Open' }, ''],
    ['nothing chosen', [sortDate], undefined, ''],
    [
      'a radio of one group',
      [sortDate],
      { title: 'Created Date', attributeName: 'createAt', label: 'Oldest first', value: 'ASC' },
      'Oldest first',
    ],
    [
      'a radio of two groups',
      [sortDate, sortName],
      { title: 'Name', attributeName: 'name', label: 'A to Z', value: 'ASC' },
      'Name',
    ],
  ])('summary with %s', (_name, groups, entry, summary) => {
    expect(sectionSummary(groups, entry)).toBe(summary);
  });

  // A count of 0 is still shown. Without a count the blank after the label remains, hence the
  // expected "Booked ".
  it.each([
    [{ label: 'New', value: 'NEW', count: 4 }, 'New (4)'],
    [{ label: 'Contacted', value: 'C', count: 0 }, 'Contacted (0)'],
    [{ label: 'Booked', value: 'B' }, 'Booked '],
  ])('labels %p as "%s"', (value, label) => {
    expect(valueLabel(value)).toBe(label);
  });
});
