import { isImmutable } from 'immutable';

import { amountField } from '../core/convert';
import { currencyInIndiaFormat } from '../core/utils';
import type { RoomPricing } from './types';

/** A room's pricing as received, or in its immutable form. */
export type PricingSource = Partial<RoomPricing> | { get(key: string): unknown } | null | undefined;

const BASE_AMOUNTS = ['roomPrice', 'mandatoryServicesPrice', 'foodServicePrice'] as const;
const TAX_AMOUNTS = [
  'cgst',
  'sgst',
  'igst',
  'foodServiceCgst',
  'foodServiceSgst',
  'foodServiceIgst',
] as const;

type PricingKey = (typeof BASE_AMOUNTS)[number] | (typeof TAX_AMOUNTS)[number];

const read = (pricing: NonNullable<PricingSource>, key: PricingKey): unknown =>
  isImmutable(pricing)
    ? (pricing as { get(key: string): unknown }).get(key)
    : (pricing as Partial<RoomPricing>)[key];

/** One amount of the pricing; a missing or non-numeric amount counts as 0. */
function amount(pricing: NonNullable<PricingSource>, key: PricingKey): number {
  return amountField(read(pricing, key)) ?? 0;
}

/** Nearest whole number, halves upward (2.5 gives 3, -2.5 gives -2). */
const roundHalfUp = (value: number): number => Math.round(value);

/**
 * Price per bed per month: each of the six tax amounts rounded on its own,
 * added to the unrounded room, mandatory-services and food prices, and the sum
 * rounded. A room without pricing, or whose room price is missing or not a
 * number, gives NaN (shown as "₹--", never as a price made of the rest).
 */
export function getRoomPrice(pricing: PricingSource): number {
  if (pricing === null || pricing === undefined || typeof pricing !== 'object') return NaN;
  if (amountField(read(pricing, 'roomPrice')) === undefined) return NaN;
  let sum = 0;
  for (const key of BASE_AMOUNTS) sum += amount(pricing, key);
  for (const key of TAX_AMOUNTS) sum += roundHalfUp(amount(pricing, key));
  return roundHalfUp(sum);
}

/** "₹" and the price in Indian digit grouping with " (incl. GST)"; "₹--" when the room has no price. */
export function formatRoomPrice(price: number): string {
  const text = Number.isFinite(price) ? String(currencyInIndiaFormat(price)) : '--';
  return `₹${text} (incl. GST)`;
}
