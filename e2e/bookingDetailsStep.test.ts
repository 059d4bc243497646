import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  type Body,
  exitBookingForm,
  isPath,
  openDetailsStep,
  openRevivalSheet,
  refusal,
  SUITES_LEAD,
  SUITES_RESIDENCE,
} from './bookingStepHelpers';
import { idle, useBrowser } from './helpers';

/*
 * The details step of a working professional's booking, reached from room
 * details' "PROCEED TO BOOKING" in the "SUITES" residence 156 through the first
 * step on the local back office: the fields and tiles, the photo ID, address,
 * guardian and emergency pop-ups, the proceed checks and the save, and the
 * close question.
 */

/** A lead whose cancelled booking in room CED1002 can be revived once ₹6,200 of dues are paid. */
const SUITES_LEAD_WITH_DUES = '9845011109';

describe('details step of a working professional', () => {
  const session = useBrowser();

  it('fills the details through tiles and pop-ups and saves them on PROCEED', async () => {
    const { page } = session;
    await openDetailsStep(page);
    const screen = page.getByTestId('wp-one');
    await screen.getByText('Details', { exact: true }).waitFor();
    await screen.getByText('Personal Details', { exact: true }).waitFor();
    const phone = page.getByTestId('wp-phone');
    assert.equal(await phone.inputValue(), SUITES_LEAD);
    assert.equal(await phone.isEditable(), false);
    for (const tile of ['dob', 'blood-group', 'photo-id']) {
      await page.getByTestId(`wp-tile-${tile}-plus`).waitFor();
    }
    // Step 1 of 3, ringed red while its details are missing.
    const ringOf = (step: number) =>
      page.getByTestId(`step-${step}-disc`).evaluate((el) => getComputedStyle(el).borderTopColor);
    assert.equal(await ringOf(1), 'rgb(255, 0, 0)');
    assert.equal(await page.getByTestId('step-3').count(), 1);
    const emptyTile = await page
      .getByTestId('wp-tile-photo-id')
      .evaluate((el) => getComputedStyle(el).backgroundColor);

    // Gender: the residence houses both. The box shows its placeholder, unframed, until a
    // gender is picked, and then holds it.
    const gender = page.getByTestId('wp-gender');
    const genderFrame = () => gender.evaluate((el) => getComputedStyle(el).borderTopColor);
    await gender.getByText('Select Gender', { exact: true }).waitFor();
    assert.equal(await gender.getByText('Please fill this field').count(), 0);
    assert.notEqual(await genderFrame(), 'rgb(255, 0, 0)');
    await gender.click();
    await page.getByText('FEMALE', { exact: true }).last().click();
    await page.getByTestId('drop-down-sheet').waitFor({ state: 'detached' });
    await gender.getByText('FEMALE', { exact: true }).waitFor();
    assert.notEqual(await genderFrame(), 'rgb(255, 0, 0)');

    // Photo ID: AADHAAR takes 12 digits.
    await page.getByTestId('wp-tile-photo-id').click();
    const photo = page.getByTestId('wp-photo-id');
    await photo.getByText('Photo Identification Detail').waitFor();
    await page.getByTestId('wp-photo-id-type').click();
    await page.getByText('AADHAAR', { exact: true }).last().click();
    // The list's sheet holds the focus until it has gone.
    await page.getByTestId('drop-down-sheet').waitFor({ state: 'detached' });
    const number = page.getByTestId('wp-photo-id-number');
    await number.fill('12341234123');
    await number.pressSequentially('#');
    assert.equal(await number.inputValue(), '12341234123');
    await number.pressSequentially('45');
    assert.equal(await number.inputValue(), '123412341234');
    // A PAN typed in lower case is held in capitals, its letter N included.
    await page.getByTestId('wp-photo-id-type').click();
    await page.getByText('PAN CARD', { exact: true }).last().click();
    await page.getByTestId('drop-down-sheet').waitFor({ state: 'detached' });
    await number.fill('');
    await number.pressSequentially('abcdn1234f');
    assert.equal(await number.inputValue(), 'ABCDN1234F');
    await page.getByTestId('wp-photo-id-done').click();
    await photo.waitFor({ state: 'hidden' });
    assert.equal(await page.getByTestId('wp-tile-photo-id-value').innerText(), 'PAN CARD');
    const filledTile = await page
      .getByTestId('wp-tile-photo-id')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    assert.equal(emptyTile, 'rgb(255, 255, 255)');
    assert.notEqual(filledTile, emptyTile);

    // Address: another country sets State and City to "Other" and locks them.
    await page.getByTestId('wp-strip-address').click();
    const address = page.getByTestId('wp-address');
    await address.getByText('Address Details').waitFor();
    await page.getByTestId('wp-address-line1').fill('12 Lake Road');
    await page.getByTestId('wp-address-country').click();
    const sheet = page.getByTestId('drop-down-sheet').last();
    await sheet.waitFor();
    await sheet.getByText('Nepal', { exact: true }).click();
    await page.getByTestId('wp-address-state').getByText('Other').waitFor();
    await page.getByTestId('wp-address-city').getByText('Other').waitFor();
    assert.equal(await page.getByTestId('wp-address-state').isDisabled(), true);
    assert.equal(await page.getByTestId('wp-address-city').isDisabled(), true);
    await page.getByTestId('wp-address-done').click();
    await address.waitFor({ state: 'hidden' });

    // Primary guardian: the resident's own number is refused, the old text kept.
    await page.getByTestId('wp-strip-guardian').click();
    await page.getByTestId('wp-guardian').getByText('Primary Guardian Details').waitFor();
    await page.getByTestId('wp-guardian-name').fill('Ravi Rao');
    const mobile = page.getByTestId('wp-guardian-mobile');
    await mobile.fill('900000000');
    await mobile.fill(SUITES_LEAD);
    assert.equal(
      await refusal(page),
      "Primary guardian's mobile number cannot be the same as resident's mobile number.",
    );
    assert.equal(await mobile.inputValue(), '900000000');
    await mobile.fill('9000000002');
    await page.getByTestId('wp-guardian-relation').click();
    await page.getByText('Father', { exact: true }).last().click();
    await page.getByTestId('wp-guardian-done').click();

    // Emergency contact: "Same as primary guardian details" copies and greys.
    await page.getByTestId('wp-strip-emergency').click();
    await page.getByTestId('wp-emergency').getByText('Emergency Contact Details').waitFor();
    await page.getByTestId('wp-emergency-same').click();
    assert.equal(await page.getByTestId('wp-emergency-name').inputValue(), 'Ravi Rao');
    assert.equal(await page.getByTestId('wp-emergency-mobile').inputValue(), '9000000002');
    assert.equal(await page.getByTestId('wp-emergency-name').isEditable(), false);
    await page.getByTestId('wp-emergency-done').click();

    // Proceed checks, then the save.
    const email = page.getByTestId('wp-email');
    await email.fill('nikhil@');
    await page.getByTestId('wp-one-footer').click();
    assert.equal(await refusal(page), 'Please fill correct email!');
    await email.fill('nikhil.rao@example.in');
    await page.getByTestId('wp-one-footer').click();
    assert.equal(await refusal(page), 'Please fill date of birth');

    await page.getByTestId('wp-tile-dob').click();
    await page.getByTestId('date-picker-input').fill('1995-03-09');
    await page.getByTestId('date-picker-confirm').click();
    assert.equal(await page.getByTestId('wp-tile-dob-value').innerText(), '09-Mar-1995');

    // Step 3 checks and saves the details, and stays while the contract is not done.
    const savedByStep = page.waitForResponse((res) =>
      isPath('/inventory/wp/booking/wpInformation', 'POST')(res.request()),
    );
    await page.getByTestId('step-3').click();
    await savedByStep;
    await idle(page);
    assert.equal(await page.getByTestId('wp-one').isVisible(), true);

    const saved = page.waitForRequest(isPath('/inventory/wp/booking/wpInformation', 'POST'));
    await page.getByTestId('wp-one-footer').click();
    const body = (await saved).postDataJSON() as Body;
    assert.equal(body.dateOfBirth, '1995-03-09');
    assert.equal(body.photoIdType, 'PAN CARD');
    assert.equal(body.photoUniqueIdentifier, 'ABCDN1234F');
    assert.equal(body.bookingType, 4);
    assert.equal(typeof body.country, 'number');
    assert.equal(body.address.stateId, 38);
    assert.equal(body.address.cityId, 91);
    assert.equal(body.primaryGuardianMobile, '9000000002');
    assert.equal(body.localGuardianMobile, '9000000002');
    assert.equal(body.gender, 'FEMALE');
    assert.equal(body.isEmergencyDetailsSameAsPrimaryGuardian, undefined);
    await page.getByTestId('contract-step').waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('asks before closing; "Yes" opens the Bookings tab', async () => {
    const { page } = session;
    await openDetailsStep(page);
    await exitBookingForm(page);
    // The Bookings tab comes to the front; the booking stack stays behind it.
    await page.getByTestId('wp-one').waitFor({ state: 'hidden' });
    assert.deepEqual(session.errors, []);
  });

  it('opens a revival with dues under the blocker, whose close icon goes back to step one', async () => {
    const { page } = session;
    await openRevivalSheet(page, SUITES_LEAD_WITH_DUES, SUITES_RESIDENCE);
    await page.getByTestId('revive-retain-proceed').click();

    const blocker = page.getByTestId('pending-dues-blocker');
    await blocker.getByText('Please collect the outstanding dues to revive this booking').waitFor();
    assert.equal(await page.getByTestId('pending-dues-blocker-amount').innerText(), '₹6,200');
    await page.getByTestId('wp-one').waitFor({ state: 'attached' });

    await page.getByTestId('pending-dues-blocker-close').click();
    await blocker.waitFor({ state: 'detached' });
    await page.getByTestId('closure-step-one').waitFor();
    await page.getByTestId('wp-one').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });
});
