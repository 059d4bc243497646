import type { Request, Response } from 'express';

import { requireAuth } from '../auth';
import { badRequest, query, unprocessable, wholeNumber } from '../http';
import type { Row, Routers } from '../types';
import { permittedRow } from './bookings';

/*
 * The actions of a booking card's move-in menu: marking the resident as moved
 * in, asking for a new move-in date or a contract change (which the resident
 * approves by e-mail, so the booking itself stays as it is), and the check of
 * a contract change. The check answers by the tenure asked for:
 * - the booking's own months: allowed;
 * - 6 months: allowed, with a note on the fees;
 * - 3 months: refused, with the details should the user go ahead anyway;
 * - any other number, or a date before the contract's start: refused outright.
 * The highest discount a change allows is 2,00,000.
 */

const DAY_MS = 86_400_000;
/** The highest discount, in rupees, that a contract change allows. */
export const HIGHEST_DISCOUNT = 200000;
const MONTHLY_FEES = 14500;

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const dayOf = (text: unknown): number =>
  typeof text === 'string' && DATE.test(text) ? Date.parse(`${text}T00:00:00Z`) : NaN;

/** The listed booking the query names, when the user may act for it. */
function bookingOfQuery(req: Request, res: Response, key = 'bookingId'): Row | undefined {
  const id = wholeNumber(query(req, key));
  if (id === null) {
    badRequest(res, `${key} must be a booking id`);
    return undefined;
  }
  return permittedRow(res, id);
}

/** The screens read a refusal's `errorCode`; the text is its `message` too. */
const refusal = (errorCode: string) => ({ errorCode, message: errorCode });

/** The modified contract of a change to `start` for `months`. */
function modifiedContract(row: Row, start: number, months: number): Row {
  const end = new Date(start);
  end.setUTCMonth(end.getUTCMonth() + months);
  return {
    contractStartDate: new Date(start).toISOString().slice(0, 10),
    contractEndDate: new Date(end.getTime() - DAY_MS).toISOString().slice(0, 10),
    monthlyFees: Number(row.monthlyFees ?? MONTHLY_FEES),
    discountCode: row.discountCode || 'STAYLONG',
    discountAmount: HIGHEST_DISCOUNT,
  };
}

export default function register(r: Routers): void {
  const { server } = r;

  server.put('/inventory/wp/set/moveInDate', requireAuth, (req, res) => {
    const row = bookingOfQuery(req, res);
    if (!row) return;
    if (Number.isNaN(dayOf(query(req, 'moveInDate')))) {
      badRequest(res, 'moveInDate must be a date as YYYY-MM-DD');
      return;
    }
    if (row.hasMovedIn) {
      unprocessable(res, refusal('Resident has already moved in'));
      return;
    }
    if (!row.moveInAllowed) {
      unprocessable(res, refusal('Move-in is not allowed for this booking yet'));
      return;
    }
    row.hasMovedIn = true;
    res.json({ status: true, bookingId: row.bookingId });
  });

  server.get('/inventory/request/updateContractStartDateV2', requireAuth, (req, res) => {
    const row = bookingOfQuery(req, res);
    if (!row) return;
    const start = dayOf(query(req, 'newContractStartDate'));
    if (Number.isNaN(start)) {
      badRequest(res, 'newContractStartDate must be a date as YYYY-MM-DD');
      return;
    }
    const monthsText = query(req, 'contractMonths');
    const discountText = query(req, 'discountAmount');
    if (monthsText === undefined) {
      if (discountText !== undefined) {
        badRequest(res, 'discountAmount goes only with contractMonths');
        return;
      }
      if (start < dayOf(row.moveInDate)) {
        unprocessable(res, refusal('The new move-in date is before the current one'));
        return;
      }
      res.json({
        status: true,
        bookingId: row.bookingId,
        newContractStartDate: query(req, 'newContractStartDate'),
      });
      return;
    }
    const months = wholeNumber(monthsText);
    const discount = discountText === undefined ? 0 : wholeNumber(discountText);
    if (months === null || months < 1) {
      badRequest(res, 'contractMonths must be a number of months');
      return;
    }
    if (discount === null || discount > HIGHEST_DISCOUNT) {
      unprocessable(res, refusal('The discount is above the highest allowed'));
      return;
    }
    res.json({
      status: true,
      bookingId: row.bookingId,
      contractMonths: months,
      discountAmount: discount,
    });
  });

  server.get('/inventory/check/contract/modify', requireAuth, (req, res) => {
    const row = bookingOfQuery(req, res);
    if (!row) return;
    const start = dayOf(query(req, 'newMoveInDate'));
    const months = wholeNumber(query(req, 'newContractMonths'));
    if (Number.isNaN(start) || months === null) {
      badRequest(res, 'newMoveInDate (YYYY-MM-DD) and newContractMonths are required');
      return;
    }
    if (start < dayOf(row.contractStartDate)) {
      res.json({ status: false, error: 'The new date is before the contract start', data: null });
      return;
    }
    const data = modifiedContract(row, start, months);
    if (months === Number(row.contractMonths)) {
      res.json({ status: true, error: null, data });
    } else if (months === 6) {
      res.json({ status: true, error: 'Monthly fees change for a 6 month stay', data });
    } else if (months === 3) {
      res.json({
        status: false,
        error: 'A 3 month stay is below the lock-in. Modify the contract anyway?',
        data,
      });
    } else {
      res.json({ status: false, error: 'This tenure is not offered for this booking', data: null });
    }
  });
}
