import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  agreeContract,
  assertBooked,
  enterResidentNumber,
  fillStepTwo,
  newResident,
  payToken,
  proceedFromAvailableRoom,
} from './bookingRoad';
import { useBrowser } from './helpers';
import { amountIn, type Residence } from './journey';

/*
 * A new college student books a room of Korlin Elm Court (whose city asks
 * the resident's terms OTP), from the login screen to the success screen and
 * the Bookings tab, through what staff tap and type alone. The screens it
 * passes agree on the room's price, the terms of the room list's commercial
 * overview and the contract step, the amounts of the token and the resident.
 */

const ELM_COURT: Residence = { id: 176, name: 'Korlin Elm Court' };
const ADVANCE = 5000;

describe('journey: a new college student books a room', () => {
  const session = useBrowser();

  it('goes from an available room to "Room booked successfully!" and finds the booking in Bookings', async () => {
    const { page } = session;
    const room = await proceedFromAvailableRoom(page, ELM_COURT);
    const resident = newResident('Meera', 'Pillai');
    await enterResidentNumber(page, resident.phone);
    await fillStepTwo(page, resident, {
      profession: 'College student',
      institute: 'Christ University',
      course: 'Computer Science',
      degree: 'B.Tech',
      year: '2',
    });
    await page.getByTestId('closure-two').getByText('SAVE AND PROCEED', { exact: true }).click();

    const contract = await agreeContract(page, { tenure: '6 Months' });
    // One room, one price: the room list, room details and the contract step.
    assert.equal(room.detailed, room.listed, 'room details against the room list');
    assert.equal(contract.monthlyFee, room.listed, 'the contract step against the room list');
    assert.equal(contract.moveIn, room.moveIn.replace(',', ''));
    // The contract's terms are the residence's, as the room list's overview gives them.
    assert.equal(contract.deposit, amountIn(room.overview['Refundable Security']));
    assert.equal(
      amountIn(contract.rows['Maintenance Fees']),
      amountIn(room.overview['Maintenance Fee']),
    );
    assert.equal(contract.rows['Advance Rental Months'], room.overview['Advance Rental Months']);

    const token = await payToken(page, ADVANCE, 'Cash', true);
    // The booking's charges hold the deposit, or the part of it due at booking.
    assert.ok(token.deposit > 0 && token.deposit <= contract.deposit, 'the token step deposit');
    assert.equal(token.total, token.deposit + token.processing + token.advanceRent);
    assert.equal(token.remaining, token.total - ADVANCE);

    await assertBooked(page, room, resident, [
      `Acknowledgement mail and receipt has been sent on ${resident.email}.`,
    ]);
    assert.deepEqual(session.errors, []);
  });
});
