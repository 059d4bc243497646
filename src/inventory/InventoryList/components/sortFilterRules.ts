import type { FilterChoice, FilterGroup } from '../../types';

/** The pop-up type that turns on the Inventory rule of "Clear All". */
export const INVENTORY_FILTER_TYPE = 'inventoryFilter';
/** Position of the Inventory group among the room list's groups. */
const INVENTORY_GROUP_INDEX = 1;

/** A working copy of the groups: new group and choice records, the caller's left untouched. */
export function copyGroups(groups: readonly FilterGroup[]): FilterGroup[] {
  return groups.map((group) => ({
    ...group,
    values: (group.values ?? []).map((choice) => ({ ...choice })),
  }));
}

const selectedText = (values: FilterChoice[]): string => {
  const count = values.filter((choice) => choice.isSelected).length;
  return count > 0 ? `${count} Selected` : '';
};

function pressInGroup(group: FilterGroup, index: number): FilterGroup {
  const pressed = group.values[index];
  if (!pressed) return group;
  switch (group.type) {
    case 'checkBox': {
      const values = group.values.map((choice, i) =>
        i === index ? { ...choice, isSelected: !choice.isSelected } : choice,
      );
      return { ...group, values, currentValue: selectedText(values) };
    }
    case 'radio': {
      const values = group.values.map((choice, i) => ({ ...choice, isSelected: i === index }));
      return { ...group, values, currentValue: pressed.name };
    }
    case 'calendar':
      return { ...group, currentValue: (pressed.value as string | undefined) ?? '' };
    default:
      return group;
  }
}

/**
 * Presses entry `index` of the group named `sectionName`: a check box flips
 * and the group shows "N Selected" (or nothing); a radio entry becomes the
 * only selected one and the group shows its name; a calendar group shows the
 * entry's date. Gives a new list; other groups keep their records.
 */
export function pressFilterEntry(
  groups: readonly FilterGroup[],
  sectionName: string,
  index: number,
): FilterGroup[] {
  return groups.map((group) => (group.name === sectionName ? pressInGroup(group, index) : group));
}

/** Sets the date of calendar entry `index` of the group `sectionName`, then presses it. */
export function pickCalendarDate(
  groups: readonly FilterGroup[],
  sectionName: string,
  index: number,
  dateText: string,
): FilterGroup[] {
  const dated = groups.map((group) =>
    group.name === sectionName
      ? {
          ...group,
          values: group.values.map((choice, i) =>
            i === index ? { ...choice, value: dateText } : choice,
          ),
        }
      : group,
  );
  return pressFilterEntry(dated, sectionName, index);
}

function clearGroup(group: FilterGroup): FilterGroup {
  switch (group.type) {
    case 'radio': {
      const values = group.values.map((choice, i) => ({ ...choice, isSelected: i === 0 }));
      return { ...group, values, currentValue: values[0]?.name ?? '' };
    }
    case 'checkBox':
      return {
        ...group,
        values: group.values.map((choice) => ({ ...choice, isSelected: false })),
        currentValue: '',
      };
    case 'calendar':
      return {
        ...group,
        values: group.values.map((choice) => ({ ...choice, value: choice.defaultValue })),
        currentValue: group.defaultValue ?? '',
      };
    default:
      return group;
  }
}

/**
 * "Clear All": every radio group back to its first entry, every check-box
 * group emptied, every calendar group back to its default date. With the
 * type "inventoryFilter" the Inventory group (position 1) keeps the status
 * the list was opened with (`baseInventoryFilter`) selected.
 */
export function clearAllFilters(
  groups: readonly FilterGroup[],
  type: string = '',
  baseInventoryFilter: string = '',
): FilterGroup[] {
  const cleared = groups.map(clearGroup);
  if (type !== INVENTORY_FILTER_TYPE) return cleared;
  const inventory = cleared[INVENTORY_GROUP_INDEX];
  if (!inventory) return cleared;
  const base = inventory.values.find((choice) => choice.value === baseInventoryFilter);
  if (!base) return cleared;
  cleared[INVENTORY_GROUP_INDEX] = {
    ...inventory,
    values: inventory.values.map((choice) => ({ ...choice, isSelected: choice === base })),
    currentValue: base.name,
  };
  return cleared;
}
