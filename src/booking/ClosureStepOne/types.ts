/** Records of the first booking step's requests. */
import type { BookingRecord, Id, Passthrough, StudentRecord } from '../../core/types';
import type { BookingFlowValue } from '../revival';

/** The lead of a mobile number, as the lead lookup answers it. */
export interface LeadRecord extends Passthrough {
  leadId?: Id;
  firstName?: string;
  lastName?: string;
  email?: string;
  phone?: string;
  created?: string | number;
  source?: string;
  zohoStatus?: string;
  /** "UNVERIFIED", "VERIFIED", "BOOKED", … */
  status?: string;
  phoneVerified?: boolean;
  /** The lead source already recorded. */
  leadMode?: string | null;
  /** The lead's earlier booking. */
  bookingId?: Id | null;
  referralId?: string | null;
  moveInDate?: string | number;
}

/** A booking in progress for the same number. */
export interface PendingBooking extends Passthrough {
  bookingUuid: string;
  /** "YYYY-MM-DD" */
  created?: string;
  username?: string;
  houseName?: string;
  occupancyNumber?: number | null;
  /** Rupees per bed per month, GST included. */
  price?: number | null;
}

/** The JSON body of the initiate request. */
export interface InitiateBookingBody {
  contractId: unknown;
  paymentTermId: unknown;
  bookingServices: unknown[];
  roomNumber: string;
  referralId: string;
  phone: string;
  type: string;
  /** "YYYY-MM-DD" */
  contractStartDate: string;
  revive: BookingFlowValue;
  bookingSource: 'DORVO' | 'PIMROW';
}

/** The initiate answer: the booking and its resident, or `status` false with a message. */
export interface InitiateBookingResponse extends Passthrough {
  status: boolean;
  /** The message to show when `status` is false. */
  data?: unknown;
  booking?: BookingRecord;
  student?: StudentRecord;
}
