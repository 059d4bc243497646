import { getFloorNameFromNumber } from '../../../core/utils';
import type { FilterGroup } from '../../types';

export interface QuickFilterChip {
  /** The group's name, which also finds its position. */
  name: string;
  /** "Name" or "Name: text". */
  label: string;
  /** Filled navy while the group has a current value. */
  filled: boolean;
  /** Position of the group among the filter groups. */
  index: number;
}

/** What a chip shows after the group's name: the date, or the names of the selected choices. */
function groupText(group: FilterGroup): string {
  if (group.name === 'Move-in Date') return group.currentValue ?? '';
  return (group.values ?? [])
    .filter((choice) => choice.isSelected)
    .map((choice) =>
      group.name === 'Floor' ? getFloorNameFromNumber(Number(choice.value)) : choice.name,
    )
    .join(', ');
}

const hasCurrentValue = (group: FilterGroup): boolean =>
  group.currentValue !== null && group.currentValue !== undefined && group.currentValue !== '';

/**
 * The chips of the QUICK FILTERS row: "Occupancy" and "Floor" always, and
 * every other group but "Inventory" while it has a current value, in the
 * order of the groups.
 */
export function buildQuickFilterChips(groups: readonly FilterGroup[]): QuickFilterChip[] {
  const chips: QuickFilterChip[] = [];
  groups.forEach((group, index) => {
    const shown =
      group.name === 'Occupancy' ||
      group.name === 'Floor' ||
      (hasCurrentValue(group) && group.name !== 'Inventory');
    if (!shown) return;
    const text = groupText(group);
    chips.push({
      name: group.name,
      label: text ? `${group.name}: ${text}` : group.name,
      filled: hasCurrentValue(group),
      index,
    });
  });
  return chips;
}

/** Position of the group called `name`, 0 when there is none. */
export function groupIndexByName(groups: readonly FilterGroup[], name: string): number {
  const index = groups.findIndex((group) => group.name === name);
  return index < 0 ? 0 : index;
}
