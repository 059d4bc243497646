import type { Request } from 'express';

import { requireAuth } from '../auth';
import { loadData } from '../data';
import { badRequest, isFilled, own, unprocessable } from '../http';
import { paymentTermsOf } from '../paymentTerms';
import type { Routers } from '../types';
import { commercialsOf, monthlyTotal } from './bookingCommercials';
import { monthsOf, planAnswer } from './contractCommercials';
import { permittedBooking, type Booking } from './core';

/*
 * The contract step: the payment plan of a booking's contract (recomputed
 * when the move-in date, tenure, payment term, maintenance option or card
 * change; built in contractCommercials.ts) and the monthly instalments of the
 * standard and staggered plans.
 * Works on the records of data/core-bookings.json, so a booking started in
 * the app is found here too.
 */

interface PlanData {
  staggeredTermId: number;
  defaultMonthlyRent: number;
  processingFee: number;
  maintenanceFeeOptions: number[];
}

const planData = () => loadData<PlanData>('contract-plans');
const residenceData = () =>
  loadData<{ tenures: Record<string, Tenure[]>; contracts: Tenure[] }>('core-residences');

const ISO_DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The term ids a send may carry: the residence's, and the one the booking already holds. */
const acceptedTermIds = (booking: Booking): unknown[] => [
  ...paymentTermsOf(booking.residenceId).map((t) => t.paymentTermId),
  booking.paymentTermId,
];

/** A month's fee as the contract step shows it for the booking. */
const monthlyRentOf = (booking: Booking): number =>
  Math.round(monthlyTotal(commercialsOf(booking)));

interface Tenure {
  contractId: number;
  months: number;
}

/**
 * The months of the tenure a contract id names: the residence's tenure of that id,
 * else the contract of that id; the booking's own tenure when the id names none.
 */
function tenureMonths(booking: Booking, contractId: unknown): number {
  const tenures = own(residenceData().tenures, booking.residenceId) ?? [];
  const months =
    tenures.find((row) => row.contractId === contractId)?.months ??
    residenceData().contracts.find((row) => row.contractId === contractId)?.months;
  return months ?? (monthsOf(booking.contractName) || 12);
}

/** The first day of each month of the contract, as "YYYY-MM-DD", from its start. */
function monthStarts(start: string, months: number): string[] {
  const [year, month, day] = start.split('-').map(Number);
  return Array.from({ length: months }, (_, i) =>
    new Date(Date.UTC(year, month - 1 + i, day)).toISOString().slice(0, 10),
  );
}

interface ContractBody {
  bookingId?: unknown;
  bookingType?: unknown;
  paymentTermId?: unknown;
  stayLockIn?: unknown;
  contractId?: unknown;
  contractStartDate?: unknown;
  selectedMaintenanceFeeOptionId?: unknown;
  selectedCommercialCardId?: unknown;
}

function contractProblem(body: ContractBody, booking: Booking): string | undefined {
  if (typeof body.contractStartDate !== 'string' || !ISO_DAY.test(body.contractStartDate)) {
    return 'contractStartDate must be a date as YYYY-MM-DD';
  }
  if (!isFilled(body.stayLockIn) || monthsOf(body.stayLockIn) === 0) {
    return 'stayLockIn must name a tenure';
  }
  if (body.paymentTermId !== '' && !acceptedTermIds(booking).includes(body.paymentTermId)) {
    return 'paymentTermId is not offered by this residence';
  }
  if (body.paymentTermId === planData().staggeredTermId && monthsOf(body.stayLockIn) < 6) {
    return 'The staggered plan needs a tenure of 6 months or more';
  }
  if (!planData().maintenanceFeeOptions.includes(body.selectedMaintenanceFeeOptionId as number)) {
    return 'selectedMaintenanceFeeOptionId must be 0 or 1';
  }
  if (typeof body.selectedCommercialCardId !== 'number') {
    return 'selectedCommercialCardId must be a number';
  }
  return undefined;
}

export default function register(r: Routers): void {
  const { server } = r;

  server.get('/inventory/wp/commercials/paymentplan', requireAuth, (req: Request, res) => {
    const booking = permittedBooking(res, req.query.id);
    if (!booking) return;
    res.json(planAnswer(booking));
  });

  server.post('/inventory/booking/paymentplan', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as ContractBody;
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    const problem = contractProblem(body, booking);
    if (problem) {
      unprocessable(res, { data: problem });
      return;
    }
    Object.assign(booking, {
      paymentTermId: body.paymentTermId,
      contractName: body.stayLockIn,
      lockIn: body.stayLockIn,
      contractId: body.contractId,
      contractStartDate: body.contractStartDate,
      moveInDate: body.contractStartDate,
      selectedMaintenanceFeeOptionId: body.selectedMaintenanceFeeOptionId,
      selectedCommercialCardId: body.selectedCommercialCardId,
    });
    const answer = planAnswer(booking);
    // The booking keeps the term as the plan names it, so a reload answers it as saved.
    const { paymentTermName, paymentTermInstallments, contractMonths } = answer.booking;
    Object.assign(booking, { paymentTermName, paymentTermInstallments, contractMonths });
    res.json(answer);
  });

  server.post('/inventory/paymentPlan/monthly', requireAuth, (req, res) => {
    const body = (req.body ?? {}) as ContractBody;
    const booking = permittedBooking(res, body.bookingId);
    if (!booking) return;
    const start = body.contractStartDate;
    if (typeof start !== 'string' || !ISO_DAY.test(start)) {
      badRequest(res, 'contractStartDate must be a date as YYYY-MM-DD');
      return;
    }
    const rent = monthlyRentOf(booking);
    // One instalment per month of the tenure the request names.
    const months = Math.max(1, tenureMonths(booking, body.contractId));
    const starts = monthStarts(start, months + 1);
    const { processingFee } = planData();
    // The staggered plan pays less in the first half and more in the second.
    const half = Math.floor(months / 2);
    const data = starts.slice(0, months).map((fromDate, i) => ({
      [`Installment ${i + 1}`]: {
        fromDate,
        toDate: starts[i + 1],
        normalPaymentPlanAmount: rent,
        deferredPaymentPlanAmount:
          i < half
            ? Math.round(rent * 0.8)
            : rent + Math.round((rent * 0.2 * half) / (months - half)),
      },
    }));
    const totalDeferred = data.reduce(
      (sum, row) => sum + Object.values(row)[0].deferredPaymentPlanAmount,
      0,
    );
    // Each total is the sum of its plan's rows; the processing fee is told apart beside them.
    res.json({
      totalNormalAmount: rent * months,
      totalDeferredAmount: totalDeferred,
      processingFee,
      data,
    });
  });
}
