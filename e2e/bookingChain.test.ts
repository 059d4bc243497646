/*
 * Opens single steps of the booking chain without walking through the ones before, by loading the
 * records they read straight into the app's store. `openStep` signs in, dispatches the loads one
 * after another, waiting for each answer, and then navigates to the route. The tests act on the
 * screen, compare the outgoing requests with literal bodies or URLs, and mostly end by checking
 * which step opens next. Many of them share booking 7401 and student 3401, and at least one shows
 * a value saved by the test before it, so the order of the tests matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import {
  GET_BOOKING_DATA,
  GET_STUDENT_DETAILS,
  SET_SELECTED_RESIDENCE_ID,
} from '../src/core/constants';
import { barePathOf, isPath, paymentDetailsKeys, type Body } from './bookingStepHelpers';
import {
  dispatchInApp,
  idle,
  navigateInApp,
  signInToHome,
  useBrowser,
  waitForTexts,
} from './helpers';

/*
 * The older step-by-step booking chain, opened by its route with a seeded booking in progress
 * (7401, residence 189) loaded into the app's booking record (and its student 3401 into the
 * student record for the steps that read it): the joining details, the education, the special
 * requests, the medical history, and the confirmation that creates the booking (bookings 7451 to
 * 7454, whose residents' sections are filled, at residences 189 and 139).
 */

const BOOKING_ID = 7401;
const STUDENT_ID = 3401;
const ROOM = 'DEO-120';

/** Dispatches `action` into the app's store and waits for its answer from `path`. */
async function loadInApp(page: Page, action: object, path: string): Promise<void> {
  // `isPath` tests requests, so the response is matched through the request it answers. Listening
  // starts before the dispatch, which may send its request at once.
  const answered = page.waitForResponse((res) => isPath(path)(res.request()));
  await dispatchInApp(page, action);
  await answered;
}

/**
 * Everything is optional: without a booking or room the defaults apply, and without a student or
 * residence that load is skipped.
 */
interface Opening {
  bookingId?: number;
  roomNumber?: string;
  /** The student loaded into the student record, for the steps that read it. */
  studentId?: number;
  /** The residence selected first, for the steps that read it. */
  residenceId?: number;
  /** Route params besides the room. */
  params?: object;
}

/**
 * Signs in, selects the residence and loads the student when asked, loads the
 * booking (7401 unless told) and opens `route` with the room.
 */
async function openStep(page: Page, route: string, opening: Opening = {}): Promise<void> {
  const { bookingId = BOOKING_ID, roomNumber = ROOM, studentId, residenceId } = opening;
  await signInToHome(page);
  // Compared with undefined instead of tested for truth, so that an id of 0 would still be loaded.
  if (residenceId !== undefined) {
    await loadInApp(
      page,
      { type: SET_SELECTED_RESIDENCE_ID, id: residenceId },
      `/inventory/getResidence/${residenceId}`,
    );
  }
  if (studentId !== undefined) {
    await loadInApp(
      page,
      { type: GET_STUDENT_DETAILS, studentId },
      `/inventory/student/${studentId}`,
    );
  }
  // The booking is loaded for every opening, and its answer is awaited before navigating so that
  // the step doesn't open ahead of its data.
  await loadInApp(
    page,
    { type: GET_BOOKING_DATA, id: bookingId },
    `/inventory/booking/${bookingId}`,
  );
  // The extra params are spread last, so a `roomNumber` among them would win over the default.
  // Spreading undefined adds nothing.
  await navigateInApp(page, route, { roomNumber, ...opening.params });
}

/**
 * For the steps that read the student record; two of them send its id in their save.
 */
const WITH_STUDENT: Opening = { studentId: STUDENT_ID };

async function dialogText(page: Page): Promise<string> {
  // Takes the last dialog in document order, in case more than one is open.
  const dialog = page.getByRole('dialog').last();
  await dialog.waitFor();
  return (await dialog.innerText()).trim();
}

/** The text of the phone's own dialog, dismissed with its first button. */
async function closeDialog(page: Page): Promise<string> {
  // The text is read before the press, because the dialog is gone afterwards. Callers can
  // therefore close it and match its message in one expression.
  const text = await dialogText(page);
  await page.getByRole('dialog').last().getByRole('button').first().click();
  // Waits for the overlay to leave as well, since it could otherwise take the next press.
  await page.getByTestId('native-alert-overlay').waitFor({ state: 'detached' });
  return text;
}

describe('booking chain: joining details', () => {
  const session = useBrowser();

  it('asks for a move-in date, takes the contract start for it and saves both', async () => {
    const { page } = session;
    await openStep(page, 'closureStepThree');
    const screen = page.getByTestId('closure-step-three');
    await screen.getByText('Enter Joining Details').waitFor();
    await screen.getByText('Tap to choose....').waitFor();

    await page.getByTestId('closure-step-three-proceed').click();
    assert.match(await closeDialog(page), /please select move-in date/);

    // A day is 86,400,000 ms, so this is ten days ahead, cut to its date in UTC: a run on
    // 2030-03-25 gives '2030-04-04'. The same text is typed, expected in the query and expected in
    // the saved body, so it isn't converted again.
    const day = new Date(Date.now() + 10 * 86_400_000).toISOString().slice(0, 10);
    // Confirming the date is what asks for the contract start, so the wait is in place before the
    // picker opens.
    const contract = page.waitForRequest(isPath('/inventory/booking/contractStart'));
    await page.getByTestId('joining-move-in').click();
    await page.getByTestId('date-picker-input').fill(day);
    await page.getByTestId('date-picker-confirm').click();
    const asked = await contract;
    assert.ok(asked.url().includes(`contractStart?moveInDate=${day}&bookingId=${BOOKING_ID}`));
    // The server's answer has to be on the screen before the save, which sends both dates.
    await page.getByTestId('joining-contract-start').getByText(day).waitFor();

    const saved = page.waitForRequest(isPath('/inventory/booking/joiningDetails', 'POST'));
    await idle(page);
    await page.getByTestId('closure-step-three-proceed').click();
    const body = (await saved).postDataJSON() as Body;
    // `deepEqual` ignores the order of keys, so the order is checked on its own before the values.
    assert.deepEqual(Object.keys(body), ['moveInDate', 'contractStartDate', 'bookingId']);
    assert.deepEqual(body, { moveInDate: day, contractStartDate: day, bookingId: BOOKING_ID });
    // The education step opens for the room, asking before it leaves (no `hideAlert`).
    await page.getByTestId('closure-step-four').getByText('Educational Qualifications').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('"Exit booking form?" stays on Cancel and leaves on Exit', async () => {
    const { page } = session;
    await openStep(page, 'closureStepThree');
    const screen = page.getByTestId('closure-step-three');
    await screen.waitFor();
    // The stored move-in date of the earlier save shows again.
    await page
      .getByTestId('joining-contract-start')
      .getByText(/\d{4}-\d{2}-\d{2}/)
      .waitFor();
    await page.getByTestId('header-close-button').last().click();
    const dialog = page.getByRole('dialog').last();
    await dialog.getByText('Exit booking form?').waitFor();
    await dialog.getByText('All unsaved changes will be lost').waitFor();
    await dialog.getByRole('button', { name: 'Cancel', exact: true }).click();
    // Cancel must leave the step in place; the close button is then pressed again to show that the
    // question comes back.
    await screen.waitFor();
    await page.getByTestId('header-close-button').last().click();
    await page
      .getByRole('dialog')
      .last()
      .getByRole('button', { name: 'Exit', exact: true })
      .click();
    // Waits for the step to be removed, not just covered by another screen.
    await screen.waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });
});

describe('booking chain: education and profession', () => {
  const session = useBrowser();

  it('wants a profession, then saves the college student and goes on to the requests', async () => {
    const { page } = session;
    // The institutes for the room are fetched as the step opens, so the wait has to be created
    // before `openStep` and is awaited before a choice is made.
    const institutes = page.waitForResponse((res) =>
      isPath(`/inventory/educationalInstitution/room/${ROOM}`)(res.request()),
    );
    await openStep(page, 'closureStepFour', WITH_STUDENT);
    await institutes;
    const screen = page.getByTestId('closure-step-four');
    await screen.getByText('Educational Qualifications').waitFor();

    await page.getByTestId('closure-step-four-proceed').click();
    assert.match(await closeDialog(page), /please select a profession/);

    await screen.getByText('College student', { exact: true }).click();
    // Opens a chooser and takes the last exact match in document order, because the same words may
    // stand elsewhere on the page.
    const choose = async (testID: string, name: string) => {
      await page.getByTestId(testID).click();
      await page.getByText(name, { exact: true }).last().click();
    };
    await choose('education-institute', 'IIIT Hyderabad');
    await choose('education-course', 'Computer Science');
    await choose('education-degree', 'B.Tech');
    await choose('education-year', '3');
    const saved = page.waitForRequest(
      isPath('/inventory/booking/educationalQualifications', 'POST'),
    );
    await page.getByTestId('closure-step-four-proceed').click();
    // Each choice goes as its name together with its id, such as 'IIIT Hyderabad' with 7. The year
    // is picked as the text '3' but must be sent as a number.
    assert.deepEqual((await saved).postDataJSON() as Body, {
      profession: 'COLLEGE_STUDENT',
      educationalInstitute: 'IIIT Hyderabad',
      educationalInstitutionId: 7,
      degree: 'B.Tech',
      degreeId: 1,
      course: 'Computer Science',
      courseId: 1,
      year: 3,
      studentId: STUDENT_ID,
    });
    await page.getByTestId('closure-step-five').waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('booking chain: special requests', () => {
  const session = useBrowser();

  it('asks for a description of "Others" and saves the request', async () => {
    const { page } = session;
    const listed = page.waitForResponse((res) =>
      isPath('/inventory/specialRequest')(res.request()),
    );
    await openStep(page, 'closureStepFive');
    await listed;
    const screen = page.getByTestId('closure-step-five');
    await screen.getByText('Special requests and upgrades').waitFor();
    // The panel starts closed; the count is taken after the title has appeared, so the step is
    // known to be drawn.
    assert.equal(await page.getByTestId('special-requests-panel').count(), 0);

    await page.getByTestId('special-requests-strip').click();
    await page.getByTestId('special-request-function').click();
    await page.getByText('Others', { exact: true }).last().click();
    await page.getByText('If Others, please mention request').waitFor();
    // With "Others" chosen and the description still blank, the press must be refused.
    await page.getByTestId('closure-step-five-proceed').click();
    assert.match(await closeDialog(page), /please fill the details/);

    await page.getByTestId('special-request-description').fill('A study table by the window');
    const saved = page.waitForRequest(
      isPath('/inventory/booking/specialRequestsAndUpgrades', 'POST'),
    );
    await page.getByTestId('closure-step-five-proceed').click();
    // The request's id is the string '4' here, while the education step sends its ids as numbers;
    // the strict comparison tells the two apart.
    assert.deepEqual((await saved).postDataJSON(), {
      specialRequest: 'Others',
      specialRequestId: '4',
      specialRequestDescription: 'A study table by the window',
      bookingId: BOOKING_ID,
    });
    // 'hidden' is met both by a step that is removed and by one that stays mounted but out of
    // sight.
    await screen.waitFor({ state: 'hidden' });
    assert.deepEqual(session.errors, []);
  });
});

describe('booking chain: medical history', () => {
  const session = useBrowser();

  it('needs a blood group, saves it with the conditions and goes on to the token amount', async () => {
    const { page } = session;
    await openStep(page, 'closureStepFivePointTwo', WITH_STUDENT);
    const screen = page.getByTestId('closure-step-five-point-two');
    await screen.getByText('Medical History').waitFor();
    await screen.getByText('Tap to choose....').waitFor();

    // Conditions alone are not enough: the press sends nothing and the screen stays.
    const sent: string[] = [];
    // Records the attempts as they happen, because a request that should not occur gives nothing
    // to wait for.
    page.on('request', (request) => {
      if (barePathOf(request) === '/inventory/booking/healthDetails') sent.push(request.method());
    });
    await page.getByTestId('medical-step-conditions').fill('Mild asthma');
    await page.getByTestId('closure-step-five-point-two-proceed').click();
    // A fixed pause gives an unwanted request half a second to show up before the list is checked
    // for being empty.
    await page.waitForTimeout(500);
    assert.deepEqual(sent, []);
    await screen.waitFor();

    await page.getByTestId('medical-step-blood-group').click();
    await page.getByText('B+', { exact: true }).click();
    const saved = page.waitForRequest(isPath('/inventory/booking/healthDetails', 'POST'));
    await page.getByTestId('closure-step-five-point-two-proceed').click();
    // The chosen 'B+' goes twice, as a code and as the name shown. The code is compared letter for
    // letter, so its spelling here has to equal what the app sends.
    assert.deepEqual((await saved).postDataJSON() as Body, {
      bloodGroup: 'B_POSTIVE',
      bloodGroupName: 'B+',
      medicalConditions: 'Mild asthma',
      studentId: STUDENT_ID,
    });
    // The token amount opens with the room as its title.
    await page.getByTestId('student-booking-step-three').waitFor();
    await page.getByText(ROOM, { exact: true }).last().waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('booking chain: student token amount', () => {
  const session = useBrowser();
  // Keeps the query with the path and leaves out the origin, so tests can compare parameters,
  // their order and their punctuation literally.
  const search = (request: Request) => {
    const url = new URL(request.url());
    return url.pathname + url.search;
  };

  it('shows the charges, refuses a raised or short token, and takes cash after the resident OTP', async () => {
    const { page } = session;
    await openStep(page, 'StudentBookingStepThree', WITH_STUDENT);
    const screen = page.getByTestId('student-booking-step-three');
    await screen.waitFor();
    const charges = page.getByTestId('token-charges');
    for (const text of ['Annual Maintenance Charges', '₹ 3,000', 'Invoice Amount', '₹ 2,000']) {
      await charges.getByText(text, { exact: true }).waitFor();
    }
    await charges.getByText('₹ 12,000', { exact: true }).waitFor();
    await page
      .getByTestId('payment-monthly-pricing')
      .getByText(/₹ 12,300/)
      .waitFor();
    await idle(page);

    const advance = page.getByTestId('token-advance');
    // The upper limit is enforced while typing: the dialog comes without a press of the proceed
    // button, and the field is emptied afterwards.
    await advance.fill('200001');
    assert.match(await closeDialog(page), /booking amount can not be increased/);
    assert.equal(await advance.inputValue(), '');

    // Both fields hold the same amount and a mode is chosen, so the minimum of 3000 is what
    // refuses 2500. Unlike the upper limit, it is checked on the press.
    await advance.fill('2500');
    await page.getByTestId('token-advance-again').fill('2500');
    await page.getByTestId('token-payment-mode').click();
    await page.getByText('Cash', { exact: true }).last().click();
    await page.getByTestId('token-payment-mode').getByText('Cash', { exact: true }).waitFor();
    await page.getByTestId('token-step-proceed').click();
    assert.match(await closeDialog(page), /Booking Amount can not be less than Rs\.3000/);

    await advance.fill('5000');
    await page.getByTestId('token-advance-again').fill('5000');
    const otpSent = page.waitForRequest(isPath('/inventory/lead/otp/send'));
    await page.getByTestId('token-step-proceed').click();
    // The promise is awaited twice, which is harmless: it has settled and gives the same request
    // again, here for the failure message.
    assert.ok(search(await otpSent).endsWith('&amount=5000'), search(await otpSent));
    await page
      .getByText(
        'Please confirm that you have collected the cash. Rs. 5000 will be marked as collected',
        { exact: true },
      )
      .waitFor();

    // Both waits are created before the first digit. Filling the last box leads to the
    // verification and then to the payment save without another press.
    const verified = page.waitForRequest(isPath('/inventory/lead/otp/verify'));
    const details = page.waitForRequest(isPath('/inventory/booking/paymentDetails', 'POST'));
    await idle(page);
    // The boxes are numbered from 1 and the entries from 0, hence the added one: '0' goes into
    // `otp-box-1` and '1' into `otp-box-4`.
    for (const [index, digit] of ['0', '4', '2', '1'].entries()) {
      await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
    }
    // The code goes as typed, its leading zero kept.
    assert.ok(search(await verified).endsWith('&otp=0421'), search(await verified));
    // The helper gives the expected key order; the comparison after it fixes the values.
    const body = (await details).postDataJSON() as Body;
    assert.deepEqual(Object.keys(body), paymentDetailsKeys(false));
    // Amounts stay the text that was typed, and 5000 appears both as the booking amount and as the
    // advance, while the mode's id is a number.
    assert.deepEqual(body, {
      bookingId: BOOKING_ID,
      bookingAmount: '5000',
      paymentMode: 'Cash',
      paymentModeId: 1,
      bookingCommercials: { discountId: '', advanceAmount: '5000', discountValueApplied: '' },
      securityAmountMentioned: '',
    });
    // The confirm step opens for the room with the saved booking.
    const next = page.getByTestId('closure-step-seven-confirm');
    await next.getByText('Confirm details before booking').waitFor();
    await next.getByText('PLAN DETAILS').waitFor();
    await page.getByText(ROOM, { exact: true }).last().waitFor();
    assert.deepEqual(session.errors, []);
  });

  // The two forms that take a code: each has the room's code checked and applied at its
  // largest amount, then has it removed.
  for (const form of [
    {
      title: 'checks a full code, applies its largest amount and removes it again',
      route: 'StudentBookingStepThree',
      async open(page: Page) {
        await page.getByTestId('student-booking-step-three').waitFor();
        await idle(page);
        await page.getByTestId('token-apply-discount').click();
        await page.getByTestId('discount-popup-code').fill('ABCDE12345');
      },
      // In this form the code is already typed by `open`, and the button starts the check.
      apply: (page: Page) => page.getByTestId('discount-popup-apply').click(),
      remove: (page: Page) => page.getByTestId('discount-popup-remove').click(),
    },
    {
      title: 'on the accordion form, checks a typed code at 10 characters and removes it at 9',
      route: 'closureStepSix',
      async open(page: Page) {
        await page.getByTestId('payment-details-discount-strip').click();
        await idle(page);
      },
      // This form has no button to press: filling in the tenth character starts the check.
      apply: (page: Page) => page.getByTestId('payment-details-code').fill('ABCDE12345'),
      async remove(page: Page) {
        await idle(page);
        // One character fewer, nine in place of ten, is enough to have the discount removed.
        await page.getByTestId('payment-details-code').fill('ABCDE1234');
      },
    },
  ]) {
    it(form.title, async () => {
      const { page } = session;
      await openStep(page, form.route, WITH_STUDENT);
      await form.open(page);
      // The apply request follows the check without a further press, so both waits must exist
      // before `form.apply` runs.
      const checked = page.waitForRequest(isPath('/inventory/booking/discount/check'));
      const applied = page.waitForRequest(isPath('/inventory/booking/discount/apply'));
      await form.apply(page);
      // The '?&' is part of the literal URL the app builds, and `search` keeps it.
      assert.equal(
        search(await checked),
        `/inventory/booking/discount/check?&discount=ABCDE12345&room=${ROOM}`,
      );
      // The code is sent together with the amount of 1500 and the booking it belongs to.
      assert.equal(
        search(await applied),
        `/inventory/booking/discount/apply?&discount=ABCDE12345&valueApplied=1500&booking=${BOOKING_ID}`,
      );
      // Removal uses the same path as applying, with both values blank. Created any earlier, this
      // wait would be met by the first apply request.
      const removed = page.waitForRequest(isPath('/inventory/booking/discount/apply'));
      await form.remove(page);
      assert.equal(
        search(await removed),
        `/inventory/booking/discount/apply?&discount=&valueApplied=&booking=${BOOKING_ID}`,
      );
      assert.deepEqual(session.errors, []);
    });
  }

  it('asks before leaving for the Bookings tab', async () => {
    const { page } = session;
    await openStep(page, 'StudentBookingStepThree');
    await page.getByTestId('student-booking-step-three').waitFor();
    await page.getByTestId('header-close-button').last().click();
    // This step asks through the app's own pop-up, not through the dialog that the joining details
    // use, so `closeDialog` doesn't fit here.
    const question = page.getByTestId('alert-popup-0');
    await question.getByText('Exit booking form? All unsaved changes will be lost.').waitFor();
    await question.getByText('Exit', { exact: true }).click();
    await page.getByTestId('bookings-home').waitFor();
    assert.deepEqual(session.errors, []);
  });
});

describe('booking chain: payment details', () => {
  const session = useBrowser();

  /** Signs in, loads a booking of residence 189 with its resident and opens the payment step. */
  const openPaymentDetails = (page: Page, bookingId: number, roomNumber: string) =>
    openStep(page, 'closureStepSix', { bookingId, roomNumber });

  it('a booking of type 0 has no security adjustment; its booking amount goes with the mode', async () => {
    const { page } = session;
    await openPaymentDetails(page, 7472, 'DEO-131');
    const screen = page.getByTestId('closure-step-six');
    await screen.getByText('Payment Details', { exact: true }).waitFor();
    await screen.getByText('APPLY DISCOUNT CODE').waitFor();
    // Taken after the discount strip has appeared, so the missing security section is not just
    // late.
    assert.equal(await screen.getByText('SECURITY AMOUNT ADJUSTMENT').count(), 0);
    await idle(page);

    await page.getByTestId('payment-details-booking-strip').click();
    await waitForTexts(screen, [
      'Advance Rent (1 months)',
      '₹7,000',
      'Total booking amount',
      '₹10,000',
    ]);
    // The strip is marked unfilled until the amount, its repetition and the mode are in; the same
    // strip then changes to filled.
    await page.getByTestId('payment-details-booking-strip-unfilled').waitFor();
    await page.getByTestId('payment-details-amount').fill('5000');
    await page.getByTestId('payment-details-amount-again').fill('5000');
    await page.getByTestId('payment-details-mode').click();
    await page.getByText('QR Code', { exact: true }).last().click();
    await page.getByTestId('payment-details-booking-strip-filled').waitFor();

    const sent = page.waitForRequest(isPath('/inventory/booking/paymentDetails', 'POST'));
    await page.getByTestId('closure-step-six-proceed').click();
    // The full booking amount shown is ₹10,000, yet the 5000 that was typed is what gets sent, as
    // text.
    assert.deepEqual((await sent).postDataJSON() as Body, {
      bookingId: 7472,
      bookingAmount: '5000',
      paymentMode: 'QR Code',
      paymentModeId: 4,
      bookingCommercials: { discountId: '', advanceAmount: '5000', discountValueApplied: '' },
      securityAmountMentioned: '',
    });
    // The confirm step opens next.
    await page.getByTestId('closure-step-seven-confirm').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('without commercials it offers only to load them again', async () => {
    const { page } = session;
    await openPaymentDetails(page, 7471, 'DEO-130');
    const screen = page.getByTestId('closure-step-six');
    const reload = screen.getByText('SOME ERROR OCCURED. CLICK TO LOAD. ', { exact: true });
    await reload.waitFor();
    // The form's title is missing, so the reload prompt stands in place of the form and not beside
    // it.
    assert.equal(await screen.getByText('Payment Details', { exact: true }).count(), 0);
    await idle(page);
    // Created after `idle`, so that a request made while the step was opening is not taken for the
    // one the press causes.
    const asked = page.waitForRequest(isPath('/inventory/booking/getBookingCommercials'));
    await reload.click();
    assert.ok((await asked).url().endsWith('bookingId=7471'));
    await idle(page);
    // Loading again brings no commercials for this booking either, so the prompt must still be
    // offered afterwards.
    await reload.waitFor();
  });
});

describe('booking chain: confirm and create', () => {
  const session = useBrowser();

  /** Signs in, selects the residence, loads the booking with its student and opens the step. */
  async function openConfirm(page: Page, bookingId: number, residenceId: number, room: string) {
    // The residence is selected as well, since the creation differs by it: the cases below go
    // through the OTP at 189 and without it at 139. `data` travels as a route param beside the
    // room.
    await openStep(page, 'closureStepSevenConfirm', {
      bookingId,
      residenceId,
      roomNumber: room,
      params: { data: {} },
    });
    await page.getByTestId('closure-step-seven-confirm').waitFor();
  }

  /** "BOOK THIS ROOM", then "Yes" to the question. */
  async function bookThisRoom(page: Page) {
    await page.getByTestId('closure-step-seven-book').click();
    const dialog = page.getByRole('dialog').last();
    await dialog.getByText('Are you sure you want to create a booking?').waitFor();
    await dialog.getByRole('button', { name: 'Yes', exact: true }).click();
  }

  // Gives back an array that keeps filling while the page runs, so it must be obtained before the
  // requests of interest are sent.
  const requestsOf = (page: Page) => {
    const seen: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The prefix takes in the conditions, create and createB2B paths, and leaves out the loading
      // of the booking by its number and the payment save.
      if (url.pathname.startsWith('/inventory/booking/c')) {
        seen.push(`${request.method()} ${url.pathname}${url.search}`);
      }
    });
    return seen;
  };

  it('wants the resident’s sections filled first', async () => {
    const { page } = session;
    await openConfirm(page, BOOKING_ID, 189, ROOM);
    await page.getByText('Confirm details before booking').waitFor();
    await page.getByTestId('closure-step-seven-book').click();
    // The dialog is only read, not closed, as the test ends with it open.
    assert.match(await dialogText(page), /please fill all details/);
    assert.deepEqual(session.errors, []);
  });

  // One row of the table below, which a single test body runs through. A row without `shown` or
  // `booked` skips that stage.
  interface Creation {
    title: string;
    /** The booking, its residence and its room. */
    booking: [number, number, string];
    /** Checks of the step before "BOOK THIS ROOM". */
    shown?: (page: Page) => Promise<void>;
    /** What the user does after the "Yes". */
    booked?: (page: Page) => Promise<void>;
    /** The creation's requests, in order. */
    sent: string[];
  }

  // What each kind of booking sends on its way from "BOOK THIS ROOM" to the success screen.
  const creations: Creation[] = [
    {
      title: 'at 189 confirms the terms with the OTP, then creates the booking',
      booking: [7451, 189, 'DEO-141'],
      async shown(page: Page) {
        await page.getByText('PLAN DETAILS').waitFor();
      },
      async booked(page: Page) {
        await page.getByTestId('otp-box-1').waitFor();
        // Entering the last digit leads on to the creation, so the wait for its answer comes
        // before the typing.
        const created = page.waitForResponse((res) =>
          isPath('/inventory/booking/create')(res.request()),
        );
        // Spreading the text gives its characters one by one, '0', '4', '2', '1', so the leading
        // zero is kept.
        for (const [index, digit] of [...'0421'].entries()) {
          await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
        }
        await created;
      },
      sent: [
        'GET /inventory/booking/conditions/send?student=3451',
        'GET /inventory/booking/conditions/verify?student=3451&otp=0421',
        'GET /inventory/booking/create?booking=7451',
      ],
    },
    {
      title: 'at 139 creates at once, without the OTP',
      booking: [7452, 139, 'AST-102'],
      sent: ['GET /inventory/booking/create?booking=7452'],
    },
    {
      title: 'creates an institution booking through its own path, without payment or OTP',
      booking: [7453, 189, 'DEO-142'],
      async shown(page: Page) {
        await page.getByText('STUDENT INFORMATION').waitFor();
        // The student section was awaited just before, so the plan is really left out for an
        // institution booking.
        assert.equal(await page.getByText('PLAN DETAILS').count(), 0);
      },
      sent: ['POST /inventory/booking/createB2B?booking=7453'],
    },
  ];
  for (const creation of creations) {
    it(creation.title, async () => {
      const { page } = session;
      // Listening starts before the sign-in, so the list also shows a creation request that is
      // sent too early.
      const seen = requestsOf(page);
      // The tuple spreads into the booking, the residence and the room, in that order: 7451, 189,
      // 'DEO-141' for the first row.
      await openConfirm(page, ...creation.booking);
      await creation.shown?.(page);
      await bookThisRoom(page);
      await creation.booked?.(page);
      await page.getByTestId('booking-success').waitFor();
      // Compared after the success screen has appeared, when the sequence is finished. Equality
      // covers the order too, and an additional request under the prefix fails the test.
      assert.deepEqual(seen, creation.sent);
      assert.deepEqual(session.errors, []);
    });
  }

  it('a refused creation shows the server’s errorCode and stays', async () => {
    const { page } = session;
    await openConfirm(page, 7454, 139, 'AST-103');
    await bookThisRoom(page);
    // The question is answered with "Yes" first, so this text comes from the refused creation and
    // not from a check made before sending.
    await page.getByText('Save the payment details of this booking first').waitFor();
    // The step is still there after the refusal, and the success screen has not taken its place.
    await page.getByTestId('closure-step-seven-confirm').waitFor();
    assert.deepEqual(session.errors, []);
  });
});
