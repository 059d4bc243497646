/*
 * Drives `globalReducer` with actions made by the real creators, without a store. Most tests fold
 * a sequence of actions from `initialState` and look at the result; those that need a state in
 * between pass it to the reducer themselves. They follow a residence record into filter groups, a
 * resident's data into the flags of filled sections, alerts through their queue, and a session
 * from sign-in to its end. Sign-in also reaches outside the state, because it writes the session
 * to `UserStorage`.
 */
import { fromJS, List, Map } from 'immutable';
import type { UnknownAction } from 'redux';

import * as actions from './actions';
import { globalReducer, initialState, type GlobalState } from './reducer';
import { UserStorage } from './userStorage';

/**
 * Each call starts again from `initialState`, so no state passes from one test to the next; the
 * steps apply in the order given.
 */
const reduce = (...steps: UnknownAction[]): GlobalState =>
  steps.reduce<GlobalState>((state, step) => globalReducer(state, step), initialState);

/**
 * The occupancies arrive as 3, 1 and 2 beds, so a missing sort would show, and the two-bed one has
 * no name. An override replaces a whole top-level field; nothing is merged inside it.
 */
const residence = (overrides: Partial<actions.ResidenceRecord> = {}): actions.ResidenceRecord => ({
  residenceId: 12,
  paymentTerms: [{ paymentTermId: 1 }],
  student: { contracts: [{ contractId: 5 }] },
  workingProfessional: { contracts: [{ contractId: 6 }] },
  residenceOccupancies: [
    { occupancyOccupancy: 3, occupancyName: 'Triple sharing', occupancyId: 'c' },
    { occupancyOccupancy: 1, occupancyName: 'Single Sharing', occupancyId: 'a' },
    { occupancyOccupancy: 2, occupancyId: 'b' },
  ],
  residenceAttributes: [{ attributeName: 'Balcony', attributeId: 9 }],
  floors: [0, 1, 2],
  ...overrides,
});

describe('residence record arrival', () => {
  beforeEach(() => {
    // With the clock fixed, `Date.now()` in an expectation gives the same instant the reducer saw,
    // so the move-in window can be compared exactly.
    jest.useFakeTimers().setSystemTime(new Date('2024-03-05T10:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  // Tests pick a group by position (1 Inventory, 2 Occupancy, 3 Floor), so the order of the groups
  // is part of what they rely on.
  const groups = (state: GlobalState) =>
    state.inventoryFilters.toJS() as { name: string; currentValue: unknown; values: any[] }[];

  it('sorts occupancies by beds, in the record and in the Occupancy group', () => {
    const state = reduce(actions.residenceDetailsLoaded(residence()));
    const stored = state.residenceDetails.toJS() as any;
    expect(stored.residenceOccupancies.map((o: any) => o.occupancyId)).toEqual(['a', 'b', 'c']);
    // The name shown is not simply the record's: "Triple sharing" becomes "Triple occupancy",
    // "Single Sharing" with its capital S stays, and a missing name becomes empty text.
    expect(groups(state)[2].values.map((v) => [v.name, v.value, v.isSelected])).toEqual([
      ['Single Sharing', 1, false],
      ['', 2, false],
      ['Triple occupancy', 3, false],
    ]);
    // A press by index marks the entry of the same position: the one-bed occupancy.
    const pressed = globalReducer(
      state,
      actions.identifyPressedCheckBox(null, true, 0, 'occupancy'),
    );
    // In the order of arrival index 0 was the three-bed occupancy "c". The press finds "a" only
    // because the record is stored in the same sorted order as the group the user sees.
    expect(pressed.residenceDetails.getIn(['residenceOccupancies', 0, 'occupancyId'])).toBe('a');
    expect(pressed.residenceDetails.getIn(['residenceOccupancies', 0, 'isPressed'])).toBe(true);
  });

  it('builds the six groups in order, floors by the ordinal rule, and a 150-day move-in window', () => {
    const state = reduce(actions.residenceDetailsLoaded(residence()));
    const built = groups(state);
    expect(built.map((g) => g.name)).toEqual([
      'Move-in Date',
      'Inventory',
      'Occupancy',
      'Floor',
      'Attributes',
      'Sort by',
    ]);
    const [date] = built[0].values;
    expect(built[0].currentValue).toBe('05 Mar 2024');
    expect(date.minDate).toBe(Date.now());
    // The window is a fixed length of 150 × 86,400,000 = 12,960,000,000 ms from now, not a number
    // of calendar months.
    expect(date.maxDate - date.minDate).toBe(150 * 24 * 60 * 60 * 1000);
    expect(built[3].values.map((v) => v.name)).toEqual(['Ground', '1st', '2nd']);
    expect(built[4].values[0]).toMatchObject({
      name: 'Balcony',
      attributeId: 9,
      isSelected: false,
    });
    expect(built[5]).toMatchObject({ currentValue: 'Price - low to high' });
    // A floor arrives as a bare number and is stored as a map that keeps the number as its name,
    // which gives a press somewhere to set `isPressed`.
    expect(state.residenceDetails.getIn(['floors', 0])).toEqual(Map({ isPressed: false, name: 0 }));
    expect(state.residenceDetails.getIn(['student', 'contracts', 0, 'isPressed'])).toBe(false);
    // The first sorting option starts pressed, while floors and contracts start unpressed.
    expect(state.residenceDetails.getIn(['sorting', 0, 'isPressed'])).toBe(true);
  });

  // The last column is the position of the pressed entry in the record's own `filters`, where -1
  // means none. "Total Inventory" selects "All" in the group yet presses nothing in the record;
  // "Dead" is marked in both, at position 3. With no filter the group has a null current value and
  // no selected entry.
  it.each([
    ['Total Inventory', 'All', 'All', -1],
    ['Dead', 'Dead', 'Dead', 3],
    [undefined, null, undefined, -1],
  ])('with filter %s marks the pressed filter', (filter, current, selected, pressedIndex) => {
    const state = reduce(
      actions.residenceDetailsLoaded(residence(), filter as actions.InventoryFilterText),
    );
    const inventory = groups(state)[1];
    expect(inventory.currentValue).toBe(current);
    expect(inventory.values.find((v) => v.isSelected)?.name).toBe(selected);
    const filters = state.residenceDetails.get('filters') as List<Map<string, unknown>>;
    expect(filters.findIndex((f) => f.get('isPressed') === true)).toBe(pressedIndex);
  });
});

describe('filled flags of the resident', () => {
  // Enough for the personal and address sections when the booking type is 0. It has no
  // institution, which is what type 3 asks for in addition.
  const complete = {
    firstName: 'Asha',
    lastName: 'Rao',
    dateOfBirth: '2001-01-01',
    homeTownId: 4,
    foodPreference: 'VEG',
    gender: 'F',
    country: 'India',
    phone: 9876543210,
    email: 'asha@example.com',
    address: { line1: 'a', line2: 'b', stateId: 1, cityId: 2, zipCode: '560001' },
  };
  // The booking goes in first, so its type is already known when the student arrives and the flags
  // are worked out. `fromJS` also converts the nested address, which the reads by key path depend
  // on.
  const withBooking = (bookingType: number, student: object) =>
    reduce(
      actions.setBookingData(Map({ bookingType })),
      actions.setStudentData(fromJS(student) as actions.ImmutableMap),
    ).studentDetails;

  it('needs an institution for booking type 3, and no longer once the type becomes 0', () => {
    const student = withBooking(3, complete);
    expect(student.get('isStudentFilled')).toBe(false);
    // The placeholder institution added on arrival does not count.
    expect(student.getIn(['institution', 'institutionId'])).toBeNull();

    // Builds the state again because `withBooking` returns only the student details, and the next
    // action needs the booking beside them. Changing the type to 0 has to work out the flag anew
    // without the student being sent again.
    const state = globalReducer(
      reduce(
        actions.setBookingData(Map({ bookingType: 3 })),
        actions.setStudentData(fromJS(complete) as actions.ImmutableMap),
      ),
      actions.setBookingKeyValue({ key: 'bookingType', value: 0 }),
    );
    expect(state.studentDetails.get('isStudentFilled')).toBe(true);
    expect(state.bookingDetails.get('bookingType')).toBe(0);
  });

  it('counts a ten-digit phone number held as a number and needs a six-digit pin code', () => {
    expect(withBooking(0, complete).get('isStudentFilled')).toBe(true);
    expect(withBooking(0, complete).get('isAddressFilled')).toBe(true);
    // 56000 has five digits, one short, and is held as a number, whereas the complete record has
    // its pin code as text.
    const fiveDigits = { ...complete, address: { ...complete.address, zipCode: 56000 } };
    expect(withBooking(0, fiveDigits).get('isAddressFilled')).toBe(false);
  });

  // What counts depends on the profession: another student needs both course and coaching centre,
  // a working professional was given a company and a designation. The last row has the same course
  // and centre as the first but no profession, and that alone keeps the flag false.
  it.each([
    [{ profession: 'OTHER_STUDENT', course: 'CA', coachingCenter: 'Alpha' }, true],
    [{ profession: 'OTHER_STUDENT', course: 'CA' }, false],
    [{ profession: 'WORKING_PROFESSIONAL', companyName: 'X', designation: 'Y' }, true],
    [{ course: 'CA', coachingCenter: 'Alpha' }, false],
  ])('education flag of %j is %s', (student, expected) => {
    expect(withBooking(0, student).get('isEducationalQualificationsFilled')).toBe(expected);
  });

  it('fills in empty address, guardian address and institution without completing a section', () => {
    const student = withBooking(0, { firstName: 'A' });
    expect(student.getIn(['address', 'zipCode'])).toBe('');
    expect(student.getIn(['localGuardianAddress', 'line1'])).toBe('');
    // The empty sections exist so that a form can read and update them by path; their presence
    // must not be taken as a filled section, as the two flags below show.
    expect(student.get('institution')).toEqual(Map({ name: '', institutionId: null }));
    expect(student.get('isAddressFilled')).toBe(false);
    expect(student.get('isGuardianFilled')).toBe(false);
  });

  it('leaves every flag as it was on updateStudentData, and on another booking key', () => {
    // The empty blood group makes the medical flag false on arrival, while the address flag is
    // true.
    const incomplete = { ...complete, bloodGroup: '' };
    const stored = reduce(
      actions.setBookingData(Map({ bookingType: 0 })),
      actions.setStudentData(fromJS(incomplete) as actions.ImmutableMap),
    );
    // Both student updates would turn a flag if flags were worked out again: "O+" fills the blood
    // group, and "5600" is too short for a pin code. The values change but the flags do not, so
    // after `updateStudentData` a flag can disagree with the data beside it. The third action
    // changes a booking key other than `bookingType`, which leaves the flags alone too.
    const updated = [
      actions.updateStudentData({ keyArray: ['bloodGroup'], value: 'O+' }),
      actions.updateStudentData({ keyArray: ['address', 'zipCode'], value: '5600' }),
      actions.setBookingKeyValue({ key: 'bookingStatus', value: 'IN PROGRESS' }),
    ].reduce(globalReducer, stored);
    expect(updated.studentDetails.get('bloodGroup')).toBe('O+');
    expect(updated.studentDetails.getIn(['address', 'zipCode'])).toBe('5600');
    expect(updated.studentDetails.get('isMedicalHistoryFilled')).toBe(false);
    expect(updated.studentDetails.get('isAddressFilled')).toBe(true);
  });
});

describe('alert queue', () => {
  it('takes every default for showAlert({}), with show set and an id', () => {
    const [entry] = reduce(actions.showAlert({})).alertObj.toArray();
    expect(entry).toMatchObject({
      show: true,
      type: 'success',
      message: 'alert',
      okButtonText: 'Ok',
      cancelButtonText: 'Cancel',
    });
    expect(typeof entry.id).toBe('number');
    // An alert shown without handlers can still be pressed: running what stands in their place
    // must not throw.
    expect(() => {
      entry.onPressOk?.();
      entry.onPressCancel?.();
    }).not.toThrow();
  });

  it('lets a field given without a value replace its default', () => {
    const [entry] = reduce(actions.showAlert({ message: undefined })).alertObj.toArray();
    // The `in` check tells a key that holds undefined from a key that is absent. A default fills
    // in only for an absent key, so a caller that passes `message: undefined` gets no "alert"
    // text.
    expect('message' in entry && entry.message === undefined).toBe(true);
  });

  it('removes the last entry on a dismissal without id: two shows and a dismissal leave the first', () => {
    const state = reduce(
      actions.showAlert({ message: 'first' }),
      actions.showAlert({ message: 'second' }),
      actions.hideAlert(),
    );
    expect(state.alertObj.map((e) => e.message).toArray()).toEqual(['first']);
    // A dismissal with nothing queued is accepted and leaves the queue empty.
    expect(reduce(actions.hideAlert()).alertObj.size).toBe(0);
  });

  it('removes the dismissed entry by id, even when another alert was queued meanwhile', () => {
    const shown = reduce(actions.showAlert({ message: 'first' }));
    const dismissed = shown.alertObj.get(0)!;
    const later = globalReducer(shown, actions.showAlert({ message: 'queued meanwhile' }));
    // The entry itself is passed, so its id decides. Removing the last entry, as a dismissal
    // without id does, would take away "queued meanwhile" and leave the alert the user has just
    // closed.
    const hidden = globalReducer(later, actions.hideAlert(dismissed));
    expect(hidden.alertObj.map((e) => e.message).toArray()).toEqual(['queued meanwhile']);
    // A second dismissal of the same entry (a handler run twice) removes nothing more.
    expect(globalReducer(hidden, actions.hideAlert(dismissed)).alertObj.size).toBe(1);
    expect(new Set(later.alertObj.map((e) => e.id)).size).toBe(2);
  });
});

describe('sign-in and session end', () => {
  // `fromJS` turns the permissions into an immutable List, yet the stored form expected below is
  // the JSON text of a plain array.
  const answer = fromJS({
    accessToken: 'tok-1',
    user: {
      permissions: ['INVENTORY_HOME', 'RENT_HOME'],
      username: 'asha@example.com',
      name: 'Asha',
    },
  }) as actions.ImmutableMap;

  it('writes the four stored-session entries in order and keeps the token', async () => {
    // The replaced setters only note their names, so this test checks the order of the writes
    // without touching storage.
    const calls: string[] = [];
    const spies = (['setUserID', 'setRolePermission', 'setUsername', 'setName'] as const).map(
      (name) => jest.spyOn(UserStorage, name).mockImplementation(() => void calls.push(name)),
    );
    const state = reduce(actions.loginResponse(answer));
    // Nothing is awaited between the action and this check, so all four setters have to be called
    // while the reducer runs.
    expect(calls).toEqual(['setUserID', 'setRolePermission', 'setUsername', 'setName']);
    expect(UserStorage.setUserID).toHaveBeenCalledWith('tok-1');
    expect(UserStorage.setRolePermission).toHaveBeenCalledWith('["INVENTORY_HOME","RENT_HOME"]');
    expect(UserStorage.setUsername).toHaveBeenCalledWith('asha@example.com');
    expect(UserStorage.setName).toHaveBeenCalledWith('Asha');
    spies.forEach((spy) => spy.mockRestore());

    expect(state.token).toBe('tok-1');
    expect(state.callbackResponse).toBe(answer);
  });

  it('stores entries that read back from the phone storage', async () => {
    // The setters are the real ones here. The reducer returns a state and no promise, so there is
    // nothing to await; reads made right afterwards must already find the entries.
    reduce(actions.loginResponse(answer));
    await expect(UserStorage.getUserID()).resolves.toBe('tok-1');
    await expect(UserStorage.getRolePermission()).resolves.toBe('["INVENTORY_HOME","RENT_HOME"]');
    await expect(UserStorage.getUsername()).resolves.toBe('asha@example.com');
    await expect(UserStorage.getName()).resolves.toBe('Asha');
  });

  it("ends a session: token and the user's data go back, shared lookups and the toggle stay", () => {
    const states = fromJS([{ stateId: 1, name: 'Karnataka' }]) as List<actions.ImmutableMap>;
    // Gives the fields that must go back a value first, since a field still at its initial value
    // would pass the comparison below whether or not the session end reset it. A field added to
    // the reset list needs a step here as well.
    const signedIn = reduce(
      actions.acceptEmail('9876543210'),
      actions.loginResponse(answer),
      actions.loginFailed(),
      actions.setStateData(states),
      actions.residenceLoaded(
        fromJS([{ residenceId: 12, name: 'R' }]) as List<actions.ImmutableMap>,
      ),
      actions.setSelectedResidenceId(12),
      actions.residenceDetailsLoaded(residence()),
      actions.getAclSuccess({
        allCities: [{ label: 'B', value: 'u' }],
        userDetails: { name: 'A' },
      }),
      actions.setLoggedInUserDetails(Map({ name: 'Asha' })),
      actions.setBookingData(Map({ bookingId: 7 })),
      actions.setStudentData(Map({ firstName: 'A' })),
      actions.showAlert({ message: 'hello' }),
    );
    const ended = globalReducer(signedIn, actions.endSession());
    for (const key of [
      'token',
      'callbackResponse',
      'residenceInventory',
      'selectedResidenceId',
      'residenceDetails',
      'inventoryFilters',
      'acl',
      'loggedInUserDetails',
      'bookingDetails',
      'studentDetails',
      'alertObj',
    ] as const) {
      // The key stands on both sides so that a failure names the field that was not reset.
      expect([key, ended.get(key)]).toEqual([key, initialState.get(key)]);
    }
    // The lookup is kept as the same object, so it need not be loaded again for the next user.
    expect(ended.states).toBe(states);
    expect(ended.loginFailed).toBe(true);
    // The login screen shows the user name typed last.
    expect(ended.email).toBe('9876543210');
    // Alert ids keep counting, so a pop-up left over never matches a new alert.
    const next = globalReducer(ended, actions.showAlert({})).alertObj.get(0)!;
    expect(next.id).toBeGreaterThan(signedIn.alertObj.get(0)!.id);
  });
});

describe('other cases', () => {
  it('toggles loginFailed on each LOGIN_FAILED', () => {
    // The flag flips on each failure, so two in a row bring it back to false. Code that reacts to
    // a failed sign-in has to look for a change of the flag, not for true.
    const once = reduce(actions.loginFailed());
    expect(once.loginFailed).toBe(true);
    expect(globalReducer(once, actions.loginFailed()).loginFailed).toBe(false);
  });

  it('stores cities of a state apart from the cities of all states', () => {
    const data = List([Map({ cityId: 1 })]);
    // The second argument decides the target: with state id 4 the list goes to `cities`, without
    // one to `allCities`.
    expect(reduce(actions.setCityData(data, 4)).cities).toBe(data);
    expect(reduce(actions.setCityData(data)).allCities).toBe(data);
  });

  it('builds status chips, toggles one and resets them; empty rows give no chips', () => {
    const chips = reduce(
      actions.setFiltersBooking([
        { name: 'IN PROGRESS', count: 2 },
        { name: 'EXPIRED', count: 1 },
      ]),
    );
    // Each row gains a `value` equal to its name and starts unselected; the count is carried over.
    const first = (chips.filterBooking as List<actions.ImmutableMap>).get(0)!;
    expect(first.toJS()).toEqual({
      name: 'IN PROGRESS',
      count: 2,
      value: 'IN PROGRESS',
      selected: false,
    });
    // The toggle takes the position and the chip at that position; the chip beside it stays as it
    // was.
    const toggled = globalReducer(chips, actions.updateFilterBooking(0, first));
    expect(
      (toggled.filterBooking as List<actions.ImmutableMap>).map((c) => c.get('selected')).toArray(),
    ).toEqual([true, false]);
    const reset = globalReducer(toggled, actions.resetFilterBooking());
    expect(
      (reset.filterBooking as List<actions.ImmutableMap>).some((c) => c.get('selected') === true),
    ).toBe(false);
    expect(reduce(actions.setFiltersBooking([])).filterBooking).toEqual(List());
    // A reset before any chips were set leaves the initial value in place, so the reducer has to
    // cope with a state that holds no chips yet.
    expect(reduce(actions.resetFilterBooking()).filterBooking).toBe(initialState.filterBooking);
  });

  it('leaves the state unchanged for the two types nothing serves', () => {
    // `toBe` asks for the very same state object, so these actions must not even produce an equal
    // copy.
    expect(globalReducer(initialState, actions.changeGlobalName('x'))).toBe(initialState);
    expect(globalReducer(initialState, actions.setAreFieldsFilled(true, 'x'))).toBe(initialState);
  });
});
