import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { signInToHome, useBrowser } from './helpers';

/*
 * A list answer of a faulty server: entries that are no records (null, a
 * number, a text) beside a good row, in the answer's usual envelope. The good
 * row's card shows, and the app around it stays usable.
 */

const RESTART_TEXT = 'Something went wrong! Please restart the App.';

describe('a list answer with entries that are no records', () => {
  const session = useBrowser();

  it('the Bookings list shows the good card, and the tab bar stays', async () => {
    const { page } = session;
    await signInToHome(page);
    let good: { firstName?: string; lastName?: string } | undefined;
    await page.route(
      (url) => url.pathname === '/inventory/booking/',
      async (route) => {
        if (route.request().method() !== 'POST') return route.continue();
        try {
          const response = await route.fetch();
          const rows = (await response.json()) as (typeof good)[];
          good = rows[0];
          await route.fulfill({ response, json: [null, 1, 'x', good] });
        } catch {
          // The page closed while this answer was on its way.
        }
      },
    );

    await page.getByTestId('tab-BookingStack').click();
    const card = page.getByTestId('card-0');
    await card.waitFor();
    assert.ok(good?.firstName, 'the seed holds a booking with a name');
    assert.match(await card.innerText(), new RegExp(`${good.firstName} ${good.lastName ?? ''}`));
    assert.equal(await page.getByTestId(/^card-\d+$/).count(), 1);
    assert.equal(await page.getByText(RESTART_TEXT).count(), 0);

    // The tab bar is still there and still takes the user on.
    await page.getByTestId('tab-InventoryStack').click();
    await page.getByTestId('inventory-count-card-Available').waitFor();
    await page.getByTestId('tab-BookingStack').click();
    await card.waitFor();
    assert.equal(await page.getByTestId(/^card-\d+$/).count(), 1);
    assert.deepEqual(session.errors, []);
    await page.unrouteAll({ behavior: 'wait' });
  });
});
