/*
 * Runs the first booking step in a browser and checks both what the page shows and what it sends
 * to the back office. A test opens step one on a room, types a seeded number, presses "PROCEED"
 * and then follows the booking into a later step. The room returned by openStepOne and the
 * requests returned by enterNumber supply the values that later assertions compare against. Waits
 * for requests and responses are created before the click or typing that triggers them, since
 * Playwright reports only traffic that comes after the wait begins. The tests share one browser
 * session, and each ends by requiring its error list to be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import { isPath, pathOf } from './bookingStepHelpers';
import { idle, isRoomsRequest, type Room, signInToHome, useBrowser } from './helpers';

/*
 * The first booking step, from room details' "PROCEED TO BOOKING" on the local
 * back office: the number with its lead and bookings in progress, the lead
 * source, the OTP of an unverified lead, the revival of an earlier booking and
 * the step each residence leads on to. Leads, earlier bookings and bookings in
 * progress are the back office's seeds (data/core-bookings.json,
 * data/booking-start.json).
 */

const DAY_MS = 86_400_000;
/**
 * Works in UTC: the first ten characters of the ISO text are the date, so isoDay(86_400_000) gives
 * '1970-01-02' whatever the machine's time zone.
 */
const isoDay = (time: number) => new Date(time).toISOString().slice(0, 10);

/** Seeded leads and numbers. */
const LEAD_WITHOUT_MODE = '9845012399';
/**
 * The phone is typed and looked for in the OTP request; the leadId is needed for the path of the
 * PUT that records the verification.
 */
const UNVERIFIED_LEAD = { phone: '9845011102', leadId: 9104 };
const LEAD_WITH_RECENT_BOOKING = '9845011103';
const LEAD_WITH_OLD_BOOKING = '9845011104';
const SUITES_LEAD = '9845011105';
const RESIDENT_APP_LEAD = '9845011106';
const TWO_IN_PROGRESS = '9845011107';

/**
 * The ids are matched in request URLs and the names are clicked in the chooser, so both must agree
 * with the seeds. "aster" is the residence openStepOne expects to be showing after sign-in, which
 * is why the tests on it expect 139 without choosing it.
 */
const RESIDENCES = {
  aster: { id: 139, name: 'Korlin Aster House' },
  cedar: { id: 156, name: 'Tolvane Suites Cedar Point' },
  deodar: { id: 189, name: 'Korlin Deodar Residency' },
  elm: { id: 176, name: 'Korlin Elm Court' },
} as const;

type ResidenceKey = keyof typeof RESIDENCES;

const stepOne = (page: Page) => page.getByTestId('closure-step-one');
const numberField = (page: Page) => page.getByTestId('closure-step-one-mobile');
const dialog = (page: Page) => page.getByTestId('native-alert-overlay');

/** The move-in date room details starts with: today, or the room's first free day. */
const firstMoveIn = (room: Room) =>
  isoDay(Math.max(Date.parse(`${isoDay(Date.now())}T00:00:00Z`), Date.parse(room.availableFrom)));

/** Signs in, picks the residence, opens the first available room and its booking step one. */
async function openStepOne(page: Page, residence: ResidenceKey = 'aster'): Promise<Room> {
  await signInToHome(page);
  const { id, name } = RESIDENCES[residence];
  if (residence !== 'aster') {
    await page.getByTestId('residence-chooser').click();
    // Set up between opening the chooser and picking the name, so that it catches the answer to
    // the new choice; for "cedar" it looks for "residence=156" in the URL.
    const counted = page.waitForResponse((res) => res.url().includes(`residence=${id}`));
    await page.getByText(name, { exact: true }).last().click();
    await counted;
  }
  const answered = page.waitForResponse((res) => isRoomsRequest(res.request()));
  await page.getByTestId('inventory-count-card-Available').click();
  // The parsed list is kept because its first entry is taken to be the room behind "room-card-0";
  // if the cards were sorted differently from the answer, the room number and date checks in the
  // tests would compare the wrong room.
  const rooms = (await (await answered).json()) as Room[];
  const priced = page.waitForResponse(
    (res) => pathOf(res.request()) === '/inventory/movein/date/room/pricing',
  );
  await page.getByTestId('room-card-0').click();
  await priced;
  await page.getByTestId('room-details').waitFor();
  // Lets the room details settle after the price has arrived, before the button that leaves them
  // is pressed.
  await idle(page);
  await page.getByTestId('proceed-to-booking').click();
  await stepOne(page).waitFor();
  return rooms[0];
}

/** Types a complete number and waits for its two lookups; gives their requests. */
async function enterNumber(page: Page, phone: string) {
  // All four waits start before the number is filled in, because a single fill sets off both
  // lookups and they may finish in either order. The requests are returned for their query; the
  // responses only mark that the answers are in.
  const lead = page.waitForRequest(isPath('/inventory/lead'));
  const pending = page.waitForRequest(isPath(`/inventory/getPendingBooking/${phone}`));
  const leadAnswer = page.waitForResponse((res) => isPath('/inventory/lead')(res.request()));
  const pendingAnswer = page.waitForResponse((res) =>
    isPath(`/inventory/getPendingBooking/${phone}`)(res.request()),
  );
  await numberField(page).fill(phone);
  const requests = { lead: await lead, pending: await pending };
  await leadAnswer;
  await pendingAnswer;
  // The answers arriving is not enough: the loader must also be gone before a caller presses
  // "PROCEED" or looks for what the lookups brought up.
  await page.getByTestId('phone-loader').waitFor({ state: 'detached' });
  return requests;
}

/**
 * The booking the contract step opened on, as the plan it loads names it. Booking step two
 * hands its params on unchanged, so a booking sent to step two is read from the contract step
 * that its "SAVE AND PROCEED" opens.
 */
async function nextStep(page: Page, route: string): Promise<{ booking: Record<string, any> }> {
  // Created before the step two footer is pressed, since that press opens the contract step and
  // with it the plan request.
  const plan = page.waitForResponse((res) =>
    isPath('/inventory/wp/commercials/paymentplan')(res.request()),
  );
  // Only the value 'closureStepTwo' adds the extra press through step two; any other route means
  // that the contract step opens directly.
  if (route === 'closureStepTwo') {
    await page.getByTestId('closure-two').waitFor();
    await page.getByTestId('closure-two-footer').click();
  }
  await page.getByTestId('contract-step').waitFor();
  const { booking } = (await (await plan).json()) as { booking: Record<string, any> };
  await idle(page);
  return { booking };
}

/**
 * Returns a pending promise: call it without awaiting before the press that initiates the booking,
 * then await it afterwards. Awaiting it first would block until the timeout.
 */
const initiated = (page: Page) =>
  page.waitForRequest(isPath('/inventory/booking/initiate', 'POST'));

describe('booking step one', () => {
  const session = useBrowser();

  it('shows the lead and the bookings in progress of a number, and refuses a short one', async () => {
    const { page } = session;
    const room = await openStepOne(page);
    // The number may be in the page more than once, so the hidden matches are dropped before the
    // first is taken.
    await page
      .getByText(room.roomNumber, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    await stepOne(page).getByText('ENTER RESIDENT MOBILE NUMBER').waitFor();

    // Digits only: a letter, a blank or a sign leaves the field as it was.
    await numberField(page).pressSequentially('98a4 5+N');
    // The text is typed key by key so that each character meets the field's filter: '98a4 5+N'
    // loses the letters, the blank and the sign and leaves '9845'.
    assert.equal(await numberField(page).inputValue(), '9845');
    await numberField(page).fill('');

    const requests = await enterNumber(page, LEAD_WITHOUT_MODE);
    assert.equal(new URL(requests.lead.url()).search, `?phone=${LEAD_WITHOUT_MODE}`);
    const lead = page.getByTestId('closure-step-one-lead');
    await lead.getByText('LEAD DETAILS').waitFor();
    await lead.getByText('Ananya Iyer').waitFor();
    await lead.getByText(LEAD_WITHOUT_MODE).waitFor();
    // count() does not wait, so this means something only because enterNumber has already waited
    // for the pending-booking lookup and the loader.
    assert.equal(await page.getByTestId('booking-in-progress-sheet').count(), 0);

    // One digit less empties the lead.
    await numberField(page).press('Backspace');
    await lead.waitFor({ state: 'detached' });
    // The field now holds nine digits, and pressing "PROCEED" must bring up the refusal dialog.
    await page.getByTestId('closure-step-one-proceed').click();
    await dialog(page).getByText('Invalid mobile number').waitFor();
    await dialog(page).getByText('Please enter a valid mobile number').waitFor();
    await dialog(page).getByText('OK').click();
    await dialog(page).waitFor({ state: 'detached' });

    await numberField(page).fill('');
    await enterNumber(page, TWO_IN_PROGRESS);
    const sheet = page.getByTestId('booking-in-progress-sheet');
    await sheet.getByText('Booking In-Progress').waitFor();
    // The anchored pattern counts only ids that end in digits, leaving out others with the same
    // beginning, such as the close button's.
    assert.equal(await sheet.getByTestId(/^booking-in-progress-\d+$/).count(), 2);
    await sheet.getByText(RESIDENCES.aster.name).waitFor();
    // Playwright trims and collapses white space when it matches text, so the leading blanks make
    // no difference here.
    await sheet.getByText('  x --').waitFor();
    await page.getByTestId('booking-in-progress-sheet-close').click();
    await sheet.waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });

  it('asks a lead without a source for one, records it and initiates the booking', async () => {
    const { page } = session;
    const room = await openStepOne(page);
    await enterNumber(page, LEAD_WITHOUT_MODE);
    await page.getByTestId('closure-step-one-proceed').click();
    const survey = page.getByTestId('lead-survey-sheet');
    await survey.getByText('Lead Source').waitFor();
    // Saving with nothing chosen must be refused; the sheet stays open behind the dialog, and the
    // choice is then made in it.
    await page.getByTestId('lead-survey-save').click();
    await dialog(page).getByText('Please select an option').waitFor();
    await dialog(page).getByText('OK').click();

    await survey.getByText('Online', { exact: true }).click();
    await survey.getByText('Please select the medium').waitFor();
    await page.getByTestId('lead-survey-medium').click();
    await page.getByText('Google Ads', { exact: true }).last().click();

    // Two requests go to this same path: the one that carries a mode saves the lead source, the
    // one without it only updates the status. Each wait filters on that, otherwise both could
    // resolve with the same request.
    const surveySent = page.waitForRequest(
      (request) => isPath('/inventory/lead/zohoMode')(request) && request.url().includes('mode='),
    );
    const initiate = initiated(page);
    const statusUpdate = page.waitForRequest(
      (request) =>
        isPath('/inventory/lead/zohoMode')(request) &&
        !new URL(request.url()).searchParams.has('mode'),
    );
    // This one press leads to the survey, the initiate and the status requests, so all three waits
    // are already running.
    await page.getByTestId('lead-survey-save').click();
    assert.deepEqual(Object.fromEntries(new URL((await surveySent).url()).searchParams), {
      phone: LEAD_WITHOUT_MODE,
      mode: 'Online',
      submode: 'Google Ads',
      residence: '139',
      status: 'Visit Completed',
    });
    const body = (await initiate).postDataJSON();
    // The start date is the later of today and the room's first free day: on 2025-03-10, a room
    // free from 2025-03-20 gives 2025-03-20, and one free since 2025-03-01 gives 2025-03-10.
    assert.deepEqual(body, {
      contractId: '',
      paymentTermId: '',
      bookingServices: [],
      roomNumber: room.roomNumber,
      referralId: '',
      phone: LEAD_WITHOUT_MODE,
      type: 'STUDENT',
      contractStartDate: firstMoveIn(room),
      revive: 0,
      bookingSource: 'DORVO',
    });
    // deepEqual ignores the order of keys, so the order in which the body is sent is checked
    // separately.
    assert.deepEqual(Object.keys(body), [
      'contractId',
      'paymentTermId',
      'bookingServices',
      'roomNumber',
      'referralId',
      'phone',
      'type',
      'contractStartDate',
      'revive',
      'bookingSource',
    ]);
    assert.deepEqual(Object.fromEntries(new URL((await statusUpdate).url()).searchParams), {
      phone: LEAD_WITHOUT_MODE,
      residence: '139',
      status: 'Visit Completed',
    });
    const { booking } = await nextStep(page, 'closureStepTwo');
    assert.equal(booking.bookingStatus, 'IN PROGRESS');
    assert.equal(booking.roomNumber, room.roomNumber);
    assert.equal(booking.phone, LEAD_WITHOUT_MODE);
    // The room's move-in window travels on: the contract step's date picker offers it.
    await page.getByTestId('contract-tile-move-in').click();
    const input = page.getByTestId('date-picker-input');
    assert.equal(await input.getAttribute('min'), room.availableFrom);
    // The last day offered is 150 days after the room becomes free: 2025-01-01 gives 2025-05-31.
    // Counting from UTC midnight keeps daylight saving from shifting the date.
    assert.equal(
      await input.getAttribute('max'),
      new Date(Date.parse(`${room.availableFrom}T00:00:00Z`) + 150 * DAY_MS)
        .toISOString()
        .slice(0, 10),
    );
    assert.deepEqual(session.errors, []);
  });

  it('verifies an unverified lead by OTP in a city that needs one', async () => {
    const { page } = session;
    await openStepOne(page, 'elm');
    await enterNumber(page, UNVERIFIED_LEAD.phone);
    const sent = page.waitForRequest(isPath('/inventory/lead/otp/send'));
    await page.getByTestId('closure-step-one-proceed').click();
    assert.equal(new URL((await sent).url()).searchParams.get('phone'), UNVERIFIED_LEAD.phone);
    const otp = page.getByTestId('otp-popup');
    await otp.getByText('Ask OTP from resident').waitFor();
    assert.equal(await otp.getByTestId('otp-skip').count(), 0);

    // Boxes are numbered from 1 while entries() counts from 0, so the first digit goes into
    // "otp-box-1". No button follows: filling in the last digit sends the code.
    const typeCode = async (code: string) => {
      for (const [index, digit] of [...code].entries()) {
        await page.getByTestId(`otp-box-${index + 1}`).fill(digit);
      }
    };
    const wrongChecked = page.waitForResponse((res) =>
      isPath('/inventory/lead/otp/verify')(res.request()),
    );
    // This code has to differ from the seeded demoOtp, or the refusal below would never appear.
    await typeCode(code(1111));
    await wrongChecked;
    await dialog(page).getByText('Wrong OTP').waitFor();
    await dialog(page).getByText('Please try again with right OTP').waitFor();
    await dialog(page).getByText('OK').click();
    await otp.getByText('Ask OTP from resident').waitFor();
    // Empties the four boxes left over from the refused code, so that the next one is entered from
    // a blank start.
    for (let box = 1; box <= 4; box += 1) await page.getByTestId(`otp-box-${box}`).fill('');

    // Both waits must exist before the right code is typed, because the lead's update and the
    // initiate follow from it without another press.
    const updated = page.waitForRequest(isPath(`/inventory/lead/${UNVERIFIED_LEAD.leadId}`, 'PUT'));
    const initiate = initiated(page);
    // The accepted code is read from the back office's own data, so changing the seed does not
    // break the test.
    await typeCode(loadData<{ demoOtp: string }>('core-commerce').demoOtp);
    assert.equal((await updated).postDataJSON().phoneVerified, true);
    assert.equal((await initiate).postDataJSON().revive, 0);
    await nextStep(page, 'closureStepTwo');
    assert.deepEqual(session.errors, []);
  });

  it('offers the revival of a recent earlier booking and books its room', async () => {
    const { page } = session;
    const room = await openStepOne(page);
    await enterNumber(page, LEAD_WITH_RECENT_BOOKING);
    const checked = page.waitForRequest(isPath('/inventory/booking/reinitiate'));
    await page.getByTestId('closure-step-one-proceed').click();
    // The check names the earlier booking, 7101, but carries the move-in date of the room opened
    // now.
    assert.deepEqual(Object.fromEntries(new URL((await checked).url()).searchParams), {
      id: '7101',
      date: firstMoveIn(room),
    });
    const sheet = page.getByTestId('revive-retain-sheet');
    await sheet.getByText('Booking Revival/Retention').waitFor();
    // Reads a choice's state from its ARIA attributes. A missing aria-disabled counts as enabled,
    // while checked stays text, so it is compared with 'true' and 'false' as strings.
    const radio = async (key: string) => {
      const element = page.getByTestId(`revive-retain-${key}`);
      return {
        checked: await element.getAttribute('aria-checked'),
        disabled: (await element.getAttribute('aria-disabled')) === 'true',
      };
    };
    assert.deepEqual(await radio('revive'), { checked: 'true', disabled: false });
    assert.deepEqual(await radio('retention'), { checked: 'false', disabled: false });
    assert.equal(await page.getByTestId('revive-retain-newBooking').count(), 0);
    // While revival is chosen, only the existing room can be taken; the new room is shown but
    // locked.
    assert.deepEqual(await radio('newRoom'), { checked: 'false', disabled: true });
    assert.deepEqual(await radio('existingRoom'), { checked: 'true', disabled: false });
    await sheet.getByText(`New Room (${room.roomNumber})`).waitFor();
    await sheet.getByText('Existing Room (AST0002)').waitFor();
    await page.getByTestId('revive-retain-dues-note').waitFor();

    // A retention booking may take the new room.
    await page.getByTestId('revive-retain-retention').click();
    await page.getByTestId('revive-retain-dues-note').waitFor({ state: 'detached' });
    assert.deepEqual(await radio('newRoom'), { checked: 'false', disabled: false });
    // Goes back to revival after the look at retention, and picks the existing room explicitly so
    // that the request below does not depend on what the switch left selected.
    await page.getByTestId('revive-retain-revive').click();
    await page.getByTestId('revive-retain-existingRoom').click();

    // Proceeding is also expected to load the residence again, so this wait starts together with
    // the one for the initiate.
    const reloaded = page.waitForRequest(isPath('/inventory/getResidence/139'));
    const initiate = initiated(page);
    await page.getByTestId('revive-retain-proceed').click();
    const body = (await initiate).postDataJSON();
    // The booked room is the earlier booking's, not the one whose details were opened.
    assert.equal(body.roomNumber, 'AST0002');
    assert.equal(body.revive, 1);
    await reloaded;
    const { booking } = await nextStep(page, 'closureStepTwo');
    // A revival keeps the earlier booking's id instead of getting a new one.
    assert.equal(booking.bookingId, 7101);
    assert.equal(booking.roomNumber, 'AST0002');
    assert.deepEqual(session.errors, []);
  });

  it('books anew at once when the earlier booking is too long ago', async () => {
    const { page } = session;
    const room = await openStepOne(page);
    await enterNumber(page, LEAD_WITH_OLD_BOOKING);
    const initiate = initiated(page);
    await page.getByTestId('closure-step-one-proceed').click();
    const body = (await initiate).postDataJSON();
    // Here revive is 3, as against 0 for the leads without a source or verification and 1 for the
    // revival; the room is the one just opened.
    assert.equal(body.revive, 3);
    assert.equal(body.roomNumber, room.roomNumber);
    // Checked once the initiate has gone out, so the booking went ahead without the sheet being
    // answered.
    assert.equal(await page.getByTestId('revive-retain-sheet').count(), 0);
    await nextStep(page, 'closureStepTwo');
    assert.deepEqual(session.errors, []);
  });

  it('leads a "SUITES" residence on to the details step', async () => {
    const { page } = session;
    await openStepOne(page, 'cedar');
    await enterNumber(page, SUITES_LEAD);
    // The details step's browser tests may have left a booking in progress for this number.
    const inProgress = page.getByTestId('booking-in-progress-sheet-outside');
    if (await inProgress.isVisible()) {
      // Clicks near the corner, because the default click at the centre could land on the sheet
      // itself instead of the area around it.
      await inProgress.click({ position: { x: 10, y: 10 } });
      await inProgress.waitFor({ state: 'detached' });
    }
    const initiate = initiated(page);
    await page.getByTestId('closure-step-one-proceed').click();
    // The residence decides the type: the same step sends 'STUDENT' for a booking in 139.
    assert.equal((await initiate).postDataJSON().type, 'WORKINGPROFESSIONAL');
    // The walk stops at the details step, so nextStep, which waits for the contract step, is not
    // used.
    await page.getByTestId('wp-one').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('shares a booking of a resident-app residence: "PIMROW", on to the contract step', async () => {
    const { page } = session;
    await openStepOne(page, 'deodar');
    await enterNumber(page, RESIDENT_APP_LEAD);
    const initiate = initiated(page);
    await page.getByTestId('closure-step-one-proceed').click();
    assert.equal((await initiate).postDataJSON().bookingSource, 'PIMROW');
    // Any route other than 'closureStepTwo' makes nextStep skip the step two footer and wait for
    // the contract step straight away.
    const { booking } = await nextStep(page, 'WorkingProfessionalScreenTwo');
    assert.equal(booking.pimrowEnabled, true);
    assert.deepEqual(session.errors, []);
  });
});

/** A four-digit code as text. */
function code(value: number): string {
  // Pads with zeros on the left, so 7 becomes '0007' and 1111 stays as it is; a longer number is
  // not cut.
  return String(value).padStart(4, '0');
}
