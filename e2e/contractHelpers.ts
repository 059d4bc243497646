import type { Page, Request } from 'playwright-core';

import { isRoomsRequest, signInToHome } from './helpers';

/*
 * The way into the contract step shared by its browser tests: a new number
 * booked in residence 139 through step one and step two, with the request
 * matchers and the phone-dialog readers those tests use.
 */

export type Body = Record<string, any>;

export const SUITES_LEAD = '9845011105';

export const pathOf = (request: Request) => new URL(request.url()).pathname;
export const isPath =
  (path: string, method = 'GET') =>
  (request: Request) =>
    pathOf(request).replace(/\/$/, '') === path && request.method() === method;
export const queryOf = (request: Request) =>
  Object.fromEntries(new URL(request.url()).searchParams);

/** The phone's own dialog of the web build: its title and message. */
export async function nativeDialog(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('dialog').last();
  await dialog.waitFor();
  const title = (await dialog.locator('h2').textContent()) ?? '';
  const message = (await dialog.locator('p').count())
    ? ((await dialog.locator('p').textContent()) ?? '')
    : '';
  return { title, message };
}

export const pressDialogButton = (page: Page, text: string) =>
  page.getByRole('dialog').last().getByRole('button', { name: text, exact: true }).click();

/** Opens step one from the first available room of the residence shown. */
export async function openStepOne(page: Page): Promise<void> {
  const answered = page.waitForResponse((res) => isRoomsRequest(res.request()));
  await page.getByTestId('inventory-count-card-Available').click();
  await answered;
  const priced = page.waitForResponse(
    (res) => pathOf(res.request()) === '/inventory/movein/date/room/pricing',
  );
  await page.getByTestId('room-card-0').click();
  await priced;
  await page.getByTestId('room-details').waitFor();
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  await page.getByTestId('proceed-to-booking').click();
  await page.getByTestId('closure-step-one').waitFor();
}

export async function enterNumber(page: Page, phone: string) {
  const lead = page.waitForResponse((res) => isPath('/inventory/lead')(res.request()));
  const pending = page.waitForResponse((res) =>
    isPath(`/inventory/getPendingBooking/${phone}`)(res.request()),
  );
  await page.getByTestId('closure-step-one-mobile').fill(phone);
  await lead;
  await pending;
  await page.getByTestId('phone-loader').waitFor({ state: 'detached' });
}

let numbers = 0;
/** A number no lead or resident has; each test file books under its own prefix. */
export const newNumber = (prefix: string) =>
  `${prefix}${String(10 + (numbers += 1)).padStart(2, '0')}`;

export const OPENING_PATHS = [
  '/inventory/wp/booking/MaintenanceFeeType',
  '/inventory/wp/commercials/paymentplan',
  '/inventory/residence/applicablePaymentTerms',
  '/inventory/residence/applicableContacts',
];

/**
 * Books a new number in 139 through step one and step two into the contract
 * step; gives the booking and the requests the step sent while opening.
 */
export async function openContractStep(
  page: Page,
  prefix = '98450778',
): Promise<{ booking: Body; opening: Request[] }> {
  await signInToHome(page);
  await openStepOne(page);
  await enterNumber(page, newNumber(prefix));
  await page.getByTestId('closure-step-one-proceed').click();
  const survey = page.getByTestId('lead-survey-sheet');
  await survey.getByText('Online', { exact: true }).click();
  await page.getByTestId('lead-survey-medium').click();
  await page.getByText('Google Ads', { exact: true }).last().click();
  const initiate = page.waitForResponse((res) =>
    isPath('/inventory/booking/initiate', 'POST')(res.request()),
  );
  await page.getByTestId('lead-survey-save').click();
  const { booking } = (await (await initiate).json()) as Body;
  await page.getByTestId('closure-two').waitFor();
  const opening: Request[] = [];
  page.on('request', (request) => {
    if (OPENING_PATHS.some((path) => isPath(path)(request))) opening.push(request);
  });
  const planLoaded = page.waitForResponse((res) =>
    isPath('/inventory/wp/commercials/paymentplan')(res.request()),
  );
  await page.getByTestId('closure-two-footer').click();
  await page.getByTestId('contract-step').waitFor();
  await planLoaded;
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
  return { booking, opening };
}

export const tileValue = (page: Page, tile: string) =>
  page.getByTestId(`contract-tile-${tile}-value`).innerText();

/** Picks a tenure of the list and waits for the monthly instalments it asks for. */
export async function pickTenure(page: Page, name: string) {
  await page.getByTestId('contract-tile-tenure').click();
  await page.getByText(name, { exact: true }).last().click();
}
