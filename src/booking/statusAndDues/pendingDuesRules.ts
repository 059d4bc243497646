/**
 * The rules of the pending-dues pop-up: its figures, what each payment mode
 * shows, the amount filter, the save checks, and the modes a booking screen
 * offers.
 */
import { currencyInIndiaFormat } from '../../core/utils';
import { settings } from '../../core/settings';
import { textOf } from '../../core/convert';

export interface DuesCommercials {
  bookingAmount?: unknown;
  aggregatedBookingAmount?: unknown;
  advanceAmount?: unknown;
  [key: string]: unknown;
}

/** The pop-up's state; `onPressSave` receives it whole. */
export interface PendingDuesState {
  isPopUpVisible: boolean;
  /** As typed (text) or as filled in (number). */
  amountPending: string | number;
  reEnteredAmount: string | number;
  /** Name of the chosen mode; empty while none is chosen. */
  paymentMode: string;
  paymentModeId: number | '';
  bookingCommercials: DuesCommercials;
  chequeNumber: string;
  chequePhoto: string;
}

export const initialPendingDuesState = (): PendingDuesState => ({
  isPopUpVisible: false,
  amountPending: '',
  reEnteredAmount: '',
  paymentMode: '',
  paymentModeId: '',
  bookingCommercials: {},
  chequeNumber: '',
  chequePhoto: '',
});

export const MPOS_MODE = { name: 'MPOS', paymentModeId: 6 } as const;
export const AMOUNT_CAP = 200000;

const amount = (value: unknown): number => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** The larger of the booking amount and the aggregated one (0 when absent). */
export const bookingAmountOf = (commercials: DuesCommercials = {}): number =>
  Math.max(amount(commercials.aggregatedBookingAmount), amount(commercials.bookingAmount));

/** What remains of the booking amount after the advance. */
export const dueAmountOf = (commercials: DuesCommercials = {}): number =>
  bookingAmountOf(commercials) - amount(commercials.advanceAmount);

export interface DuesFigures {
  bookingAmount: number;
  amountPaid: number;
  pendingDues: number;
}

export function duesFigures(
  commercials: DuesCommercials,
  isRentPopUp: boolean,
  rentPendingDues: unknown,
): DuesFigures {
  return {
    bookingAmount: bookingAmountOf(commercials),
    amountPaid: amount(commercials.advanceAmount),
    pendingDues: isRentPopUp ? amount(rentPendingDues) : dueAmountOf(commercials),
  };
}

/** "₹" and the whole rupees in Indian grouping: -1000 shows as "₹-1,000". */
export const rupees = (value: number): string => `₹${currencyInIndiaFormat(Math.round(value))}`;

/**
 * Whether a change of "AMOUNT" is taken: digits only, at most 200000. Empty
 * text passes, so the field can be cleared.
 */
export const acceptsAmount = (text: string): boolean =>
  /^\d*$/.test(text) && (text === '' || Number(text) <= AMOUNT_CAP);

/** A rent collection's amount: digits only, with no cap beyond the field's length. */
export const acceptsRentAmount = (text: string): boolean => /^\d*$/.test(text);

export type DuesButton =
  'SEND PAYMENT DETAILS' | 'SAVE CHANGES' | 'Get Transaction ID' | 'Get Zennic ID' | null;

export interface ModeLayout {
  amountFields: boolean;
  qrBlock: boolean;
  vaBlock: boolean;
  chequeFields: boolean;
  transactionBlock: boolean;
  zennicBlock: boolean;
  button: DuesButton;
}

export interface LayoutInputs {
  paymentModeId: number | '';
  transactionId?: string;
  ZennicTransactionReferenceID?: string;
  zennicAmount?: unknown;
  amountPending: string | number;
  reEnteredAmount: string | number;
  isCheckSaveButtonHidden?: boolean;
}

const NONE: ModeLayout = {
  amountFields: true,
  qrBlock: false,
  vaBlock: false,
  chequeFields: false,
  transactionBlock: false,
  zennicBlock: false,
  button: 'SAVE CHANGES',
};

/** What the card shows below its figures for the chosen mode. */
export function modeLayout(input: LayoutInputs): ModeLayout {
  switch (input.paymentModeId) {
    case '':
      return {
        ...NONE,
        amountFields: false,
        qrBlock: true,
        vaBlock: true,
        button: 'SEND PAYMENT DETAILS',
      };
    case 2:
      return {
        ...NONE,
        chequeFields: true,
        button: input.isCheckSaveButtonHidden ? null : 'SAVE CHANGES',
      };
    case 4:
      return { ...NONE, amountFields: false, qrBlock: true, button: null };
    case 5:
      return { ...NONE, amountFields: false, vaBlock: true, button: null };
    case 6:
      return {
        ...NONE,
        transactionBlock: Boolean(input.transactionId),
        button: input.transactionId ? null : 'Get Transaction ID',
      };
    case 12: {
      const expected = textOf(input.zennicAmount);
      return {
        ...NONE,
        zennicBlock:
          Boolean(input.ZennicTransactionReferenceID) &&
          String(input.amountPending) === expected &&
          String(input.reEnteredAmount) === expected,
        button: 'Get Zennic ID',
      };
    }
    default:
      return NONE;
  }
}

/**
 * The rent collection's layout: as the booking screens', never hiding the
 * cheque's save, and with the cheque fields also for a mode named "Cheque"
 * whatever its id.
 */
export function rentModeLayout(input: LayoutInputs & { paymentMode: string }): ModeLayout {
  const layout = modeLayout({ ...input, isCheckSaveButtonHidden: false });
  return input.paymentMode === 'Cheque' ? { ...layout, chequeFields: true } : layout;
}

export type SaveStep =
  | { kind: 'sendPaymentDetails' }
  | { kind: 'alert'; message: string }
  | { kind: 'confirmPaymentLink' }
  | { kind: 'cashOtp' }
  | { kind: 'record' };

/**
 * No amount to collect: empty text, or any amount whose value is 0 ("0", "00",
 * "0.0", 0), which would otherwise record a collection of ₹0.
 */
export const isEmptyAmount = (value: string | number): boolean =>
  String(value).trim() === '' || Number(value) === 0;

export const AMOUNT_MISMATCH = "Entered amount doesn't match";
export const FILL_ALL_FIELDS = 'please fill all fields';

/** What "SAVE CHANGES" (or the mode's own caption) does, by the checks in order. */
export function saveStep(state: PendingDuesState): SaveStep {
  const mode = state.paymentModeId;
  if (mode === '') return { kind: 'sendPaymentDetails' };
  // Compared as held: the texts "50" and "050" differ.
  if (mode !== 4 && mode !== 5 && state.amountPending !== state.reEnteredAmount) {
    return { kind: 'alert', message: AMOUNT_MISMATCH };
  }
  if (isEmptyAmount(state.amountPending)) {
    return { kind: 'alert', message: FILL_ALL_FIELDS };
  }
  if (mode === 3) return { kind: 'confirmPaymentLink' };
  if (mode === 1 || mode === 13) return { kind: 'cashOtp' };
  if (mode === 2 && !(state.chequeNumber && state.chequePhoto)) {
    return { kind: 'alert', message: FILL_ALL_FIELDS };
  }
  return { kind: 'record' };
}

export const cashOtpMessage = (amountPending: string | number): string =>
  `Please confirm that you have collected the cash. ₹${currencyInIndiaFormat(
    Math.round(Number(amountPending) || 0),
  )} will be marked as collected`;

/** Mode rows as the global list holds them. */
export interface ModeRow {
  paymentModeId: number;
  name: string;
  [key: string]: unknown;
}

const CASH = 1;
const SECOND_CASH = 13;
const WORKING_PROFESSIONAL = 4;

/**
 * The modes a booking screen offers in its dues pop-ups, in the server's
 * order: no cash for a working-professional booking, and the second cash mode
 * only in the residences of the setting.
 */
export function offeredPaymentModes(
  modes: readonly ModeRow[],
  bookingType: unknown,
  residenceId: unknown,
  cashModeResidenceIds: readonly number[] = settings.cashModeResidenceIds,
): ModeRow[] {
  return modes.filter((mode) => {
    if (mode.paymentModeId === CASH && bookingType === WORKING_PROFESSIONAL) return false;
    if (mode.paymentModeId === SECOND_CASH) {
      return cashModeResidenceIds.includes(Number(residenceId));
    }
    return true;
  });
}
