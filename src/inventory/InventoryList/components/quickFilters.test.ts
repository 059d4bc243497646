/*
 * Checks which filter groups become quick chips, what their labels say and how a group is found by
 * name. The groups come from the real `buildInventoryFilters` and are changed through the pop-up's
 * own press and clear rules, so a change in either shows up here.
 */
import { buildInventoryFilters } from '../../../core/reducer';
import type { FilterGroup } from '../../types';
import { buildQuickFilterChips, groupIndexByName } from './quickFilters';
import { clearAllFilters, pressFilterEntry } from './sortFilterRules';

/**
 * Months count from zero, so this is 5 March, the date expected in the first chip.
 */
const NOW = new Date(2024, 2, 5).getTime();
const applied = () =>
  buildInventoryFilters(
    {
      residenceOccupancies: [{ occupancyOccupancy: 2, occupancyName: 'Double sharing' }],
      residenceAttributes: [
        { attributeId: 1, attributeName: 'Balcony' },
        { attributeId: 2, attributeName: 'Air Conditioned' },
      ],
      floors: [0, 1, 2],
    },
    'Available',
    NOW,
  ) as FilterGroup[];

describe('buildQuickFilterChips', () => {
  // The indexes skip 1 and 4 because a chip keeps its group's position in the full list, not its
  // place in the row.
  it('shows date, occupancy, floor and sort, and no Inventory chip', () => {
    expect(buildQuickFilterChips(applied())).toEqual([
      { name: 'Move-in Date', label: 'Move-in Date: 05 Mar 2024', filled: true, index: 0 },
      { name: 'Occupancy', label: 'Occupancy', filled: false, index: 2 },
      { name: 'Floor', label: 'Floor', filled: false, index: 3 },
      { name: 'Sort by', label: 'Sort by: Price - low to high', filled: true, index: 5 },
    ]);
  });

  it('names floors by ordinal, and shows Attributes only while some is selected', () => {
    let groups = pressFilterEntry(applied(), 'Floor', 0);
    groups = pressFilterEntry(groups, 'Floor', 2);
    groups = pressFilterEntry(groups, 'Attributes', 1);
    const chips = buildQuickFilterChips(groups);
    expect(chips.find((c) => c.name === 'Floor')).toMatchObject({
      label: 'Floor: Ground, 2nd',
      filled: true,
    });
    expect(chips.find((c) => c.name === 'Attributes')?.label).toBe('Attributes: Air Conditioned');

    // Clearing empties the current value of Attributes, which drops its chip; Occupancy and Floor
    // stay, unfilled.
    const cleared = buildQuickFilterChips(clearAllFilters(groups, 'inventoryFilter', 'Available'));
    expect(cleared.map((c) => c.name)).toEqual(['Move-in Date', 'Occupancy', 'Floor', 'Sort by']);
  });

  // The fallback 0 is also the position of the first group, so a caller cannot tell the two apart.
  it('finds a group by name, 0 when missing', () => {
    expect(groupIndexByName(applied(), 'Sort by')).toBe(5);
    expect(groupIndexByName(applied(), 'Nothing')).toBe(0);
  });
});
