import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  agreeContract,
  enterResidentNumber,
  findInBookings,
  payToken,
  proceedFromAvailableRoom,
  successShown,
  unknownNumber,
} from './bookingRoad';
import { useBrowser } from './helpers';
import {
  amountIn,
  choose,
  enterOtp,
  field,
  idle,
  pickPicture,
  press,
  rupees,
  type,
  type Residence,
} from './journey';

/*
 * Residents who come back, from the login screen to the end of their road
 * through what staff tap and type alone. A revival with dues: Rhea Iyer's
 * cancelled booking of Tolvane Suites Cedar Point is revived in its old room,
 * its dues are collected by cheque and the revived booking shows on the
 * success screen and in the Bookings tab. A retention: Arjun Mehta, a resident
 * of Korlin Aster House, comes back with a new number; the retention booking
 * finds him by his resident id, moves him to the new number with an OTP and
 * goes through the contract and the token to the success screen and the
 * Bookings tab.
 */

const CEDAR_POINT: Residence = { id: 156, name: 'Tolvane Suites Cedar Point' };
const ASTER_HOUSE: Residence = { id: 139, name: 'Korlin Aster House' };
/** The earlier booking 7104 of data/booking-start.json, cancelled with dues. */
const REVIVED = {
  phone: '9845011109',
  name: 'Rhea Iyer',
  studentId: 3104,
  oldRoom: 'CED1002',
  dues: 6200,
};
const RETAINED = { residentId: 'TLVR003002', name: 'Arjun Mehta' };

describe('journey: a resident comes back', () => {
  const session = useBrowser();

  it('revives a cancelled booking in its old room once its dues are collected by cheque', async () => {
    const { page } = session;
    const room = await proceedFromAvailableRoom(page, CEDAR_POINT);
    await enterResidentNumber(page, REVIVED.phone, false);

    const sheet = page.getByTestId('revive-retain-sheet');
    await sheet.getByText('Booking Revival/Retention', { exact: true }).waitFor();
    const offered = await sheet.innerText();
    for (const text of [
      'Revive Old Booking',
      `New Room (${room.roomNumber})`,
      `Existing Room (${REVIVED.oldRoom})`,
      'Resident will have to clear the pending dues of previous booking before reviving the booking.',
    ]) {
      assert.ok(offered.includes(text), `the revival sheet offers ${text}`);
    }
    assert.equal(
      await sheet.getByRole('radio', { name: /Revive Old Booking/ }).getAttribute('aria-checked'),
      'true',
    );
    await press(sheet, 'PROCEED');

    // The revived booking opens in its old room, held until its dues are paid.
    const blocker = page.getByTestId('pending-dues-blocker');
    await blocker.getByText('Please collect the outstanding dues to revive this booking').waitFor();
    assert.equal(amountIn(await blocker.innerText()), REVIVED.dues);
    await press(blocker, 'COLLECT DUES');
    const dues = page.getByTestId('blocker-dues');
    await dues.getByText(rupees(REVIVED.dues), { exact: true }).waitFor();
    await choose(page, dues, 'PAYMENT MODE', 'Cheque');
    // A revival collects the whole dues: the amounts stand as given.
    for (const heading of ['AMOUNT', 'RE-ENTER AMOUNT']) {
      assert.equal(await field(dues, heading).inputValue(), String(REVIVED.dues), heading);
    }
    await type(dues, 'CHEQUE NUMBER', '654321');
    await pickPicture(page, dues.getByText('+ UPLOAD IMAGE', { exact: true }), 'cheque.png');
    await dues.getByTestId('image-thumbnail').waitFor();
    const cleared = page.waitForResponse(
      (res) => new URL(res.url()).pathname === '/inventory/booking/clearDues',
    );
    await press(dues, 'SAVE CHANGES');
    const answer = (await (await cleared).json()) as { data: { bookingSubStatus: string } };
    assert.equal(answer.data.bookingSubStatus, 'BOOKING_REVIVED');

    const success = await successShown(page);
    for (const text of [REVIVED.oldRoom, `${REVIVED.name} (${REVIVED.studentId})`, REVIVED.phone]) {
      assert.ok(success.includes(text), `the success screen shows ${text}`);
    }
    const card = await findInBookings(page, REVIVED.phone);
    const listed = await card.innerText();
    for (const text of [REVIVED.oldRoom, REVIVED.name]) {
      assert.ok(listed.includes(text), `the Bookings card shows ${text}: ${listed}`);
    }
    // The dues are gone from the card too.
    assert.equal(await card.getByTestId('due-badge').count(), 0);
    assert.deepEqual(session.errors, []);
  });

  it('makes a retention booking for a resident on record who comes back with a new number', async () => {
    const { page } = session;
    const room = await proceedFromAvailableRoom(page, ASTER_HOUSE);
    const phone = unknownNumber();
    await enterResidentNumber(page, phone);

    const stepTwo = page.getByTestId('closure-two');
    await stepTwo.getByText('Enter Personal Details', { exact: true }).waitFor();
    await stepTwo.getByRole('radio', { name: 'Retention' }).click();
    const sheet = page.getByTestId('resident-details');
    await sheet.getByText('Resident Details', { exact: true }).waitFor();
    await field(sheet, 'RESIDENT ID').pressSequentially(RETAINED.residentId);
    // The resident on record, found by the id.
    const name = field(sheet, 'RESIDENT NAME');
    await name.waitFor();
    await page.waitForFunction(
      (input) => (input as HTMLInputElement | null)?.value !== '',
      await name.elementHandle(),
    );
    assert.equal(await name.inputValue(), RETAINED.name);
    const onRecord = await field(sheet, 'RESIDENT PHONE NO.').inputValue();
    assert.match(onRecord, /^\d{10}$/);

    await type(sheet, 'RESIDENT PHONE NO.', phone);
    await press(sheet, 'UPDATE');
    await page
      .getByTestId('otp-popup')
      .getByText('Please confirm OTP for updating the number')
      .waitFor();
    await enterOtp(page);
    await press(sheet, 'DONE');
    await sheet.getByText('Resident Details', { exact: true }).waitFor({ state: 'hidden' });

    // The retention takes the resident's record: every section is filled from it.
    for (const section of ['student', 'parent', 'address', 'guardian', 'education', 'medical']) {
      await stepTwo.getByTestId(`section-${section}-filled`).waitFor();
    }
    await press(stepTwo, 'STUDENT INFORMATION');
    const student = page.getByTestId('student-info');
    assert.equal(await field(student, 'MOBILE').inputValue(), phone);
    const [firstName, lastName] = RETAINED.name.split(' ');
    assert.equal(await field(student, 'FIRST NAME').inputValue(), firstName);
    assert.equal(await field(student, 'LAST NAME').inputValue(), lastName);
    await press(student, 'Close');
    await student.getByText('Student information').waitFor({ state: 'hidden' });
    await idle(page);
    await press(stepTwo, 'SAVE AND PROCEED');

    const contract = await agreeContract(page, { tenure: '6 Months' });
    assert.equal(contract.monthlyFee, room.listed, 'the contract step against the room list');
    const advance = 5000;
    const token = await payToken(page, advance, 'Cash', false);
    assert.equal(token.remaining, token.total - advance);

    const success = await successShown(page);
    for (const text of [room.roomNumber, RETAINED.name, phone]) {
      assert.ok(success.includes(text), `the success screen shows ${text}`);
    }
    const card = await findInBookings(page, phone);
    const listed = await card.innerText();
    for (const text of [room.roomNumber, RETAINED.name]) {
      assert.ok(listed.includes(text), `the Bookings card shows ${text}: ${listed}`);
    }
    assert.deepEqual(session.errors, []);
  });
});
