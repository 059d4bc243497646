/*
 * Checks the confirm step's decisions as plain functions, without a screen or a store. The tables
 * cover the choice of creation path, the lookup of the residence name, the conditions for booking,
 * and the data handed in from the previous step and out to the success screen.
 */
import { fromJS, List, Map } from 'immutable';

import { eachCase } from '../../testing';
import {
  creationPath,
  handedBooking,
  isBookable,
  requiredSectionsFilled,
  selectedResidenceName,
  successParams,
} from './rules';

/**
 * Passed in explicitly with the cities 1, 2 and 5, so the path cases do not depend on the app's
 * settings.
 */
const FREE = ['Elmsrow House', 'Fenwell House'];

describe('how "Yes" creates the booking', () => {
  // The rows fix the order of the rules. Type 3 gives 'b2b' even at a residence exempt by name.
  // After that, an exempt name, an OTP-free city, or upgrade 17 or 18 is each enough for 'create'.
  // Upgrade 19 is not, so in city 3 it gives 'otp', and so do an unknown residence and a missing
  // city.
  it.each([
    ['an institution booking', { bookingType: 3 }, 'Korlin Deodar Residency', 3, 'b2b'],
    ['an institution booking anywhere', { bookingType: 3 }, 'Elmsrow House', 1, 'b2b'],
    ['Elmsrow House', { bookingType: 0 }, 'Elmsrow House', 3, 'create'],
    ['Fenwell House', { bookingType: 0 }, 'Fenwell House', 3, 'create'],
    ['city 1', { bookingType: 0 }, 'Korlin Aster House', 1, 'create'],
    ['city 2', { bookingType: 1 }, 'Korlin Banyan Court', 2, 'create'],
    ['city 5', { bookingType: 0 }, 'Korlin Mysore Road', 5, 'create'],
    ['upgrade 17', { upgrade: { upgradeId: 17 } }, 'Korlin Deodar Residency', 3, 'create'],
    ['upgrade 18', { upgrade: { upgradeId: 18 } }, 'Korlin Deodar Residency', 3, 'create'],
    ['a revival (19)', { upgrade: { upgradeId: 19 } }, 'Korlin Deodar Residency', 3, 'otp'],
    ['city 3', { bookingType: 0 }, 'Korlin Deodar Residency', 3, 'otp'],
    ['city 3 as text', { bookingType: '0' }, 'Korlin Deodar Residency', '3', 'otp'],
    ['a residence not among the user’s', {}, undefined, 4, 'otp'],
    ['no residence record yet', {}, undefined, undefined, 'otp'],
  ])('%s: %s', (_, booking, residenceName, cityId, path) => {
    expect(
      creationPath({
        booking: fromJS(booking),
        residenceName,
        cityId,
        leadCheckFreeResidences: FREE,
        otpFreeCityIds: [1, 2, 5],
      }),
    ).toBe(path);
  });

  it('finds the selected residence by its id among the user’s', () => {
    const residences = fromJS([
      { residenceId: 139, name: 'Korlin Aster House' },
      { residenceId: 300, name: 'Elmsrow House' },
    ]) as List<Map<string, unknown>>;
    expect(selectedResidenceName(residences, 300)).toBe('Elmsrow House');
    // Ids are compared strictly: the text '300' does not match the number 300, and the result is
    // undefined rather than a guess.
    expect(selectedResidenceName(residences, '300')).toBeUndefined();
    expect(selectedResidenceName(List(), 139)).toBeUndefined();
  });
});

describe('what the booking needs', () => {
  const all = {
    isStudentFilled: true,
    isParentFilled: true,
    isGuardianFilled: true,
    isAddressFilled: true,
  };
  // Just the four flags of `all` count, and each must be strictly `true`. Turning off the
  // education and medical flags changes nothing, while a missing flag or the text 'true' refuses
  // the booking.
  it.each([
    [all, true],
    [{ ...all, isEducationalQualificationsFilled: false, isMedicalHistoryFilled: false }, true],
    [{ ...all, isStudentFilled: false }, false],
    [{ ...all, isParentFilled: undefined }, false],
    [{ ...all, isGuardianFilled: false }, false],
    [{ ...all, isAddressFilled: 'true' }, false],
    [{}, false],
  ])('sections %j: %s', (student, filled) => {
    expect(requiredSectionsFilled(fromJS(student))).toBe(filled);
  });

  // A cancelled or expired booking can be booked again, but one that waits for payment or has its
  // agreement sent cannot. A missing status counts as not bookable.
  eachCase(isBookable, '"BOOK THIS ROOM" for %s: %s', [
    ['IN PROGRESS', true],
    ['AUTO CANCELLED', true],
    ['CANCELLED', true],
    ['EXPIRED', true],
    ['PAYMENT PENDING', false],
    ['AGREEMENT SENT', false],
    [undefined, false],
  ]);
});

describe('hand-offs', () => {
  // Empty input, whether plain, Immutable or undefined, gives `null`, which tells the screen to
  // keep the stored booking. Filled input of either kind comes out as an Immutable value with the
  // same content.
  it.each([
    [{}, null],
    [undefined, null],
    [Map(), null],
    [{ bookingId: 7401 }, { bookingId: 7401 }],
    [Map({ bookingId: 7401 }), { bookingId: 7401 }],
  ])('the handed booking %j replaces the stored one as %j', (data, expected) => {
    const handed = handedBooking(data);
    expect(handed === null ? null : handed.toJS()).toEqual(expected);
  });

  it('the success screen gets the creation answer, the room and the QR link (empty without one)', () => {
    const answer = { data: { bookingId: 7401 }, transactionId: 'T1', zennicAmount: 5000 };
    // Fields absent from the answer become empty strings, while those present keep their type: the
    // amount stays the number 5000.
    expect(successParams(answer, 'DEO-120', undefined)).toEqual({
      data: { bookingId: 7401 },
      transactionId: 'T1',
      ZennicTransactionReferenceID: '',
      zennicAmount: 5000,
      roomNumber: 'DEO-120',
      qrCode: '',
    });
    expect(successParams(answer, 'DEO-120', 'https://qr').qrCode).toBe('https://qr');
  });
});
