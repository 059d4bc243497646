/**
 * Rules of the room search that need no screen: the value filters built from
 * the loaded rooms and the rooms they let through.
 */
import { List, Map } from 'immutable';

import type { InventoryRoom } from '../../core/types';

/** One entry of a value filter: a value found among the rooms, and whether it is shown. */
export type ValueFilter = Map<string, unknown>;

/** One entry per distinct value of `key` among the rooms, in order of first appearance, each selected. */
export function distinctValueFilters(rooms: List<InventoryRoom>, key: string): List<ValueFilter> {
  const seen: unknown[] = [];
  rooms.forEach((room) => {
    const value = room.get(key);
    if (!seen.includes(value)) seen.push(value);
  });
  return List(seen.map((value) => Map<string, unknown>({ value, selected: true })));
}

const selectedValues = (filters: List<ValueFilter>): unknown[] =>
  filters
    .filter((entry) => Boolean(entry.get('selected')))
    .map((entry) => entry.get('value'))
    .toArray();

/** The rooms whose occupancy and floor are values of selected filter entries. */
export function populateRenderData(
  rooms: List<InventoryRoom>,
  filterBedroom: List<ValueFilter>,
  filterFloor: List<ValueFilter>,
): List<InventoryRoom> {
  const occupancies = selectedValues(filterBedroom);
  const floors = selectedValues(filterFloor);
  return rooms.filter(
    (room) => occupancies.includes(room.get('occupancy')) && floors.includes(room.get('floor')),
  );
}
