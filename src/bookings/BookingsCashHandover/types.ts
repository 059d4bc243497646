import type { Map } from 'immutable';

import type { Passthrough } from '../../core/types';

/** A cash collection: the rows travel back to the server as received, plus the two fields marked. */
export interface CashCollection extends Passthrough {
  transactionId: number | string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  amount?: number | string;
  transactionStatus?: string;
  /** "YYYY-MM-DD". */
  rcConfirmedDate?: string | null;
  /** Added here: chosen for the next batch. */
  isSelected?: boolean;
  /** Set here on every row of a batch. */
  residenceRcId?: number | string | null;
}

/** An RC of the residence, as the RC list gives it. */
export interface RcEntry extends Passthrough {
  name: string;
  residenceRcId: number | string;
}

export type CashRow = Map<string, unknown>;

/** One view of the screen. */
export interface FilterValue {
  value: string;
  selected: boolean;
  id: number;
}
