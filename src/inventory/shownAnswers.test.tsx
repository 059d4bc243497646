/*
 * Checks what is displayed when an answer holds a value of the wrong type: an empty count, "--"
 * for a date or "₹--" for a price. The same list of wrong values feeds the count card and the date
 * text. Prices have their own cases, because a bad room price voids the whole price while a bad
 * tax counts as 0.
 */
import { render, screen } from '@testing-library/react-native';
import { fromJS, List, Map } from 'immutable';

import { InventoryCountCard } from './InventoryHome/components/InventoryCountCard';
import { availableFromText } from './InventoryList/components/RoomCard';
import { untyped } from '../testing';
import { formatRoomPrice, getRoomPrice, type PricingSource } from './roomPrice';

// Answers of the wrong type where a count, a price or a date belongs.
const WRONG_TYPES: [string, unknown][] = [
  ['a record', { count: 3 }],
  ['an immutable record', Map()],
  ['an immutable list', List([1])],
  ['true', true],
  ['null', null],
];

describe('inventory answers of the wrong type', () => {
  it.each(WRONG_TYPES)('show a count card holding %s without a figure', (_, quantity) => {
    render(
      <InventoryCountCard name="Available" quantity={quantity} leftColumn onPress={() => {}} />,
    );
    // The figure's element is still there and holds an empty text.
    expect(screen.getByTestId('inventory-count-Available').props.children).toBe('');
  });

  it('show a count card figure as it came', () => {
    render(<InventoryCountCard name="Available" quantity={12} leftColumn onPress={() => {}} />);
    expect(screen.getByTestId('inventory-count-Available').props.children).toBe('12');
  });

  it.each(WRONG_TYPES)('show the available date of a room holding %s as "--"', (_, value) => {
    expect(availableFromText(value)).toBe('AVAILABLE FROM: --');
  });

  it('show no 1970 for a 0 where the available date belongs', () => {
    // Read as a millisecond timestamp, 0 would be 1 January 1970.
    expect(availableFromText(0)).toBe('AVAILABLE FROM: --');
  });

  it.each<[string, unknown]>([
    ['a text', 'abc'],
    ['a record', { amount: 4000 }],
    ['missing', undefined],
    ['an immutable list', List([4000])],
  ])('show "₹--" for a room whose price is %s', (_, roomPrice) => {
    // The taxes are valid on purpose: if the bad room price counted as 0, the result would be
    // ₹480.
    const pricing = { roomPrice, cgst: 240, sgst: 240 };
    expect(formatRoomPrice(getRoomPrice(untyped<PricingSource>(pricing)))).toBe('₹-- (incl. GST)');
    expect(formatRoomPrice(getRoomPrice(untyped<PricingSource>(fromJS(pricing))))).toBe(
      '₹-- (incl. GST)',
    );
  });

  it('still price a room whose other amounts are missing or of the wrong type', () => {
    // Both taxes count as 0, which leaves 4000 + 0 + 0.
    const pricing = untyped<PricingSource>({ roomPrice: 4000, cgst: 'x', sgst: Map() });
    expect(getRoomPrice(pricing)).toBe(4000);
  });
});
