/*
 * The "tel:" address of a phone number: its digits and a leading "+", nothing
 * else, so that a number written with blanks, dashes or brackets still dials
 * and text around it cannot change what the phone is asked to open.
 */

/** The "tel:" address of a number, or null when it holds no digits. */
export function telAddress(number: unknown): string | null {
  const text =
    typeof number === 'number' ? String(number) : typeof number === 'string' ? number : '';
  const trimmed = text.trim();
  const digits = trimmed.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`;
}
