/*
 * Checks the pure rules of room details by calling them directly, with no store and no server. One
 * plain residence fixture goes through decorateResidence, which adds the isPressed marks and the
 * contract lists. Its result is then turned into an Immutable map, the form the price, total and
 * parameter rules read. Rooms come from a builder whose fields a case can override, and the date
 * cases pass in a fixed "now", so the results don't depend on the day of the run.
 */
import dayjs from 'dayjs';
import { fromJS, type Map } from 'immutable';

import {
  buildClosureStepOneParams,
  decorateResidence,
  floorLine,
  getOptionalServicePrice,
  initialMoveInDate,
  optionalServicesTotal,
  remainingBeds,
  userTypeForCategory,
} from './roomDetailsRules';

/**
 * Listed in a different order from the residence's contractIds, so the tests can tell which of the
 * two orders the built list follows.
 */
const CONTRACTS = [
  { contractId: 1, name: 'Academic Year' },
  { contractId: 2, name: 'Semester' },
  { contractId: 4, name: 'Eleven months' },
];

/**
 * Each service covers one price path: 7 is flat with both taxes, 8 is a percentage with sgst left
 * out, and 9 has neither priceType nor taxes and so counts as flat. The student ids stand as 2
 * then 1 on purpose, to make the order visible.
 */
const RESIDENCE = {
  residenceId: 139,
  propertyCategory: 'KORLIN',
  pimrowEnabled: false,
  paymentTerms: [{ paymentTermId: 1 }, { paymentTermId: 2 }],
  student: { contractIds: [2, 1] },
  workingProfessional: { contractIds: [4] },
  residenceOccupancies: [{ occupancyId: 3, basePrice: 11500 }],
  optionalServices: [
    { serviceId: 7, residenceServiceId: 1397, price: 800, priceType: 'FLAT', cgst: 72, sgst: 72 },
    { serviceId: 8, residenceServiceId: 1398, price: 5, priceType: 'PERCENTAGE', cgst: 45.4 },
    { serviceId: 9, residenceServiceId: 1399, price: 250.6 },
  ],
};

const asMap = (value: unknown) => fromJS(value) as Map<string, unknown>;

/**
 * Overrides are spread last, so a case can also blank a default by passing undefined, as the
 * roomNumberTruncated case does.
 */
const room = (fields: Record<string, unknown> = {}) =>
  asMap({
    roomId: 1390001,
    roomNumber: 'AST0001-EAST',
    roomNumberTruncated: 'AST0001...',
    residenceName: 'Aster House',
    floor: '0',
    occupancy: 3,
    occupancyId: 3,
    availableFrom: '2025-03-10',
    ...fields,
  });

describe('residence record of room details', () => {
  it('marks nothing without a chosen booking and builds both contract lists in id order', () => {
    // An empty booking has no own paymentTermId or contractId, and that absence, not a comparison
    // with undefined, keeps the terms and contracts unmarked.
    const residence = decorateResidence(RESIDENCE, {}, CONTRACTS);
    const pressed = (rows: unknown) => (rows as { isPressed: boolean }[]).map((r) => r.isPressed);
    expect(pressed(residence.optionalServices)).toEqual([false, false, false]);
    expect(pressed(residence.paymentTerms)).toEqual([false, false]);
    const student = residence.student as { contractIds: number[]; contracts: object[] };
    // Rows follow contractIds (2, then 1), not the order of the contract list, and the ids
    // themselves stay on the record beside the built rows.
    expect(student.contracts).toEqual([
      { contractId: 2, name: 'Semester', isPressed: false },
      { contractId: 1, name: 'Academic Year', isPressed: false },
    ]);
    expect(student.contractIds).toEqual([2, 1]);
  });

  it('marks the optional services, term and contract of a revived booking by their ids', () => {
    // Service 7 is in the booking but not as an optional one, so only 8 may end up marked.
    const booking = {
      contractId: 1,
      paymentTermId: 2,
      bookingServices: [
        { serviceId: 8, optional: true },
        { serviceId: 7, optional: false },
      ],
    };
    const residence = decorateResidence(RESIDENCE, booking, CONTRACTS);
    expect(
      (residence.optionalServices as { isPressed: boolean }[]).map((s) => s.isPressed),
    ).toEqual([false, true, false]);
    expect((residence.paymentTerms as { isPressed: boolean }[]).map((t) => t.isPressed)).toEqual([
      false,
      true,
    ]);
    const contracts = (residence.student as { contracts: { isPressed: boolean }[] }).contracts;
    expect(contracts.map((c) => c.isPressed)).toEqual([false, true]);
  });

  // The student ids are resolved before the working-professional ones and start with 2, so 2 is
  // the id named in the error.
  it('fails while a contract of the residence is missing from the contract list', () => {
    expect(() => decorateResidence(RESIDENCE, {}, [])).toThrow(/Contract 2/);
  });

  // Only two categories set a type. For another or a missing one the result is null, which the
  // residence task takes as "leave the current type alone".
  it.each([
    ['SUITES', 'workingProfessional'],
    ['KORLIN', 'student'],
    ['HOSTEL', null],
    [undefined, null],
  ])('category %s sets the resident type %s', (category, type) => {
    expect(userTypeForCategory(category)).toBe(type);
  });
});

describe('room block', () => {
  // An occupied count that isn't given counts as 0, so all 3 beds are free.
  it.each([
    [3, undefined, 3],
    [3, 2, 1],
    [2, 2, 0],
  ])('a room of %i beds with %s occupied has %i free', (beds, occupied, free) => {
    expect(remainingBeds(room({ occupancy: beds }), occupied)).toBe(free);
  });

  // Floor 11 is there for the ordinal suffix: it takes "th" although the number ends in 1.
  it.each([
    ['0', 'Ground floor, Aster House'],
    ['2', '2nd floor, Aster House'],
    ['11', '11th floor, Aster House'],
  ])('floor %s reads "%s"', (floor, text) => {
    expect(floorLine(room({ floor }))).toBe(text);
  });
});

describe('optional services', () => {
  const residence = asMap(decorateResidence(RESIDENCE, {}, CONTRACTS));
  const services = residence.get('optionalServices') as import('immutable').List<
    Map<string, unknown>
  >;

  // The flat price is 800 + 72 + 72 = 944. Service 9 has no taxes, so its price stays 250.6.
  it('prices a flat service with its taxes and a percentage of the occupancy base price', () => {
    expect(getOptionalServicePrice(services.get(0), residence, room())).toBe(944);
    // 5 % of 11500 plus 45.4 (a missing tax counts 0).
    expect(getOptionalServicePrice(services.get(1), residence, room())).toBeCloseTo(620.4);
    expect(getOptionalServicePrice(services.get(2), residence, room())).toBe(250.6);
  });

  // Without a matching occupancy there is no base price to take 5 % of, and the result is a plain
  // 0: the 45.4 of tax is left out too.
  it('prices a percentage service at 0 when the residence does not list the room occupancy', () => {
    expect(getOptionalServicePrice(services.get(1), residence, room({ occupancyId: 99 }))).toBe(0);
  });

  it('totals only the marked services, unrounded', () => {
    // setIn returns a new map, so the shared residence stays unmarked and must still total 0
    // below.
    const marked = residence
      .setIn(['optionalServices', 1, 'isPressed'], true)
      .setIn(['optionalServices', 2, 'isPressed'], true);
    expect(optionalServicesTotal(residence, room())).toBe(0);
    // 620.4 for service 8 plus 250.6 for service 9. The comparison is approximate because these
    // are floating-point sums.
    expect(optionalServicesTotal(marked, room())).toBeCloseTo(871);
  });
});

describe('move-in date', () => {
  const now = dayjs('2025-03-20T09:30:00');
  const shown = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');

  // The window runs from the available day to 150 days later, here 10 March to 7 August. A date
  // before it moves up to the first day, a date after it moves back to the last, and a missing one
  // becomes today before the same limits apply: with the room free from 2 April, 20 March turns
  // into 2 April.
  it.each([
    [undefined, '2025-03-10', '2025-03-20'],
    ['25 Mar 2025', '2025-03-10', '2025-03-25'],
    ['01 Mar 2025', '2025-03-10', '2025-03-10'],
    ['01 Dec 2025', '2025-03-10', '2025-08-07'],
    [undefined, '2025-04-02', '2025-04-02'],
  ])('starts from %s with the room available on %s at %s', (given, availableFrom, expected) => {
    expect(shown(initialMoveInDate(given, availableFrom, now))).toBe(expected);
  });

  // An unreadable available date gives no window at all, so the date passes through without
  // limits.
  it('keeps a date when the available date cannot be read', () => {
    expect(shown(initialMoveInDate('25 Mar 2025', null, now))).toBe('2025-03-25');
  });
});

describe('parameters of the first booking step', () => {
  // Contract 1, term 2 and service 9 are marked for the cases below, each of which adds its own
  // mark with setIn and leaves this map as it was.
  const residence = asMap(
    decorateResidence(RESIDENCE, { contractId: 1, paymentTermId: 2 }, CONTRACTS),
  ).setIn(['optionalServices', 2, 'isPressed'], true);

  it('hands on the marked choices, the room and the move-in limits, in order', () => {
    const params = buildClosureStepOneParams({
      residence: residence.setIn(['optionalServices', 0, 'isPressed'], true),
      userType: 'student',
      room: room(),
      moveInDate: '20 Mar, 2025',
    });
    // The service list carries residenceServiceId (1397, 1399), not serviceId. The lower limit is
    // passed on as the room gives it, whereas the upper one is a millisecond value.
    expect(params).toEqual({
      contract: 1,
      paymentTerm: 2,
      service: [1397, 1399],
      room: 1390001,
      roomNumber: 'AST0001-EAST',
      roomNumberTruncated: 'AST0001...',
      type: 'STUDENT',
      moveInDate: '20 Mar, 2025',
      minMoveInDate: '2025-03-10',
      maxMoveInDate: dayjs('2025-03-10').add(150, 'day').valueOf(),
      flowType: 'DORVO_FLOW',
    });
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(params)).toEqual([
      'contract',
      'paymentTerm',
      'service',
      'room',
      'roomNumber',
      'roomNumberTruncated',
      'type',
      'moveInDate',
      'minMoveInDate',
      'maxMoveInDate',
      'flowType',
    ]);
  });

  // Any type other than "student" selects the working-professional list, the empty one included.
  // Contract 1 is still marked in the student list but must not be picked.
  it('uses the working-professional contracts for an empty type and leaves the type empty', () => {
    const params = buildClosureStepOneParams({
      residence: residence.setIn(['workingProfessional', 'contracts', 0, 'isPressed'], true),
      userType: '',
      room: room({ roomNumberTruncated: undefined }),
      moveInDate: '20 Mar, 2025',
    });
    expect(params.contract).toBe(4);
    expect(params.type).toBe('');
    // toEqual would treat an undefined value like a missing key, hence the test for the key
    // itself.
    expect('roomNumberTruncated' in params).toBe(false);
  });

  // With nothing marked, contract and payment term become empty strings and the services an empty
  // array. The flow depends only on pimrowEnabled.
  it('sends the resident-app flow and empty choices for a resident-app residence', () => {
    const params = buildClosureStepOneParams({
      residence: asMap(decorateResidence({ ...RESIDENCE, pimrowEnabled: true }, {}, CONTRACTS)),
      userType: 'workingProfessional',
      room: room(),
      moveInDate: '20 Mar, 2025',
    });
    expect(params).toMatchObject({
      contract: '',
      paymentTerm: '',
      service: [],
      type: 'WORKINGPROFESSIONAL',
      flowType: 'RESIDENT_APP_FLOW',
    });
  });
});
