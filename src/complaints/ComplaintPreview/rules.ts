import { currencyInIndiaFormat } from '../../core/utils';
import { textOf } from '../../core/convert';

/** The attribute keys whose values are rupee amounts, compared exactly as received. */
export const ATTRIBUTES: readonly string[] = [
  'Requested Rent',
  'Rent As Per Dorvo',
  'Amount Paid',
  'Credit Note Amount',
  'Value',
  'Discount Amount',
];

/**
 * An attribute's value as shown: for an amount key, "₹ " and its leading digits
 * as a whole number in Indian grouping; any other value as received. An amount
 * that does not begin with digits is shown as received too.
 */
export function attributeValueText(key: unknown, value: unknown): string {
  const text = textOf(value);
  if (typeof key !== 'string' || !ATTRIBUTES.includes(key)) return text;
  const whole = Number.parseInt(text, 10);
  if (!Number.isFinite(whole)) return text;
  return `₹ ${currencyInIndiaFormat(whole)}`;
}

/** A listed complaint shows its closure only when its status, in capitals, is "CLOSED". */
export const showsClosure = (status: unknown): boolean =>
  typeof status === 'string' && status.toUpperCase() === 'CLOSED';
