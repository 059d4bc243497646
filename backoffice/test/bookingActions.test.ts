/*
 * Checks three booking actions over HTTP: setting the move-in date, asking for a changed contract
 * start, and checking a changed contract. Input travels in the query string, also for the PUT.
 * Statuses separate input that can't be used (400) from a request that the booking's rules refuse
 * (422), while the contract check reports its outcome in the body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useSignedIn } from './helpers';

describe('booking card actions', () => {
  const app = useSignedIn();

  const put = (path: string, bearer = app.token) =>
    fetch(`${app.url}${path}`, { method: 'PUT', headers: { Authorization: `Bearer ${bearer}` } });
  // Takes status and body together, because the body of a response can be read just once.
  const json = async (res: Response): Promise<any> => ({
    status: res.status,
    body: await res.json(),
  });

  it('moves a resident in once, only when the move-in is allowed', async () => {
    const path = '/inventory/wp/set/moveInDate?moveInDate=2026-12-26&bookingId=7211';
    // The order matters: the limited user's refusal must leave the booking untouched, or the next
    // call couldn't succeed, and the third call fails because the second has moved the resident
    // in.
    assert.equal((await put(path, app.limitedToken)).status, 403);
    assert.equal((await put(path)).status, 200);
    const again = await json(await put(path));
    assert.equal(again.status, 422);
    assert.equal(typeof again.body.errorCode, 'string');
    // The same date as above, but this booking's move-in isn't allowed yet.
    assert.equal(
      (await put('/inventory/wp/set/moveInDate?moveInDate=2026-12-26&bookingId=7205')).status,
      422,
    );
    // The same booking with an unreadable date answers 400 instead of 422, so the date is judged
    // before the booking's own rule.
    assert.equal(
      (await put('/inventory/wp/set/moveInDate?moveInDate=soon&bookingId=7205')).status,
      400,
    );
    assert.equal(
      (
        await fetch(`${app.url}/inventory/wp/set/moveInDate?moveInDate=2026-12-26&bookingId=7211`, {
          method: 'PUT',
        })
      ).status,
      401,
    );
  });

  it('takes date and contract change requests, refusing an earlier date or a discount above the highest', async () => {
    const base = '/inventory/request/updateContractStartDateV2?bookingId=7205';
    const far = '2030-01-01';
    assert.equal((await app.get(`${base}&newContractStartDate=${far}`)).status, 200);
    assert.equal((await app.get(`${base}&newContractStartDate=2020-01-01`)).status, 422);
    assert.equal(
      (await app.get(`${base}&newContractStartDate=${far}&contractMonths=6&discountAmount=150000`))
        .status,
      200,
    );
    // With six months, 150000 passed above and 250000 is refused, so the highest discount for that
    // length lies between them.
    assert.equal(
      (await app.get(`${base}&newContractStartDate=${far}&contractMonths=6&discountAmount=250000`))
        .status,
      422,
    );
    // A discount without contractMonths can't be judged, which makes it a bad request and not a
    // refused one.
    assert.equal(
      (await app.get(`${base}&newContractStartDate=${far}&discountAmount=5`)).status,
      400,
    );
  });

  it('answers the contract check in its four kinds', async () => {
    const check = async (months: number, date = '2030-01-01') =>
      json(
        await app.get(
          `/inventory/check/contract/modify?bookingId=7205&newMoveInDate=${date}&newContractMonths=${months}`,
        ),
      );
    const own = await check(11);
    assert.deepEqual([own.body.status, own.body.error], [true, null]);
    assert.equal(own.body.data.discountAmount, 200000);
    // Eleven months from 2030-01-01 reach 2030-12-01, and the contract ends the day before.
    assert.equal(own.body.data.contractEndDate, '2030-11-30');
    const noted = await check(6);
    assert.equal(noted.body.status, true);
    // An error text together with status true is a note on a change that is still allowed, so a
    // caller has to decide by status and not by error.
    assert.ok(noted.body.error);
    const ask = await check(3);
    // Status false with data still present is a kind of its own; the plain refusals below carry
    // null data and an error.
    assert.equal(ask.body.status, false);
    assert.ok(ask.body.data);
    for (const refused of [await check(9), await check(11, '2020-01-01')]) {
      assert.equal(refused.body.status, false);
      assert.equal(refused.body.data, null);
      assert.ok(refused.body.error);
    }
  });
});
