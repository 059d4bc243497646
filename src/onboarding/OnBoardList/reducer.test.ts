/*
 * Checks the slice by replaying action sequences from the initial state and reading the resulting
 * record, lists and boxes. Much of it is about order: flags and ticks are worked out when a record
 * or list is stored, so what was stored earlier decides the result. The last groups cover the
 * resident photo, selectors without a slice, and the reset between residents.
 */
import { fromJS, type Map } from 'immutable';

import * as A from './actions';
import reducer, { initialState, type OnBoardListState } from './reducer';
import { fetchDataDropDownPaymentMode, fetchOnBoardingDetails } from './selectors';

/**
 * Folds the actions from left to right over initialState. The state is immutable, so the shared
 * starting value is never altered and tests can't affect each other.
 */
const run = (...actions: { type: string }[]): OnBoardListState =>
  actions.reduce((state, action) => reducer(state, action), initialState);
const rec = (fields: object) => fromJS(fields) as Map<string, unknown>;
const box = (
  state: OnBoardListState,
  key: 'isNOCNotApplicable' | 'isElecMeterReadingNotApplicable',
) => state.get(key).getIn([0, 'isPressed']);

describe('storing the record', () => {
  it.each([
    ['"0" ticks the meter box', { elecMeterReading: '0' }, true, false],
    ['the number 0 ticks nothing', { elecMeterReading: 0 }, false, false],
    ['"N/A" ticks the NOC box', { noc: 'N/A' }, false, true],
    ['an empty record ticks nothing', {}, false, false],
  ])('%s', (_name, fields, meterBox, nocBox) => {
    // Both boxes are ticked by hand first, so a false in the table proves that storing the record
    // unticks a box and does not merely leave it alone.
    const state = run(
      A.identifyPressedCheckBox(null, true, 0, 'elecMeterReading'),
      A.identifyPressedCheckBox(null, true, 0, 'nocNotApplicable'),
      A.setOnBoardingDetails(rec(fields)),
    );
    expect([
      box(state, 'isElecMeterReadingNotApplicable'),
      box(state, 'isNOCNotApplicable'),
    ]).toEqual([meterBox, nocBox]);
  });

  it('reads the booking type stored before it', () => {
    // The type must come first because the KYC flag is computed while the record is stored. With
    // type 3 the missing PAN is no obstacle; stored afterwards, the type would leave the flag
    // false.
    const state = run(
      A.setBookingType(3),
      A.setOnBoardingDetails(rec({ aadhar: '1', aadharPhoto: 'a' })),
    );
    expect(state.onBoardingDetails.get('isKycFilled')).toBe(true);
  });

  it('keeps the ticks of the saved record only when the lists are stored again', () => {
    const saved = A.setOnBoardingDetails(
      rec({ consumables: [{ consumablesId: 2 }], images: [{ imageId: 5, imageTypeId: 1 }] }),
    );
    // The record saves furnishing 2 and image 5. Bed is then ticked by hand, but storing the
    // furnishings again rebuilds the ticks from the record, so only Chair keeps its tick.
    const state = run(
      saved,
      A.setConsumables([
        { consumablesId: 1, name: 'Bed' },
        { consumablesId: 2, name: 'Chair' },
      ]),
      A.identifyPressedCheckBox(null, true, 0, 'consumables'),
      A.setConsumables([
        { consumablesId: 1, name: 'Bed' },
        { consumablesId: 2, name: 'Chair' },
      ]),
      A.setRoomImages([
        { imageId: 4, imageTypeId: 1 },
        { imageId: 5, imageTypeId: 1 },
      ]),
    );
    expect(state.consumables.map((row) => row.get('isPressed')).toArray()).toEqual([
      undefined,
      true,
    ]);
    expect(state.roomPhotos.map((row) => row.get('isPressed')).toArray()).toEqual([
      undefined,
      true,
    ]);
  });
});

describe('check-box presses', () => {
  const withPolice = (police: string) =>
    A.setOnBoardingDetails(rec({ policeVerification: police }));
  // Ticking writes "N/A" and counts as filled only with a police image. Unticking writes null and
  // clears the flag even though the image is still there.
  it.each([
    ['NOC ticked without a police image', withPolice(''), true, 'N/A', false],
    ['NOC ticked with a police image', withPolice('pv.jpg'), true, 'N/A', true],
    ['NOC unticked', withPolice('pv.jpg'), false, null, false],
  ])('%s', (_name, stored, value, noc, filled) => {
    const state = run(stored, A.identifyPressedCheckBox(null, value, 0, 'nocNotApplicable'));
    expect(state.onBoardingDetails.get('noc')).toBe(noc);
    expect(state.onBoardingDetails.get('isPoliceVerificationFilled')).toBe(filled);
    expect(box(state, 'isNOCNotApplicable')).toBe(value);
  });

  it.each([
    [true, '0'],
    [false, ''],
  ])(
    'meter box %s sets the reading to %j and leaves the flag until photos are stored',
    (value, reading) => {
      // A press changes the reading but not the derived flag, which stays false from storing the
      // empty record.
      const state = run(
        A.setOnBoardingDetails(rec({})),
        A.identifyPressedCheckBox(null, value, 0, 'elecMeterReading'),
      );
      expect(state.onBoardingDetails.get('elecMeterReading')).toBe(reading);
      expect(state.onBoardingDetails.get('isElectricityDetailsFilled')).toBe(false);
      // Storing meter photos recomputes the flag: reading "0" gives true, while an empty reading
      // stays false although a photo is now present.
      const later = reducer(state, A.setMeterImages([{ imageId: 1, imageTypeId: 2 }]));
      expect(later.onBoardingDetails.get('isElectricityDetailsFilled')).toBe(value);
    },
  );

  it('ticks one furnishing or room photo row', () => {
    const state = run(
      A.setConsumables([{ consumablesId: 1 }]),
      A.setRoomImages([{ imageId: 1 }, { imageId: 2 }]),
      A.identifyPressedCheckBox(null, true, 0, 'consumables'),
      A.identifyPressedCheckBox(null, true, 1, 'roomPhotos'),
    );
    expect(state.consumables.getIn([0, 'isPressed'])).toBe(true);
    // Row 0 stays undefined, not false, because a press writes the key on the pressed row alone.
    expect(state.roomPhotos.map((row) => row.get('isPressed')).toArray()).toEqual([
      undefined,
      true,
    ]);
  });
});

describe('resident photo and selectors', () => {
  // The flag follows the photo only for data from a request. The local row has a non-empty photo
  // and still expects false, the initial value.
  it.each([
    ['from a request with a photo', 'data after api call', 'x.jpg', true],
    ['from a request without one', 'data after api call', '', false],
    ['set locally', 'data from local reducer', 'data:image/png;base64,AA', false],
  ] as const)('%s', (_name, type, studentPhoto, filled) => {
    const state = run(
      A.setStudentImageData({ studentPhoto, base64Link: '', showSaveButton: false, type }),
    );
    expect(state.isStudentPhotoFilled).toBe(filled);
    expect(state.studentImageData.get('type')).toBe(type);
  });

  it('reads the initial state while the slice is absent', () => {
    // The root has no key for this slice, so the selectors must fall back to the initial state
    // instead of failing on undefined.
    const root = fromJS({ global: {} }) as unknown as Map<string, unknown>;
    expect(fetchOnBoardingDetails()(root).size).toBe(0);
    expect(fetchDataDropDownPaymentMode()(root).size).toBe(0);
  });
});

describe('a new resident', () => {
  it("puts back the previous resident's values and keeps the lookups", () => {
    // Each field that a reset should restore is moved away from its initial value here; a field
    // left untouched would pass the comparison below even if the reset forgot it.
    const before = run(
      A.setOnBoardingDetails(rec({ aadhar: '1', noc: 'N/A', elecMeterReading: '0' })),
      A.setConsumables([{ consumablesId: 1 }]),
      A.setRoomImages([{ imageId: 1 }]),
      A.setMeterImages([{ imageId: 2, imageTypeId: 2 }]),
      A.bookingDataLoaded({ bookingId: 1 }),
      A.setStudentPhone('9000000001'),
      A.setStudentId(3001),
      A.setStudentFaceId('FACE-1'),
      A.setStudentImageData({
        studentPhoto: 'x',
        base64Link: '',
        showSaveButton: false,
        type: 'data after api call',
      }),
      A.setBookingType(3),
      A.setRejectionReasons({ OTHERS: 'Others' }),
      A.setPaymentMode(fromJS([{ paymentModeId: 1, name: 'Cash' }])),
    );
    const after = reducer(before, A.resetResident());
    // Every field but the lookups and the screen's own flags is back to its initial value.
    const kept = [
      'dataDropDownPaymentMode',
      'rejectionReasons',
      'isLoading',
      'isRefreshing',
      'hideCheckSaveButton',
    ] as const;
    // The fields that survive a reset are overwritten with their initial values in a copy, so a
    // single comparison can cover the rest of the state.
    const keptAsInitial = after.withMutations((draft) => {
      for (const key of kept) draft.set(key, initialState.get(key));
    });
    expect(keptAsInitial.toJS()).toEqual(initialState.toJS());
    // The lookups are checked on the real result, not on the copy, where they have been blanked.
    expect(after.rejectionReasons.size).toBe(1);
    expect(after.dataDropDownPaymentMode.size).toBe(1);
  });
});
