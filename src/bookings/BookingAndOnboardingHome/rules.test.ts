/*
 * Pins down the hub's pure rules with tables of inputs and expected results, calling them directly
 * without a store or a rendered screen. The tables follow the hub from top to bottom of its logic:
 * amounts, the strips a status opens, the route of the first strip, and the contract texts.
 */
import {
  bookingDetailsRoute,
  contractDateText,
  discountOf,
  onboardingDue,
  passesOnboardingGate,
  passesRentGate,
  paymentTermText,
  rentDue,
  showsAmount,
} from './rules';

describe('the amounts of the strips', () => {
  // First row: the larger of 200 and 250, less 50, is 200. A missing aggregated amount counts as
  // 0, but a missing booking amount or advance makes the result NaN.
  it.each([
    [
      'the larger of booking and aggregated, less the advance',
      { bookingAmount: 200, aggregatedBookingAmount: 250, advanceAmount: 50 },
      200,
    ],
    ['no aggregated amount', { bookingAmount: 200, advanceAmount: 50 }, 150],
    [
      'an advance equal to the larger',
      { bookingAmount: 200, aggregatedBookingAmount: 250, advanceAmount: 250 },
      0,
    ],
    [
      'amounts as text',
      { bookingAmount: '300', aggregatedBookingAmount: null, advanceAmount: '100' },
      200,
    ],
    ['no advance', { bookingAmount: 200 }, NaN],
    ['no booking amount', { advanceAmount: 50 }, NaN],
    ['no commercials', undefined, NaN],
  ])('onboarding due with %s', (_case, commercials, due) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result.
    expect(onboardingDue(commercials)).toBe(due);
  });

  // A pending rent of 0 is a real amount and stays 0; an undefined one is absent and gives NaN.
  it.each([
    ['123.5', 124],
    [123.4, 123],
    [0, 0],
    [undefined, NaN],
    ['', NaN],
  ])('rent due of %j is %j', (pendingRent, due) => {
    expect(rentDue(pendingRent)).toBe(due);
  });

  it.each([
    [200, true],
    [0, false],
    [-10, false],
    [NaN, false],
  ])('an amount of %j shows a pill: %j', (amount, shown) => {
    expect(showsAmount(amount)).toBe(shown);
  });

  it.each([
    [{ discount: { valueApplied: 1500 } }, 1500],
    [{ discount: null }, 0],
    [{}, 0],
    [undefined, 0],
  ])('discount of %j is %j', (commercials, discount) => {
    expect(discountOf(commercials)).toBe(discount);
  });
});

describe('the strips a status offers', () => {
  // "ONBOARDING" is matched anywhere in the status, the verification and KYC ones only as whole
  // texts, so "KYC REJECTED AGAIN" opens neither strip.
  it.each([
    ['PAYMENT PENDING', false, false],
    ['AGREEMENT SENT', false, true],
    ['ONBOARDING PENDING', true, true],
    ['ONBOARDING COMPLETED', true, true],
    ['PENDING VERIFICATION', true, true],
    ['PENDING KYC VERIFICATION', true, true],
    ['KYC REJECTED', true, true],
    ['KYC REJECTED AGAIN', false, false],
    [undefined, false, false],
  ])('%s: onboarding %j, rent %j', (status, onboarding, rent) => {
    expect(passesOnboardingGate(status)).toBe(onboarding);
    expect(passesRentGate(status)).toBe(rent);
  });
});

describe('where "Booking Details" leads', () => {
  // pimrowEnabled is tested before the type: with it on, type 4 still goes to screen two.
  it.each([
    [{ pimrowEnabled: true, bookingType: 4 }, 'WorkingProfessionalScreenTwo'],
    [{ pimrowEnabled: true, bookingType: 0 }, 'WorkingProfessionalScreenTwo'],
    [{ pimrowEnabled: false, bookingType: 4 }, 'WorkingProfessionalScreenOne'],
    [{ bookingType: 1 }, 'closureStepTwo'],
    [{}, 'closureStepTwo'],
  ])('%j opens %s', (booking, route) => {
    expect(bookingDetailsRoute(booking)).toBe(route);
  });
});

describe('the contract lines', () => {
  // The 13th guards the exception to the "rd" ending that a last digit of 3 would otherwise give.
  it.each([
    ['2027-01-01', '1st Jan, 2027'],
    ['2027-03-22', '22nd Mar, 2027'],
    ['2027-03-13', '13th Mar, 2027'],
    [undefined, 'NA'],
    ['', 'NA'],
  ])('the date %j reads %j', (value, text) => {
    expect(contractDateText(value)).toBe(text);
  });

  it.each([
    ['Monthly', false, 'Monthly'],
    [undefined, true, 'Yet to be selected by resident'],
    [null, false, '--'],
  ])('the payment term %j (resident app %j) reads %j', (name, pimrow, text) => {
    expect(paymentTermText(name, pimrow)).toBe(text);
  });
});
