/*
 * Plays staff filling in a booking in a real browser page and checks both what the screen shows
 * and what the app sends to the back office. The tests that start from a new number share
 * openStepTwoForNewNumber, while the revival starts from its own sheet. A wait for a request is
 * created before the click or key press that sets it off and awaited afterwards, so a quick
 * request is not missed. The phone change and the cash collection both pass through the OTP popup,
 * which is filled box by box with the demo code from the seed data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import {
  isPath,
  nativeDialog,
  newNumber,
  openRevivalSheet,
  openStepTwo,
  pressDialogButton,
  queryOf,
  type Body,
} from './bookingStepHelpers';
import { useBrowser, waitForTexts } from './helpers';

/*
 * Booking step two, reached from room details' "PROCEED TO BOOKING" through
 * the first step on the local back office: the step marks, the booking type
 * and the six sections with their saves, "SAVE AND PROCEED" and the close
 * question; the resident-details sheet of a retention with its number change;
 * and the dues blocker of a revival with its cash collection. The resident of
 * the retention and the revival with dues are seeds of data/core-bookings.json.
 */

const DEMO_OTP = loadData<{ demoOtp: string }>('core-commerce').demoOtp;
/**
 * The id has ten capitals and digits. The retention test splits it after the ninth character, so
 * an id of another length needs another split there.
 */
const RETAINED_RESIDENT = { id: 'TLVR003002', name: 'Arjun Mehta', phone: '9900112244' };
const LEAD_WITH_DUES = '9845011108';
/**
 * Kept as a plain number for the queries, which carry 8500. The texts on screen show it grouped as
 * ₹8,500 and are written out in the test, so a new amount has to be changed in both places.
 */
const REVIVAL_DUES = 8500;

const overlay = (page: Page) => page.getByTestId('native-alert-overlay');

/** Books a new number through step one (its lead source kept for later) into step two. */
async function openStepTwoForNewNumber(page: Page): Promise<{ phone: string; initiated: Body }> {
  // The same number must open step two and come back to the caller, because the first test types
  // it into the form and expects it in the lead request.
  const phone = newNumber('98450777');
  return { phone, initiated: await openStepTwo(page, phone) };
}

/**
 * These texts serve as the accessible names of the section buttons, so they must match the
 * screen's wording.
 */
const STRIPS = [
  'STUDENT INFORMATION',
  'PARENTS INFORMATION',
  'PERMANENT ADDRESS',
  'LOCAL GUARDIAN DETAILS',
  'EDUCATIONAL QUALIFICATIONS',
  'MEDICAL HISTORY',
];

// The page is taken from the session inside each test, because this outer function runs while the
// tests are still being registered.
describe('booking step two', () => {
  const session = useBrowser();

  it('shows the steps and sections, saves the resident and the medical history, and leads on', async () => {
    const { page } = session;
    const { phone, initiated } = await openStepTwoForNewNumber(page);
    // Taken from the answer to step one, so the later checks prove that the saves and the payment
    // plan belong to this very booking.
    const bookingId = initiated.booking.bookingId as number;
    const screen = page.getByTestId('closure-two');
    await waitForTexts(screen, [
      'Details',
      'Contract',
      'Token Amount',
      'Enter Personal Details',
      'SELECT BOOKING TYPE',
    ]);
    // The resident's details are incomplete: the "Details" ring is red.
    const checked = (name: string) =>
      screen.getByRole('radio').filter({ hasText: name }).getAttribute('aria-checked');
    // The attribute holds text, hence 'true' and 'false' as strings. New Closure being chosen here
    // is what makes the save below send booking type 0.
    assert.deepEqual([await checked('New Closure'), await checked('Retention')], ['true', 'false']);
    for (const strip of STRIPS) await page.getByRole('button', { name: strip }).waitFor();
    // A count is read at once without waiting, so it comes after the waits for the section
    // buttons.
    assert.equal(await page.getByTestId('section-student-unfilled').count(), 1);

    // The initiated resident has no mobile yet in the form: the save is refused.
    await page.getByRole('button', { name: 'STUDENT INFORMATION' }).click();
    // A locator is looked up anew at each use, so this one also serves to check later that the
    // sheet has gone.
    const sheet = page.getByTestId('student-info');
    await sheet.getByText('Student information').waitFor();
    await page.getByTestId('student-info-mobile').fill('');
    await page.getByTestId('student-info-save').click();
    assert.deepEqual(await nativeDialog(page), {
      title: 'Personal details',
      message: 'Please fill correct email and phone!',
    });
    await pressDialogButton(page, 'OK');

    // Filled in: saved with the booking and its type, then the pending lead source.
    await sheet.getByPlaceholder('First name').fill('Riya');
    await sheet.getByPlaceholder('Last name').fill('Sen');
    await page.getByTestId('student-info-mobile').fill(phone);
    await page.getByTestId('student-info-email').fill('riya.sen@example.in');
    await page.getByTestId('student-info-dob').click();
    await page.getByTestId('date-picker-input').fill('2004-05-06');
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('student-info-country').click();
    // The exact match keeps out longer texts containing the word, and the last match is taken
    // because the same word may stand elsewhere on the page. The picks below work the same way.
    await page.getByText('India', { exact: true }).last().click();
    await page.getByTestId('student-info-home-town').click();
    await page.getByText('Bengaluru', { exact: true }).last().click();
    await page.getByTestId('student-info-food').click();
    await page.getByText('Veg', { exact: true }).last().click();
    await page.getByTestId('student-info-gender').click();
    await page.getByText('Female', { exact: true }).last().click();
    // One press of save sets off both requests, so both waits have to exist before it.
    const saved = page.waitForRequest(isPath('/inventory/booking/studentInformation', 'POST'));
    const survey = page.waitForRequest(isPath('/inventory/lead/zohoMode'));
    await page.getByTestId('student-info-save').click();
    const sent = (await saved).postDataJSON() as Body;
    assert.equal(sent.bookingId, bookingId);
    assert.equal(sent.bookingType, 0);
    // This checks that the key is missing altogether; a null value would still fail.
    assert.equal('institutionId' in sent, false);
    const surveyRequest = await survey;
    // The slash before the question mark is part of the expected address. The comparison of the
    // query below cannot see it, so the raw URL is checked.
    assert.ok(surveyRequest.url().includes('/inventory/lead/zohoMode/?'));
    assert.deepEqual(queryOf(surveyRequest), {
      phone,
      mode: 'Online',
      submode: 'Google Ads',
      residence: '139',
      status: 'Visit Completed',
    });
    // The mark has to change and the sheet has to close before the next section button is pressed.
    await page.getByTestId('section-student-filled').waitFor();
    await sheet.getByText('Student information').waitFor({ state: 'hidden' });

    // The medical history.
    await page.getByRole('button', { name: 'MEDICAL HISTORY' }).click();
    await page.getByTestId('medical-blood-group').click();
    await page.getByText('B+', { exact: true }).click();
    const medical = page.waitForRequest(isPath('/inventory/booking/healthDetails', 'POST'));
    await page.getByTestId('medical-done').click();
    // The form shows B+ but sends a code of its own, and the check pins that code.
    assert.equal(((await medical).postDataJSON() as Body).bloodGroup, 'B_POSTIVE');
    await page.getByTestId('section-medical-filled').waitFor();

    // On to the contract step, which loads the plan of this booking.
    const plan = page.waitForRequest(isPath('/inventory/wp/commercials/paymentplan'));
    await page.getByTestId('closure-two-footer').click();
    await page.getByTestId('contract-step').waitFor();
    // Query values are text, so the numeric id is converted before the strict comparison.
    assert.deepEqual(queryOf(await plan), { id: String(bookingId) });
    assert.deepEqual(session.errors, []);
  });

  it('asks before closing the form, and "Exit" leaves both booking steps', async () => {
    const { page } = session;
    await openStepTwoForNewNumber(page);
    await page.getByTestId('header-close-button').click();
    assert.deepEqual(await nativeDialog(page), {
      title: 'Exit booking form?',
      message: ' All unsaved changes will be lost',
    });
    // Only its buttons close the question.
    await overlay(page).click({ position: { x: 5, y: 5 } });
    // This press also proves that the click near the overlay's corner left the question open,
    // since otherwise there would be no button to press.
    await pressDialogButton(page, 'Exit');
    // Detached asks for the step to be gone from the page, which is stricter than being hidden
    // behind room details.
    await page.getByTestId('closure-two').waitFor({ state: 'detached' });
    await page.getByTestId('closure-step-one').waitFor({ state: 'detached' });
    await page.getByTestId('room-details').waitFor();
  });

  it('looks up the resident of a retention and changes the number through an OTP', async () => {
    const { page } = session;
    const { initiated } = await openStepTwoForNewNumber(page);
    await page
      .getByTestId('closure-two')
      .getByRole('radio')
      .filter({ hasText: 'Retention' })
      .click();
    const sheet = page.getByTestId('resident-details');
    await sheet.getByText('Resident Details').waitFor();

    // Typed in lower case, the id is held and looked up in capitals.
    const idField = page.getByTestId('resident-details-id');
    const typedId = RETAINED_RESIDENT.id.toLowerCase();
    // Nine of the ten characters are typed first: tlvr00300 must read TLVR00300, and no name field
    // may appear yet.
    await idField.pressSequentially(typedId.slice(0, 9));
    assert.equal(await idField.inputValue(), RETAINED_RESIDENT.id.slice(0, 9));
    assert.equal(await page.getByTestId('resident-details-name').count(), 0);
    // Created between the ninth and the tenth character, so it is the last key, 2, that must set
    // off the lookup.
    const lookup = page.waitForRequest(isPath('/inventory/fetchStudentDetails'));
    await idField.press(typedId.slice(9));
    assert.ok(
      (await lookup)
        .url()
        .endsWith(`/inventory/fetchStudentDetails?studentId=${RETAINED_RESIDENT.id}`),
    );
    const name = page.getByTestId('resident-details-name');
    const phoneField = page.getByTestId('resident-details-phone');
    await name.waitFor();
    // The field is drawn before the lookup's answer fills it.
    await page.waitForFunction(
      (testId) =>
        (document.querySelector(`[data-testid="${testId}"]`) as HTMLInputElement | null)?.value !==
        '',
      'resident-details-name',
    );
    assert.equal(await name.inputValue(), RETAINED_RESIDENT.name);
    assert.equal(await phoneField.inputValue(), RETAINED_RESIDENT.phone);
    // The done button is there while the number is unchanged, goes away once it is edited, and
    // returns after the OTP is accepted. The three waits on it in this test follow that cycle.
    await page.getByTestId('resident-details-done').waitFor();

    const newPhone = '9900112299';
    await phoneField.fill(newPhone);
    await page.getByTestId('resident-details-done').waitFor({ state: 'detached' });
    const otpSent = page.waitForRequest(isPath('/inventory/updateStudentPhone/sendOtp'));
    await page.getByTestId('resident-details-update').click();
    assert.deepEqual(queryOf(await otpSent), { studentId: RETAINED_RESIDENT.id, phone: newPhone });
    const otp = page.getByTestId('otp-popup');
    await otp.getByText('Please confirm OTP for updating the number').waitFor();
    assert.equal(await otp.getByTestId('otp-skip').count(), 0);

    // No button is pressed after the code: filling the last box sends it, so the wait must exist
    // before the loop starts.
    const verified = page.waitForRequest(isPath('/inventory/updateStudentPhone/verifyOtp', 'PUT'));
    // The boxes count from 1 and the entries from 0, so the first digit goes into otp-box-1.
    for (const [index, digit] of [...DEMO_OTP].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    const verify = await verified;
    // Comparing the end of the URL fixes the order of the parameters too, and ties the change to
    // the booking begun in step one.
    assert.ok(
      verify
        .url()
        .endsWith(
          `/inventory/updateStudentPhone/verifyOtp?studentId=${RETAINED_RESIDENT.id}&phone=${newPhone}&otp=${DEMO_OTP}&bookingId=${initiated.booking.bookingId}`,
        ),
    );
    await page.getByTestId('resident-details-done').waitFor();
    await page.getByTestId('resident-details-done').click();
    await sheet.getByText('Resident Details').waitFor({ state: 'hidden' });
    assert.deepEqual(session.errors, []);
  });

  it('blocks a revival with dues until they are collected in cash, then opens the success screen', async () => {
    const { page } = session;
    await openRevivalSheet(page, LEAD_WITH_DUES);
    await page.getByTestId('revive-retain-proceed').click();

    const blocker = page.getByTestId('pending-dues-blocker');
    await blocker.getByText('Pending Dues', { exact: true }).waitFor();
    await blocker.getByText('Please collect the outstanding dues to revive this booking').waitFor();
    await blocker.getByText('Current Outstanding').waitFor();
    assert.equal(await page.getByTestId('pending-dues-blocker-amount').innerText(), '₹8,500');

    await page.getByTestId('pending-dues-blocker-collect').click();
    const dues = page.getByTestId('blocker-dues');
    await dues.getByText('Pending Dues', { exact: true }).first().waitFor();
    await page.getByTestId('blocker-dues-mode').click();
    await page.getByText('Cash', { exact: true }).last().click();
    const otpSent = page.waitForRequest(isPath('/inventory/lead/otp/send'));
    // Saving with cash as the mode asks for an OTP first; the dues are cleared after the code is
    // entered.
    await page.getByTestId('blocker-dues-save').click();
    const send = await otpSent;
    assert.ok(send.url().includes('/inventory/lead/otp/send/?'));
    assert.deepEqual(queryOf(send), { phone: LEAD_WITH_DUES, amount: String(REVIVAL_DUES) });
    const otp = page.getByTestId('otp-popup');
    await otp
      .getByText(
        'Please confirm that you have collected the cash. ₹8,500 will be marked as collected',
      )
      .waitFor();

    // The wait has its own limit of 30 seconds, which also has to cover the typing of the digits
    // below.
    const cleared = page.waitForRequest(isPath('/inventory/booking/clearDues'), {
      timeout: 30_000,
    });
    for (const [index, digit] of [...DEMO_OTP].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    const clear = await cleared;
    // The cheque fields go along, empty, in the record's order.
    assert.deepEqual(queryOf(clear), {
      booking: '7103',
      paymentMode: '1',
      amount: String(REVIVAL_DUES),
      name: 'Cash',
      chequeNumber: '',
      chequePhoto: '',
    });
    // The room number and e-mail expected on the success screen are taken from this answer, so the
    // test need not know which room the back office gives.
    const answer = (await (await clear.response())!.json()) as Body;
    assert.equal(answer.data.bookingSubStatus, 'BOOKING_REVIVED');
    // The revived booking ends on the success screen, named with the resident's e-mail.
    const success = page.getByTestId('booking-success');
    await success.getByText('Room booked successfully!').waitFor();
    await success.getByText(answer.data.roomNumber, { exact: true }).first().waitFor();
    await success
      .getByText(
        `Acknowledgement mail and receipt has been sent on ${answer.data.email}. Please accept the acknowledgement mail to receive agreement`,
      )
      .waitFor();
    assert.deepEqual(session.errors, []);
  });
});
