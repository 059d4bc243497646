/*
 * Checks the monthly price rows twice: first as texts from `pricingBreakupRows`, then as the card
 * draws them. Both halves build their booking with the same helper and share the `PAISE` figures,
 * chosen so that rounding each row and rounding the total give different sums.
 */
import { render, screen } from '@testing-library/react-native';
import { fromJS, Map } from 'immutable';

import { PricingBreakupDetails, pricingBreakupRows } from './PricingBreakupDetails';

/**
 * `fromJS` converts the nested commercials as well, so the booking is an Immutable map all the way
 * down.
 */
const booking = (commercials: Record<string, unknown>) =>
  fromJS({ bookingId: 7401, bookingCommercials: commercials }) as Map<string, unknown>;

/**
 * The rent row is 10,000.4 + 0.4 = 10,000.8, shown as ₹10,001. The rounded rows add up to 11,801,
 * one rupee less than the total shown.
 */
const PAISE = {
  roomPrice: 10000.4,
  mandatoryServicePrice: 0.4,
  optionalServicePrice: 0,
  cgst: 900.4,
  sgst: 900.4,
};

describe('pricingBreakupRows', () => {
  // Amounts stand in row order: rent, services, the two taxes, total. In "whole rupees" the
  // rounded rows add up to 15,636, while the total stays at 15,635 because each tax still carries
  // its half rupee.
  it.each([
    // Each row rounds by itself; the total rounds the unrounded sum (11,801.6).
    ['paise in every figure', PAISE, ['₹10,001', '₹0', '₹900', '₹900', '₹11,802']],
    [
      'whole rupees',
      {
        roomPrice: 12000,
        mandatoryServicePrice: 500,
        optionalServicePrice: 750,
        cgst: 1192.5,
        sgst: 1192.5,
      },
      ['₹12,500', '₹750', '₹1,193', '₹1,193', '₹15,635'],
    ],
    // A buffer price the server has folded into the room price is not taken off again.
    [
      'a sales buffer',
      { ...PAISE, salesBufferPrice: 2000 },
      ['₹10,001', '₹0', '₹900', '₹900', '₹11,802'],
    ],
    [
      'a missing tax',
      { roomPrice: 9000, mandatoryServicePrice: 0, optionalServicePrice: 0, cgst: 810 },
      ['₹9,000', '₹0', '₹810', '--', '--'],
    ],
    ['no commercials', undefined, ['--', '--', '--', '--', '--']],
  ])('%s', (_, commercials, amounts) => {
    // Without commercials the key is left out altogether, so every lookup falls back to NaN and
    // reads "--".
    const data = commercials
      ? booking(commercials)
      : (Map({ bookingId: 7401 }) as Map<string, unknown>);
    expect(pricingBreakupRows(data).map((row) => row.amount)).toEqual(amounts);
  });
});

describe('PricingBreakupDetails', () => {
  it('draws the labels, the note under the room rent and the rounded amounts', () => {
    render(<PricingBreakupDetails data={booking(PAISE)} marginTop={8} />);
    const labels = [
      'Room Rent',
      'Additional Services',
      'CGST(@9%)',
      'SGST(@9%)',
      'Total monthly amount',
    ];
    // `getByText` throws unless exactly one element matches, so each label must appear once.
    labels.forEach((label) => screen.getByText(label));
    screen.getByText('*includes complimentary services');
    const shown = [0, 1, 2, 3, 4].map(
      (index) => screen.getByTestId(`pricing-breakup-${index}`).props.children,
    );
    expect(shown).toEqual(['₹10,001', '₹0', '₹900', '₹900', '₹11,802']);
  });
});
