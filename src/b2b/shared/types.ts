/*
 * The rows of the B2B service's answers, stored as received; only the fields
 * the screens read are named.
 */

/** One approved institution contract covering the residence. */
export interface B2BInstitution {
  contractUuid?: string;
  organizationName?: string;
  /** Residents of the institution already onboarded. */
  onboarded?: number;
  /** The institution's point of contact. */
  name?: string;
  phone?: string;
  [field: string]: unknown;
}

export type { B2BStudent } from '../../core/types';
