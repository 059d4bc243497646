import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { dismissBookingInProgress } from './bookingStepHelpers';
import {
  amountIn,
  choose,
  enterOtp,
  fillPopUp,
  idle,
  pickResidence,
  press,
  readable,
  readDialog,
  signIn,
  tick,
  type Residence,
} from './journey';

/*
 * The road of a booking as staff walk it, shared by the booking journeys:
 * an available room of a residence, its details, "PROCEED TO BOOKING", the
 * resident's number with the lead source, the resident's details, the
 * contract with its commercials, the token with its payment mode, the success
 * screen and the Bookings tab. Each step gives what its screen showed, for
 * the journey to compare with the screens after it.
 */

let serial = 0;
/** A mobile number no seed knows: "97", then the clock and a counter of this run. */
export function unknownNumber(): string {
  serial += 1;
  return `97${String(Date.now()).slice(-6)}${String(serial % 100).padStart(2, '0')}`;
}

export interface ShownRoom {
  roomNumber: string;
  /** The price per bed on the room list's card. */
  listed: number;
  /** The monthly rental in room details for the move-in date shown. */
  detailed: number;
  /** The move-in date of room details ("27 Dec, 2026"). */
  moveIn: string;
  /** The room list's commercial overview: label to shown value ("Refundable Security": "₹25,000"). */
  overview: Record<string, string>;
}

/** Label-value rows of a card drawn as a label line followed by its value line. */
function rowsOf(text: string, labels: readonly string[]): Record<string, string> {
  const lines = text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const rows: Record<string, string> = {};
  lines.forEach((line, index) => {
    if (labels.includes(line) && index + 1 < lines.length) rows[line] = lines[index + 1];
  });
  return rows;
}

const OVERVIEW_ROWS = [
  'Refundable Security',
  'Security Deposit',
  'Maintenance Fee',
  'Advance Rental Months',
];

/**
 * Signs in, picks the residence, opens its available rooms and the first of
 * them, and presses "PROCEED TO BOOKING"; gives what the list (its overview
 * read for `overviewChoice`, "One time" or "Monthly", when given) and the
 * details showed of the room.
 */
export async function proceedFromAvailableRoom(
  page: Page,
  residence: Residence,
  overviewChoice?: string,
): Promise<ShownRoom> {
  await signIn(page);
  await pickResidence(page, residence);
  await page.getByTestId('inventory-count-card-Available').click();
  const overview = page.getByTestId('commercial-overview');
  await overview.getByText('COMMERCIAL OVERVIEW', { exact: true }).waitFor();
  // A "SUITES" overview gives its terms by how the maintenance is collected.
  if (overviewChoice) await press(overview, overviewChoice);
  const overviewRows = rowsOf(await overview.innerText(), OVERVIEW_ROWS);
  const card = page.getByTestId('room-card-0');
  const cardText = await card.innerText();
  const roomNumber = cardText.trim().split('\n')[0].trim();
  await card.click();
  const details = page.getByTestId('room-details');
  await details.getByText(roomNumber, { exact: true }).first().waitFor();
  const rental = details.getByText(/^₹\s*[\d,]+ \(incl\. GST\)$/).first();
  await rental.waitFor();
  await idle(page);
  const moveIn = (
    await details
      .getByText(/^\d{1,2} \w{3}, \d{4}$/)
      .first()
      .innerText()
  ).trim();
  const shown: ShownRoom = {
    roomNumber,
    listed: amountIn(cardText),
    detailed: amountIn(await rental.innerText()),
    moveIn,
    overview: overviewRows,
  };
  await press(details, 'PROCEED TO BOOKING');
  await page.getByText('ENTER RESIDENT MOBILE NUMBER', { exact: true }).waitFor();
  return shown;
}

/**
 * Types the resident's number into step one, waits for its lookups and
 * presses "PROCEED"; for a number no lead knows, answers the lead source
 * ("Online", "Google Ads").
 */
export async function enterResidentNumber(page: Page, phone: string, newLead = true) {
  const stepOne = page.getByTestId('closure-step-one');
  const pending = page.waitForResponse(
    (res) => new URL(res.url()).pathname === `/inventory/getPendingBooking/${phone}`,
  );
  await stepOne.locator('input').first().fill(phone);
  await pending;
  await page.getByTestId('phone-loader').waitFor({ state: 'detached' });
  // A booking an earlier road left in progress for the number is only told of: closed.
  await dismissBookingInProgress(page);
  await press(stepOne, 'PROCEED');
  if (!newLead) return;
  const survey = page.getByTestId('lead-survey-sheet');
  await survey.getByText('Lead Source', { exact: true }).waitFor();
  await press(survey, 'Online');
  await choose(page, survey, 'Please select the medium', 'Google Ads');
  await press(survey, 'SAVE CHANGES');
}

export interface Resident {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
}

/** A resident no seed knows: an unknown number, and a mail address made of the names. */
export const newResident = (firstName: string, lastName: string): Resident => ({
  firstName,
  lastName,
  phone: unknownNumber(),
  email: `${firstName}.${lastName}@example.in`.toLowerCase(),
});

/** The pop-up of one section of step two, opened from its strip and saved with `save`. */
async function fillSection(
  page: Page,
  strip: string,
  popUp: string,
  fill: (sheet: Locator) => Promise<void>,
  save = 'SAVE CHANGES',
): Promise<void> {
  const stepTwo = page.getByTestId('closure-two');
  await press(stepTwo, strip);
  const sheet = page.getByTestId(popUp);
  await fill(sheet);
  await press(sheet, save);
  await sheet.waitFor({ state: 'hidden' });
}

export type Studies =
  | {
      profession: 'College student';
      institute: string;
      course: string;
      degree: string;
      year: string;
    }
  | { profession: 'Other student'; fields: Record<string, string | { choose: string }> };

/**
 * Fills the six sections of step two through their pop-ups, each from its
 * strip, and waits for every section's mark of being filled.
 */
export async function fillStepTwo(page: Page, resident: Resident, studies: Studies) {
  const stepTwo = page.getByTestId('closure-two');
  await stepTwo.getByText('Enter Personal Details', { exact: true }).waitFor();
  await fillSection(page, 'STUDENT INFORMATION', 'student-info', (sheet) =>
    fillPopUp(page, sheet, {
      'FIRST NAME': resident.firstName,
      'LAST NAME': resident.lastName,
      MOBILE: resident.phone,
      'EMAIL ID': resident.email,
      'DATE OF BIRTH': { date: '2005-03-14' },
      COUNTRY: { choose: 'India' },
      'HOME TOWN': { choose: 'Bengaluru' },
      'FOOD PREFERENCE': { choose: 'Veg' },
      GENDER: { choose: 'Female' },
    }),
  );
  await fillSection(page, 'PARENTS INFORMATION', 'parent-info', (sheet) =>
    fillPopUp(page, sheet, {
      'RELATION TO STUDENT': { choose: 'Mother' },
      'PARENT/GUARDIAN NAME': `Lata ${resident.lastName}`,
      'PARENT/GUARDIAN MOBILE': '9447012345',
      'PARENT/GUARDIAN EMAIL': 'lata.parent@example.in',
    }),
  );
  await fillSection(page, 'PERMANENT ADDRESS', 'address-info', (sheet) =>
    fillPopUp(page, sheet, {
      'ADDRESS LINE #1': '14 Lake View Road',
      'ADDRESS LINE #2': 'Jayanagar',
      STATE: { choose: 'Karnataka' },
      CITY: { choose: 'Mysuru' },
      'PIN CODE': '570001',
    }),
  );
  await fillSection(page, 'LOCAL GUARDIAN DETAILS', 'guardian-info', (sheet) =>
    fillPopUp(page, sheet, {
      'LOCAL GUARDIAN NAME': 'Suresh Menon',
      'LOCAL GUARDIAN MOBILE': '9886012345',
      'ADDRESS LINE #1': '3 Residency Road',
      'ADDRESS LINE #2': 'Richmond Town',
    }),
  );
  await fillSection(
    page,
    'EDUCATIONAL QUALIFICATIONS',
    'education',
    async (sheet) => {
      await press(sheet, studies.profession);
      if (studies.profession === 'College student') {
        await fillPopUp(page, sheet, {
          'EDUCATIONAL INSTITUTE': { choose: studies.institute },
          COURSE: { choose: studies.course },
          DEGREE: { choose: studies.degree },
          'YEAR OF STUDY': { choose: studies.year },
        });
      } else {
        await fillPopUp(page, sheet, studies.fields);
      }
    },
    'DONE',
  );
  await fillSection(
    page,
    'MEDICAL HISTORY',
    'medical',
    (sheet) => choose(page, sheet, 'BLOOD GROUP', 'O+'),
    'DONE',
  );
  for (const section of ['student', 'parent', 'address', 'guardian', 'education', 'medical']) {
    await stepTwo.getByTestId(`section-${section}-filled`).waitFor();
  }
}

/**
 * Fills the working professional's details step through its fields, tiles
 * and pop-ups, and presses "PROCEED" to the contract step.
 */
export async function fillDetailsStep(page: Page, resident: Resident): Promise<void> {
  const step = page.getByTestId('wp-one');
  await step.getByText('Personal Details', { exact: true }).waitFor();
  await idle(page);
  await fillPopUp(page, step, {
    'First Name': resident.firstName,
    'Last Name': resident.lastName,
    Gender: { choose: 'FEMALE' },
    Email: resident.email,
    'Date of birth': { date: '1995-03-09' },
    'Blood Group': { choose: 'O+' },
  });
  const inPopUp = async (
    opener: string,
    popUp: string,
    entries: Parameters<typeof fillPopUp>[2],
  ) => {
    await press(step, opener);
    const sheet = page.getByTestId(popUp);
    await fillPopUp(page, sheet, entries);
    return sheet;
  };
  const done = async (sheet: Locator) => {
    await press(sheet, 'DONE');
    await sheet.waitFor({ state: 'hidden' });
  };
  await done(
    await inPopUp('Photo ID', 'wp-photo-id', {
      'ID Type': { choose: 'AADHAAR' },
      'ID Number': '123412341234',
    }),
  );
  await done(
    await inPopUp('Address', 'wp-address', {
      'Address Line 1': '12 Lake Road',
      'Address Line 2': 'Indiranagar',
      Country: { choose: 'India' },
      State: { choose: 'Karnataka' },
      City: { choose: 'Bengaluru' },
      Pincode: '560038',
    }),
  );
  await done(
    await inPopUp('Primary Guardian Details', 'wp-guardian', {
      Name: `Ravi ${resident.lastName}`,
      Relation: { choose: 'Father' },
      Phone: '9000000002',
    }),
  );
  const emergency = await inPopUp('Emergency Contact Details', 'wp-emergency', {});
  await press(emergency, 'Same as primary guardian details');
  await done(emergency);
  await press(step, 'PROCEED');
}

/** What the contract step showed once its commercials were confirmed. */
export interface ShownContract {
  moveIn: string;
  monthlyFee: number;
  deposit: number;
  /** Every confirmed row: heading to shown value ("Maintenance Fees": "₹ 7,500"). */
  rows: Record<string, string>;
}

export const COMMERCIAL_ROWS = [
  'Monthly Fee (Incl. GST)',
  'Refundable Security',
  'Maintenance Fees',
  'Advance Rental Months',
];

export interface ContractChoice {
  /** The tenure or stay lock-in to pick ("6 Months"). */
  tenure: string;
  /** The tile it is picked on: "Contract Tenure", or "Stay lock-in" for a working professional. */
  tenureTile?: string;
  /** The maintenance option of a working professional, picked under "CHANGE COMMERCIALS". */
  maintenance?: string;
  /** The commercial rows to confirm, the monthly fee's first. */
  rows?: readonly string[];
}

/**
 * On the contract step: picks the tenure and the instalments ("Standard
 * Monthly" from the list, or the standard plan of the plan comparison), the
 * maintenance option when one is given, confirms each commercial by its row
 * and presses "PROCEED" to the token step; gives what the step showed.
 */
export async function agreeContract(
  page: Page,
  { tenure, tenureTile = 'Contract Tenure', maintenance, rows = COMMERCIAL_ROWS }: ContractChoice,
): Promise<ShownContract> {
  const contract = page.getByTestId('contract-step');
  await contract.getByText(tenureTile, { exact: true }).waitFor();
  await idle(page);
  await choose(page, contract, tenureTile, tenure);
  await idle(page);
  await press(contract, 'Installments');
  const plans = page.getByTestId('deferred-plan');
  const listed = page.getByText('Standard Monthly', { exact: true }).last();
  await plans.or(listed).first().waitFor();
  if (await plans.isVisible()) {
    await press(plans, 'Standard');
    await press(plans, 'CONFIRM');
  } else {
    await listed.click();
  }
  await idle(page);
  if (maintenance) {
    await press(contract, 'CHANGE COMMERCIALS');
    const sheet = page.getByTestId('commercial-code');
    await press(sheet, maintenance);
    await press(sheet, 'DONE');
    await idle(page);
    await contract.getByText(maintenance, { exact: true }).waitFor();
  }
  for (const row of rows) await tick(contract, row);
  const value = (row: string) =>
    contract.getByRole('checkbox', { name: row, exact: true }).innerText();
  const deposit = rows.find((row) => /Security/.test(row)) ?? 'Refundable Security';
  const shown: ShownContract = {
    moveIn: await contract.getByTestId('contract-tile-move-in-value').innerText(),
    monthlyFee: amountIn(await value(rows[0])),
    deposit: amountIn(await value(deposit)),
    rows: {},
  };
  for (const row of rows) {
    shown.rows[row] = readable((await value(row)).replace(row, ''));
  }
  await press(contract, 'PROCEED');
  return shown;
}

/** What the token step showed: its charges due at booking, and the dues left after the advance. */
export interface ShownToken {
  deposit: number;
  processing: number;
  advanceRent: number;
  total: number;
  remaining: number;
}

/** The amount shown after a label of the token step's charges; 0 for a charge not drawn. */
async function charge(token: Locator, label: string): Promise<number> {
  const amount = token
    .getByTestId('token-charges')
    .locator(`xpath=.//*[normalize-space(text())="${label}"]/following::*[contains(text(),"₹")][1]`)
    .first();
  return (await amount.count()) ? amountIn(await amount.innerText()) : 0;
}

/**
 * On the token step: types the advance twice, picks the payment mode,
 * presses "PROCEED" and answers "Yes" to the creation question; enters the
 * terms OTP when the residence asks for it. Gives what the step showed.
 */
export async function payToken(
  page: Page,
  advance: number,
  mode: string,
  termsOtp: boolean,
): Promise<ShownToken> {
  const token = page.getByTestId('token-step');
  await token.getByText('Booking Charges Applicable', { exact: true }).waitFor();
  await idle(page);
  await fillPopUp(page, token, {
    'Enter Advance Amount': String(advance),
    'Re-Enter Advance Amount': String(advance),
    'Select Payment Mode': { choose: mode },
  });
  const note = token.getByText(/^Remaining dues of/);
  const shown: ShownToken = {
    deposit: await charge(token, 'Security Deposit'),
    processing: await charge(token, 'Processing Fees'),
    advanceRent: await charge(token, 'Advance Rent'),
    total: await charge(token, 'Total Amount'),
    remaining: (await note.count()) ? amountIn(await note.innerText()) : 0,
  };
  await press(token, 'PROCEED');
  assert.deepEqual(await readDialog(page, 'Yes'), {
    title: '',
    message: 'Are you sure you want to create a booking?',
  });
  if (termsOtp) {
    await page
      .getByTestId('otp-popup')
      .getByText(/Terms and conditions related to this booking has been sent/)
      .waitFor();
    await enterOtp(page);
  }
  return shown;
}

/** The success screen: waits for "Room booked successfully!" and gives its text. */
export async function successShown(page: Page): Promise<string> {
  const success = page.getByTestId('booking-success');
  await success.getByText('Room booked successfully!', { exact: true }).waitFor();
  return success.innerText();
}

/**
 * From the success screen, "GO TO BOOKINGS TAB"; searches the list for
 * `search` and gives the first card.
 */
export async function findInBookings(page: Page, search: string): Promise<Locator> {
  await press(page.getByTestId('booking-success'), 'GO TO BOOKINGS TAB');
  return searchBookings(page, search);
}

/**
 * The booking is made: the success screen shows the room and the resident (and
 * `moreShown`), and the Bookings card found by the resident's number shows the
 * room, the name and the success screen's status.
 */
export async function assertBooked(
  page: Page,
  room: ShownRoom,
  resident: Resident,
  moreShown: string[] = [],
): Promise<void> {
  const success = await successShown(page);
  for (const text of [
    room.roomNumber,
    `${resident.firstName} ${resident.lastName}`,
    resident.phone,
    resident.email,
    ...moreShown,
  ]) {
    assert.ok(success.includes(text), `the success screen shows ${text}`);
  }
  const card = await findInBookings(page, resident.phone);
  const listed = await card.innerText();
  for (const text of [room.roomNumber, `${resident.firstName} ${resident.lastName}`]) {
    assert.ok(listed.includes(text), `the Bookings card shows ${text}: ${listed}`);
  }
  const status = await card.getByTestId('booking-status-badge').innerText();
  assert.ok(success.includes(status), `the status ${status} is the success screen's`);
}

/** Types a search into the Bookings tab and waits for its answer; gives the first card. */
export async function searchBookings(page: Page, search: string): Promise<Locator> {
  const home = page.getByTestId('bookings-home').filter({ visible: true });
  await home.waitFor();
  const answered = page.waitForResponse(
    (res) =>
      new URL(res.url()).pathname === '/inventory/booking/' &&
      new URL(res.url()).searchParams.get('searchTerm') === search,
  );
  await page.getByTestId('bookings-search').fill(search);
  await answered;
  await idle(page);
  const card = home.getByTestId('card-0');
  await card.waitFor();
  return card;
}
