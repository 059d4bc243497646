/*
 * Checks the narrowing of the room list and the small helpers around it on a fixed set of four
 * rooms. The filter groups are built by the real buildInventoryFilters, and the tests select
 * choices by setting isSelected at a known position. Where a helper uses chance, the test either
 * passes its own random function or checks only what holds for any order.
 */
import { fromJS, List } from 'immutable';

import { buildInventoryFilters } from '../../core/reducer';
import type { InventoryRoom } from '../../core/types';
import type { FilterGroup } from '../types';
import {
  countBedPlaces,
  countOccupiedBeds,
  distinctChips,
  filterRooms,
  pickSuggestions,
  suggestionText,
  truncateRoomNumber,
} from './roomFilters';

/**
 * Makes one bed place per unit of occupancy and marks the first `occupied` of them as taken:
 * room('AST102', 2, '1', 1) has one taken and one free.
 */
const room = (roomNumber: string, occupancy: number, floor: string, occupied = 0) =>
  fromJS({
    roomNumber,
    occupancy,
    floor,
    inventories: Array.from({ length: occupancy }, (_v, i) => ({
      occupied: i < occupied,
      numberOfBeds: 1,
    })),
  }) as InventoryRoom;

/**
 * The lower-case number tests the search's case handling; the repeated occupancy 2 and floor "1"
 * test that chips come out once.
 */
const rooms = List([
  room('AST001', 1, '0'),
  room('AST102', 2, '1', 1),
  room('ast103', 3, '1', 3),
  room('AST201', 2, '2'),
]);

/**
 * Built anew on each call, because the tests change isSelected in place. The selected "Available"
 * status has no effect on filterRooms, which reads only occupancy and floor.
 */
const groups = (): FilterGroup[] =>
  buildInventoryFilters(
    {
      residenceOccupancies: [1, 2, 3].map((n) => ({
        occupancyOccupancy: n,
        occupancyName: `${n} sharing`,
      })),
      residenceAttributes: [],
      floors: [0, 1, 2],
    },
    'Available',
  ) as FilterGroup[];

const numbers = (list: List<InventoryRoom>) => list.map((r) => r.get('roomNumber')).toArray();

describe('filterRooms', () => {
  it('returns the same list when nothing narrows it', () => {
    // toBe demands the very same list, not an equal copy, so a caller comparing references sees no
    // change.
    expect(filterRooms(rooms, groups(), '')).toBe(rooms);
    expect(filterRooms(rooms, [], '')).toBe(rooms);
  });

  it('narrows by occupancy alone, by floor alone, or by both', () => {
    const g = groups();
    g[2].values[1].isSelected = true; // 2 beds
    expect(numbers(filterRooms(rooms, g, ''))).toEqual(['AST102', 'AST201']);
    g[3].values[1].isSelected = true; // 1st floor: the group holds the number 1, rooms the text "1"
    expect(numbers(filterRooms(rooms, g, ''))).toEqual(['AST102']);
    g[2].values[1].isSelected = false;
    expect(numbers(filterRooms(rooms, g, ''))).toEqual(['AST102', 'ast103']);
  });

  it('searches room numbers anywhere, ignoring case, within the narrowed rooms', () => {
    expect(numbers(filterRooms(rooms, groups(), 'ast1'))).toEqual(['AST102', 'ast103']);
    const g = groups();
    g[3].values[0].isSelected = true; // ground floor
    // The ground floor leaves AST001 alone, and that does not contain "ast1", so floor and search
    // must both match.
    expect(numbers(filterRooms(rooms, g, 'ast1'))).toEqual([]);
    expect(numbers(filterRooms(rooms, groups(), '01'))).toEqual(['AST001', 'AST201']);
  });
});

describe('room helpers', () => {
  it.each([
    ['AST1234', 'AST1234'],
    ['AST12345', 'AST1234...'],
    ['', ''],
  ])('truncates %s to %s', (input, expected) => {
    expect(truncateRoomNumber(input)).toBe(expected);
  });

  it('counts occupied beds and bed places', () => {
    const mixed = fromJS({
      inventories: [
        { occupied: true, numberOfBeds: 1 },
        { occupied: false, numberOfBeds: 1 },
        { occupied: false, numberOfBeds: 0 },
      ],
    }) as InventoryRoom;
    expect(countOccupiedBeds(mixed)).toBe(1);
    // The place with 0 beds is left out of the bed places, giving 2 of 3.
    expect(countBedPlaces(mixed)).toBe(2);
    // A room without inventories counts as having an empty list.
    expect(countOccupiedBeds(fromJS({}) as InventoryRoom)).toBe(0);
  });

  it('lists distinct values ascending by number, keeping their type', () => {
    expect(distinctChips(rooms, 'floor').toJS()).toEqual([
      { value: '0', selected: false },
      { value: '1', selected: false },
      { value: '2', selected: false },
    ]);
    expect(
      distinctChips(rooms, 'occupancy')
        .map((c) => c.get('value'))
        .toArray(),
    ).toEqual([1, 2, 3]);
  });

  it('suggests at most seven distinct rooms as plain records', () => {
    const many = List(Array.from({ length: 20 }, (_v, i) => room(`R${i}`, 1, '0')));
    const picked = pickSuggestions(many);
    expect(picked.size).toBe(7);
    // Seven different numbers show that no room is picked twice, since the shuffle swaps rooms and
    // does not draw them repeatedly.
    expect(new Set(picked.map((r) => r.roomNumber)).size).toBe(7);
    expect(pickSuggestions(List()).size).toBe(0);
  });

  it('shows a suggestion with or without the residence code', () => {
    // Draws of 0.5 or more strip the code, lower ones keep it. Without a code the number stays
    // whole whatever the draw.
    expect(suggestionText('AST102', 'AST', () => 0.9)).toBe('102');
    expect(suggestionText('AST102', 'AST', () => 0.1)).toBe('AST102');
    expect(suggestionText('AST102', undefined, () => 0.9)).toBe('AST102');
  });
});
