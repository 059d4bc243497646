/*
 * Checks over HTTP the vault ledger and the leaderboards, the cities a role is limited to and the
 * coins on residence records. Vault requests name a user beside the bearer token, and a name that
 * is not the token's own is refused with 403. The full user's token is the default; tests pass the
 * limited user's token to see what a shorter residence list changes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerOf, type Body, FULL_USER, LIMITED_USER, useSignedIn } from './helpers';
import { ASTER, BANYAN } from './seeds';

/**
 * A known residence without a vault: its ledger gives 422, where an unknown id gives 404.
 */
const DEODAR = '6c307511-b2b9-437a-a8df-6ec4ce4a2bbd';
const BENGALURU = 'bdd640fb-0667-4ad1-9c80-317fa3b1799d';
const PUNE = '23b8c1e9-3924-46de-beb1-3b9046685257';
const HYDERABAD = 'bd9c66b3-ad3c-4d6d-9a3d-1fa7bc8960a9';

describe('vault paths', () => {
  const app = useSignedIn();

  // The default bearer is evaluated at each call, so it is the token `app` holds at that moment.
  const ledger = (residenceTid: string, username: string, bearer = app.token) =>
    fetch(`${app.url}/b2b/vault/getVaultLedgerForResidence/${residenceTid}/${username}`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    });
  const board = (cityTid: string, username: string, bearer?: string) =>
    app.get(`/b2b/vault/getLeaderboard/?cityId=${cityTid}&username=${username}`, bearer);

  it('answers the demo ledger of residence 139 with every kind of transaction', async () => {
    const { data } = await answerOf(await ledger(ASTER, FULL_USER.username));
    for (const field of [
      'coinsCredited',
      'coinsDebited',
      'coinsOnHold',
      'individualVaultBalance',
    ]) {
      assert.equal(typeof data[field], 'number', field);
    }
    const rows = data.vaulTransactionDtoList as Body[];
    const types = new Set(rows.map((row) => row.transactionType));
    for (const type of ['UPSELL', 'DOWNSELL', 'REVERSAL', 'FORFEITURE', 'ACCRUAL']) {
      assert.ok(types.has(type), type);
    }
    // The five types above are already proved present, so a size of six or more means one outside
    // that list.
    assert.ok(types.size > 5, 'a transaction of another type');
    assert.ok(rows.some((row) => row.createdOn === undefined));
    assert.ok(rows.some((row) => row.transactionType === 'DOWNSELL' && row.roomNumber === '101'));
  });

  // The calls are wrapped in functions because this table is built while the suite is declared;
  // each request must wait for its own test.
  for (const [name, call, status, text] of [
    ['a residence without a vault', () => ledger(DEODAR, FULL_USER.username), 422, 'No vault'],
    ['an unknown residence', () => ledger('no-such-id', FULL_USER.username), 404, 'No such'],
    ["another user's name", () => ledger(ASTER, LIMITED_USER.username), 403, 'own user'],
    [
      'a residence outside the user’s list',
      () => ledger(ASTER, LIMITED_USER.username, app.limitedToken),
      404,
      'No such',
    ],
    ['a city without a leaderboard', () => board(HYDERABAD, FULL_USER.username), 422, 'No leader'],
    ["another user's leaderboard", () => board(BENGALURU, LIMITED_USER.username), 403, 'own user'],
    ['a leaderboard without its city', () => board('', FULL_USER.username), 400, 'cityId'],
  ] as const) {
    it(`refuses ${name} with a {"data": text} body`, async () => {
      const res = await call();
      assert.equal(res.status, status);
      const body = (await res.json()) as Body;
      // `text` is used as a pattern and may match anywhere in the message; special characters in a
      // new row would need escaping.
      assert.match(String(body.data), new RegExp(text));
    });
  }

  it('answers the ledger of a residence of the limited user for that user', async () => {
    const { data } = await answerOf(await ledger(BANYAN, LIMITED_USER.username, app.limitedToken));
    assert.equal(data.vaulTransactionDtoList.length, 1);
  });

  it('answers leaderboards of cities 1 and 2 with standings, a rank and a gap', async () => {
    for (const city of [BENGALURU, PUNE]) {
      const { data } = await answerOf(await board(city, FULL_USER.username));
      const dto = data.leaderboardDto;
      assert.ok(dto.standings.length > 0);
      assert.ok(dto.individualRank > 0);
      // Strictly above zero, so the seeds must leave this user a gap in both cities.
      assert.ok(dto.coinsDifference > 0);
    }
  });

  it('gives no role limit to the demo user and the limited user their cities', async () => {
    assert.deepEqual(await answerOf(await app.get('/inventory/getCitiesBasedOnRole')), {
      City: [],
    });
    assert.deepEqual(
      await answerOf(await app.get('/inventory/getCitiesBasedOnRole', app.limitedToken)),
      {
        City: [2, 3],
      },
    );
    assert.equal((await fetch(`${app.url}/inventory/getCitiesBasedOnRole`)).status, 401);
    // Path and username are valid, which leaves the token as the only cause of the 401.
    assert.equal((await ledger(ASTER, FULL_USER.username, 'bad')).status, 401);
  });

  it('keeps coinsAvailable on residence records: one without it, one with 0', async () => {
    const coins = [];
    for (const id of [139, 142, 156]) {
      coins.push(
        ((await answerOf(await app.get(`/inventory/getResidence/${id}`))) as Body).coinsAvailable,
      );
    }
    // In the order of the ids: 139 has coins, 142 has 0, 156 lacks the field. The strict
    // comparison keeps 0 and undefined apart.
    assert.deepEqual(coins, [1245600, 0, undefined]);
  });
});
