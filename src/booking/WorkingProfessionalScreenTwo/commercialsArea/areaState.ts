/*
 * What the parts of the contract step's commercials area share: what the screen hands in, the
 * booking as the area reads it, and the values its handlers read when they run.
 */

import type * as S from '../../../core/selectors';
import type { CodeRow, DiscountRecord } from './areaDiscountRules';
import type { CommercialsBooking } from './commercialsAreaRules';

/** The contract values the screen holds, as held when read. */
export interface ScreenContractFields {
  dateMoveIn: string;
  lockIn: string;
  paymentTerm: string;
  paymentTermId: number | string;
  selectedMaintenanceFeeOptionId: number;
  selectedCommercialCardId: number;
}

/** What the screen gives the commercials area. */
export interface CommercialsScreenInputs {
  /** The booking may be changed here. */
  editable: boolean;
  residentFlow?: boolean;
  fields: () => ScreenContractFields;
  /** The screen's own busy flag, which hides the area. */
  setLoadingState: (on: boolean) => void;
  /** Asks for the monthly instalments of the standard and staggered plans. */
  askMonthlyInstalments: () => void;
  /** Sends the contract details, then runs `after` (by default the loading flag goes off). */
  sendData: (after?: () => void, clearSalesBufferPrice?: boolean) => void;
  /** Keeps a card and a maintenance option as the screen's chosen ones. */
  chooseCard: (optionId: number, cardId: number) => void;
}

export type BookingRecordFull = CommercialsBooking & {
  moveInDate?: string;
  contractStartDate?: string;
  paymentTermId?: number;
  lockIn?: string;
  contractName?: string;
  pimrowEnabled?: boolean;
  roomConverted?: unknown;
  contractMonths?: number;
  paymentTermInstallments?: number;
  summary?: Record<string, unknown> | null;
};

export type Popup = 'discount' | 'roomRent' | 'commercial' | 'plan';

export interface CommercialCardRow {
  id?: number;
  name?: string;
  autoApplicable?: boolean;
  [field: string]: unknown;
}

export interface CodeSection {
  title: string;
  data: (CodeRow & Record<string, unknown>)[];
}

/**
 * The values the area's handlers read when they run: they run from callbacks that answer later,
 * so they read these rather than the values of the drawing that made them.
 */
export interface AreaLatest {
  inputs: CommercialsScreenInputs;
  booking: BookingRecordFull;
  storedRecord: Partial<DiscountRecord>;
  sections: CodeSection[];
  checklistMap: ReturnType<ReturnType<typeof S.fetchWPCheckListObject>>;
  residenceId: ReturnType<ReturnType<typeof S.fetchSelectedResidenceId>>;
}

export type LatestArea = () => AreaLatest;
