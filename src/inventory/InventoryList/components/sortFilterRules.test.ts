/*
 * Checks the rules behind the sort and filter pop-up: pressing an entry, picking a date and "Clear
 * All". The groups are built by the real `buildInventoryFilters`, which also guards the assumption
 * in `clearAllFilters` that the Inventory group sits at position 1. The functions return new
 * lists, so the tests chain them by passing each result to the next call.
 */
import { buildInventoryFilters } from '../../../core/reducer';
import type { FilterGroup } from '../../types';
import { clearAllFilters, copyGroups, pickCalendarDate, pressFilterEntry } from './sortFilterRules';

/**
 * A fixed clock makes the default move-in date "05 Mar 2024" in the expectations below.
 */
const NOW = new Date(2024, 2, 5).getTime();
const residence = {
  residenceOccupancies: [
    { occupancyOccupancy: 1, occupancyName: 'Single sharing' },
    { occupancyOccupancy: 2, occupancyName: 'Double sharing' },
    { occupancyOccupancy: 3, occupancyName: 'Triple sharing' },
  ],
  residenceAttributes: [{ attributeId: 1, attributeName: 'Balcony' }],
  floors: [0, 1],
};
const applied = (filter: string) => buildInventoryFilters(residence, filter, NOW) as FilterGroup[];
/**
 * The `!` only quiets the type checker; a group that is missing makes the test fail at the next
 * property read.
 */
const byName = (groups: FilterGroup[], name: string) => groups.find((g) => g.name === name)!;

describe('pressing entries', () => {
  it('counts selected check boxes and empties the count when none is left', () => {
    let groups = pressFilterEntry(applied('Available'), 'Occupancy', 0);
    groups = pressFilterEntry(groups, 'Occupancy', 2);
    expect(byName(groups, 'Occupancy').currentValue).toBe('2 Selected');
    // A second press flips a check box back. With none left the text is empty, not "0 Selected",
    // and an empty value is what marks the group as unfiltered.
    groups = pressFilterEntry(pressFilterEntry(groups, 'Occupancy', 0), 'Occupancy', 2);
    expect(byName(groups, 'Occupancy').currentValue).toBe('');
    expect(byName(groups, 'Occupancy').values.every((choice) => !choice.isSelected)).toBe(true);
  });

  it('keeps one radio entry and shows its name', () => {
    const groups = pressFilterEntry(applied('Available'), 'Sort by', 1);
    const sortBy = byName(groups, 'Sort by');
    expect(sortBy.currentValue).toBe('Price - high to low');
    expect(sortBy.values.map((choice) => choice.isSelected)).toEqual([false, true]);
  });

  // The date must land in two places: the entry's `value` and the group's `currentValue`, which
  // the press copies from it.
  it('shows a picked move-in date in the entry and under the group', () => {
    const groups = pickCalendarDate(applied('Available'), 'Move-in Date', 0, '25 Mar 2024');
    expect(byName(groups, 'Move-in Date').values[0].value).toBe('25 Mar 2024');
    expect(byName(groups, 'Move-in Date').currentValue).toBe('25 Mar 2024');
  });

  it('leaves the applied groups untouched', () => {
    const original = applied('Available');
    // Taken as text, because comparing the object with itself would pass even after a mutation.
    const snapshot = JSON.stringify(original);
    pressFilterEntry(copyGroups(original), 'Occupancy', 0);
    // Presses the original without `copyGroups` first, so the press itself has to copy what it
    // changes.
    clearAllFilters(pressFilterEntry(original, 'Floor', 1), 'inventoryFilter', 'Available');
    expect(JSON.stringify(original)).toBe(snapshot);
  });
});

describe('clearAllFilters', () => {
  // Moves every group off its starting value, so that a group which clearing forgets is noticed.
  const edited = (filter: string) => {
    let groups = applied(filter);
    groups = pickCalendarDate(groups, 'Move-in Date', 0, '30 Apr 2024');
    groups = pressFilterEntry(groups, 'Inventory', 4); // Dead
    groups = pressFilterEntry(groups, 'Occupancy', 1);
    groups = pressFilterEntry(groups, 'Floor', 0);
    groups = pressFilterEntry(groups, 'Attributes', 0);
    return pressFilterEntry(groups, 'Sort by', 1);
  };

  it('brings back the date of the last build, no choices and low-to-high prices', () => {
    const cleared = clearAllFilters(edited('Available'), 'inventoryFilter', 'Available');
    // The entry and the group each hold their own default, so both are checked.
    expect(byName(cleared, 'Move-in Date').values[0].value).toBe('05 Mar 2024');
    expect(byName(cleared, 'Move-in Date').currentValue).toBe('05 Mar 2024');
    for (const name of ['Occupancy', 'Floor', 'Attributes']) {
      expect(byName(cleared, name).currentValue).toBe('');
      expect(byName(cleared, name).values.some((choice) => choice.isSelected)).toBe(false);
    }
    expect(byName(cleared, 'Sort by').currentValue).toBe('Price - low to high');
    expect(byName(cleared, 'Sort by').values.map((c) => c.isSelected)).toEqual([true, false]);
  });

  it('keeps the opened status selected in the Inventory group ("Blocked")', () => {
    const inventory = byName(
      clearAllFilters(edited('Blocked'), 'inventoryFilter', 'Blocked'),
      'Inventory',
    );
    // "Dead" was selected by `edited`; clearing must drop it and select the opened status rather
    // than the first entry.
    expect(inventory.values.filter((c) => c.isSelected).map((c) => c.value)).toEqual(['Blocked']);
    expect(inventory.currentValue).toBe('Blocked');
  });

  // The status is matched against an entry's `value`, but the group shows that entry's `name`, and
  // for this entry the two differ.
  it('names "Total Inventory" by its entry, "All"', () => {
    const inventory = byName(
      clearAllFilters(edited('Total Inventory'), 'inventoryFilter', 'Total Inventory'),
      'Inventory',
    );
    expect(inventory.currentValue).toBe('All');
  });

  // With no type given the opened status is not consulted, so "Blocked" is lost and the first
  // entry wins.
  it('without the inventory type every radio group goes back to its first entry', () => {
    const inventory = byName(clearAllFilters(edited('Blocked')), 'Inventory');
    expect(inventory.values[0].isSelected).toBe(true);
    expect(inventory.currentValue).toBe('All');
  });

  // With the type set, position 1 of an empty list is undefined, so the function must return
  // before reading its values.
  it('gives an empty list for no groups', () => {
    expect(clearAllFilters([], 'inventoryFilter', 'Available')).toEqual([]);
  });
});
