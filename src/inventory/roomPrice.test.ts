/*
 * Pins the price of a room and the text it is shown as. Small pricings go through `getRoomPrice`
 * as plain records and once in immutable form, while `formatRoomPrice` is given ready figures. The
 * table's figures are chosen so that rounding in another order or direction gives a different
 * total.
 */
import { fromJS } from 'immutable';

import { formatRoomPrice, getRoomPrice } from './roomPrice';
import type { RoomPricing } from './types';

/**
 * Amounts a case leaves out are 0, so its expected figure rests on the amounts it names.
 */
const pricing = (parts: Partial<RoomPricing>): RoomPricing => ({
  roomPrice: 0,
  mandatoryServicesPrice: 0,
  cgst: 0,
  sgst: 0,
  igst: 0,
  foodServicePrice: 0,
  foodServiceCgst: 0,
  foodServiceSgst: 0,
  foodServiceIgst: 0,
  ...parts,
});

/**
 * Base amounts make 550.7 and the rounded taxes 37 + 37 + 3 + 3 = 80, so 630.7. Summing first
 * would give 628.7, shown as 629.
 */
const example = pricing({
  roomPrice: 400.4,
  mandatoryServicesPrice: 50,
  foodServicePrice: 100.3,
  cgst: 36.5,
  sgst: 36.5,
  foodServiceCgst: 2.5,
  foodServiceSgst: 2.5,
});

describe('getRoomPrice', () => {
  it('rounds each tax on its own, then the sum (630.7 shown as 631)', () => {
    expect(getRoomPrice(example)).toBe(631);
  });

  it('reads the immutable pricing of a room the same way', () => {
    expect(getRoomPrice(fromJS(example))).toBe(631);
  });

  it.each([
    // taxes ending in .5 each round up before the sum: 1000 + 3 + 3 + 3 + 3 + 3 + 3
    [
      pricing({
        roomPrice: 1000,
        cgst: 2.5,
        sgst: 2.5,
        igst: 2.5,
        foodServiceCgst: 2.5,
        foodServiceSgst: 2.5,
        foodServiceIgst: 2.5,
      }),
      1018,
    ],
    // rounded after adding: 0.4 + 0.4 of base amounts make 0.8, rounded to 1
    [pricing({ roomPrice: 0.4, foodServicePrice: 0.4 }), 1],
    // taxes below a half drop away on their own: 0.4 x 6 would be 2.4 if summed first
    [
      pricing({
        roomPrice: 100,
        cgst: 0.4,
        sgst: 0.4,
        igst: 0.4,
        foodServiceCgst: 0.4,
        foodServiceSgst: 0.4,
        foodServiceIgst: 0.4,
      }),
      100,
    ],
    // halves of negative amounts go towards positive infinity
    [pricing({ roomPrice: 10, cgst: -2.5 }), 8],
  ])('prices %o at %d', (parts, expected) => {
    // In the last row -2.5 becomes -2, so 10 - 2 = 8; rounding halves away from zero would give 7.
    expect(getRoomPrice(parts)).toBe(expected);
  });

  it('counts a missing amount as 0 and a room without pricing as no price', () => {
    expect(getRoomPrice({ roomPrice: 500 })).toBe(500);
    expect(getRoomPrice(undefined)).toBeNaN();
    expect(formatRoomPrice(NaN)).toBe('₹-- (incl. GST)');
  });

  it('formats the price in Indian digit grouping', () => {
    expect(formatRoomPrice(631)).toBe('₹631 (incl. GST)');
    expect(formatRoomPrice(1234567)).toBe('₹12,34,567 (incl. GST)');
    expect(formatRoomPrice(0)).toBe('₹0 (incl. GST)');
  });
});
