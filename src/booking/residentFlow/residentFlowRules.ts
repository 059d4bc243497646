/*
 * The resident-app booking's rules: the details block's e-mail check and
 * attention line, and the offline token collection's modes, figures and steps.
 */
import dayjs from 'dayjs';

import { currencyInIndiaFormat } from '../../core/utils';
import { textOf } from '../../core/convert';

/*
 * A local part of dot-separated runs (no blanks, brackets, backslash, comma,
 * semicolon, colon, at sign or double quote in a run) or a quoted text; an at
 * sign; then labels of letters, digits and hyphens ending in two or more
 * letters, or a bracketed four-part numeric address.
 */
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The details block's own e-mail check: the empty text passes. */
export const residentEmailValid = (text: string): boolean =>
  text === '' || EMAIL.test(text.toLowerCase());

/** The attention line of a booking that needs attention, or null. */
export function attentionLine(bookingStatus: unknown, attentionDeadline: unknown): string | null {
  if (bookingStatus !== 'NEEDS ATTENTION' || !attentionDeadline) return null;
  const time = dayjs(attentionDeadline as string);
  if (!time.isValid()) return null;
  return `Please update this booking before ${time.format('hh:mm A')} to prevent losing your changes`;
}

export interface TokenMode {
  paymentModeId: 1 | 2 | 12;
  name: 'Cash' | 'Cheque' | 'PINE LAB';
  action: 'SAVE' | 'GET ZENNIC ID';
}

export const TOKEN_MODES: readonly TokenMode[] = [
  { paymentModeId: 1, name: 'Cash', action: 'SAVE' },
  { paymentModeId: 2, name: 'Cheque', action: 'SAVE' },
  { paymentModeId: 12, name: 'PINE LAB', action: 'GET ZENNIC ID' },
];

export interface PendingOfflinePayment {
  status?: number;
  amount?: number | string;
  paymentModeId?: number;
  merchantTransactionId?: string;
  tolvaneTransactionId?: string;
}

export const PAYMENT_FOUND = 200;

/** The mode of a pending payment; none for a mode the pop-up does not collect. */
export const tokenModeOf = (pending: PendingOfflinePayment): TokenMode | undefined =>
  TOKEN_MODES.find((mode) => mode.paymentModeId === pending.paymentModeId);

/** "₹ " and the amount in Indian grouping, or "--" while there is none. */
export const tokenAmountText = (amount: unknown): string =>
  amount === undefined || amount === null || amount === ''
    ? '--'
    : `₹ ${currencyInIndiaFormat(amount as number)}`;

export const cashOtpMessage = (amount: unknown) =>
  `Please confirm that you have collected the cash. Rs. ${textOf(amount)} will be marked as collected`;

/** Whether the action button shows: a mode, and for a cheque its number and photo. */
export const mayCollect = (mode: TokenMode | undefined, chequeNumber: string, chequeUrl: string) =>
  mode !== undefined && (mode.paymentModeId !== 2 || (chequeNumber !== '' && chequeUrl !== ''));

/** A result of the cash OTP check that counts as right. */
export const isRightOtp = (answer: unknown) =>
  !(answer === false || answer === 0 || answer === '' || answer === undefined || answer === null);
