/*
 * Runs the app in a browser through Playwright, disturbs or counts its requests to the server, and
 * checks both the screen and the app's state afterwards. Route handlers, listeners and the
 * replaced `fetch` are set up before the action they act on, since a request sent earlier would
 * slip past them. Where the point is that nothing more happens, a test waits a fixed time before
 * it reads its counts. Every test works on the page of the shared `session` and ends by requiring
 * that `session.errors` is empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request, Route } from 'playwright-core';

import { SEND_OTP } from '../src/core/constants';
import {
  appSlice,
  dispatchInApp,
  fillQuotationForm,
  login,
  openApp,
  signInToHome,
  useBrowser,
} from './helpers';

/*
 * Faults of the exchange with the back office as a user meets them: a sign-out
 * while an answer is still on its way, an answer whose body stalls, a double
 * click on a submitting control, and two rejected-session answers at once.
 */

const REJECTED = 'Credentials not valid. Please try again';

const pathOf = (request: Request) => new URL(request.url()).pathname;
/**
 * Counts only calls made through `fetch`: an image, a document or an XMLHttpRequest under the same
 * prefix has another resource type.
 */
const isApiRequest = (request: Request) =>
  pathOf(request).startsWith('/inventory/') && request.resourceType() === 'fetch';

/** What the global slice holds, as plain data. */
const globalState = (page: Page) => appSlice(page, 'global');

describe('reliability', () => {
  const session = useBrowser();

  it("a sign-out while the residence list is on its way brings back nothing of the user's", async () => {
    const { page } = session;
    // The delay comes before `continue`, so the request itself leaves three seconds late and its
    // answer cannot arrive sooner. The `catch` covers a `continue` that rejects, for instance
    // because the page has closed by then.
    await page.route('**/inventory/getSplRoleResidencesWithoutInventory', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 3000));
      await route.continue().catch(() => undefined);
    });
    await openApp(page);
    // Set up before the login, which may send the request before `login` returns.
    const listAsked = page.waitForRequest(
      (request) => pathOf(request) === '/inventory/getSplRoleResidencesWithoutInventory',
    );
    await login(page);
    await listAsked;

    // The logout, while the list is still held back.
    await page.getByTestId('header-left-button').first().click();
    await page.getByRole('dialog').getByText('Yes', { exact: true }).click();
    await page.getByText('LOGIN', { exact: true }).waitFor();
    // Recording starts once the login screen shows, so requests of the signed-in session stay out.
    const after: Request[] = [];
    page.on('request', (request) => {
      if (isApiRequest(request)) after.push(request);
    });
    // The three-second hold began before the logout, so four seconds from here leave the late
    // answer at least one second to reach the app.
    await page.waitForTimeout(4000);

    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.equal(await page.getByTestId('alert-popup-0').count(), 0);
    const state = await globalState(page);
    assert.equal(state.token, '');
    assert.deepEqual(state.residenceInventory, []);
    assert.equal(state.loading, false);
    // A request without the header falls back to an empty string and fails the pattern. Comparing
    // the addresses with an empty list, not just a count, makes a failure name the requests
    // concerned.
    const withoutToken = after.filter(
      (request) => !/^Bearer \S+/.test(request.headers().authorization ?? ''),
    );
    assert.deepEqual(
      withoutToken.map((request) => request.url()),
      [],
    );
    assert.deepEqual(session.errors, []);
  });

  it('a counts answer whose body stalls ends with the time-out and the loader goes', async () => {
    const { page, context } = session;
    // The counts answer comes with its status and headers, then its body stops
    // after the first bytes and never ends, as over a broken connection.
    await context.addInitScript(() => {
      // An init script runs before the page's own scripts, so it must be added before `openApp`.
      // `bind` keeps `window` as the receiver, without which the browser's `fetch` throws when
      // called through a variable.
      const realFetch = window.fetch.bind(window);
      const record = window as unknown as { __stalled: { aborted: boolean }[] };
      record.__stalled = [];
      window.fetch = async (input, init) => {
        const url = String(input instanceof Request ? input.url : input);
        const answer = await realFetch(input, init);
        if (!url.includes('/inventory/getSplRoleResidences/v1')) return answer;
        const entry = { aborted: false };
        record.__stalled.push(entry);
        // One chunk is queued and the stream is never closed, so a reader waits until the abort
        // handler errors it. A hand-made `Response` has no tie to the request's signal, hence the
        // listener; without a signal, `aborted` would stay false.
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('[{"totalInventory"'));
            init?.signal?.addEventListener('abort', () => {
              entry.aborted = true;
              controller.error(new DOMException('The operation was aborted.', 'AbortError'));
            });
          },
        });
        return new Response(body, { status: answer.status, headers: answer.headers });
      };
    });
    // Installed before the app loads, so that the timers the app sets run on this clock.
    await page.clock.install();
    await openApp(page);
    await login(page);
    await page.waitForFunction(
      () => (window as unknown as { __stalled: unknown[] }).__stalled.length === 1,
    );
    await page.getByTestId('inventory-count-card-Available').waitFor({ state: 'detached' });

    // Sixty-one seconds pass at once on the page's clock, so a time-out of up to that length fires
    // without a real wait.
    await page.clock.fastForward(61_000);
    await page.getByText('Something went wrong!!').waitFor();
    // `every` is true for an empty list; the earlier wait for one entry is what gives this check
    // its meaning.
    await page.waitForFunction(() =>
      (window as unknown as { __stalled: { aborted: boolean }[] }).__stalled.every(
        (entry) => entry.aborted,
      ),
    );
    // The loader has gone.
    const home = await appSlice(page, 'inventoryHome');
    assert.equal(home.isLoading, false);
    assert.equal(await page.getByTestId('loading-overlay').count(), 0);
    assert.deepEqual(session.errors, []);
  });

  it('a double click on "LOGIN" signs in with one request', async () => {
    const { page } = session;
    const signIns: Request[] = [];
    page.on('request', (request) => {
      if (pathOf(request) === '/inventory/user/signin/') signIns.push(request);
    });
    await openApp(page);
    await page.getByText('LOGIN', { exact: true }).waitFor();
    await page.locator('input:not([type="password"])').first().fill('9876543210');
    await page.locator('input[type="password"]').first().fill('dorvo-demo-2024');
    await page.getByText('LOGIN', { exact: true }).dblclick();
    await page.getByTestId('inventory-count-card-Available').waitFor();
    assert.equal(signIns.length, 1);
    assert.deepEqual(session.errors, []);
  });

  it('a double click on the quotation send sends one quotation and leaves the answer to be read', async () => {
    const { page } = session;
    await fillQuotationForm(page, '8');
    await page.getByText('Referral', { exact: true }).click();

    // The listener comes after the form has been filled, so only requests from the send onwards
    // count.
    const quotations: Request[] = [];
    page.on('request', (request) => {
      if (pathOf(request) === '/inventory/room/quotation') quotations.push(request);
    });
    await page.getByTestId('send-quotation').dblclick();
    const dialog = page.getByRole('dialog').getByText('Quotation sent successfully');
    await dialog.waitFor();
    await page.waitForTimeout(1000);
    assert.equal(quotations.length, 1);
    // One is the only good count: none would mean that the second click closed the message, two
    // that it was shown twice.
    assert.equal(await dialog.count(), 1);
    assert.deepEqual(session.errors, []);
  });

  it('two rejected-session answers at once show one alert', async () => {
    const { page } = session;
    await signInToHome(page);
    // Both requests are held until both have come, then rejected together.
    const held: Route[] = [];
    let release: () => void = () => {};
    const bothHere = new Promise<void>((resolve) => (release = resolve));
    // The first request waits on `bothHere` and the second resolves it, so both 401 answers go out
    // together. A lone request would stay unanswered.
    const reject = async (route: Route) => {
      held.push(route);
      if (held.length === 2) release();
      await bothHere;
      await route.fulfill({
        status: 401,
        contentType: 'application/json',
        body: '{"message":"Invalid or expired token"}',
      });
    };
    // Routed after the sign-in, so that nothing sent on the way to the home is held.
    await page.route('**/inventory/lead/otp/send?**', reject);
    await page.route('**/inventory/room?**', reject);

    await dispatchInApp(page, { type: SEND_OTP, params: { phone: '9876543210' } });
    await page.getByTestId('inventory-count-card-Available').click();
    await page.getByRole('dialog').getByText(REJECTED).waitFor();
    await page.getByText('LOGIN', { exact: true }).waitFor();
    await page.waitForTimeout(1000);
    assert.equal(held.length, 2);
    assert.equal(await page.getByRole('dialog').count(), 1);
    assert.deepEqual(session.errors, []);
  });
});
