import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';

import { shownDay, useBrowser } from './helpers';
import { idle, openTab, pickPicture, press, signIn, type } from './journey';

/*
 * A B2B student onboarded, as a user does it: the B2B tab, the residence
 * picked in its own chooser, the institution, its student, then the room,
 * the move-in date, the resident's KYC, the institute ID, the furnishings,
 * the resident's photo and a room photo taken on the spot, each through its
 * tile or strip, "COMPLETE ONBOARDING" to the complete screen and back to
 * the student list, where the student is onboarded and the institution
 * counts one resident more. Hillcrest's Tara Singh at Korlin Banyan Court is
 * the one seed no other browser test onboards.
 */

const RESIDENCE = 'Korlin Banyan Court';
const INSTITUTION = 'Hillcrest Medical College';
const STUDENT = { name: 'Tara Singh', email: 'tara.singh@hillcrest.example', id: 'HMC-7781' };
const ROOM = 'B12';

/** The number of residents an institution card says are onboarded. */
async function onboardedCount(card: Locator): Promise<number> {
  const text = await card.innerText();
  if (text.includes('No resident onboarded')) return 0;
  const match = /([\d,]+) residents? onboarded/.exec(text);
  assert.ok(match, `a count line in "${text}"`);
  return Number(match[1].replace(/,/g, ''));
}

/** The onboarding screen's strips: their captions by the key of their test ids. */
const STRIPS = {
  kyc: 'RESIDENT KYC',
  institute: 'INSTITUTE ID',
  checklist: 'INVENTORY CHECKLIST',
  photo: 'RESIDENT PHOTO',
  'room-photos': 'ROOM PHOTOS',
} as const;

describe('journey: a B2B student onboarded', () => {
  const session = useBrowser();

  it('goes from the room to "COMPLETE ONBOARDING", and the student list shows it onboarded', async () => {
    const { page } = session;
    await signIn(page);
    await openTab(page, 'B2B');
    await page.getByText('B2B Onboarding', { exact: true }).first().waitFor();
    await idle(page);
    await page.getByTestId('b2b-residence-chooser').click();
    await page.getByTestId('drop-down-sheet').getByText(RESIDENCE, { exact: true }).last().click();
    const institution = page
      .locator('[data-testid^="institution-card-"]')
      .filter({ hasText: INSTITUTION })
      .first();
    await institution.waitFor();
    await idle(page);
    const onboardedBefore = await onboardedCount(institution);

    await institution.click();
    await page.getByText('TAP ON A STUDENT TO BEGIN ONBOARDING', { exact: true }).waitFor();
    await idle(page);
    await page.getByText(STUDENT.name, { exact: true }).click();
    const home = page.getByTestId('b2b-onboarding-home');
    await home.waitFor();
    await idle(page);
    await home.getByText(STUDENT.name, { exact: true }).waitFor();
    await home.getByText(STUDENT.email, { exact: true }).waitFor();

    // The room, then its move-in date.
    await home.getByText('Room Number', { exact: true }).click();
    await page.getByText('Choose Room', { exact: true }).waitFor();
    await page.getByPlaceholder('Search by room number ...').fill(ROOM);
    await page.getByTestId('b2b-room-0').getByText(ROOM, { exact: true }).click();
    await idle(page);
    await home.getByText('Move-in Date', { exact: true }).click();
    const today = new Date().toISOString().slice(0, 10);
    await page.getByTestId('date-picker-input').fill(today);
    await press(page, 'Confirm');
    await idle(page);
    await home.getByText(shownDay(today), { exact: true }).waitFor();

    // The resident's KYC and institute ID open the later strips.
    await home.getByText('RESIDENT KYC', { exact: true }).click();
    const kyc = page.getByTestId('b2b-kyc-popup');
    await kyc.getByText('Resident KYC', { exact: true }).waitFor();
    await type(kyc, 'Aadhaar No.', '432143214321');
    await pickPicture(page, kyc.getByText('+ UPLOAD AADHAR', { exact: true }), 'aadhaar.png');
    await kyc.getByTestId('image-thumbnail').waitFor();
    await press(kyc, 'SAVE CHANGES');
    await idle(page);
    await home.getByText('INSTITUTE ID', { exact: true }).click();
    const institute = page.getByTestId('b2b-institute-popup');
    await institute.getByText('Institute ID', { exact: true }).waitFor();
    assert.equal(await institute.getByPlaceholder('Enter institute id').inputValue(), STUDENT.id);
    await pickPicture(
      page,
      institute.getByText('+ UPLOAD ID PROOF', { exact: true }),
      'id-proof.png',
    );
    await institute.getByTestId('image-thumbnail').waitFor();
    await press(institute, 'SAVE CHANGES');
    await idle(page);

    // The furnishings, the resident's photo and a room photo taken now.
    await home.getByText('INVENTORY CHECKLIST', { exact: true }).click();
    const checklist = page.getByTestId('b2b-checklist-popup');
    await checklist.getByText('Inventory Checklist', { exact: true }).waitFor();
    await checklist.locator('[data-testid^="b2b-checklist-item-"]').first().click();
    await press(checklist, 'SAVE CHANGES');
    await idle(page);
    await home.getByText('RESIDENT PHOTO', { exact: true }).click();
    const photo = page.getByTestId('b2b-photo-popup');
    await photo.getByText('Resident Photo', { exact: true }).waitFor();
    await pickPicture(
      page,
      photo.getByText('+ UPLOAD RESIDENT PHOTO', { exact: true }),
      'resident.png',
    );
    await photo.getByTestId('image-thumbnail').waitFor();
    await press(photo, 'SAVE CHANGES');
    await idle(page);
    await home.getByText('ROOM PHOTOS', { exact: true }).click();
    const photos = page.getByTestId('onboarding-room-photos');
    await photos.getByText('Room Photos', { exact: true }).waitFor();
    const tiles = photos.locator('[data-testid^="image-grid-tick-"]');
    const tilesBefore = await tiles.count();
    await pickPicture(page, photos.getByText('+ UPLOAD IMAGE', { exact: true }), 'room.png');
    await idle(page);
    await tiles.nth(tilesBefore).waitFor();
    await tiles.nth(tilesBefore).click();
    await photos.getByText('SELECTED PHOTOS ( 1 )', { exact: true }).waitFor();
    await press(photos, 'SAVE CHANGES');
    await idle(page);

    // Every strip checked: the screen's checks agree with what was saved.
    for (const [key, caption] of Object.entries(STRIPS)) {
      const shown = page.getByTestId(`b2b-strip-${key}`);
      await shown.getByText(caption, { exact: true }).waitFor();
      await shown.getByTestId(`b2b-strip-${key}-done`).waitFor();
    }
    const complete = page.getByTestId('b2b-complete-onboarding');
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="b2b-complete-onboarding"]')
          ?.getAttribute('aria-disabled') !== 'true',
    );
    await complete.click();

    await page.getByText('Onboarding Complete', { exact: true }).waitFor();
    await page
      .getByText(`An acknowledgement mail has been sent to student on ${STUDENT.email}`, {
        exact: true,
      })
      .waitFor();
    await page.getByText('BIOMETRIC ID', { exact: true }).waitFor();
    const biometricId = (await page.getByTestId('b2b-biometric-id').innerText()).trim();
    assert.ok(biometricId, 'a biometric id is shown');

    // Back on the student list: onboarded; the institution counts one more.
    await press(page, 'BACK TO ONBOARDING TAB');
    const student = page
      .locator('[data-testid^="student-card-"]')
      .filter({ hasText: STUDENT.name })
      .first();
    await student.getByText('ONBOARDED', { exact: true }).waitFor();
    await page.getByTestId('b2b-institute-home').getByTestId('header-left-button').click();
    await institution.waitFor();
    await idle(page);
    await page.waitForFunction(
      ([name, count]) =>
        [...document.querySelectorAll('[data-testid^="institution-card-"]')].some(
          (card) =>
            (card.textContent ?? '').includes(String(name)) &&
            (card.textContent ?? '').includes(`${count} residents onboarded`),
        ),
      [INSTITUTION, onboardedBefore + 1] as const,
    );

    // The onboarded student opens read-only, with what was saved.
    await institution.click();
    await student.click();
    await home.waitFor();
    await idle(page);
    await home.getByText(ROOM, { exact: true }).waitFor();
    assert.equal(await page.getByText('COMPLETE ONBOARDING', { exact: true }).count(), 0);
    assert.deepEqual(session.errors, []);
  });
});
