import type { ReactNode } from 'react';

import type { ContractField, ContractFields, Plain } from './rules';

/**
 * What the contract step's frame hands to the parts that plug into it: the
 * commercials area (rows, cards, discounts, room rent) and the resident-app
 * variant. Read values through the getters inside handlers: they give the
 * values held now, also right after a change made in the same handler.
 */
export interface ContractStepContext {
  /** The booking being filled in (the global record), as held now. */
  booking: () => Plain;
  student: () => Plain;
  fields: () => ContractFields;
  setFields: (patch: Partial<ContractFields>) => void;
  /** The frame's busy flag: hides the commercials and shows the loader. */
  setLoadingState: (busy: boolean) => void;
  /**
   * Sends the contract with the chosen values; `after` runs once the send has
   * ended (default: clears the busy flag).
   */
  sendData: (after?: () => void, clearSalesBufferPrice?: boolean) => void;
  /** Asks for the monthly instalments of the standard and staggered plans. */
  getDeferredPaymentPlanData: () => void;
  /** Opens the move-in date picker and the tenure list of the tiles. */
  openDatePicker: () => void;
  openContractDD: () => void;
  /** Opens the commercials alert with this message (it stays the alert's message). */
  showConfirmAlert: (message: string) => void;
  /** The booking is a resident-app booking (fixed when the screen was created). */
  residentFlow: boolean;
}

/** The commercials area and its pop-ups. */
export interface CommercialsPart {
  /** Mount steps after the tiles are filled: applied-discount record, discount list, automatic code. */
  onMount: () => void;
  /** Each time the screen comes into focus, after the plan is asked for again. */
  onFocus: () => void;
  /** Each change of the booking record, with the record before it. */
  onBookingChange: (previous: Plain, next: Plain) => void;
  /** Right before each send of the contract (the automatically applied card's notice). */
  beforeSend: () => void;
  /** Right after each send has been dispatched (the chosen card's details). */
  afterSend: () => void;
  /** A change the salesperson confirmed despite the applied discount, once it has been sent. */
  removeDiscountAfterChange: () => void;
  /** Drawn under the tiles while a plan is present and the frame is not busy. */
  area: ReactNode;
  /** The area's pop-ups and dialogs, drawn over the screen. */
  popUps: ReactNode;
}

/** The resident-app variant's parts of the screen. */
export interface ResidentFlowPart {
  /** The booking may be changed in the variant. */
  editable: boolean;
  onMount: () => void;
  /** Drawn in place of the step indicator and the tiles. */
  details: ReactNode;
  /** Drawn in place of "PROCEED". */
  footer: ReactNode;
  /** The variant's dialogs and pop-ups. */
  popUps: ReactNode;
}

export type ContractChange = { field: ContractField; value: unknown };
