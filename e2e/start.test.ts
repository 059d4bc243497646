/*
 * Checks that the web build is served and starts: on the root path, on another path that must
 * answer with the app as well, and by the files the first page load asks for. The last test sets
 * the HTML of the response against the font requests the page really makes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { BASE_URL, openApp, useBrowser } from './helpers';

/** The first view of the app: the start view, or the login screen once there is one. */
const firstView = (session: ReturnType<typeof useBrowser>) =>
  session.page
    .getByTestId('start-view')
    .or(session.page.getByText('LOGIN', { exact: true }))
    .first();

describe('start', () => {
  const session = useBrowser();

  it('loads the web build and shows the first view', async () => {
    await openApp(session.page);
    assert.equal(await session.page.title(), 'Dorvo');
    await firstView(session).waitFor({ state: 'visible' });
    const text = await firstView(session).innerText();
    assert.ok(/Dorvo|LOGIN/.test(text), `unexpected first view: ${text}`);
    assert.deepEqual(
      session.errors.map((error) => error.message),
      [],
    );
  });

  it('serves the app on a page load of another path', async () => {
    await openApp(session.page, '/some/screen');
    await firstView(session).waitFor({ state: 'visible' });
    assert.deepEqual(session.errors, []);
  });

  it('fetches the login face from the page head, once, and runs the first bundle from two files', async () => {
    const { page } = session;
    const faces: string[] = [];
    page.on('request', (request) => {
      const { pathname } = new URL(request.url());
      if (pathname.endsWith('.woff2')) faces.push(pathname);
    });
    // The listener above is in place before the navigation, so no font request is missed. `commit`
    // returns as soon as the response arrives, and the LOGIN wait below gives the page time to
    // load.
    const response = await page.goto(`${BASE_URL}/`, { waitUntil: 'commit' });
    const html = (await response?.text()) ?? '';
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map(
      (match) => match[1],
    );
    assert.equal(preloaded.length, 1);
    await page.getByText('LOGIN', { exact: true }).waitFor();
    assert.equal(faces[0], preloaded[0]);
    // Other faces may load as well; only the preloaded one is held to a single fetch.
    assert.equal(faces.filter((face) => face === preloaded[0]).length, 1, 'fetched once');

    // The runtime, then the two parts of the first bundle, in this order.
    const scripts = [...html.matchAll(/<script src="[^"]*\/([^/"]+)-[0-9a-f]{32}\.js"/g)].map(
      (match) => match[1],
    );
    // The pattern keeps the name before the 32-digit hash.
    assert.deepEqual(scripts, ['__expo-metro-runtime', '__modules', 'index']);
    assert.deepEqual(session.errors, []);
  });
});
