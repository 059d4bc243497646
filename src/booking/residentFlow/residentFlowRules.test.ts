/*
 * Checks the resident-app rules as pure functions, without rendering anything. The first group
 * covers what the details block shows, the second the steps of collecting a token offline. Payment
 * modes are looked up by id first and the result is passed on, so an unknown id is tested through
 * the same path as a known one.
 */
import { eachCase } from '../../testing';
import {
  attentionLine,
  cashOtpMessage,
  isRightOtp,
  mayCollect,
  residentEmailValid,
  tokenAmountText,
  tokenModeOf,
} from './residentFlowRules';

describe('resident-app details block', () => {
  // The mixed-case address passes because the text is lower-cased before matching; a blank is
  // accepted only inside a quoted local part, and a one-letter ending fails.
  eachCase(residentEmailValid, 'e-mail %j passes: %s', [
    ['', true],
    ['abc', false],
    ['Asha.Iyer@Example.IN', true],
    ['a..b@example.in', false],
    ['"a b"@example.in', true],
    ['a@[10.0.0.1]', true],
    ['a@example.c', false],
  ]);

  // The deadline carries no zone offset, so it is parsed and formatted as local time, and 17:30
  // reads 05:30 PM on a machine in any time zone.
  eachCase(attentionLine, '%s with deadline %s: %j', [
    [
      'NEEDS ATTENTION',
      '2026-12-26T17:30:00',
      'Please update this booking before 05:30 PM to prevent losing your changes',
    ],
    ['IN PROGRESS', '2026-12-26T17:30:00', null],
    ['NEEDS ATTENTION', undefined, null],
  ]);
});

describe('token collection', () => {
  // Id 3 is not in the mode table, so the lookup gives undefined and both fields come out
  // undefined.
  it.each([
    [1, 'Cash', 'SAVE'],
    [2, 'Cheque', 'SAVE'],
    [12, 'PINE LAB', 'GET ZENNIC ID'],
    [3, undefined, undefined],
  ])('mode %s is %s with the action %s', (paymentModeId, name, action) => {
    const mode = tokenModeOf({ paymentModeId });
    expect([mode?.name, mode?.action]).toEqual([name, action]);
  });

  it('names the amount in Indian grouping, "--" without one, and as received in the OTP line', () => {
    expect(tokenAmountText(123456)).toBe('₹ 1,23,456');
    expect(tokenAmountText(undefined)).toBe('--');
    expect(cashOtpMessage(123456)).toBe(
      'Please confirm that you have collected the cash. Rs. 123456 will be marked as collected',
    );
  });

  // A cheque needs both its number and its photo, cash needs neither, and id 7 has no mode and so
  // can never collect.
  it.each([
    [1, '', '', true],
    [2, '123456', '', false],
    [2, '', '/c.jpg', false],
    [2, '123456', '/c.jpg', true],
    [7, '', '', false],
  ])('mode %s with cheque %j and photo %j may collect: %s', (id, number, url, allowed) => {
    expect(mayCollect(tokenModeOf({ paymentModeId: id }), number, url)).toBe(allowed);
  });

  eachCase(isRightOtp, 'an OTP result %j is right: %s', [
    [true, true],
    [{ status: true }, true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ]);
});
