/*
 * Runs the app on a real port and checks it over HTTP with fetch. The first suite shares one
 * server, built from a few sample routes and a temporary web export, across its tests; the second
 * starts its own without an export. Together they pin down which requests get the page, which get
 * JSON errors, and which origins get CORS headers.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { badRequest } from '../src/http';
import type { Routers } from '../src/types';
import { startApp, type RunningApp } from './helpers';

/**
 * Accept header like that of a browser opening a page; tests send it where index.html could be the
 * answer.
 */
const PAGE = { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8' };

/**
 * The server base has no prefix, so its paths spell out /inventory, while the complaint and face
 * paths are relative to their mounts.
 */
const sampleRoutes = (r: Routers) => {
  r.server.get('/inventory/ping', (_req, res) => {
    res.json({ base: 'server' });
  });
  r.complaint.get('/ping', (_req, res) => {
    res.json({ base: 'complaint' });
  });
  r.face.post('/addNewPerson', (req, res) => {
    if (!req.body?.image) {
      badRequest(res, 'image is required');
      return;
    }
    res.json({ ok: true });
  });
  r.server.get('/inventory/boom', () => {
    throw new Error('boom');
  });
};

describe('web export and routing', () => {
  let app: RunningApp;
  let webDir: string;
  before(async () => {
    // A fresh directory per run keeps parallel runs from touching each other's files.
    webDir = mkdtempSync(path.join(tmpdir(), 'dorvo-web-'));
    writeFileSync(path.join(webDir, 'index.html'), '<html><body>dorvo index</body></html>');
    writeFileSync(path.join(webDir, 'bundle.js'), 'console.log(1)');
    app = await startApp({ modules: [sampleRoutes], webDir });
  });
  after(async () => {
    // The server stops before the directory it serves from is removed.
    await app.close();
    rmSync(webDir, { recursive: true, force: true });
  });

  it('serves the web export and its files', async () => {
    const home = await fetch(`${app.url}/`, { headers: PAGE });
    assert.equal(home.status, 200);
    assert.match(await home.text(), /dorvo index/);
    const bundle = await fetch(`${app.url}/bundle.js`);
    assert.equal(bundle.status, 200);
    assert.equal(await bundle.text(), 'console.log(1)');
  });

  it('falls back to index.html for page loads of app paths', async () => {
    for (const urlPath of ['/inventoryHome', '/some/deep/route']) {
      const res = await fetch(`${app.url}${urlPath}`, { headers: PAGE });
      assert.equal(res.status, 200, urlPath);
      assert.match(await res.text(), /dorvo index/);
    }
  });

  it('answers unknown API paths and missing files with 404 JSON, not the page', async () => {
    // Each case rules out the page for a different reason: no page Accept header, a POST, an API
    // prefix despite that header, and a file extension despite it.
    const cases: [string, RequestInit][] = [
      ['/inventory/unknown', {}],
      ['/inventory/unknown', { method: 'POST' }],
      ['/complaint/unknown', { headers: PAGE }],
      ['/missing.js', { headers: PAGE }],
    ];
    for (const [urlPath, init] of cases) {
      const res = await fetch(`${app.url}${urlPath}`, init);
      // The path is passed as the message so that a failure names its case.
      assert.equal(res.status, 404, urlPath);
      assert.equal(typeof (await res.json()).message, 'string');
    }
  });

  it('mounts each base under its own prefix', async () => {
    assert.deepEqual(await (await fetch(`${app.url}/inventory/ping`)).json(), { base: 'server' });
    assert.deepEqual(await (await fetch(`${app.url}/complaint/ping`)).json(), {
      base: 'complaint',
    });
    // The empty object reaches the sample route, whose own 400 text proves that both the /face
    // prefix and JSON body parsing work.
    const res = await fetch(`${app.url}/face/addNewPerson`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    assert.equal(res.status, 400);
    assert.deepEqual(await res.json(), { message: 'image is required' });
  });

  it('answers a failing route with 500 JSON', async (t) => {
    // Silences error output for this test only; mocks made through the test context are restored
    // when it ends.
    t.mock.method(console, 'error', () => {});
    const res = await fetch(`${app.url}/inventory/boom`);
    assert.equal(res.status, 500);
    assert.equal(typeof (await res.json()).message, 'string');
  });

  it('allows the app headers from a local dev origin', async () => {
    const res = await fetch(`${app.url}/inventory/ping`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'appversion, authorization, content-type',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), 'http://localhost:8081');
    // Header names ignore case, hence the lowering. A missing header becomes an empty string and
    // fails the assertions below instead of throwing.
    const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
    for (const header of ['appversion', 'authorization', 'content-type']) {
      assert.ok(allowed.includes(header), header);
    }
    // Node's fetch does not enforce CORS, so the answer to a foreign origin can be read and the
    // absence of the header checked.
    const foreign = await fetch(`${app.url}/inventory/ping`, {
      headers: { Origin: 'https://example.com' },
    });
    assert.equal(foreign.headers.get('access-control-allow-origin'), null);
  });
});

describe('without a web export', () => {
  it('tells how to build it on a page load', async () => {
    const app = await startApp({ modules: [], webDir: path.join(tmpdir(), 'no-such-dorvo-dir') });
    // The finally closes the server even when an assertion fails; a listener left open could keep
    // the test process alive.
    try {
      const res = await fetch(`${app.url}/`, { headers: PAGE });
      assert.equal(res.status, 404);
      assert.match(await res.text(), /npm run build:web/);
    } finally {
      await app.close();
    }
  });
});
