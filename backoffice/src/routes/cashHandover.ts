import type { Request, Response } from 'express';

import { permittedResidence, requireAuth, residenceIdsFor } from '../auth';
import { loadData } from '../data';
import { badRequest, forbidden, query, unprocessable } from '../http';
import type { Row, Routers } from '../types';
import { todayUtc } from './inventory';

/*
 * Cash handover: the cash collections of a residence, its RCs, a handover
 * batch (the rows move to "RC PENDING") and the reminder to the RC of the
 * rows waiting on them. Seeded from data/cash-handover.json; the RC of a
 * batch must be the residence's own (its `residenceRcId` on the residence
 * list).
 */

interface Collection extends Row {
  transactionId: number;
  residenceId: number;
  transactionStatus: string;
  rcConfirmedInDays?: number;
}

interface CashData {
  rcs: { name: string; residenceRcId: number }[];
  collections: Collection[];
}

const DAY_MS = 86_400_000;

const cashData = () => loadData<CashData>('cash-handover');
const residenceRcIdOf = (residenceId: number): number | undefined =>
  loadData<{ residences: { residenceId: number; residenceRcId?: number }[] }>(
    'core-residences',
  ).residences.find((r) => r.residenceId === residenceId)?.residenceRcId;

/** A collection as the app sees it: its confirmation day as a date, no seed-only fields. */
function shown(row: Collection): Row {
  const { rcConfirmedInDays, residenceId: _residence, ...rest } = row;
  return {
    ...rest,
    rcConfirmedDate:
      rcConfirmedInDays === undefined
        ? null
        : new Date(todayUtc() + rcConfirmedInDays * DAY_MS).toISOString().slice(0, 10),
  };
}

/**
 * The stored collections a batch or reminder names, when every row is one
 * the user may act for in `status`; answers the failure otherwise.
 */
function namedRows(req: Request, res: Response, status: string): Collection[] | undefined {
  const body: unknown = req.body;
  if (!Array.isArray(body) || body.length === 0) {
    badRequest(res, 'the body must be a list of collections');
    return undefined;
  }
  const allowed = residenceIdsFor(res);
  const rows: Collection[] = [];
  for (const sent of body as Row[]) {
    const row = cashData().collections.find((c) => c.transactionId === sent?.transactionId);
    if (!row) {
      badRequest(res, `No collection ${String(sent?.transactionId)}`);
      return undefined;
    }
    if (!allowed.includes(row.residenceId)) {
      forbidden(res);
      return undefined;
    }
    if (row.transactionStatus !== status) {
      unprocessable(res, `Collection ${row.transactionId} is not "${status}"`);
      return undefined;
    }
    rows.push(row);
  }
  return rows;
}

export default function register(r: Routers): void {
  const { server } = r;

  server.get('/inventory/allCashCollections', requireAuth, (req, res) => {
    const asked = Number(query(req, 'residence'));
    const residenceId = permittedResidence(res, Number.isInteger(asked) ? asked : null, () =>
      badRequest(res, 'residence is required'),
    );
    if (residenceId === undefined) return;
    res.json(
      cashData()
        .collections.filter((c) => c.residenceId === residenceId)
        .map(shown),
    );
  });

  server.get('/inventory/allRcs/', requireAuth, (_req, res) => {
    res.json(structuredClone(cashData().rcs));
  });

  server.post('/inventory/sendTransactionBatchToRC', requireAuth, (req, res) => {
    const rows = namedRows(req, res, 'CASH IN HAND');
    if (!rows) return;
    const sent = req.body as Row[];
    for (const [i, row] of rows.entries()) {
      const rcId = residenceRcIdOf(row.residenceId);
      if (rcId === undefined || sent[i].residenceRcId !== rcId) {
        unprocessable(res, "The batch must name the residence's RC");
        return;
      }
    }
    for (const row of rows) row.transactionStatus = 'RC PENDING';
    res.json(rows.map(shown));
  });

  server.post('/inventory/sendNotificationToRC', requireAuth, (req, res) => {
    const rows = namedRows(req, res, 'RC PENDING');
    if (!rows) return;
    res.json({ status: true, notified: rows.length });
  });
}
