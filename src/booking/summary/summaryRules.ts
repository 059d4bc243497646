/*
 * The figures of the booking summary cards: the contract's instalments and
 * the booking amount with its payment-link note.
 */
import { currencyInIndiaFormat, isSet } from '../../core/utils';

type Plain = Record<string, unknown>;

const amount = (value: unknown) => {
  const number = Number(value ?? 0);
  return Number.isFinite(number) ? number : 0;
};

/** "₹" and the whole amount grouped the Indian way; "--" for what is not a number. */
export function rupees(value: unknown): string {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return '--';
  return `₹${currencyInIndiaFormat(number)}`;
}

export interface ContractPlanFigures {
  contractMonths: string;
  netAmount: string;
  /** The discount line under "Net amount payable", or null. */
  discountNote: string | null;
  installments: string;
  installmentAmount: string;
}

/**
 * The rows of the contract plan card. The instalments are the payment term's
 * count, else one a month; without either count there is nothing to divide by
 * and both figures read "--".
 */
export function contractPlanFigures(data: Plain, discount?: number | null): ContractPlanFigures {
  const commercials = (data.bookingCommercials ?? {}) as Plain;
  const months = data.contractMonths;
  const count = isSet(data.paymentTermInstallments) ? data.paymentTermInstallments : months;
  const countNumber = Number(count);
  const countable = isSet(count) && Number.isFinite(countNumber) && countNumber !== 0;
  const monthly =
    amount(commercials.roomPrice) +
    amount(commercials.mandatoryServicePrice) +
    amount(commercials.optionalServicePrice) +
    amount(commercials.cgst) +
    amount(commercials.sgst);
  return {
    contractMonths:
      months === undefined || months === null || months === '' ? '--' : String(months),
    netAmount: rupees(commercials.totalAmount),
    discountNote: isSet(discount)
      ? `*includes discount of ₹${currencyInIndiaFormat(Number(discount))}`
      : null,
    installments: countable ? String(count) : '--',
    installmentAmount: countable ? rupees((monthly * amount(months)) / countNumber) : '--',
  };
}

export interface PaymentSummaryFigures {
  mode: string;
  amount: string;
  /** The payment-link note while a link is still unpaid, else null. */
  linkNote: string | null;
}

export function paymentSummaryFigures(data: Plain, student: Plain): PaymentSummaryFigures {
  const commercials = (data.bookingCommercials ?? {}) as Plain;
  const mode = String(((data.paymentMode ?? {}) as Plain).name ?? '');
  const due = isSet(commercials.advanceAmount)
    ? commercials.advanceAmount
    : commercials.bookingAmount;
  const linkPending = mode === 'Netbanking' && data.bookingStatus === 'PAYMENT PENDING';
  return {
    mode,
    amount: rupees(due),
    linkNote: linkPending
      ? `*Payment link will be sent on ${String(student.email ?? '')} and ${String(student.phone ?? '')}`
      : null,
  };
}
