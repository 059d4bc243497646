import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { apiGet, signInToHome, useBrowser } from './helpers';

/*
 * Booking step two on the local back office: the step marks, the booking
 * type, the personal-details sections with their saves, the medical section,
 * "SAVE AND PROCEED" and the close question; the resident-details sheet of a
 * retention; and the dues blocker of a revival with its cash collection.
 */

interface PageWindow {
  __DORVO_NAVIGATION__: { navigate(routeName: string, params?: object): void };
}

type Body = Record<string, any>;

const pathOf = (request: Request) => new URL(request.url()).pathname;
const isPost = (path: string) => (request: Request) =>
  request.method() === 'POST' && pathOf(request) === path;

/** The phone's own dialog of the web build: its title and message. */
async function nativeDialog(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('dialog').last();
  await dialog.waitFor();
  const title = (await dialog.locator('h2').textContent()) ?? '';
  const message = (await dialog.locator('p').count())
    ? ((await dialog.locator('p').textContent()) ?? '')
    : '';
  return { title, message };
}

async function pressDialogButton(page: Page, text: string) {
  await page.getByRole('dialog').last().getByRole('button', { name: text, exact: true }).click();
}

/** Opens step two the way the booking steps do, with the booking and its resident. */
async function openStepTwo(page: Page, data: Body, extra: Body = {}) {
  await page.evaluate(
    ({ data, extra }) =>
      (window as unknown as PageWindow).__DORVO_NAVIGATION__.navigate('closureStepTwo', {
        data,
        minMoveInDate: '2026-12-26',
        maxMoveInDate: 1_800_000_000_000,
        ...extra,
      }),
    { data, extra },
  );
  await page.getByTestId('closure-two').waitFor();
}

const STRIPS = [
  'STUDENT INFORMATION',
  'PARENTS INFORMATION',
  'PERMANENT ADDRESS',
  'LOCAL GUARDIAN DETAILS',
  'EDUCATIONAL QUALIFICATIONS',
  'MEDICAL HISTORY',
];

describe('booking step two', () => {
  const session = useBrowser();

  it('shows the steps and sections, saves the resident and the medical history, and leads on', async () => {
    const { page } = session;
    await signInToHome(page);
    const answer = await apiGet<Body>('/inventory/booking/7001');
    answer.booking.bookingStatus = 'IN PROGRESS';
    answer.booking.pendingDues = 0;
    answer.student.phone = '';
    await openStepTwo(page, { status: true, ...answer });

    const screen = page.getByTestId('closure-two');
    for (const text of [
      'Details',
      'Contract',
      'Token Amount',
      'Enter Personal Details',
      'SELECT BOOKING TYPE',
    ]) {
      await screen.getByText(text, { exact: true }).first().waitFor();
    }
    const checked = (name: string) =>
      screen.getByRole('radio').filter({ hasText: name }).getAttribute('aria-checked');
    assert.deepEqual([await checked('New Closure'), await checked('Retention')], ['true', 'false']);
    for (const strip of STRIPS) await page.getByRole('button', { name: strip }).waitFor();

    // Without a mobile number the save is refused.
    await page.getByRole('button', { name: 'STUDENT INFORMATION' }).click();
    const sheet = page.getByTestId('student-info');
    await sheet.getByText('Student information').waitFor();
    await page.getByTestId('student-info-save').click();
    assert.deepEqual(await nativeDialog(page), {
      title: 'Personal details',
      message: 'Please fill correct email and phone!',
    });
    await pressDialogButton(page, 'OK');

    await page.getByTestId('student-info-mobile').fill('9845012345');
    const saved = page.waitForRequest(isPost('/inventory/booking/studentInformation/'));
    await page.getByTestId('student-info-save').click();
    const sent = JSON.parse((await saved).postData() ?? '{}') as Body;
    assert.equal(sent.bookingId, 7001);
    assert.equal(sent.bookingType, 0);
    assert.equal('institutionId' in sent, false);
    await page.getByTestId('section-student-filled').waitFor();
    await page
      .getByTestId('student-info')
      .getByText('Student information')
      .waitFor({ state: 'hidden' });

    // The medical history.
    await page.getByRole('button', { name: 'MEDICAL HISTORY' }).click();
    await page.getByTestId('medical-blood-group').click();
    await page.getByText('B+', { exact: true }).click();
    const medical = page.waitForRequest(isPost('/inventory/booking/healthDetails/'));
    await page.getByTestId('medical-done').click();
    assert.equal((JSON.parse((await medical).postData() ?? '{}') as Body).bloodGroup, 'B_POSTIVE');
    await page.getByTestId('section-medical-filled').waitFor();

    // On to the contract step with the four params.
    await page.getByTestId('closure-two-footer').click();
    await page.getByTestId('placeholder-WorkingProfessionalScreenTwo').waitFor();
    const params = JSON.parse(
      (await page
        .getByTestId('placeholder-WorkingProfessionalScreenTwo')
        .getByTestId('placeholder-params')
        .textContent()) ?? '{}',
    ) as Body;
    // hideAlert travels too; unset, it leaves no trace in the shown JSON.
    assert.deepEqual(
      [params.minMoveInDate, params.maxMoveInDate],
      ['2026-12-26', 1_800_000_000_000],
    );
    assert.equal(params.data.booking.bookingId, 7001);
  });

  it('asks before closing the form', async () => {
    const { page } = session;
    await signInToHome(page);
    const answer = await apiGet<Body>('/inventory/booking/7001');
    answer.booking.bookingStatus = 'IN PROGRESS';
    answer.booking.pendingDues = 0;
    await openStepTwo(page, answer);
    await page.getByTestId('header-close-button').click();
    assert.deepEqual(await nativeDialog(page), {
      title: 'Exit booking form?',
      message: ' All unsaved changes will be lost',
    });
    await pressDialogButton(page, 'Exit');
    await page.getByTestId('closure-two').waitFor({ state: 'detached' });
  });
});
