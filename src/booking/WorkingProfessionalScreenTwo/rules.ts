/**
 * Months of a tenure, read from its name: the first number in it, so
 * "12 Months (1 Year)" is 12 and not the 121 that joining every digit gives.
 * A name without a number counts as 0 months.
 */
export function tenureMonths(name: unknown): number {
  const match = /\d+(?:\.\d+)?/.exec(typeof name === 'string' ? name : '');
  return match ? Number(match[0]) : 0;
}
