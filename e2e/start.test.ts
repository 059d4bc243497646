import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { openApp, useBrowser } from './helpers';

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
});
