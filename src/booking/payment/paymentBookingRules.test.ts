/*
 * Checks which booking states leave the payment step's screens open for entry. Each row makes a
 * booking from a status and the upgrade fields `up` gives. The second table passes the step's flag
 * on to the amount rule, so a closed step closes the amount too.
 */
import {
  isBookingAmountEditable,
  isPaymentStepEditable,
  isTokenStepEditable,
  showsPaymentProceed,
} from './paymentBookingRules';
import { up } from './paymentRulesFixtures';

const DISABLED = ['AGREEMENT SIGNED', 'AGREEMENT SENT', 'ONBOARDING PENDING'];

describe('editable flags', () => {
  // Revival 19 opens PAYMENT PENDING but not AWAITING CONFIRMATION, which is tested first.
  it.each([
    ['IN PROGRESS', undefined, true],
    ['CANCELLED', undefined, false],
    ['PAYMENT PENDING', 19, true],
    ['IN PROGRESS', 17, false],
    ['IN PROGRESS', 18, false],
    ['AWAITING CONFIRMATION', 19, false],
    ['AWAITING CONFIRMATION', undefined, false],
  ])('token step: %s with upgrade %s → %s', (bookingStatus, upgradeId, editable) => {
    expect(isTokenStepEditable({ bookingStatus, ...up(upgradeId) })).toBe(editable);
  });

  // AUTO CANCELLED is an open status that is also disabled here: the step closes, yet PROCEED
  // stays because it ignores the disabled list.
  it.each([
    ['IN PROGRESS', [], undefined, true, true, true],
    ['CANCELLED', [], undefined, true, true, true],
    ['EXPIRED', [], 17, true, false, true],
    ['AUTO CANCELLED', ['AUTO CANCELLED'], undefined, false, false, true],
    ['AWAITING CONFIRMATION', [], undefined, false, false, false],
    ['AGREEMENT SIGNED', DISABLED, undefined, false, false, false],
  ])(
    'payment details: %s (disabled %j, upgrade %s) → step %s, amount %s, proceed %s',
    (bookingStatus, disabled, upgradeId, step, amount, proceed) => {
      const booking = { bookingStatus, ...up(upgradeId) };
      const editable = isPaymentStepEditable(booking, disabled);
      expect(editable).toBe(step);
      expect(isBookingAmountEditable(booking, editable)).toBe(amount);
      expect(showsPaymentProceed(booking)).toBe(proceed);
    },
  );
});
