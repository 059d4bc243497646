import { List, Map } from 'immutable';

import type { InventoryRoom } from '../../core/types';
import type { FilterGroup } from '../types';
import { FILTER_GROUP } from './filterParams';
import { textOf } from '../../core/convert';

/** Longest room number handed to room details unshortened. */
export const ROOM_NUMBER_LIMIT = 7;
/** How many rooms the search suggests. */
export const SUGGESTION_COUNT = 7;

const bedPlacesOf = (room: InventoryRoom): List<Map<string, unknown>> => {
  const places = room.get('inventories');
  return List.isList(places) ? (places as List<Map<string, unknown>>) : List();
};

/** Beds of the room whose `occupied` is true. */
export function countOccupiedBeds(room: InventoryRoom): number {
  return bedPlacesOf(room).count((place) => place?.get('occupied') === true);
}

/** Bed places of the room: its inventories with `numberOfBeds` above 0. */
export function countBedPlaces(room: InventoryRoom): number {
  return bedPlacesOf(room).count((place) => Number(place?.get('numberOfBeds')) > 0);
}

/** The room number as room details shows it: 7 characters at most, then "...". */
export function truncateRoomNumber(roomNumber: unknown): string {
  const text = textOf(roomNumber);
  return text.length <= ROOM_NUMBER_LIMIT ? text : `${text.slice(0, ROOM_NUMBER_LIMIT)}...`;
}

/** The `value` of every selected choice of a group. */
export function selectedValues(group: FilterGroup | undefined): unknown[] {
  return (group?.values ?? []).filter((choice) => choice.isSelected).map((choice) => choice.value);
}

// Occupancies and floors reach the groups as numbers while rooms carry the
// floor as text ("0"), so values are matched by their text form.

/**
 * The rooms to show: those matching the selected occupancies and floors
 * (each collection narrows only when something is selected in it), then
 * those whose room number holds the search text, ignoring letter case.
 * Gives back `rooms` itself when nothing narrows it.
 */
export function filterRooms(
  rooms: List<InventoryRoom>,
  groups: readonly FilterGroup[],
  searchTerm: string,
): List<InventoryRoom> {
  const occupancies = new Set(selectedValues(groups[FILTER_GROUP.occupancy]).map(textOf));
  const floors = new Set(selectedValues(groups[FILTER_GROUP.floor]).map(textOf));
  const term = searchTerm.toLowerCase();
  if (occupancies.size === 0 && floors.size === 0 && term === '') return rooms;
  return rooms.filter((room) => {
    if (occupancies.size > 0 && !occupancies.has(textOf(room.get('occupancy')))) return false;
    if (floors.size > 0 && !floors.has(textOf(room.get('floor')))) return false;
    if (term === '') return true;
    return textOf(room.get('roomNumber')).toLowerCase().includes(term);
  });
}

/** Chips of one room field: each distinct value once, as {`value`, `selected` false}, ascending. */
export function distinctChips(
  rooms: List<InventoryRoom>,
  field: string,
): List<Map<string, unknown>> {
  const seen: unknown[] = [];
  rooms.forEach((room) => {
    const value = room.get(field);
    if (!seen.includes(value)) seen.push(value);
  });
  seen.sort((a, b) => Number(a) - Number(b));
  return List(seen.map((value) => Map<string, unknown>({ value, selected: false })));
}

/** Up to seven rooms, as plain records, in a random order. */
export function pickSuggestions(
  rooms: List<InventoryRoom>,
  random: () => number = Math.random,
): List<Record<string, unknown>> {
  const picked = rooms.toArray();
  for (let i = picked.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [picked[i], picked[j]] = [picked[j], picked[i]];
  }
  return List(
    picked
      .slice(0, SUGGESTION_COUNT)
      .map((room) => (Map.isMap(room) ? room.toJS() : room) as Record<string, unknown>),
  );
}

/** The number a suggestion shows: the room number, or at even odds that number without the residence code. */
export function suggestionText(
  roomNumber: unknown,
  code: unknown,
  random: () => number = Math.random,
): string {
  const text = textOf(roomNumber);
  if (typeof code !== 'string' || code === '' || random() < 0.5) return text;
  return text.replace(code, '');
}
