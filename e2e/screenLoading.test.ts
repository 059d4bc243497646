/*
 * Screens whose code is fetched on first use: after the sign-in, one session opens a screen
 * of each file the inventory's screens come in (room list, room details, services page), so a
 * file that fails to load is caught; and a blocked file shows the error line, from which
 * "TRY AGAIN" opens the screen. The file of shared modules is not part of the page: it comes
 * with the first lazily loaded file, and is fetched again after a failure.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { BASE_URL, login, openApp, signInToHome, useBrowser } from './helpers';

const SCREEN_FILES = '**/_expo/static/js/web/index-*.js';
/** The modules that several lazily loaded files share, fetched before the first of them. */
const SHARED_FILE = '**/_expo/static/js/web/__common-*.js';

/** The script files the page fetches from now on. */
function scriptsFetched(page: Page): string[] {
  const files: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith('/_expo/static/js/web/')) files.push(pathname);
  });
  return files;
}

describe('screens loaded on first use', () => {
  const session = useBrowser();

  it('opens the room list, the services page and room details in one session', async () => {
    const { page } = session;
    await signInToHome(page);
    const fetched = scriptsFetched(page);

    await page.getByTestId('inventory-count-card-Available').click();
    await page.getByTestId('room-card-0').waitFor();
    const afterList = fetched.length;
    assert.ok(afterList >= 1, 'the room list came in a file of its own');

    await page.getByTestId('services-offered').click();
    await page.getByTestId('services-page').getByText('Included in the rent').waitFor();
    assert.ok(fetched.length > afterList, 'the services page came in a file of its own');
    const afterServices = fetched.length;
    await page.getByTestId('header-left-button').last().click();

    await page.getByTestId('room-card-0').click();
    await page.getByTestId('room-details').waitFor();
    assert.ok(fetched.length > afterServices, 'room details came in a file of its own');
    assert.equal(new Set(fetched).size, fetched.length, 'no file was fetched twice');
    assert.deepEqual(session.errors, []);
  });

  it('a screen whose file cannot be fetched shows the error line, and TRY AGAIN opens it', async () => {
    const { page } = session;
    await signInToHome(page);
    await page.route(SCREEN_FILES, (route) => route.abort('connectionfailed'));

    await page.getByTestId('inventory-count-card-Available').click();
    const failed = page.getByTestId('screen-load-failed');
    await failed
      .getByText('This screen could not be loaded. Check the connection and try again.')
      .waitFor();
    assert.equal(await page.getByTestId('room-card-0').count(), 0);

    await page.unroute(SCREEN_FILES);
    await failed.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('room-card-0').waitFor();
    assert.equal(await page.getByTestId('screen-load-failed').count(), 0);
    assert.deepEqual(session.errors, []);
  });

  it('the page starts without the shared file, which a failed fetch does not lose', async () => {
    const { page } = session;
    const sharedFetches: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.includes('/__common-')) sharedFetches.push(request.url());
    });
    const html = await (await page.request.get(`${BASE_URL}/`)).text();
    assert.doesNotMatch(html, /__common-/);
    await page.route(SHARED_FILE, (route) => route.abort('connectionfailed'));
    const failed = page.waitForEvent('requestfailed', (request) =>
      request.url().includes('/__common-'),
    );
    await openApp(page);
    await login(page);
    await failed;

    await page.unroute(SHARED_FILE);
    await page.getByTestId('inventory-count-card-Available').waitFor();
    await page.getByTestId('inventory-count-card-Available').click();
    await page.getByTestId('room-card-0').waitFor();
    assert.ok(sharedFetches.length >= 2, 'the shared file was fetched again');
    assert.deepEqual(session.errors, []);
  });
});
