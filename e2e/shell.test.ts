import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';

import { SEND_OTP, SHOW_ALERT } from '../src/core/constants';
import { demoUsers, dispatchInApp, login, openApp, useBrowser } from './helpers';

/*
 * The shell of the app: sign-in, the tabs, the stored session, queued alerts,
 * the connection banner, the rejected session and routes opened by name.
 * Alerts and routes are driven through the store and the navigation service
 * that builds for the local back office hand to the page.
 */

const REJECTED = 'Credentials not valid. Please try again';
/**
 * The order counts: the labels are compared position by position, so a tab that moves fails as
 * surely as one that is missing.
 */
const TAB_LABELS = ['Inventory', 'Bookings', 'Leads', 'B2B', 'Vault', 'Complaints'];

type PageWindow = Window & { __pressed: string[] };

const loginButton = (page: Page) => page.getByText('LOGIN', { exact: true });
const inventoryTab = (page: Page) => page.getByTestId('tab-InventoryStack');

async function signIn(page: Page): Promise<void> {
  await openApp(page);
  await login(page);
  await inventoryTab(page).waitFor();
}

/**
 * Only the top side is read, as computed by the browser: colours come back as `rgb(...)` and
 * widths in pixels, which is why the expected values below are written that way.
 */
async function border(page: Page): Promise<{ color: string; width: string }> {
  return page.getByTestId('login-username').evaluate((input) => {
    const style = getComputedStyle(input);
    return { color: style.borderTopColor, width: style.borderTopWidth };
  });
}

const backgroundOf = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('shell', () => {
  const session = useBrowser();

  it('shows the login screen without a stored token, with the user-name border rules', async () => {
    const { page } = session;
    await openApp(page);
    await loginButton(page).waitFor();
    await page.getByText('USERNAME', { exact: true }).waitFor();
    await page.getByText('PASSWORD', { exact: true }).waitFor();

    assert.equal((await border(page)).width, '1px');
    // Nine digits give the red border, ten the green one, and a mail address in mixed case counts
    // as valid too. Emptying the field at the end must bring back the 1px border, so an empty name
    // is marked neither way.
    await page.getByTestId('login-username').fill('987654321');
    assert.deepEqual(await border(page), { color: 'rgb(255, 170, 170)', width: '3px' });
    await page.getByTestId('login-username').fill('9876543210');
    assert.deepEqual(await border(page), { color: 'rgb(170, 255, 170)', width: '3px' });
    await page.getByTestId('login-username').fill('Asha.Verma@Tolvane.com');
    assert.deepEqual(await border(page), { color: 'rgb(170, 255, 170)', width: '3px' });
    await page.getByTestId('login-username').fill('');
    assert.equal((await border(page)).width, '1px');
    assert.deepEqual(session.errors, []);
  });

  it('a wrong password shows "Credentials not valid. Please try again"', async () => {
    const { page } = session;
    await openApp(page);
    // Only the password is replaced; the user name stays that of a demo user, so the refusal comes
    // from the password.
    await login(page, { ...demoUsers().full, password: 'not-the-password' });
    await page.getByRole('dialog').getByText(REJECTED).waitFor();
    await page.getByRole('dialog').getByText('OK').click();
    await loginButton(page).waitFor();
    assert.equal(await page.evaluate(() => sessionStorage.getItem('@userid')), null);
  });

  it('the demo login reaches the six tabs in order with Inventory selected', async () => {
    const { page } = session;
    await signIn(page);
    const tabs = await page.getByRole('tab').evaluateAll((elements) =>
      elements.map((element) => ({
        // The label is the tab's last line of text (an icon glyph may come first).
        label: ((element as HTMLElement).innerText.split('\n').pop() ?? '').trim(),
        selected: element.getAttribute('aria-selected'),
      })),
    );
    assert.deepEqual(
      tabs.map((tab) => tab.label),
      TAB_LABELS,
    );
    assert.deepEqual(
      tabs.map((tab) => tab.selected),
      ['true', 'false', 'false', 'false', 'false', 'false'],
    );
    assert.deepEqual(session.errors, []);
  });

  it('a reload with the stored token opens the main app directly', async () => {
    const { page } = session;
    await signIn(page);
    await page.reload({ waitUntil: 'load' });
    await inventoryTab(page).waitFor();
    // `count()` does not wait, so this is read after the tab bar is up; earlier, a zero would
    // prove nothing.
    assert.equal(await loginButton(page).count(), 0);
  });

  it('two queued alerts draw two cards, the first alone dimming; "Ok" runs its handler after the slide-out', async () => {
    const { page } = session;
    await signIn(page);
    const alerts = [
      ['success', 'First alert'],
      ['error', 'Second alert'],
    ];
    // Given as text: the handlers must be plain page functions, untouched by the test's compiler.
    await page.evaluate(`(() => {
      window.__pressed = [];
      for (const [kind, message] of ${JSON.stringify(alerts)}) {
        window.__DORVO_STORE__.dispatch({
          type: ${JSON.stringify(SHOW_ALERT)},
          data: { type: kind, message, onPressOk: () => window.__pressed.push(message) },
        });
      }
    })()`);
    const first = page.getByTestId('alert-popup-0');
    const second = page.getByTestId('alert-popup-1');
    await first.getByText('First alert').waitFor();
    await second.getByText('Second alert').waitFor();
    // The colours below are read once, without retry, so the dimming gets time to settle first.
    // The pattern then accepts an alpha from 0.5 to just under 0.6, such as 0.502.
    await page.waitForTimeout(700);
    assert.match(await backgroundOf(page, 'alert-backdrop-0'), /^rgba\(0, 0, 0, 0\.5\d*\)$/);
    assert.equal(await backgroundOf(page, 'alert-backdrop-1'), 'rgba(0, 0, 0, 0)');

    await second.getByText('Ok', { exact: true }).click();
    const pressed = () => page.evaluate(() => (window as unknown as PageWindow).__pressed);
    // Read straight after the click: a handler that ran on the press itself would already have
    // added its message. Once the card is detached, the list must hold it.
    assert.deepEqual(await pressed(), []);
    await second.waitFor({ state: 'detached' });
    assert.deepEqual(await pressed(), ['Second alert']);
    await first.getByText('First alert').waitFor();
    await page.waitForTimeout(700);
    assert.deepEqual(await pressed(), ['Second alert']);
  });

  it('going offline shows the red banner; back online shows "Connected" in green, gone two seconds later', async () => {
    const { page, context } = session;
    await signIn(page);
    await context.setOffline(true);
    await page.getByText('No Internet Connection').waitFor();
    assert.equal(await backgroundOf(page, 'connection-banner'), 'rgb(255, 0, 0)');

    await context.setOffline(false);
    await page.getByText('Connected', { exact: true }).waitFor();
    // The clock starts when the text is seen, a little after it appears, so the measured time can
    // fall short of two seconds; the limits leave room for that.
    const back = Date.now();
    assert.equal(await backgroundOf(page, 'connection-banner'), 'rgb(0, 128, 0)');
    await page.getByTestId('connection-banner').waitFor({ state: 'detached', timeout: 5000 });
    const shownFor = Date.now() - back;
    assert.ok(shownFor > 1500 && shownFor < 4000, `"Connected" stayed ${shownFor} ms`);
  });

  it('a rejected session shows the message, removes the stored token and returns to login', async () => {
    const { page } = session;
    await signIn(page);
    // A token the back office does not know, as after it has revoked the session.
    await page.evaluate(() => sessionStorage.setItem('@userid', 'revoked-token'));
    // The reload makes the app start with the changed token. The tab bar still appears, since the
    // token is refused only when a request carries it.
    await page.reload({ waitUntil: 'load' });
    await inventoryTab(page).waitFor();

    // The request goes out once the app-wide tasks run, which the tab bar may show before:
    // it is sent again until the rejection shows.
    const rejected = page.getByRole('dialog').getByText(REJECTED);
    // Up to ten tries of one second each; a timeout is swallowed so that the next try can follow.
    // The wait after the loop is the one that fails the test if the message never came.
    for (let attempt = 0; attempt < 10 && !(await rejected.isVisible()); attempt += 1) {
      await dispatchInApp(page, { type: SEND_OTP, params: { phone: '9876543210' } });
      await rejected.waitFor({ timeout: 1000 }).catch(() => undefined);
    }
    await rejected.waitFor();
    await loginButton(page).waitFor();
    assert.equal(await page.evaluate(() => sessionStorage.getItem('@userid')), null);
  });
});
