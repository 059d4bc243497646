/*
 * Pins the room rent rules without rendering: roomRentFigures for dates, cap, coins and totals,
 * and roomRentDoneStep for what DONE does. Cases change a few fields of BASE or pass bare values,
 * and compare only the fields they name.
 */
import { roomRentDoneStep, roomRentFigures, type RoomRentInputs } from './roomRentRules';

const BASE: RoomRentInputs = {
  tab: 'UPSELL',
  amount: 0,
  bufferPrice: 0,
  roomRent: 700,
  totalRent: 800,
  lockIn: 'Six Months',
  contractMonthsList: [
    { name: 'Six Months', months: 6 },
    { name: 'One Month', months: 1 },
  ],
  contractStartDate: '2027-01-15',
  bookingType: 4,
  coinsAvailable: 900,
};

describe('room rent figures', () => {
  it('works out the end date, pro-rata days, cap and coins of an upsell of 100', () => {
    // The amount is text, as the field delivers it. 15 to 31 January is 17 days; 100 * 17 / 31
    // rounds to 55, and 6 * 100 + 55 = 655.
    const f = roomRentFigures({ ...BASE, amount: '100' });
    expect(f).toMatchObject({
      endDate: '2027-07-15',
      proRataDays: 17,
      cap: 120,
      proRataCoins: 55,
      coins: 655,
      total: 900,
      roomFee: 700,
    });
  });

  // Edge cases: 31 January plus one month ends on 28 February, and a start on the 1st leaves no
  // broken month. With 100 standing, a total of 900 still gives the cap of 800, and the amount is
  // not added twice.
  it.each([
    ['a downsell within the vault', { tab: 'DOWNSELL', amount: -100 }, { cap: 120, coins: -655 }],
    [
      '31 January for 1 month',
      { contractStartDate: '2027-01-31', lockIn: 'One Month' },
      { endDate: '2027-02-28', proRataDays: 1 },
    ],
    ['a start on the 1st', { contractStartDate: '2027-01-01' }, { proRataDays: 0 }],
    ['another booking type', { bookingType: 0 }, { proRataDays: 0 }],
    ['a total of 101', { totalRent: 101 }, { cap: 16 }],
    ['an empty vault on Downsell', { tab: 'DOWNSELL', coinsAvailable: 0 }, { cap: 0 }],
    ['no vault at all on Downsell', { tab: 'DOWNSELL', coinsAvailable: null }, { cap: 0 }],
    [
      'a lock-in naming no tenure',
      { lockIn: 'Nine Months', amount: '50' },
      { cap: 0, lockInMonths: undefined },
    ],
    [
      'a standing upsell of 100',
      { bufferPrice: 100, totalRent: 900, amount: '100' },
      { cap: 120, total: 900 },
    ],
  ] as const)('%s', (_, change, expected) => {
    expect(roomRentFigures({ ...BASE, ...change } as RoomRentInputs)).toMatchObject(expected);
  });
});

describe('DONE', () => {
  // Columns are tab, amount, cap, standing change and expected step. Going over the cap wins over
  // everything else; an amount of 0 closes with nothing standing but asks when it would undo -20.
  it.each([
    ['UPSELL', 130, 120, 0, 'maximum'],
    ['DOWNSELL', -130, 120, 0, 'maximum'],
    ['UPSELL', 50, 0, 0, 'maximum'],
    ['UPSELL', 0, 120, 0, 'close'],
    ['UPSELL', 100, 120, 100, 'close'],
    ['DOWNSELL', -50, 120, 0, 'confirmDownsell'],
    ['DOWNSELL', -50, 120, -20, 'confirmDownsell'],
    ['UPSELL', 100, 120, 0, 'submit'],
    ['UPSELL', 80, 120, 100, 'confirmModification'],
    ['DOWNSELL', 0, 120, -20, 'confirmModification'],
  ] as const)('%s %s under cap %s with %s standing: %s', (tab, amount, cap, buffer, kind) => {
    expect(roomRentDoneStep(tab, { amount, cap }, buffer).kind).toBe(kind);
  });
});
