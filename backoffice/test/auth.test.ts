/*
 * Starts one app with two probe routes added to the real route modules, then checks over HTTP how
 * users sign in and how requireAuth treats the token they get. The tests share that app from
 * before to after. A sign-in answers a token and a user record, and the token is then sent back as
 * a Bearer header to the probes, one on each router. Refusals come from tables of cases, where
 * each row becomes a test of its own with its label in the title.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { requireAuth } from '../src/auth';
import { loadData } from '../src/data';
import { routeModules } from '../src/routes';
import type { Routers } from '../src/types';
import { FULL_USER, json, LIMITED_USER, startApp, type RunningApp } from './helpers';

const SIGNIN = '/inventory/user/signin/';

/**
 * Each route sits behind requireAuth on a different router. The first answers res.locals.user, so
 * a test can see whom the token was resolved to; the second answers the parsed body. Paths here
 * are relative to the router: '/test/echo' on b2b is called as '/b2b/test/echo'.
 */
const protectedRoute = (r: Routers) => {
  r.server.get('/test/whoami', requireAuth, (_req, res) => {
    res.json({ user: res.locals.user });
  });
  r.b2b.post('/test/echo', requireAuth, (req, res) => {
    res.json(req.body);
  });
};

describe('sign-in and bearer tokens', () => {
  let app: RunningApp;
  before(async () => {
    app = await startApp({ modules: [...routeModules, protectedRoute], webDir: '/nonexistent' });
  });
  after(() => app.close());

  // The body is typed unknown so that tests can send wrong shapes, and the raw response is
  // returned so that they can read the status of a refusal.
  const signIn = (body: unknown, headers?: Record<string, string>) =>
    fetch(`${app.url}${SIGNIN}`, json(body, headers));

  it('signs the demo user in with a token and the user record', async () => {
    const res = await signIn(
      { username: FULL_USER.username, password: FULL_USER.password },
      { appVersion: '1.0.0', Accept: 'application/json' },
    );
    assert.equal(res.status, 200);
    const body = await res.json();
    assert.equal(typeof body.accessToken, 'string');
    assert.ok(body.accessToken.length >= 32);
    assert.equal(body.user.username, FULL_USER.username);
    assert.equal(typeof body.user.name, 'string');
    for (const permission of ['INVENTORY_HOME', 'BOOKINGS_HOME', 'ONBOARDING_HOME', 'RENT_HOME']) {
      assert.ok(body.user.permissions.includes(permission), permission);
    }
    // Both fields have to be absent: a null would fail here too, because strict equality tells
    // null from undefined.
    assert.equal(body.user.salt, undefined);
    assert.equal(body.user.hash, undefined);
  });

  it('gives each sign-in a new token and seeds a user without inventory access', async () => {
    const first = await (
      await signIn({ username: FULL_USER.username, password: FULL_USER.password })
    ).json();
    const second = await (
      await signIn({ username: FULL_USER.username, password: FULL_USER.password })
    ).json();
    // The same user signs in twice with the same password, so a token worked out from the
    // credentials alone would fail here.
    assert.notEqual(first.accessToken, second.accessToken);
    const res = await signIn({ username: LIMITED_USER.username, password: LIMITED_USER.password });
    assert.equal(res.status, 200);
    const body = await res.json();
    assert.ok(!body.user.permissions.includes('INVENTORY_HOME'));
  });

  it('keeps passwords only as hashes in the data files', () => {
    const users = loadData<Record<string, unknown>[]>('users');
    for (const user of users) {
      assert.equal(user.password, undefined);
      // Searching the whole serialised record also finds the password under another field name or
      // nested deeper, which the check on user.password would miss.
      assert.ok(!JSON.stringify(user).includes(FULL_USER.password));
    }
  });

  for (const [label, body] of [
    ['a wrong password', { username: FULL_USER.username, password: `${FULL_USER.password}x` }],
    ['an unknown user', { username: '9999999999', password: FULL_USER.password }],
  ] as const) {
    it(`answers ${label} with 401 and a message`, async () => {
      const res = await signIn(body);
      assert.equal(res.status, 401);
      const answer = await res.json();
      assert.equal(typeof answer.message, 'string');
      assert.equal(answer.accessToken, undefined);
    });
  }

  for (const [label, body] of [
    ['no password', { username: FULL_USER.username }],
    ['no user name', { password: FULL_USER.password }],
    ['a blank user name', { username: '  ', password: FULL_USER.password }],
    ['a password that is not text', { username: FULL_USER.username, password: 123 }],
    ['an empty body', {}],
    ['malformed JSON', '{"username": '],
  ] as const) {
    it(`answers ${label} with 400 and a message`, async () => {
      const res = await signIn(body);
      assert.equal(res.status, 400);
      assert.equal(typeof (await res.json()).message, 'string');
    });
  }

  // Without a body or a content type there is nothing for a JSON parser to read, so the handler
  // has to cope with a missing body instead of failing on its fields.
  it('answers 400 when the sign-in has no JSON body at all', async () => {
    const res = await fetch(`${app.url}${SIGNIN}`, { method: 'POST' });
    assert.equal(res.status, 400);
  });

  it('lets a request with an issued token through on every base', async () => {
    const { accessToken } = await (
      await signIn({ username: FULL_USER.username, password: FULL_USER.password })
    ).json();
    const headers = { Authorization: `Bearer ${accessToken}` };
    const me = await fetch(`${app.url}/test/whoami`, { headers });
    assert.equal(me.status, 200);
    assert.equal((await me.json()).user.username, FULL_USER.username);
    const echo = await fetch(`${app.url}/b2b/test/echo`, json({ a: 1 }, headers));
    // Getting the object back shows two things at once: the token is accepted on the b2b router,
    // and JSON bodies are parsed there before the handler runs.
    assert.deepEqual(await echo.json(), { a: 1 });
  });

  for (const [label, authorization] of [
    ['no Authorization header', undefined],
    ['an unknown token', 'Bearer not-a-token'],
    ['a token without the Bearer scheme', 'Basic abc'],
    ['an empty bearer token', 'Bearer '],
  ] as const) {
    it(`refuses ${label} with 401 and a message`, async () => {
      // The undefined row sends no header at all. 'Bearer ' is truthy, so that row does send one,
      // though fetch trims the trailing space and the server receives the bare word.
      const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
      const res = await fetch(`${app.url}/test/whoami`, { headers });
      assert.equal(res.status, 401);
      assert.equal(typeof (await res.json()).message, 'string');
    });
  }
});
