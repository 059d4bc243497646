import { tenureMonths } from './rules';

describe('tenure months', () => {
  it.each([
    ['12 Months (1 Year)', 12],
    ['11 Months', 11],
    ['6 Months', 6],
    ['1 Month', 1],
    ['1.5 Months', 1.5],
    ['Monthly', 0],
    ['', 0],
    [null, 0],
  ])('%j is %d months', (name, months) => {
    expect(tenureMonths(name)).toBe(months);
  });
});
