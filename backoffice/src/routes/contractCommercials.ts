import type { Request } from 'express';

import { requireAuth } from '../auth';
import { loadData } from '../data';
import { isFilled, num, query, unprocessable } from '../http';
import { paymentTermsOf } from '../paymentTerms';
import type { Row, Routers } from '../types';
import { commercialsOf, monthlyTotal, storedCommercials } from './bookingCommercials';
import {
  bookingView,
  discountCodeProblem,
  findDiscountCode,
  permittedBooking,
  type Booking,
} from './core';

/*
 * The contract step's view of a booking's commercials (worked out in bookingCommercials.ts,
 * the one source every booking path answers) with its discount months, and the payment
 * plan built from them as dated line items. Also the two paths that change them: the discount apply (and its
 * removal) and the vault update of a room price change, which moves the residence's coins.
 * Works on the records of data/core-bookings.json and data/core-residences.json.
 */

interface PlanData {
  staggeredTermId: number;
  defaultMonthlyRent: number;
  processingFee: number;
  vasItem: { lineItem: string; amount: number };
  defaults: {
    serviceShare: number;
    taxRate: number;
    nonRefundableSecurity: number;
    adminCharges: number;
    advanceRentalMonths: number;
    monthlyMaintenanceFee: number;
  };
}

interface StoredDiscount {
  discountId: string;
  valueApplied: number;
  discountFrequency: string;
}

interface Residence extends Row {
  residenceId: number;
  coinsAvailable?: number;
}

interface MappingRow {
  dorvoId: number;
  transformationId: string;
}

const planData = () => loadData<PlanData>('contract-plans');
const residenceData = () =>
  loadData<{
    residences: Residence[];
    transformationMapping: { residence: MappingRow[] };
  }>('core-residences');

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;
const WORKING_PROFESSIONAL = 4;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** Months of a tenure name: its first number ("12 Months (1 Year)" is 12). */
export const monthsOf = (name: unknown): number => {
  const match = /\d+/.exec(typeof name === 'string' ? name : '');
  return match ? Number(match[0]) : 0;
};

/** The first day of each month of the contract, as "YYYY-MM-DD", from its start. */
function monthStarts(start: string, months: number): string[] {
  const [year, month, day] = start.split('-').map(Number);
  return Array.from({ length: months }, (_, i) =>
    new Date(Date.UTC(year, month - 1 + i, day)).toISOString().slice(0, 10),
  );
}

const dayBefore = (date: string) =>
  new Date(Date.parse(`${date}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10);

const monthName = (date: string) => `${MONTHS[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

const contractMonths = (booking: Booking) =>
  Math.max(1, monthsOf(booking.contractName ?? booking.stayLockIn) || 1);

const contractStart = (booking: Booking) =>
  String(booking.contractStartDate ?? booking.moveInDate ?? '');

/** The invoice months a discount applies to: the first, or every one when it recurs. */
function discountMonths(booking: Booking, discount: StoredDiscount | null | undefined): string[] {
  const start = contractStart(booking);
  if (!discount || !ISO_DAY.test(start)) return [];
  const starts = monthStarts(start, contractMonths(booking));
  return (discount.discountFrequency === 'RECURRING' ? starts : starts.slice(0, 1)).map(monthName);
}

/** The booking record of the contract step: its commercials and its discount months. */
export function contractBookingView(booking: Booking): Row {
  const commercials = commercialsOf(booking);
  return {
    ...bookingView(booking),
    bookingCommercials: commercials,
    discountMonthList: discountMonths(booking, commercials.discount as StoredDiscount | null),
  };
}

type LineItem = {
  lineItem: string;
  amount: number;
  fromDate: string;
  toDate: string;
  dueDate: string;
  invoiceType?: number;
};

/** The plan answer of a booking as it now stands. */
export function planAnswer(booking: Booking) {
  const months = contractMonths(booking);
  const start = contractStart(booking);
  const c = commercialsOf(booking);
  const plan = planData();
  const staggered = booking.paymentTermId === plan.staggeredTermId;
  const wp = booking.bookingType === WORKING_PROFESSIONAL;
  const discount = c.discount as StoredDiscount | null;
  const monthlyFee = monthlyTotal(c);
  const deposit = wp ? num(c.securityDeposit) : num(c.refundableSecurity);
  const fees = wp ? 0 : num(c.nonRefundableSecurity) + num(c.adminCharges);

  const starts = ISO_DAY.test(start) ? monthStarts(start, months + 1) : [];
  const paymentPlan: Record<string, LineItem[]> = {};
  let firstInvoice = 0;
  let totalDiscount = 0;
  // Sent newest first on purpose: the app orders the dates itself.
  for (let i = starts.length - 2; i >= 0; i -= 1) {
    const period = { fromDate: starts[i], toDate: dayBefore(starts[i + 1]), dueDate: starts[i] };
    const line = (lineItem: string, amount: number): LineItem => ({ lineItem, amount, ...period });
    const items = [
      line('Room Rent', num(c.roomPrice)),
      line('Services Price', num(c.mandatoryServicePrice)),
      line('CGST', num(c.cgst)),
      line('SGST', num(c.sgst)),
    ];
    // The month's other parts, as the room's price per bed counts them.
    const others: [string, unknown][] = [
      ['IGST', c.igst],
      ['Food Services', c.foodServicePrice],
      ['Food CGST', c.foodServiceCgst],
      ['Food SGST', c.foodServiceSgst],
      ['Food IGST', c.foodServiceIgst],
    ];
    for (const [name, amount] of others) if (num(amount) !== 0) items.push(line(name, num(amount)));
    if (i === 0) {
      const advance = num(c.advanceRentalMonths);
      if (advance > 0) items.push(line('Advance Rental', monthlyFee * advance));
      items.push(line('Refundable Security', deposit));
      if (fees > 0) {
        items.push(line('Non Refundable Security', num(c.nonRefundableSecurity)));
        items.push(line('Admin Charges', num(c.adminCharges)));
      }
      if (staggered) items.push(line('Processing fee', plan.processingFee));
    }
    if (discount && (i === 0 || discount.discountFrequency === 'RECURRING')) {
      items.push(line('Discount', -discount.valueApplied));
      totalDiscount += discount.valueApplied;
    }
    const invoice = items.reduce((sum, item) => sum + item.amount, 0);
    if (i === 0) {
      firstInvoice = invoice;
      items.push({ ...line(plan.vasItem.lineItem, plan.vasItem.amount), invoiceType: 3 });
    }
    paymentPlan[starts[i]] = items;
  }

  // A staggered plan is paid invoice by invoice; the others add the deposit and fees on the
  // app's side, so they are left out of the amount here.
  const temporary = staggered ? firstInvoice : firstInvoice - deposit - fees;
  const rent = monthlyFee * months;
  const term = paymentTermsOf(booking.residenceId).find(
    (t) => t.paymentTermId === booking.paymentTermId,
  );
  return {
    booking: {
      ...contractBookingView(booking),
      contractMonths: months,
      paymentTermName: term?.name ?? booking.paymentTermName ?? '',
      paymentTermInstallments: term ? Math.min(term.installments, months) : months,
      totalTemporaryInvoiceAmount: temporary,
    },
    paymentPlan: starts.length ? paymentPlan : null,
    bookingChargesApplicable: staggered
      ? [{ name: 'Processing Fees', amount: plan.processingFee }]
      : [],
    summary: {
      'Total Rent': rent,
      'Total Discount': -totalDiscount,
      'Refundable Security': deposit,
      Total: rent - totalDiscount + deposit + fees + (staggered ? plan.processingFee : 0),
    },
  };
}

/** The commercials step reads a refusal's text from `data`, beside `status: false`. */
const refusal = (data: string) => ({ status: false, data });

interface VaultBody {
  bookingId?: unknown;
  residenceId?: unknown;
  cityId?: unknown;
  micromarkerId?: unknown;
  roomNumber?: unknown;
  amount?: unknown;
  vaultTransactionType?: unknown;
}

/** Coins a standing change holds back from the vault: only a downsell spends them. */
const spentCoins = (buffer: number, months: number) => Math.max(0, -buffer) * months;

export default function register(r: Routers): void {
  const { server } = r;

  server.get('/inventory/booking/discount/apply', requireAuth, (req: Request, res) => {
    const booking = permittedBooking(res, query(req, 'booking'));
    if (!booking) return;
    const stored = storedCommercials(booking);
    const codeText = (query(req, 'discount') ?? '').trim();
    const valueText = (query(req, 'valueApplied') ?? '').trim();
    if (codeText === '' && valueText === '') {
      stored.discount = null;
      stored.discountAmount = 0;
      res.json({ status: true, data: contractBookingView(booking) });
      return;
    }
    const code = findDiscountCode(codeText);
    const problem = discountCodeProblem(code, booking);
    if (problem || !code) {
      unprocessable(res, { message: problem });
      return;
    }
    const value = /^\d+(\.\d+)?$/.test(valueText) ? Number(valueText) : null;
    if (value === null || value <= 0 || value > code.maxValue) {
      unprocessable(res, `The discount must be between 1 and ${code.maxValue}`);
      return;
    }
    stored.discount = {
      discountId: code.discountCode,
      valueApplied: value,
      discountFrequency: code.frequency,
    } satisfies StoredDiscount;
    stored.discountAmount = value;
    res.json({ status: true, data: contractBookingView(booking) });
  });

  server.post('/inventory/update/dorvoVault/', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as VaultBody;
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    const uuid = residenceData().transformationMapping.residence.find(
      (row) => row.dorvoId === booking.residenceId,
    )?.transformationId;
    if (body.residenceId !== uuid || !isFilled(body.cityId) || !isFilled(body.micromarkerId)) {
      unprocessable(
        res,
        refusal("residenceId, cityId and micromarkerId must be the booking's residence's"),
      );
      return;
    }
    if (body.roomNumber !== booking.roomNumber) {
      unprocessable(res, refusal("roomNumber must be the booking's room"));
      return;
    }
    const amount = body.amount;
    const kind = body.vaultTransactionType;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount < 0) {
      unprocessable(res, refusal('amount must be a whole number of 0 or more'));
      return;
    }
    if (kind !== 'UPSELL' && kind !== 'DOWNSELL') {
      unprocessable(res, refusal('vaultTransactionType must be UPSELL or DOWNSELL'));
      return;
    }
    const residence = residenceData().residences.find(
      (row) => row.residenceId === booking.residenceId,
    );
    const stored = storedCommercials(booking);
    const before = num(stored.salesBufferPrice);
    const after = kind === 'DOWNSELL' ? -amount : amount;
    const months = monthsOf(booking.lockIn ?? booking.contractName) || 1;
    // A downsell spends its coins at once; an upsell earns them only with the agreement.
    const change = spentCoins(before, months) - spentCoins(after, months);
    const coins = num(residence?.coinsAvailable);
    if (coins + change < 0) {
      unprocessable(res, refusal('Not enough coins in the vault for this downsell'));
      return;
    }
    if (residence) residence.coinsAvailable = coins + change;
    stored.salesBufferPrice = after;
    res.json({
      status: true,
      data: { salesBufferPrice: after, coinsAvailable: residence?.coinsAvailable ?? 0 },
    });
  });
}
