import { emailValidator, phoneValidator, restrictSpecialCharacter } from '../../core/utils';
import { textOf } from '../../core/convert';

/** The lead on the inventory API as the form edits it. */
export interface InventoryLeadRecord {
  leadId?: number | string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  residenceName?: string;
  residenceId?: unknown;
  gender?: string;
  leadType?: string;
  source?: string;
  tolvanePOCEmail?: string;
  status?: string;
  phoneVerified?: boolean;
  [field: string]: unknown;
}

export type FooterMode = 'verifiedOldLead' | 'unverifiedOldLead' | 'newLead';

/** The footer's mode and caption; a verified lead's footer shows only after a change. */
export function footerOf(
  identifier: 'card' | 'button',
  record: InventoryLeadRecord,
): { mode: FooterMode; caption: string } {
  if (identifier === 'button') return { mode: 'newLead', caption: 'Proceed' };
  return record.status === 'VERIFIED' || record.phoneVerified === true
    ? { mode: 'verifiedOldLead', caption: 'Save Changes' }
    : { mode: 'unverifiedOldLead', caption: 'Verify Mobile' };
}

/** A typed mobile number is taken unless it holds punctuation, a symbol, a blank or "N". */
export const acceptsPhoneText = (text: string): boolean =>
  text === '' || (restrictSpecialCharacter(text) && !text.includes('N'));

export type Picked = { name?: unknown; residenceId?: unknown } | string;

/** The record after a change of one field; null when a typed number is refused. */
export function withField(
  record: InventoryLeadRecord,
  value: Picked,
  property: string,
  loginName: string,
): InventoryLeadRecord | null {
  const next = { ...record };
  switch (property) {
    case 'phone':
      if (typeof value !== 'string' || !acceptsPhoneText(value)) return null;
      next.phone = value;
      return next;
    case 'residenceName':
      if (typeof value === 'string') return next;
      next.residenceName = String(value.name ?? '');
      next.residenceId = value.residenceId;
      return next;
    case 'gender':
      next.gender = String(typeof value === 'string' ? value : (value.name ?? '')).toUpperCase();
      next.leadType = 'student';
      next.source = 'Sales App';
      next.tolvanePOCEmail = loginName;
      return next;
    default:
      next[property] = typeof value === 'string' ? value : '';
      return next;
  }
}

/** The first field, in the record's own order, that fails its check; null when none does. */
export function firstProblem(record: InventoryLeadRecord): string | null {
  for (const [property, value] of Object.entries(record)) {
    const text = textOf(value);
    switch (property) {
      case 'firstName':
      case 'lastName':
      case 'residenceName':
      case 'gender':
        if (!text) return property;
        break;
      case 'phone':
        if (phoneValidator(text) !== true) return property;
        break;
      case 'email':
        if (emailValidator(text) !== true) return property;
        break;
      default:
        break;
    }
  }
  return null;
}

/**
 * Whether the uniqueness answer names an existing lead: a record or a list, or
 * no content at all. A bare true or false, a number or a text names none.
 */
export const leadExists = (answer: unknown): boolean =>
  answer === null || answer === undefined || answer === '' || typeof answer === 'object';

/** The success text of an update. */
export const updatedMessage = (mode: FooterMode, dataChanged: boolean): string =>
  mode === 'unverifiedOldLead'
    ? dataChanged
      ? 'Lead Verified and Updated Successfully'
      : 'Lead Verified Successfully'
    : 'Lead Updated Successfully';
