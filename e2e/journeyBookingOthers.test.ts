import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  agreeContract,
  assertBooked,
  enterResidentNumber,
  fillDetailsStep,
  fillStepTwo,
  newResident,
  payToken,
  proceedFromAvailableRoom,
  type ShownContract,
  type ShownRoom,
  type ShownToken,
} from './bookingRoad';
import { useBrowser } from './helpers';
import { amountIn, type Residence } from './journey';

/*
 * Two more residents book a room from the login screen to the success screen
 * and the Bookings tab, through what staff tap and type alone: an "Other
 * student" through step two in Korlin Aster House, and a working
 * professional through the details step, the stay lock-in and the
 * maintenance option in Tolvane Suites Cedar Point. The screens each passes
 * agree on the room's price, the terms of the room list's commercial overview
 * and the contract step, and the token's amounts.
 */

const ASTER_HOUSE: Residence = { id: 139, name: 'Korlin Aster House' };
const CEDAR_POINT: Residence = { id: 156, name: 'Tolvane Suites Cedar Point' };

/** What the screens of one road must agree on. */
function assertAgreed(
  room: ShownRoom,
  contract: ShownContract,
  token: ShownToken,
  advance: number,
) {
  assert.equal(room.detailed, room.listed, 'room details against the room list');
  assert.equal(contract.monthlyFee, room.listed, 'the contract step against the room list');
  assert.equal(contract.moveIn, room.moveIn.replace(',', ''));
  // The contract's terms are the residence's, as the room list's overview gives them.
  const deposit = room.overview['Refundable Security'] ?? room.overview['Security Deposit'];
  assert.equal(contract.deposit, amountIn(deposit), 'the deposit against the overview');
  const maintenance = contract.rows['Maintenance Fees'] ?? contract.rows['Maintenance Fee'];
  assert.equal(amountIn(maintenance), amountIn(room.overview['Maintenance Fee']));
  assert.equal(contract.rows['Advance Rental Months'], room.overview['Advance Rental Months']);
  // The booking's charges hold the deposit, or the part of it due at booking.
  assert.ok(
    token.deposit > 0 && token.deposit <= contract.deposit,
    'the deposit of the token step',
  );
  assert.equal(token.total, token.deposit + token.processing + token.advanceRent);
  assert.equal(token.remaining, token.total - advance);
}

describe('journey: an "Other student" and a working professional book a room', () => {
  const session = useBrowser();

  it('books an "Other student" through step two, the contract and the token', async () => {
    const { page } = session;
    const room = await proceedFromAvailableRoom(page, ASTER_HOUSE);
    const resident = newResident('Sanjana', 'Kulkarni');
    await enterResidentNumber(page, resident.phone);
    await fillStepTwo(page, resident, {
      profession: 'Other student',
      fields: { COURSE: { choose: 'NEET Coaching' }, 'COACHING CENTER': 'Allen Career Institute' },
    });
    await page.getByTestId('closure-two').getByText('SAVE AND PROCEED', { exact: true }).click();
    const contract = await agreeContract(page, { tenure: '6 Months' });
    const advance = 4000;
    const token = await payToken(page, advance, 'Cash', false);
    await assertBooked(page, room, resident);
    assertAgreed(room, contract, token, advance);
    assert.deepEqual(session.errors, []);
  });

  it('books a working professional through the details step, the lock-in and the maintenance option', async () => {
    const { page } = session;
    const room = await proceedFromAvailableRoom(page, CEDAR_POINT, 'Monthly');
    const resident = newResident('Nisha', 'Rao');
    await enterResidentNumber(page, resident.phone);
    await fillDetailsStep(page, resident);
    const contract = await agreeContract(page, {
      tenure: '6 Months',
      tenureTile: 'Stay lock-in',
      maintenance: 'Monthly with rent',
      rows: [
        'Monthly Fee (Incl. GST)',
        'Security Deposit',
        'Advance Rental Months',
        'Maintenance Fee Collection',
        'Maintenance Fee',
      ],
    });
    const advance = 10000;
    const token = await payToken(page, advance, 'Card Machine (MPOS)', false);
    await assertBooked(page, room, resident);
    assertAgreed(room, contract, token, advance);
    assert.deepEqual(session.errors, []);
  });
});
