import { textOf } from '../../core/convert';
/* What a lead card shows of a lead: cut names, the masked phone, the place line. */

/** The lead as the cards read it (fields as the lead service sends them). */
export interface LeadRecord {
  leadUuid?: string;
  name?: string;
  createAt?: string | number;
  leadSource?: string;
  leadSubstatus?: string;
  colorCode?: string;
  phone?: string;
  phoneTruncate?: boolean;
  leadTag?: string;
  preBookingDate?: string | number;
  email?: string;
  city?: string;
  micromarket?: string;
  residence?: string;
  gender?: string;
  leadOwnerName?: string;
  [field: string]: unknown;
}

/** Longer than `limit`: its first `keep` characters and "...". */
export function cut(value: unknown, limit: number, keep: number): string {
  const whole = textOf(value);
  return whole.length > limit ? `${whole.slice(0, keep)}...` : whole;
}

/** Names and the status chip of list mode: whole up to 25 characters, else 22 and "...". */
export const cutName = (value: unknown): string => cut(value, 25, 22);

/** The two footer values of details mode: whole up to 15 characters, else 12 and "..."; "-" when empty. */
export const footerValue = (value: unknown): string => (textOf(value) ? cut(value, 15, 12) : '-');

/** A masked number shows its first 4 characters; a missing one "-". */
export function phoneText(lead: LeadRecord): string {
  const phone = textOf(lead.phone);
  if (!phone) return '-';
  return lead.phoneTruncate ? `${phone.slice(0, 4)}******` : phone;
}

/** The city, then "| micromarket" and "| residence" for those the lead has. */
export function placeLine(lead: LeadRecord): string {
  let line = textOf(lead.city);
  if (textOf(lead.micromarket)) line += ` | ${textOf(lead.micromarket)}`;
  if (textOf(lead.residence)) line += ` | ${textOf(lead.residence)}`;
  return line;
}

/** The gender in lower case with a capital first letter. */
export function genderText(gender: unknown): string {
  const lower = textOf(gender).toLowerCase();
  return lower ? lower[0].toUpperCase() + lower.slice(1) : '';
}

/** Each word with a capital first letter. */
export const capitalizeWords = (value: unknown): string =>
  textOf(value).replace(
    /(^|\s)(\S)/g,
    (_all, space: string, first: string) => space + first.toUpperCase(),
  );

/** The question of the "Call" dialog. */
export const callQuestion = (lead: LeadRecord): string =>
  `${textOf(lead.name)} (${textOf(lead.phone)})`;
