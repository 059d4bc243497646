/**
 * The roommate criteria of the search: the record sent whole with every search,
 * the choices of its drop-downs and the change each pick makes.
 */
import type { List, Map } from 'immutable';

import { SERVER_IP } from '../../core/bases';
import { dictToParams } from '../../core/request';
import { textOf } from '../../core/convert';

export const ANY = 'Any';

/** The criteria in the order they are sent; empty ids stand for "Any". */
export interface RoomSearchCriteria {
  college: number | string;
  collegeName: string;
  course: string;
  foodPreference: string;
  foodPreferenceName: string;
  year: number | string;
  yearName: string;
  nativeCity: number | string;
  nativeCityName: string;
  residence: number | string;
}

export function initialCriteria(residenceId: number | string): RoomSearchCriteria {
  return {
    college: '',
    collegeName: ANY,
    course: '',
    foodPreference: '',
    foodPreferenceName: ANY,
    year: '',
    yearName: ANY,
    nativeCity: '',
    nativeCityName: ANY,
    residence: residenceId,
  };
}

/** The rooms-by-criteria address: every field, empty ones included, in the record's order. */
export function roomsByCriteriaUrl(criteria: RoomSearchCriteria): string {
  return `${SERVER_IP}/inventory/room?${dictToParams(criteria)}`;
}

/** A drop-down choice: the name shown and the id it stands for. */
export interface CriteriaChoice {
  name: string;
  value: number | string;
  [field: string]: unknown;
}

export const FOOD_CHOICES: CriteriaChoice[] = [
  { name: ANY, value: '' },
  { name: 'Veg', value: 'VEG' },
  { name: 'Non Veg', value: 'NON_VEG' },
];

export const YEAR_CHOICES: CriteriaChoice[] = [
  { name: ANY, value: '' },
  { name: '1', value: 1 },
  { name: '2', value: 2 },
  { name: '3', value: 3 },
  { name: '4', value: 4 },
];

const idOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** "Any", then the rows by their name, each with its id field as the value. */
const anyThenRows = (rows: List<Map<string, unknown>>, idField: string): CriteriaChoice[] => [
  { name: ANY, value: '' },
  ...rows
    .toArray()
    .map((row) => ({ name: textOf(row.get('name')), value: idOf(row.get(idField)) })),
];

/** "Any", then the colleges by their `educationalInstitutionId`. */
export const collegeChoices = (colleges: List<Map<string, unknown>>): CriteriaChoice[] =>
  anyThenRows(colleges, 'educationalInstitutionId');

/** "Any", then the cities by their `cityId` (a row without one counts as "Any"). */
export const cityChoices = (cities: List<Map<string, unknown>>): CriteriaChoice[] =>
  anyThenRows(cities, 'cityId');

/** The drop-down properties of the criteria rows and the fields a pick sets. */
export const CRITERIA_FIELDS = {
  college: { id: 'college', name: 'collegeName' },
  'food preference': { id: 'foodPreference', name: 'foodPreferenceName' },
  'year of study': { id: 'year', name: 'yearName' },
  'native city': { id: 'nativeCity', name: 'nativeCityName' },
} as const;

export type CriteriaProperty = keyof typeof CRITERIA_FIELDS | 'course';

/** The criteria after a pick in a drop-down, or after typing in the course field. */
export function applyCriteriaChange(
  criteria: RoomSearchCriteria,
  property: CriteriaProperty,
  change: CriteriaChoice | string,
): RoomSearchCriteria {
  if (property === 'course')
    return { ...criteria, course: typeof change === 'string' ? change : '' };
  if (typeof change === 'string') return criteria;
  const fields = CRITERIA_FIELDS[property];
  return { ...criteria, [fields.id]: change.value, [fields.name]: change.name };
}
