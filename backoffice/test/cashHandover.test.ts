/*
 * Follows cash from a residence's collection list to its RC and on to the reminder. The handover
 * test takes a row still in hand from the list and sends it back with an RC id, so the order of
 * its calls matters: the wrong RC has to be tried before the right one moves the row on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { answerOf, useSignedIn } from './helpers';

describe('cash handover paths', () => {
  const app = useSignedIn();

  it("lists a residence's collections and every RC; the residence rows carry their RC id", async () => {
    const rows = await answerOf(await app.get('/inventory/allCashCollections?residence=139'));
    assert.ok(rows.some((row: any) => row.transactionStatus === 'CASH IN HAND'));
    // A row may lack this date; the empty string then simply fails the pattern.
    assert.ok(rows.some((row: any) => /^\d{4}-\d{2}-\d{2}$/.test(row.rcConfirmedDate ?? '')));
    assert.deepEqual(
      await answerOf(await app.get('/inventory/allCashCollections?residence=142')),
      [],
    );
    assert.equal(
      (await app.get('/inventory/allCashCollections?residence=139', app.limitedToken)).status,
      403,
    );
    const rcs = await answerOf(await app.get('/inventory/allRcs/'));
    // At least two RC entries share id 501, so it does not identify a single entry.
    assert.ok(rcs.filter((rc: any) => rc.residenceRcId === 501).length >= 2);
    const residences = await answerOf(
      await app.get('/inventory/getSplRoleResidencesWithoutInventory'),
    );
    assert.equal(residences.find((r: any) => r.residenceId === 139).residenceRcId, 501);
    assert.equal(residences.find((r: any) => r.residenceId === 156).residenceRcId, undefined);
  });

  it("hands cash over only to the residence's RC, then reminds the RC of it", async () => {
    const [row] = (
      await answerOf(await app.get('/inventory/allCashCollections?residence=139'))
    ).filter((r: any) => r.transactionStatus === 'CASH IN HAND');
    assert.equal(
      (await app.post('/inventory/sendTransactionBatchToRC', [{ ...row, residenceRcId: 502 }]))
        .status,
      422,
    );
    const moved = await answerOf(
      await app.post('/inventory/sendTransactionBatchToRC', [{ ...row, residenceRcId: 501 }]),
    );
    assert.equal(moved[0].transactionStatus, 'RC PENDING');
    // The copied row still says CASH IN HAND, so this refusal must come from the stored status.
    assert.equal(
      (await app.post('/inventory/sendTransactionBatchToRC', [{ ...row, residenceRcId: 501 }]))
        .status,
      422,
    );
    assert.equal((await app.post('/inventory/sendNotificationToRC', [moved[0]])).status, 200);
    assert.equal((await app.post('/inventory/sendNotificationToRC', [])).status, 400);
  });
});
