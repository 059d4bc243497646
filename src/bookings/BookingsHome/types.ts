/*
 * Records of the Bookings tab: a row of the bookings list, the server's filter
 * answer, the filter sections built from it and the body of the list request.
 */
import type { Map } from 'immutable';

import type { Callback, Id, Passthrough } from '../../core/types';

/** One row of the bookings list as the list request answers it. */
export interface BookingListItem extends Passthrough {
  bookingId: number;
  bookingStatus: string;
  roomNumber?: string;
  studentId?: number | string;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  moveInDate?: string | number;
  contractStartDate?: string | number;
  contractMonths?: number;
  bookingType?: number;
  discountCode?: string;
  discountAmount?: number;
  hasMovedIn?: boolean;
  moveInAllowed?: boolean;
  bookingAmountPaid?: boolean;
  autoCancelTime?: string | number;
  pendingRent?: number;
  attentionDeadline?: string | number;
  collectPayment?: boolean;
  pimrowEnabled?: boolean;
  bookingServices?: { serviceId: number; optional?: boolean }[];
  paymentTermId?: number;
  contractId?: number;
}

/** A list row as the slice holds it. */
export type BookingRow = Map<string, unknown>;

/** One option of the server's filter answer. */
export interface BookingFilterOption {
  type: 'radio' | 'checkBox' | string;
  childFilterName: string;
  selected?: boolean;
  mappedString?: string;
  count?: number | string;
}

/** The filter answer: section names, in order, to their options. */
export type BookingFilterAnswer = Record<string, BookingFilterOption[]>;

/** One value of a filter section. */
export interface FilterValue {
  name: string;
  isSelected: boolean;
  /** What the list request sends; for the date option, the picked date ("DD MMM, YYYY"). */
  value?: string | null;
  count?: number | string | null;
  /** "calendar" marks the date option of "CSD". */
  subType?: 'calendar';
  /** The earliest date the date option offers, in epoch milliseconds. */
  minDate?: number;
}

export interface FilterSection {
  name: string;
  type: 'radio' | 'checkBox' | string;
  /** Summary shown beside the section's name; a section with one shows as a chip. */
  currentValue: string;
  values: FilterValue[];
}

/** The body of the list request, in the order it is sent. */
export interface BookingListBody {
  statusList: string[];
  duesSortType: 'ASC' | 'DESC' | null;
  csdSortType: 'ASC' | 'DESC' | null;
  csdRange: number | null;
  csdStartedButNotMovedIn: boolean;
  duesType: string | null;
  signedType: string | null;
  movedInType: string | null;
}

/** Query of the list request, in the order it is sent. */
export interface BookingListQuery {
  start: number;
  size: number;
  residence: Id | null;
  searchTerm: string;
  status: '';
}

/** Payload of the move-in. */
export interface MoveInParams {
  moveInDate: string;
  bookingId: Id;
}

/** Payload of a move-in date or contract change request. */
export interface MoveInDateChangeParams {
  bookingId: Id;
  newContractStartDate: string;
  contractMonths?: number | string | null;
  discountAmount?: number | string | null;
}

/** Payload of the contract-change check; `callback` receives the answer. */
export interface ContractCheckParams {
  bookingId: Id;
  newMoveInDate: string;
  newContractMonths: number | string;
  callback: Callback<[unknown]>;
}

/** What the contract-change check hands its callback when the request fails. */
export interface ContractCheckFailure {
  status: false;
  error: string;
}

/** The modified contract a contract-change check brings. */
export interface ModifiedContract {
  contractStartDate?: string | number | null;
  contractEndDate?: string | number | null;
  /** Rupees. */
  monthlyFees?: number | string | null;
  discountCode?: string | null;
  /** Rupees: the highest discount allowed. */
  discountAmount?: number | string | null;
}

/** The answer of the contract-change check. */
export interface ContractModificationCheck {
  /** True when the change is allowed. */
  status?: boolean;
  error?: string | null;
  data?: ModifiedContract | null;
}

/** A tenure row of the residence. */
export interface TenureRow {
  contractId?: number;
  name: string;
  months: number;
  [field: string]: unknown;
}
