import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { useBrowser } from './helpers';
import {
  choose,
  enterOtp,
  idle,
  openTab,
  payInCash,
  pickPicture,
  pickResidence,
  press,
  rupees,
  signIn,
} from './journey';

/*
 * Onboarding at move-in, as a user does it: Korlin Banyan Court's Bookings
 * tab, Naina Rao's booking in "ONBOARDING PENDING", its hub, "Onboarding
 * Details", then every item of the checklist through its pop-up (the dues in
 * cash with her OTP, the KYC and police documents, the furnishings, a room
 * photo, the meter reading and its photo, her photo), each photo through the
 * file chooser. The checklist is left and opened again from the hub with
 * every item still done, "COMPLETE ONBOARDING" leads to the complete screen,
 * and the Bookings tab then shows the booking completed. Naina is the seed of
 * this road alone.
 */

const BANYAN = { id: 142, name: 'Korlin Banyan Court' };
const RESIDENT = { name: 'Naina Rao', id: 3309, email: 'naina.rao@example.in', room: 'BAN-109' };
const DUE = 3000;

/** The checklist's strips: caption and the kind that names its test id. */
const ITEMS = [
  ['KYC DOCUMENTS', 'kyc'],
  ['POLICE VERIFICATION', 'verification'],
  ['INVENTORY CHECKLIST', 'consumables'],
  ['ROOM PHOTOS', 'room-photos'],
  ['ELECTRICITY DETAILS', 'electricity-meter-photos'],
  ['RESIDENT PHOTO', 'student-photos'],
] as const;

const strip = (page: Page, kind: string) => page.getByTestId(`onboarding-strip-${kind}`);

/** Opens the pop-up of a strip and waits for its title. */
async function openItem(page: Page, caption: string, popUp: string, title: string) {
  await idle(page);
  await page.getByText(caption, { exact: true }).click();
  const shown = page.getByTestId(popUp);
  await shown.getByText(title, { exact: true }).first().waitFor();
  return shown;
}

/** Saves a pop-up and waits until it is gone and its strip shows the tick. */
async function save(page: Page, popUp: Locator, kind: string): Promise<void> {
  await press(popUp, 'SAVE CHANGES');
  await popUp.getByText('SAVE CHANGES', { exact: true }).waitFor({ state: 'hidden' });
  await idle(page);
  await strip(page, kind).getByTestId(`onboarding-strip-${kind}-filled`).waitFor();
}

/** The Bookings tab's card of the resident, found by name. */
async function bookingCard(page: Page): Promise<Locator> {
  await page.getByTestId('bookings-search').fill(RESIDENT.name);
  const card = page
    .locator('[data-testid^="card-"]')
    .filter({ hasText: `${RESIDENT.name} (${RESIDENT.id})` })
    .first();
  await card.waitFor();
  await idle(page);
  return card;
}

/** The hub's "Onboarding Details", then the checklist with its loads done. */
async function openChecklist(page: Page): Promise<Locator> {
  const hub = page.getByTestId('booking-hub');
  await hub.getByText('Onboarding Details', { exact: true }).click();
  const checklist = page.getByTestId('onboarding-checklist-screen');
  await checklist
    .getByText('Complete following details to handover keys to the resident', { exact: true })
    .waitFor();
  await idle(page);
  return checklist;
}

describe('journey: onboarding at move-in', () => {
  const session = useBrowser();

  it('fills every item of the checklist, keeps them on reopening, and completes the onboarding', async () => {
    const { page } = session;
    await signIn(page);
    await pickResidence(page, BANYAN);
    await openTab(page, 'Bookings');
    await page.getByTestId('card-0').waitFor();
    const card = await bookingCard(page);
    await card.getByText('ONBOARDING PENDING', { exact: true }).waitFor();
    await card.click();

    // The hub: the booking, its status and the dues the checklist asks for.
    const hub = page.getByTestId('booking-hub');
    await hub.waitFor();
    await idle(page);
    await hub.getByText(`${RESIDENT.name} (${RESIDENT.id})`, { exact: true }).waitFor();
    await hub.getByText('ONBOARDING PENDING', { exact: true }).waitFor();
    await hub.getByText(rupees(DUE), { exact: true }).waitFor();
    const checklist = await openChecklist(page);
    await strip(page, 'dues-due')
      .getByText(`${rupees(DUE)} due`, { exact: true })
      .waitFor();
    for (const [caption] of ITEMS) await checklist.getByText(caption, { exact: true }).waitFor();

    // The dues, in cash with the resident's OTP.
    const dues = await openItem(page, 'PENDING DUES', 'onboarding-dues', 'Pending Dues');
    await payInCash(page, dues, DUE);
    await enterOtp(page);
    await strip(page, 'dues').waitFor({ state: 'detached', timeout: 30_000 });
    await idle(page);

    // KYC: her own PAN and her Aadhar, each with its photo.
    const kyc = await openItem(page, 'KYC DOCUMENTS', 'onboarding-kyc', 'KYC Documents');
    await kyc.getByText('Resident Pan', { exact: true }).click();
    await kyc.getByTestId('onboarding-kyc-pan').fill('NAINA1234R');
    await pickPicture(page, kyc.getByText('+ UPLOAD PAN CARD', { exact: true }), 'pan.png');
    await choose(page, kyc, 'CHOOSE ID', 'Aadhar');
    await kyc.getByTestId('onboarding-kyc-aadhar').fill('246813579024');
    await pickPicture(page, kyc.getByText('+ UPLOAD AADHAR CARD', { exact: true }), 'aadhar.png');
    await kyc.getByTestId('image-thumbnail').nth(1).waitFor();
    await save(page, kyc, 'kyc');

    // Police verification, no NOC.
    const police = await openItem(
      page,
      'POLICE VERIFICATION',
      'onboarding-police',
      'Police Verification',
    );
    await pickPicture(
      page,
      police.getByText('+ UPLOAD POLICE VERIFICATION', { exact: true }),
      'police.png',
    );
    await police.getByTestId('image-thumbnail').waitFor();
    await police.getByText('Not Applicable', { exact: true }).click();
    await save(page, police, 'verification');

    // The furnishings handed over.
    const furnishings = await openItem(
      page,
      'INVENTORY CHECKLIST',
      'onboarding-checklist',
      'Inventory Checklist',
    );
    await furnishings.locator('[data-testid^="checkbox-"]').first().click();
    await furnishings.getByTestId('onboarding-checklist-comments').fill('All in order');
    await save(page, furnishings, 'consumables');

    // The meter reading with its photo: no room photo for that.
    const meter = await openItem(page, 'ELECTRICITY DETAILS', 'onboarding-meter', 'Meter Photos');
    await meter.getByTestId('onboarding-meter-reading').fill('4521');
    await pickPicture(page, meter.getByText('+ UPLOAD IMAGE', { exact: true }), 'meter.png');
    await idle(page);
    await meter.locator('img').first().waitFor();
    await save(page, meter, 'electricity-meter-photos');
    assert.equal(
      await strip(page, 'room-photos').getByTestId('onboarding-strip-room-photos-filled').count(),
      0,
      'the meter photo is no room photo',
    );

    // Then a room photo taken now.
    const photos = await openItem(page, 'ROOM PHOTOS', 'onboarding-room-photos', 'Room Photos');
    await pickPicture(page, photos.getByText('+ UPLOAD IMAGE', { exact: true }), 'room.png');
    await idle(page);
    await photos.locator('[data-testid^="image-grid-tick-"]').last().click();
    await photos.getByText('SELECTED PHOTOS ( 1 )', { exact: true }).waitFor();
    await save(page, photos, 'room-photos');

    // Her photo, registered with the face service.
    const photo = await openItem(
      page,
      'RESIDENT PHOTO',
      'onboarding-resident-photo',
      'Resident Photo',
    );
    await pickPicture(page, photo.getByText('+ UPLOAD FRONT PROFILE', { exact: true }), 'face.png');
    await save(page, photo, 'student-photos');
    // Registered, the photo shows without controls; the pop-up stays until closed.
    await photo.getByRole('button', { name: 'Close' }).click();
    await photo.getByText('Resident Photo', { exact: true }).waitFor({ state: 'hidden' });

    // Left and opened again from the hub: every item still done.
    await page.locator('[data-testid="header-back-button"]:visible').last().click();
    await hub.waitFor();
    await idle(page);
    await openChecklist(page);
    for (const [, kind] of ITEMS) {
      await strip(page, kind).getByTestId(`onboarding-strip-${kind}-filled`).waitFor();
    }
    assert.equal(await strip(page, 'dues').count(), 0, 'nothing is due');

    // Completed: the complete screen, then the Bookings tab with the new status.
    await press(page, 'COMPLETE ONBOARDING');
    await page.getByText('Onboarding complete', { exact: true }).waitFor();
    await page
      .getByText(`An acknowledgement mail has been sent to resident on ${RESIDENT.email}`, {
        exact: true,
      })
      .waitFor();
    assert.match(await page.getByTestId('onboard-success-biometric-id').innerText(), /^\d+$/);
    await press(page, 'BACK TO ONBOARDING TAB');
    await page.getByTestId('bookings-home').waitFor();
    const completed = await bookingCard(page);
    await completed.getByText('ONBOARDING COMPLETED', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  });
});
