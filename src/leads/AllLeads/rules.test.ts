/*
 * Checks the pure rules of the leads list: how the search text, the page and the applied choices
 * become a request record, how the choices turn into chips and lose them again, and when another
 * page may be asked for. Plain values go in and come out, with no store and no rendering. The
 * cases share the `sections` and `applied` fixtures, which stay intact because withoutChip copies
 * before it deletes.
 */
import type { FilterSections, SelectedFilters } from '../kit/filterRules';
import { chipText, filterChips, mayLoadMore, searchRecord, withoutChip } from './rules';

const scope = { micromarketUuids: ['mm-1', 'mm-2'], role: 'CITY_LEAD_MANAGER' };

/**
 * Only `sortBy` has two groups. That is why its chip carries the group title ("NAME - A TO Z")
 * while the view chip, from a section of one group, shows its label alone.
 */
const sections: FilterSections = {
  sortBy: [
    { title: 'Created Date', type: 'radio', attributeName: 'createAt', values: [] },
    { title: 'Name', type: 'radio', attributeName: 'name', values: [] },
  ],
  viewLeads: [{ title: 'View', type: 'radio', attributeName: 'viewLead', values: [] }],
  status: [{ title: 'Lead Status', type: 'checkbox', attributeName: 'status', values: [] }],
  leadSource: [{ title: 'Lead Source', type: 'checkbox', attributeName: 'leadSource', values: [] }],
};

/**
 * The key order matters: filterChips walks the entries in order, so chip 0 is the sort and chip 2
 * the New status. `Blank` has an empty value, which gives a chip but no code in the request.
 */
const applied: SelectedFilters = {
  sortBy: { title: 'Name', attributeName: 'name', label: 'A to Z', value: 'ASC' },
  viewLeads: { title: 'View', attributeName: 'viewLead', label: 'My Leads', value: 'MY' },
  status: {
    title: 'Lead Status',
    New: { label: 'New', value: 'NEW' },
    Booked: { label: 'Booked', value: 'BOOKED' },
  },
  leadSource: { title: 'Lead Source', Blank: { label: 'Blank', value: '' } },
};

describe('the search record', () => {
  // The digit test covers the whole text, so a single blank or letter turns it into a name. Empty
  // text is no phone either and leaves both fields empty.
  it.each([
    ['digits only as the phone', '98765', { firstName: '', phone: '98765' }],
    ['digits with letters as the name', 'ab12', { firstName: 'ab12', phone: '' }],
    ['a blank among digits as the name', '98 76', { firstName: '98 76', phone: '' }],
    ['nothing as both empty', '', { firstName: '', phone: '' }],
  ])('sends %s', (_name, search, expected) => {
    expect(searchRecord({ search, page: 1, selectedFilters: {}, scope })).toMatchObject(expected);
  });

  it('holds the fields in order, with the route view until one is chosen', () => {
    const plain = searchRecord({
      search: '',
      page: 3,
      selectedFilters: {},
      routeView: 'ALL',
      scope,
    });
    // toEqual on the record below ignores key order, so the order is checked here on the list of
    // keys.
    expect(Object.keys(plain)).toEqual([
      'leadSource',
      'limit',
      'page',
      'firstName',
      'phone',
      'sortByField',
      'sortByOrder',
      'status',
      'viewLead',
      'micromarketUuids',
      'role',
    ]);
    expect(plain).toEqual({
      leadSource: [],
      limit: 15,
      page: 3,
      firstName: '',
      phone: '',
      sortByField: '',
      sortByOrder: '',
      status: [],
      viewLead: 'ALL',
      ...scope,
    });
    expect(searchRecord({ search: '', page: 1, selectedFilters: {}, scope }).viewLead).toBe('');
  });

  it('sends the applied choices: sort field and order, view, and the ticked codes without empty ones', () => {
    expect(
      searchRecord({ search: '', page: 1, selectedFilters: applied, routeView: 'ALL', scope }),
    ).toMatchObject({
      sortByField: 'name',
      sortByOrder: 'ASC',
      viewLead: 'MY',
      status: ['NEW', 'BOOKED'],
      leadSource: [],
    });
  });
});

describe('the applied-filter chips', () => {
  it('gives one chip per radio section (titled when it has several groups) and per ticked label', () => {
    const chips = filterChips(applied, sections);
    expect(chips.map(chipText)).toEqual([
      'SORT BY: NAME - A TO Z',
      'VIEW LEADS: MY LEADS',
      'STATUS: NEW',
      'STATUS: BOOKED',
      'LEAD SOURCE: BLANK',
    ]);
  });

  // The number picks the chip by its place in `applied`. The status section survives the second
  // row because Booked is still ticked.
  it.each([
    ['a radio chip takes its whole section', 0, ['viewLeads', 'status', 'leadSource']],
    ['a check-box chip only its label', 2, ['sortBy', 'viewLeads', 'status', 'leadSource']],
  ])('%s', (_name, index, keys) => {
    const chip = filterChips(applied, sections)[index];
    const after = withoutChip(applied, chip, sections);
    expect(Object.keys(after)).toEqual(keys);
    if (chip.sectionKey === 'status') {
      expect(after.status).toEqual({
        title: 'Lead Status',
        Booked: { label: 'Booked', value: 'BOOKED' },
      });
    }
  });

  it('removing the last tick keeps the section with no chip', () => {
    const selected: SelectedFilters = {
      status: { title: 'Lead Status', New: { label: 'New', value: 'NEW' } },
    };
    const after = withoutChip(selected, filterChips(selected, sections)[0], sections);
    // The title is not a tick, so it stays behind as the only content of the entry and yields no
    // chip.
    expect(after).toEqual({ status: { title: 'Lead Status' } });
    expect(filterChips(after, sections)).toEqual([]);
  });
});

describe('loading more', () => {
  // Page 1 passes with any size, even 5 records; from page 2 on, the last page must have been
  // full, so 15 passes and 14 does not.
  it.each([
    [1, 5, true],
    [1, 15, true],
    [2, 15, true],
    [2, 14, false],
    [5, 0, false],
  ])('page %i after a page of %i: %p', (page, size, expected) => {
    expect(mayLoadMore(page, size)).toBe(expected);
  });
});
