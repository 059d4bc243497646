import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { searchBookings } from './bookingRoad';
import { MONTHS, shownDay, useBrowser } from './helpers';
import { choose, field, openTab, pickDate, press, readDialog, signIn, valueOf } from './journey';

/*
 * The actions staff reach from a booking card of the Bookings tab, from the
 * login screen on, through what they tap and type alone: marking a resident
 * as moved in, asking for a later move-in date, and modifying a contract.
 * The bookings are generated seeds of Korlin Aster House, the first
 * residence of the demo user (no other test acts on them); the pop-ups start
 * from what the card shows.
 */

/** The card's date ("14th Nov, 2026") as the pop-ups show it ("14 Nov, 2026"). */
const plainDate = (cardDate: string) => cardDate.replace(/^(\d{1,2})(st|nd|rd|th)/, '$1');

/** A shown date ("14 Nov, 2026") as a day of UTC, in milliseconds. */
function dayOf(shown: string): number {
  const [, day, month, year] = /^(\d{1,2}) (\w{3}), (\d{4})$/.exec(shown)!;
  return Date.UTC(Number(year), MONTHS.indexOf(month), Number(day));
}

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);

/** A day as the pop-ups show it: "14 Nov, 2026". */
const shownDate = (ms: number) => shownDay(isoDay(ms));

/** Signs in, opens the Bookings tab and finds the booking of `name`; gives its card and date. */
async function findBooking(page: Page, name: string): Promise<{ card: Locator; date: string }> {
  await signIn(page);
  await openTab(page, 'Bookings');
  const card = await searchBookings(page, name);
  await card.getByText(name, { exact: false }).first().waitFor();
  const date = (await card.getByText(/^\d{1,2}(st|nd|rd|th) \w{3}, \d{4}$/).innerText()).trim();
  return { card, date: plainDate(date) };
}

/** Opens the card's move-in menu with its calendar and gives the options it lists. */
async function openMenu(page: Page, card: Locator): Promise<{ menu: Locator; options: string[] }> {
  await card.getByTestId('calendar-edit').click();
  const menu = page.getByTestId('bookings-move-in-menu-panel');
  await menu.waitFor();
  const options = (await menu.innerText()).split('\n').map((line) => line.trim());
  return { menu, options: options.filter(Boolean) };
}

describe("journey: a booking card's move-in menu", () => {
  const session = useBrowser();

  it('marks a resident as moved in, after which the card answers that the resident has', async () => {
    const { page } = session;
    const { card } = await findBooking(page, 'Diya Sharma 2');
    const { menu, options } = await openMenu(page, card);
    assert.deepEqual(options, ['Mark resident as moved in', 'Extend move-in date']);
    await press(menu, 'Mark resident as moved in');
    assert.deepEqual(await readDialog(page, 'Yes'), {
      title: 'Alert',
      message: 'Are you sure you want the resident to move in. This action cannot be undone!!',
    });
    assert.equal((await readDialog(page, 'Ok')).message, 'Resident is moved in');

    // The list is loaded again; the same card now says the resident is in.
    const again = page.getByTestId('bookings-home').filter({ visible: true }).getByTestId('card-0');
    await again.getByText('Diya Sharma 2', { exact: false }).waitFor();
    const { menu: next } = await openMenu(page, again);
    await press(next, 'Mark resident as moved in');
    assert.deepEqual(await readDialog(page, 'OK'), {
      title: 'Sorry',
      message: 'Resident has already moved in.',
    });
    assert.deepEqual(session.errors, []);
  });

  it('asks for a later move-in date from the date the card shows', async () => {
    const { page } = session;
    const { card, date } = await findBooking(page, 'Isha Sharma 10');
    const { menu } = await openMenu(page, card);
    await press(menu, 'Extend move-in date');
    const popUp = page.getByTestId('extension-popup');
    await popUp.waitFor();
    for (const line of [
      'Move in date can be extended only once.',
      'Move-in requests can be modified only upto 24 hours before the current move-in date.',
    ]) {
      await popUp.getByText(`\u2022 ${line}`, { exact: true }).waitFor();
    }
    // The field starts at the card's move-in date.
    assert.equal(await valueOf(popUp, 'Select New Move-In Date'), date);
    const later = dayOf(date) + 7 * 86_400_000;
    await pickDate(page, popUp, 'Select New Move-In Date', isoDay(later));
    assert.equal(await valueOf(popUp, 'Select New Move-In Date'), shownDate(later));
    await press(popUp, 'Update Date');
    assert.equal(
      (await readDialog(page, 'Ok')).message,
      'Move in request is created. An email has been sent to your registered email id.',
    );
    assert.deepEqual(session.errors, []);
  });

  it('modifies a contract to a shorter tenure with a lower discount', async () => {
    const { page } = session;
    const { card, date } = await findBooking(page, 'Kabir Sharma 3');
    const { menu, options } = await openMenu(page, card);
    assert.deepEqual(options, ['Mark resident as moved in', 'Modify Contract']);
    await press(menu, 'Modify Contract');
    const popUp = page.getByTestId('modify-contract');
    await popUp.getByText('Contract Tenure', { exact: true }).waitFor();
    // The sheet starts from the booking: its start as on the card, its 11 months.
    assert.equal(await valueOf(popUp, 'Move-in Date'), date);
    assert.equal(await valueOf(popUp, 'Contract Tenure'), '11 Months');

    await choose(page, popUp, 'Contract Tenure', '6 Months');
    assert.deepEqual(await readDialog(page, 'Ok'), {
      title: 'Alert',
      message: 'Monthly fees change for a 6 month stay',
    });
    const details = popUp.getByTestId('modify-contract-details');
    await details.getByText('Modified Contract Details', { exact: true }).waitFor();
    const shown = await details.innerText();
    const end = new Date(dayOf(date));
    end.setUTCMonth(end.getUTCMonth() + 6);
    for (const text of [date, shownDate(end.getTime() - 86_400_000)]) {
      assert.ok(shown.includes(text), `the modified contract shows ${text}: ${shown}`);
    }
    // The discount starts at the highest allowed and can only be lowered.
    const discount = field(details, 'Discount Amount');
    assert.equal(await discount.inputValue(), '2,00,000');
    await discount.fill('2,50,000');
    assert.equal(await discount.inputValue(), '2,00,000');
    await discount.fill('1,50,000');
    assert.equal(await discount.inputValue(), '1,50,000');

    await press(popUp, 'SAVE');
    assert.deepEqual(await readDialog(page, 'Yes'), {
      title: 'Alert',
      message: 'Are you sure you want to modify this contract?',
    });
    assert.equal(
      (await readDialog(page, 'Ok')).message,
      "A request to modify contract has been created. An email has been sent to the resident's email for approval.",
    );
    await popUp.waitFor({ state: 'hidden' });
    assert.deepEqual(session.errors, []);
  });
});
