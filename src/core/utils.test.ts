/*
 * Pins down the shared helpers mostly through tables of inputs and expected results, where the odd
 * rows mark the edges callers rely on: rounding, absent values, exact matching and fallbacks. Most
 * cases call a pure function and compare its result, so they can run in any order. The platform
 * tests are the exception: they replace Platform.OS, and one of them the timers, and a hook in
 * their block undoes both after each test.
 */
import { fromJS, List, Map } from 'immutable';
import { Platform } from 'react-native';

import { eachCase } from '../testing';
import {
  addOrdinalSuffixToNumber,
  camelCaseToNaturel,
  camelCaseToUpper,
  currencyInIndiaFormat,
  elevationShadowStyle,
  emailValidator,
  getBackgroundColorForBookingStatus,
  getBookingStatusTextColor,
  withoutMoneyInBank,
  getDateInFormat,
  getDiscountServicePaymentModeName,
  getDiscountServicePaymentModeNameFromDorvoPaymentModeId,
  getFloorNameFromNumber,
  getNumberInRupeeFormat,
  getPaymentModeIdFromDiscountServicePaymentModeName,
  getPluralText,
  getTransformationCityObjectFromDorvoCityId,
  getTransformationIdsFromDorvoIds,
  getTransformationResidenceId,
  isEmpty,
  isSet,
  numberWithCommas,
  phoneValidator,
  platformSpecificFunctionExecution,
  restrictSpecialCharacter,
  setCurrencyFormat,
  usernameValidator,
} from './utils';

describe('currencyInIndiaFormat', () => {
  // Halves go towards positive infinity, as Math.round does: 2.5 gives 3 but -2.5 gives -2. The
  // last row covers exponent notation: String(1e21) is "1e+21", which has to be spelled out as 22
  // digits before grouping.
  eachCase(currencyInIndiaFormat, '%p gives %p', [
    [1234567, '12,34,567'],
    [100000, '1,00,000'],
    [1000, '1,000'],
    [999, '999'],
    [999.5, '1,000'],
    [12345678, '1,23,45,678'],
    [-100000, '-1,00,000'],
    [-1234.4, '-1,234'],
    [2.5, '3'],
    [-2.5, '-2'],
    ['1234567', '12,34,567'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
  ]);

  // Zero comes back as a number, not as text. Math.round(-0.4) is -0, and toBe tells -0 from 0, so
  // this also holds the function to returning a plain 0.
  it('gives the number 0 for amounts that round to zero, and NaN for non-numbers', () => {
    expect(currencyInIndiaFormat(0)).toBe(0);
    expect(currencyInIndiaFormat(0.4)).toBe(0);
    expect(currencyInIndiaFormat(-0.4)).toBe(0);
    expect(currencyInIndiaFormat('abc')).toBeNaN();
  });
});

describe('setCurrencyFormat', () => {
  // The sign is taken off before rounding and put in front of the symbol. So -0.3 still shows its
  // minus: 0.3 rounds to 0, giving "-₹0".
  eachCase(setCurrencyFormat, '%p gives %p', [
    [0, '₹0'],
    [1500, '₹1,500'],
    [-2500, '-₹2,500'],
    [-0.3, '-₹0'],
    [1234567.6, '₹12,34,568'],
  ]);

  it('shows "--" for an absent amount instead of ₹NaN', () => {
    expect(setCurrencyFormat(undefined)).toBe('--');
    expect(setCurrencyFormat(null)).toBe('--');
    expect(setCurrencyFormat(Number.NaN)).toBe('--');
  });
});

describe('getNumberInRupeeFormat', () => {
  // Rounding works on the decimal digits and can carry into the whole part: 99.995 keeps "9999",
  // the next digit 5 raises it to "10000", which splits into 100 and "00", and the trailing zeros
  // are dropped.
  eachCase(getNumberInRupeeFormat, '%p gives %p', [
    [123456, '₹1,23,456'],
    [1234.5, '₹1,234.5'],
    [1234.567, '₹1,234.57'],
    [0, '₹0'],
    [-1234.5, '-₹1,234.5'],
    [99.995, '₹100'],
  ]);

  it('agrees with Indian English currency formatting', () => {
    // Intl serves only as the yardstick here, so the runtime running the tests needs en-IN locale
    // data. The fraction limits match the helper: at most two digits, none forced.
    const reference = new Intl.NumberFormat('en-IN', {
      style: 'currency',
      currency: 'INR',
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    // Includes values whose binary form lies slightly off the decimal one, such as 1.005, and
    // values that print with an exponent, such as 7e-8, which rounds to ₹0.
    const values = [
      1, 12, 123, 1234, 12345, 123456, 1234567, 12345678, 123456789012.345, 1.005, 0.125, 2.675,
      1234.565, 10.1, 0.5, 7e-8, 1e21, -98765.4321, 100000.001,
    ];
    for (const value of values) {
      expect(getNumberInRupeeFormat(value)).toBe(reference.format(value));
    }
  });

  // Numeric text is refused too: the helper formats only finite values of type number.
  it.each([['1500'], [Number.NaN], [Infinity], [null], [undefined], [{}]])(
    '%p gives "--"',
    (value) => {
      expect(getNumberInRupeeFormat(value)).toBe('--');
    },
  );
});

describe('numberWithCommas', () => {
  // Only the part before the first "." is converted and grouped; the rest is put back as typed.
  // That keeps the trailing point of "12." and the second point of "1.2.3". Text that already has
  // commas is not a number to Number(), so "1,234" gives "NaN".
  eachCase(numberWithCommas, '%p gives %p', [
    [undefined, '0'],
    ['', '0'],
    ['1234567.891', '12,34,567.891'],
    [1234567.891, '12,34,567.891'],
    ['100000', '1,00,000'],
    ['-1234', '-1,234'],
    ['12.', '12.'],
    ['1.2.3', '1.2.3'],
    ['abc', 'NaN'],
    ['1,234', 'NaN'],
  ]);
});

describe('validators', () => {
  // Empty text gives undefined, neither valid nor invalid. The last two rows show that a trailing
  // line break counts as a character and that only ASCII digits are accepted.
  eachCase(phoneValidator, 'phoneValidator(%p) is %p', [
    ['', undefined],
    ['9876543210', true],
    ['98765 43210', false],
    ['987654321', false],
    ['98765432100', false],
    ['987654321a', false],
    ['9876543210\n', false],
    ['٩٨٧٦٥٤٣٢١٠', false],
  ]);

  // The text is lower-cased before matching, so capitals pass even though the pattern lists only
  // small letters for the domain. The last domain part needs two or more letters and no digits,
  // unless the domain is an IPv4 address in brackets.
  eachCase(emailValidator, 'emailValidator(%p) is %p', [
    ['', undefined],
    ['asha.rao@tolvane.com', true],
    ['Asha.Rao@Tolvane.COM', true],
    ['asha@mail.tolvane.co.in', true],
    ['asha@tolvane.c', false],
    ['asha@tolvane.c0m', false],
    ['asha..rao@tolvane.com', false],
    ['.asha@tolvane.com', false],
    ['asha rao@tolvane.com', false],
    ['"asha rao"@tolvane.com', true],
    ['asha@[10.0.0.1]', true],
    ['asha@tolvane', false],
    ['asha@@tolvane.com', false],
    ['asha', false],
  ]);

  // The phone check comes first and whatever fails it is judged as an e-mail address, so "98765"
  // is false for being neither.
  eachCase(usernameValidator, 'usernameValidator(%p) is %p', [
    [undefined, undefined],
    ['', undefined],
    ['9876543210', true],
    ['asha@tolvane.com', true],
    ['98765', false],
    ['asha@tolvane', false],
  ]);

  // The pattern names ASCII punctuation and the space only, so Devanagari text and a tab pass.
  // Empty or absent text gives true here, not undefined as in the other validators.
  eachCase(restrictSpecialCharacter, 'restrictSpecialCharacter(%p) is %p', [
    [undefined, true],
    ['', true],
    ['Room12', true],
    ['Room 12', false],
    ['नमस्ते', true],
    ['a\tb', true],
    ['a_b', false],
    ['x~', false],
    ['a@b', false],
    ['[1]', false],
    ['{', false],
  ]);
});

describe('texts', () => {
  it('converts camel case labels', () => {
    expect(camelCaseToUpper('moveInDate')).toBe('MOVE IN DATE');
    expect(camelCaseToUpper()).toBe('');
    expect(camelCaseToNaturel('moveInDate')).toBe('Move In Date');
    expect(camelCaseToNaturel('')).toBe('');
  });

  // The last two digits decide the teens: 111 % 100 is 11, hence "111th", while 101 % 100 is 1,
  // hence "101st". A remainder keeps its sign in JavaScript, so -1 % 10 is -1 and matches no
  // special ending.
  eachCase(addOrdinalSuffixToNumber, 'addOrdinalSuffixToNumber(%p) is %p', [
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [-1, '-1th'],
    [-22, '-22th'],
  ]);

  eachCase(getFloorNameFromNumber, 'getFloorNameFromNumber(%p) is %p', [
    [0, 'Ground'],
    ['0', 'Ground'],
    [1, '1st'],
    [2, '2nd'],
    [11, '11th'],
    [22, '22nd'],
    ['3', '3rd'],
  ]);

  // Zero takes the singular, unlike normal English usage.
  it('takes the plural only above one', () => {
    expect(getPluralText(0, 'bed', 'beds')).toBe('bed');
    expect(getPluralText(1, 'bed', 'beds')).toBe('bed');
    expect(getPluralText(2, 'bed', 'beds')).toBe('beds');
  });
});

describe('getDateInFormat', () => {
  it('formats dates given as text, date or milliseconds', () => {
    expect(getDateInFormat('2024-03-05', 'DD MMM YYYY')).toBe('05 Mar 2024');
    // Date.UTC counts months from zero, so 2 is March and, below, 11 is December.
    expect(getDateInFormat(new Date(Date.UTC(2024, 2, 5)), 'DD MMM YYYY')).toBe('05 Mar 2024');
    expect(getDateInFormat(Date.UTC(2024, 11, 25), 'YYYY-MM-DD')).toBe('2024-12-25');
  });

  it('gives the fallback for an unset or unreadable date', () => {
    // The number 0 counts as unset, so the start of the epoch cannot be shown as a date.
    expect(getDateInFormat(0, 'DD MMM YYYY')).toBe('--');
    expect(getDateInFormat(null, 'DD MMM YYYY', 'NA')).toBe('NA');
    expect(getDateInFormat('', 'DD MMM YYYY')).toBe('--');
    expect(getDateInFormat('not a date', 'DD MMM YYYY')).toBe('--');
  });
});

describe('isEmpty', () => {
  // A record with a key is not empty even if the value is undefined. Immutable collections and
  // dates are never empty here, because only arrays and plain objects are looked into.
  it.each<[string, unknown, boolean]>([
    ['undefined', undefined, true],
    ['null', null, true],
    ['false', false, true],
    ['0', 0, true],
    ['NaN', Number.NaN, true],
    ['empty text', '', true],
    ['empty list', [], true],
    ['empty record', {}, true],
    ['text "0"', '0', false],
    ['true', true, false],
    ['1', 1, false],
    ['list', [0], false],
    ['record', { a: undefined }, false],
    ['empty immutable list', List(), false],
    ['empty immutable map', Map(), false],
    ['date', new Date(0), false],
  ])('%s gives %p', (_label, value, expected) => {
    expect(isEmpty(value)).toBe(expected);
  });
});

describe('isSet', () => {
  // Differs from isEmpty on purpose-built cases: empty lists and records count as set, since only
  // null, undefined, false, 0 and empty text do not.
  it.each<[string, unknown, boolean]>([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['the number 0', 0, false],
    ['empty text', '', false],
    ['the text "0"', '0', true],
    ['the text "false"', 'false', true],
    ['a blank', ' ', true],
    ['true', true, true],
    ['a negative number', -1, true],
    ['a non-zero number', 7001, true],
    ['an empty list', [], true],
    ['an empty record', {}, true],
    ['an empty immutable map', Map(), true],
  ])('%s is set: %p', (_label, value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('platform helpers', () => {
  // restoreAllMocks also puts back a property changed with replaceProperty, so the replaced
  // Platform.OS does not leak into later tests.
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('delays the function by 500 ms on iOS', () => {
    // Has to come before the call, so that the helper's setTimeout is the fake one. Stepping 499
    // ms and then 1 ms pins the delay from both sides.
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'ios');
    const fn = jest.fn(() => 'done');
    platformSpecificFunctionExecution(fn);
    jest.advanceTimersByTime(499);
    expect(fn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('runs the function at once elsewhere and gives its result', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(platformSpecificFunctionExecution(() => 'done')).toBe('done');
  });

  // On iOS the numbers derive from the elevation: 4 / 2 = 2 for the offset and 0.8 * 4 = 3.2 for
  // the radius. Other elevations may need toBeCloseTo, as 0.8 * 3 is not exactly 2.4.
  it.each<[typeof Platform.OS, object]>([
    ['android', { elevation: 4 }],
    [
      'ios',
      {
        shadowColor: 'black',
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.3,
        shadowRadius: 3.2,
      },
    ],
    ['web', {}],
  ])('elevationShadowStyle on %s', (os, expected) => {
    jest.replaceProperty(Platform, 'OS', os);
    expect(elevationShadowStyle(4)).toEqual(expected);
  });
});

describe('transformation mapping look-ups', () => {
  // Holds a repeated id, to show that the first row wins, and the id 139 both as text and as a
  // number, to show that the two are not mixed up.
  const mapping = {
    city: [
      { dorvoId: 7, transformationId: 'city-7' },
      { dorvoId: 7, transformationId: 'city-7-duplicate' },
    ],
    micromarket: [{ dorvoId: 31, transformationId: 'mm-31' }],
    residence: [
      { dorvoId: '139', transformationId: 'res-139-text' },
      { dorvoId: 139, transformationId: 'res-139' },
    ],
  };

  it('finds the first row with the same id value and type', () => {
    expect(
      getTransformationIdsFromDorvoIds(mapping, {
        residenceId: 139,
        micromarketId: 31,
        address: { cityId: 7 },
      }),
    ).toEqual({
      cityObject: { dorvoId: 7, transformationId: 'city-7' },
      mmObject: { dorvoId: 31, transformationId: 'mm-31' },
      residenceObject: { dorvoId: 139, transformationId: 'res-139' },
    });
    expect(getTransformationResidenceId(mapping, '139').transformationId).toBe('res-139-text');
    expect(getTransformationCityObjectFromDorvoCityId(mapping, 7).transformationId).toBe('city-7');
  });

  it('gives empty records when nothing matches', () => {
    // The source has no address or micromarketId. An absent id gives an empty record, the same as
    // an id without a row.
    expect(getTransformationIdsFromDorvoIds(mapping, { residenceId: 1 })).toEqual({
      cityObject: {},
      mmObject: {},
      residenceObject: {},
    });
    expect(getTransformationCityObjectFromDorvoCityId(mapping, '7')).toEqual({});
  });

  // A missing list is an error, whereas an unknown id is not. The list is checked before the id,
  // so the second call already fails on the city list although no city id is given.
  it('fails while the mapping is not loaded', () => {
    expect(() => getTransformationResidenceId({}, 139)).toThrow(/not loaded/);
    expect(() => getTransformationIdsFromDorvoIds({}, { residenceId: 139 })).toThrow(/not loaded/);
  });
});

describe('payment modes', () => {
  // Each row checks one mode in three directions: name to id, name to label, and id back to name.
  it.each<[string, number, string]>([
    ['NET_BANKING', 3, 'Net Banking'],
    ['CHEQUE', 2, 'Cheque'],
    ['CASH', 1, 'Cash'],
    ['MPOS', 6, 'MPOS'],
    ['QR', 4, 'QR Code'],
    ['PAYTM', 9, 'Paytm'],
    ['ICICI', 10, 'ICICI'],
  ])('%s is id %p, shown as %p, and back', (name, id, label) => {
    expect(getPaymentModeIdFromDiscountServicePaymentModeName(name)).toBe(id);
    expect(getDiscountServicePaymentModeName(name)).toBe(label);
    expect(getDiscountServicePaymentModeNameFromDorvoPaymentModeId(id)).toBe(name);
  });

  // Every look-up has its own "not found" value, and names match case-sensitively, so "cash" is
  // unknown.
  it('maps unknown names and ids to 0, "" and null', () => {
    expect(getPaymentModeIdFromDiscountServicePaymentModeName('cash')).toBe(0);
    expect(getDiscountServicePaymentModeName('UPI')).toBe('');
    expect(getDiscountServicePaymentModeNameFromDorvoPaymentModeId(5)).toBeNull();
  });
});

// Matching is exact, so "Payment Pending" gets the default colours. "toString" guards the
// own-property check: a plain look-up would find the method every object inherits, and its
// background would be undefined.
describe('booking status colours', () => {
  it.each<[string, string, string]>([
    ['PAYMENT PENDING', '#efc5fa', '#9403bc'],
    ['ONBOARDING COMPLETED', 'rgba(118, 212, 111, 0.18)', '#76d46f'],
    ['CONTRACT TERMINATED', 'rgba(200, 82, 80,0.34)', 'rgb(200, 82, 80)'],
    ['NEEDS ATTENTION', '#FE575734', '#FE5757'],
    ['Payment Pending', '#20202050', '#202020'],
    ['SOMETHING ELSE', '#20202050', '#202020'],
    ['toString', '#20202050', '#202020'],
  ])('%s', (status, background, text) => {
    expect(getBackgroundColorForBookingStatus(status)).toBe(background);
    expect(getBookingStatusTextColor(status)).toBe(text);
  });
});

describe('withoutMoneyInBank', () => {
  it.each([
    ['Money In Bank', []],
    ['Money in Bank', ['Money in Bank']],
    ['Money In Bank ', ['Money In Bank ']],
  ])('"%s" is dropped only when exact', (name, kept) => {
    // fromJS makes each row an immutable Map, which the helper needs because it reads the name
    // with get().
    const list = fromJS([{ paymentModeId: 1, name }]) as List<Map<string, unknown>>;
    expect(
      withoutMoneyInBank(list)
        .map((row) => row.get('name'))
        .toArray(),
    ).toEqual(kept);
  });
});
