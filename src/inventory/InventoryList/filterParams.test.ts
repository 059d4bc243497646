/*
 * Checks how the query of the rooms request is put together, both for the first load and from the
 * filter groups. The groups come from the real buildInventoryFilters, so a change in their order
 * or default choices shows up here. Several expectations pass the query through dictToParams and
 * compare text, which pins the order of the keys as well as their values. The date is handed in as
 * a fixed day, so the results do not depend on when the tests run.
 */
import { buildInventoryFilters } from '../../core/reducer';
import { dictToParams } from '../../core/request';
import type { FilterGroup } from '../types';
import {
  buildFilterParams,
  buildFirstLoadParams,
  inventoryStatusQuery,
  toQueryDate,
} from './filterParams';

/**
 * Months count from 0, so 2 is March. The date is built in local time, which is also what dayjs
 * formats.
 */
const NOW = new Date(2024, 2, 5, 15, 30).getTime(); // 05 Mar 2024, afternoon
const TODAY = new Date(NOW);

const residence = {
  residenceId: 139,
  residenceOccupancies: [
    { occupancyId: 3, occupancyOccupancy: 3, occupancyName: 'Triple sharing' },
    { occupancyId: 1, occupancyOccupancy: 1, occupancyName: 'Single sharing' },
  ],
  residenceAttributes: [
    { attributeId: 1, attributeName: 'Attached Washroom' },
    { attributeId: 2, attributeName: 'Balcony' },
    { attributeId: 3, attributeName: 'Air Conditioned' },
  ],
  floors: [0, 1, 2],
};

const groupsFor = (filter: string | null): FilterGroup[] =>
  buildInventoryFilters(residence, filter, NOW) as FilterGroup[];

/**
 * Changes the group in place. In a radio group the given indexes replace the earlier choice; in
 * other groups they are added to it.
 */
const select = (groups: FilterGroup[], position: number, ...indexes: number[]) => {
  const group = groups[position];
  group.values = group.values.map((choice, i) => ({
    ...choice,
    isSelected:
      group.type === 'radio' ? indexes.includes(i) : choice.isSelected || indexes.includes(i),
  }));
};

describe('inventoryStatusQuery', () => {
  it.each([
    ['Total Inventory', {}],
    ['Available', { available: true }],
    ['Occupied', { available: false }],
    ['Blocked', { blocked: true }],
    ['Dead', { dead: true }],
    [null, {}],
  ])('%s adds %o', (status, key) => {
    expect(inventoryStatusQuery(status)).toEqual(key);
  });
});

describe('buildFirstLoadParams', () => {
  it('asks for the opened status, ascending, for today', () => {
    const query = buildFirstLoadParams(139, 'Available', TODAY);
    expect(dictToParams(query)).toBe(
      '&residence=139&year=0&sort=ASC&date=2024-03-05&available=true',
    );
  });

  it('sends no status key for "Total Inventory" and available=false for "Occupied"', () => {
    expect(dictToParams(buildFirstLoadParams(7, 'Total Inventory', TODAY))).toBe(
      '&residence=7&year=0&sort=ASC&date=2024-03-05',
    );
    // The false has to reach the text: if falsy values were dropped, "Occupied" would send the
    // same query as "Total Inventory".
    expect(dictToParams(buildFirstLoadParams(7, 'Occupied', TODAY))).toContain('&available=false');
  });
});

describe('buildFilterParams', () => {
  it('gives the first load query for freshly built groups', () => {
    expect(buildFilterParams(139, groupsFor('Available'), TODAY)).toEqual(
      buildFirstLoadParams(139, 'Available', TODAY),
    );
  });

  it('reads sort, date, attributes and status from the groups, in that key order', () => {
    const groups = groupsFor('Blocked');
    groups[0].values[0].value = '25 Dec 2024';
    // Choices 0 and 2 carry the attribute ids 1 and 3, joined to "1,3" and encoded as 1%2C3.
    select(groups, 4, 0, 2);
    select(groups, 5, 1);
    select(groups, 2, 0); // occupancy and floor stay on the phone
    select(groups, 3, 1);
    expect(dictToParams(buildFilterParams(139, groups, TODAY))).toBe(
      '&residence=139&year=0&sort=DESC&date=2024-12-25&attribute=1%2C3&blocked=true',
    );
  });

  it('sends an empty sort and no status when nothing is selected there', () => {
    const groups = groupsFor(null);
    // Fresh groups come with ascending order selected, so the sort has to be cleared by hand to
    // reach the empty case.
    groups[5].values.forEach((choice) => {
      choice.isSelected = false;
    });
    expect(buildFilterParams(139, groups, TODAY)).toEqual({
      residence: 139,
      year: 0,
      sort: '',
      date: '2024-03-05',
    });
  });

  it('falls back to today without groups or with an unreadable date', () => {
    expect(buildFilterParams(1, [], TODAY).date).toBe('2024-03-05');
    // new Date rolls 31 Feb 2024 over to 2 March; the day no longer matches 31, so the text counts
    // as unreadable.
    expect(toQueryDate('31 Feb 2024', TODAY)).toBe('2024-03-05');
    expect(toQueryDate('01 Jan 2025', TODAY)).toBe('2025-01-01');
  });
});
