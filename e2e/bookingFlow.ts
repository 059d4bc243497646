import type { Page, Request } from 'playwright-core';

import { isRoomsRequest } from './helpers';

/*
 * Steps and readings shared by the browser tests of the booking flow: request
 * matching, the phone's own dialog of the web build, and the way from the
 * room list to booking step one with a number entered.
 */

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

/** Opens booking step one from the first available room of the residence shown. */
export async function openStepOneFromRooms(page: Page): Promise<void> {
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

/** Types a number into step one and waits for its lookups to answer. */
export async function enterNumber(page: Page, phone: string): Promise<void> {
  const lead = page.waitForResponse((res) => isPath('/inventory/lead')(res.request()));
  const pending = page.waitForResponse((res) =>
    isPath(`/inventory/getPendingBooking/${phone}`)(res.request()),
  );
  await page.getByTestId('closure-step-one-mobile').fill(phone);
  await lead;
  await pending;
  await page.getByTestId('phone-loader').waitFor({ state: 'detached' });
}
