/*
 * Pins the texts shown for complaint attributes and the statuses that bring up the closure,
 * including the contrast that attribute keys are matched by exact case and the status in any case.
 */
import { attributeValueText, showsClosure } from './rules';

describe('attribute values', () => {
  it.each([
    ['Amount Paid', '12000', '₹ 12,000'],
    ['Requested Rent', '1234567', '₹ 12,34,567'],
    ['Rent As Per Dorvo', '12500.75', '₹ 12,500'],
    ['Credit Note Amount', '0', '₹ 0'],
    ['Value', '500', '₹ 500'],
    ['Discount Amount', '2000', '₹ 2,000'],
    ['AMOUNT PAID', '12000', '12000'],
    ['amount paid', '12000', '12000'],
    ['Reference Number', '12000', '12000'],
    ['Amount Paid', 'n/a', 'n/a'],
    ['Amount Paid', undefined, ''],
  ])('%s "%s" shows "%s"', (key, value, shown) => {
    // For '12500.75' parsing stops at the point, so the paise are dropped and not rounded.
    expect(attributeValueText(key, value)).toBe(shown);
  });
});

describe('closure strip', () => {
  it.each([
    ['Closed', true],
    ['closed', true],
    ['CLOSED', true],
    ['Open', false],
    [undefined, false],
  ])('%s: %s', (status, shown) => {
    expect(showsClosure(status)).toBe(shown);
  });
});
