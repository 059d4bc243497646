/*
 * Checks how the chain's steps turn stored dates into text and decide that a booking is only
 * viewed.
 */
import { List } from 'immutable';

import { eachCase } from '../../testing';
import { chainDateText, isReadOnlyBooking } from './chainSteps';

// Months count from 0, so 8 is September, and the date is built in local time, so the result holds
// in any time zone.
describe('chain date text', () => {
  eachCase(chainDateText, '%j reads as %j', [
    ['2025-09-01', '2025-09-01'],
    [new Date(2025, 8, 1, 15, 30).getTime(), '2025-09-01'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
    [{}, ''],
  ]);
});

describe('read-only booking', () => {
  const disabled = List(['AGREEMENT SENT', 'ONBOARDING PENDING']);
  it.each([
    ['AGREEMENT SENT', true],
    ['IN PROGRESS', false],
    [undefined, false],
  ])('%s: %s', (status, readOnly) => {
    expect(isReadOnlyBooking(status, disabled)).toBe(readOnly);
    expect(isReadOnlyBooking(status, disabled.toArray())).toBe(readOnly);
  });
});
