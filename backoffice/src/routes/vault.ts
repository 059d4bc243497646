import type { Response } from 'express';

import { currentUser, requireAuth, residenceIdsFor } from '../auth';
import { loadData } from '../data';
import { param, query } from '../http';
import type { Row, Routers } from '../types';

/*
 * The coin vault of the B2B service: a user's ledger in one residence and the
 * leaderboard of a city, both named by the back office's transformation ids;
 * and, on the inventory base, the cities a user's role may look at. Seeded
 * from data/vault.json.
 *
 * The vault service answers its failures as {"data": "<text>"}, which the app
 * shows as it is. Statuses: 400 for a malformed request, 403 for another
 * user's vault, 404 for an unknown residence or city, 422 where there is no
 * vault or leaderboard to show.
 */

interface VaultData {
  /** By user name, then by residence id. */
  ledgers: Record<string, Record<string, Row>>;
  /** By user name, then by city id. */
  leaderboards: Record<string, Record<string, Row>>;
  /** City ids by user name; an empty list puts no limit. */
  citiesByRole: Record<string, number[]>;
}

interface MappingRow {
  dorvoId: number;
  transformationId: string;
}

interface Mapping {
  city: MappingRow[];
  residence: MappingRow[];
}

const vaultData = () => loadData<VaultData>('vault');
const mapping = () =>
  loadData<{ transformationMapping: Mapping }>('core-residences').transformationMapping;

const copy = <T>(value: T): T => structuredClone(value);

const failWith = (res: Response, status: number, data: string) => {
  res.status(status).json({ data });
};

const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The app's id behind a transformation id of the given list, or undefined. */
const dorvoIdOf = (list: keyof Mapping, transformationId: string): number | undefined =>
  mapping()[list].find((row) => row.transformationId === transformationId)?.dorvoId;

/** Only the signed-in user's own vault is answered, as the access-control record is. */
function isOwnName(res: Response, username: string): boolean {
  if (sameName(username, currentUser(res).username)) return true;
  failWith(res, 403, 'A vault can be read only by its own user');
  return false;
}

/**
 * Answers the signed-in user's own seeded record of a vault table under an id,
 * or 422 with `missing` where the seeds hold none.
 */
function sendOwnRecord(
  res: Response,
  table: 'ledgers' | 'leaderboards',
  id: number,
  missing: string,
): void {
  const record = vaultData()[table][currentUser(res).username]?.[id];
  if (!record) {
    failWith(res, 422, missing);
    return;
  }
  res.json({ data: copy(record) });
}

export default function register(r: Routers): void {
  r.b2b.post(
    '/vault/getVaultLedgerForResidence/:residenceTid/:username',
    requireAuth,
    (req, res) => {
      if (!isOwnName(res, param(req, 'username'))) return;
      const residenceId = dorvoIdOf('residence', param(req, 'residenceTid'));
      if (residenceId === undefined || !residenceIdsFor(res).includes(residenceId)) {
        failWith(res, 404, 'No such residence');
        return;
      }
      sendOwnRecord(res, 'ledgers', residenceId, 'No vault for this residence');
    },
  );

  r.b2b.get('/vault/getLeaderboard', requireAuth, (req, res) => {
    const cityTid = query(req, 'cityId');
    const username = query(req, 'username');
    if (!cityTid || !username) {
      failWith(res, 400, 'cityId and username are required');
      return;
    }
    if (!isOwnName(res, username)) return;
    const cityId = dorvoIdOf('city', cityTid);
    if (cityId === undefined) {
      failWith(res, 404, 'No such city');
      return;
    }
    sendOwnRecord(res, 'leaderboards', cityId, 'No leaderboard for this city');
  });

  r.server.get('/inventory/getCitiesBasedOnRole', requireAuth, (_req, res) => {
    res.json({ City: [...(vaultData().citiesByRole[currentUser(res).username] ?? [])] });
  });
}
