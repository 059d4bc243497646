/*
 * Checks which typed buffer prices are taken, what amount is sent, and which price stands after
 * the room-rent sheet closes.
 */
import { eachCase } from '../../testing/index';
import {
  bufferPriceAfterClose,
  bufferPriceBody,
  bufferPriceFromChange,
  acceptsBufferPrice,
} from './bufferPriceRules';

describe('buffer price', () => {
  eachCase(acceptsBufferPrice, 'typed %j taken: %s', [
    ['', true],
    ['120', true],
    ['12a', false],
    ['-5', false],
  ]);

  it('sends a whole amount of 0 or more', () => {
    expect(bufferPriceBody(7401, '')).toEqual({
      bookingId: 7401,
      bookingCommercials: { salesBufferPrice: 0 },
    });
    // A drop below zero is held at 0, and 350.4 rounds to 350.
    expect(bufferPriceFromChange(-400)).toBe(0);
    expect(bufferPriceFromChange(350.4)).toBe(350);
  });

  it('follows the answer on close, else the booking again', () => {
    const booking = { bookingCommercials: { salesBufferPrice: 200 } };
    expect(bufferPriceAfterClose({ bookingCommercials: { salesBufferPrice: 500 } }, booking)).toBe(
      500,
    );
    // Without an answer the booking's own 200 stands; without commercials either, the price falls
    // to 0.
    expect(bufferPriceAfterClose(undefined, booking)).toBe(200);
    expect(bufferPriceAfterClose(undefined, {})).toBe(0);
  });
});
