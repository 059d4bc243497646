// Start-up and list benchmarks: builds the local web app and a blank one-screen Expo app from
// the same node_modules, serves each with the back office and measures in chromium.
// Start-up: the first bundle's size (raw and gzip), the JavaScript the page loads before any
// code runs, the build's total JavaScript, the fonts fetched before the login screen's first
// text, and the time until that first text against the blank app's (a fresh browser context per
// load, the two alternated, median of 7 each) as a ratio.
// Lists, at each size of BENCH_SIZES (the back office's BACKOFFICE_BIG_LISTS; 1,000 is the
// seeds' own size): the room list of the big residence (one answer of every room), its complaint
// list (20 a page), the leads search "Bulk" (15 a page, a page step a second after the end is
// reached), its bookings list (20 a page) and its rent home (40 a page). For each: from the
// answer to the first card; from each next page's answer to its cards (median and maximum);
// the cards mounted at the end of the list, scrolled to its end; the requests sent per page;
// and the page's JS heap after a forced garbage collection at the start and at the end of the
// scroll. Also: APPLY in the rooms' and the bookings' "Sort & Filter" to the new first card,
// the keystroke to the first lead card, and the rent home's "NO DUES" chip to its first card.
// Figures only: nothing passes or fails on them.
//   BENCH_PORT=n       port of the back office (default 8791; the blank app is served on n+1)
//   BENCH_SKIP_BUILD=1 use the existing builds in BENCH_WEB_DIR and BENCH_BLANK_DIR
//   BENCH_WEB_DIR      folder of the web build (default: dorvo-bench-web in the temp folder)
//   BENCH_BLANK_DIR    folder of the blank app's build (default: dorvo-bench-blank)
//   BENCH_ROUNDS=n     loads of each app for the first-text median (default 7)
//   BENCH_SIZES=a,b    list sizes to measure (default 1000,5000)
//   BENCH_LISTS=a,b    the lists to measure (default rooms,complaints,leads,bookings,rent)
// Run with `npm run bench` (node with the tsx loader, for the browser helpers).
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ROOT, buildWeb, portInUse, startBackoffice, stop, waitForServer } from './lib.mjs';
import { buildBlankApp, bundleSizes, firstTextRace } from './startupBench.mjs';

const port = Number(process.env.BENCH_PORT ?? 8791);
const base = `http://localhost:${port}`;
const webDir = path.resolve(
  ROOT,
  process.env.BENCH_WEB_DIR ?? path.join(tmpdir(), 'dorvo-bench-web'),
);
const blankPort = port + 1;
const blankBase = `http://localhost:${blankPort}`;
const blankDir = path.resolve(
  ROOT,
  process.env.BENCH_BLANK_DIR ?? path.join(tmpdir(), 'dorvo-bench-blank'),
);
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const SIZES = (process.env.BENCH_SIZES ?? '1000,5000').split(',').map(Number);
const LISTS = new Set(
  (process.env.BENCH_LISTS ?? 'rooms,complaints,leads,bookings,rent').split(','),
);
const SETTLE_MS = 1500;
/** The seeds' own size of the big lists: measured without the setting. */
const SEEDED_SIZE = 1000;

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

/** True when the build's scripts point at this back office. */
function pointsHere() {
  const scripts = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!existsSync(scripts)) return false;
  return readdirSync(scripts).some((name) =>
    readFileSync(path.join(scripts, name), 'utf8').includes(`localhost:${port}`),
  );
}

/**
 * Exports the web app for this back office. The bundler keeps its cache in the
 * temp folder and reuses the addresses of the last build made for another
 * back office, so the benchmark builds with a temp folder (and cache) of its
 * own for its port (benchmarks for other ports may run beside it), leaving the
 * shared cache to the other builds.
 */
function buildForBench() {
  const cacheRoot = path.join(tmpdir(), `dorvo-bench-cache-${port}`);
  mkdirSync(cacheRoot, { recursive: true });
  return buildWeb(base, webDir, { env: { TMPDIR: cacheRoot }, clear: false });
}

for (const busy of [port, blankPort]) {
  if (await portInUse(busy)) fail(`port ${busy} is busy: set BENCH_PORT to a free port.`);
}
if (process.env.BENCH_SKIP_BUILD === '1') {
  if (!existsSync(path.join(webDir, 'index.html'))) fail(`no web build in ${webDir}.`);
  if (!existsSync(path.join(blankDir, 'index.html'))) fail(`no blank app build in ${blankDir}.`);
} else {
  if ((await buildForBench()) !== 0) fail('the web build failed.');
  const cacheRoot = path.join(tmpdir(), 'dorvo-bench-cache');
  if ((await buildBlankApp(blankDir, { TMPDIR: cacheRoot })) !== 0) {
    fail('the blank app build failed.');
  }
}
if (!pointsHere()) fail(`the web build in ${webDir} does not point at ${base}.`);

process.env.E2E_BASE_URL = base;
const { PHONE, demoUsers, launch, login, newPage, openApp } = await import('../e2e/helpers.ts');
const { loadData } = await import('../backoffice/src/data.ts');

// A token of the full demo user for the back office of this round (each size has its own
// server, and a token lasts only as long as its server).
let apiToken = null;

/** A GET to the back office as the full demo user; fails unless it answers 200. */
async function apiGet(urlPath) {
  if (!apiToken) {
    const { username, password } = demoUsers().full;
    const signIn = await fetch(`${base}/inventory/user/signin/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    if (signIn.status !== 200) throw new Error(`the sign-in answered ${signIn.status}`);
    apiToken = (await signIn.json()).accessToken;
  }
  const res = await fetch(`${base}${urlPath}`, {
    headers: { Authorization: `Bearer ${apiToken}` },
  });
  if (res.status !== 200) throw new Error(`${urlPath} answered ${res.status}`);
  return res.json();
}

/** Runs in the page before the app: notes when rooms answers arrive and when the first card changes. */
function instrument() {
  const bench = { answers: [], firstCards: [], applyAt: null };
  window.__bench = bench;
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await originalFetch(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (new URL(url, location.href).pathname === '/inventory/room') {
      bench.answers.push({ at: performance.now(), url });
    }
    return response;
  };
  let shown = null;
  const noteFirstCard = () => {
    const card = document.querySelector('[data-testid="room-card-0"] [data-testid="room-number"]');
    const text = card ? card.textContent : null;
    if (text === shown) return;
    shown = text;
    if (text === null) return;
    const noted = { text, at: performance.now(), drawnAt: null };
    bench.firstCards.push(noted);
    requestAnimationFrame(() => {
      noted.drawnAt = performance.now();
    });
  };
  new MutationObserver(noteFirstCard).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
  });
  document.addEventListener(
    'pointerup',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target && target.closest('[data-testid="sort-filter-apply"]'))
        bench.applyAt = performance.now();
    },
    true,
  );
}

const benchState = (page) => page.evaluate(() => window.__bench);
const ms = (value) => `${value.toFixed(1)} ms`;
const bytes = (value) => `${value.toLocaleString('en-US')} bytes`;
const sized = (size) => `${bytes(size.raw)} raw, ${bytes(size.gzip)} gzip`;

/** The page's JS heap in use after a forced garbage collection, in bytes. */
async function heapAfterGc(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Median and maximum of some times (null when there are none). */
function spread(values) {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], max: sorted[sorted.length - 1] };
}

/** Requests sent against the pages they asked for (a page asked twice counts twice). */
function perPage(keys) {
  const pages = new Set(keys).size;
  return { requests: keys.length, pages, perPage: pages ? keys.length / pages : 0 };
}

/** Scrolls the scroll area of the list `testId` to its end until `done()` holds. */
async function scrollToEnd(page, testId, done, { timeoutMs, pauseMs = 100 }) {
  const deadline = Date.now() + timeoutMs;
  while (!(await done())) {
    if (Date.now() > deadline) throw new Error(`the list ${testId} did not reach its end`);
    await page.getByTestId(testId).evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(pauseMs);
  }
}

const mb = (value) => `${(value / 1_048_576).toFixed(1)} MB`;
const count = (value) => value.toLocaleString('en-US');

function printStartup(sizes, race) {
  console.log(`\nStart-up: web build in chromium, a fresh browser context per load`);
  console.log(`  first bundle (${sizes.entry.files} files): ${sized(sizes.entry)}`);
  console.log(
    `  JavaScript the page loads first (${sizes.page.files} files): ${sized(sizes.page)}`,
  );
  console.log(`  total JavaScript (${sizes.total.files} files): ${sized(sizes.total)}`);
  console.log(
    `  fonts fetched before the login's first text: ${race.fonts} (${bytes(race.fontBytes)})`,
  );
  console.log(
    `  first text, median of ${race.rounds} alternated loads: login ${ms(race.app)}, ` +
      `blank Expo app ${ms(race.blank)}; ratio ${race.ratio.toFixed(2)}`,
  );
}

/** The first seeded residence with 1,000 rooms or more, as the back office answers. */
async function bigResidence() {
  for (const residence of loadData('core-residences').residences) {
    const rooms = await apiGet(`/inventory/room?residence=${residence.residenceId}&sort=ASC`);
    if (Array.isArray(rooms) && rooms.length >= 1000) return { ...residence, rooms: rooms.length };
  }
  throw new Error('no seeded residence has 1,000 rooms');
}

async function measure(page, residence) {
  await page.addInitScript(instrument);
  await openApp(page);
  await login(page);
  await page.getByTestId('inventory-count-card-Available').waitFor();

  // Choose the big residence and wait for its counts.
  const counts = page.waitForResponse((res) =>
    res.url().includes(`/inventory/getSplRoleResidences/v1?residence=${residence.residenceId}`),
  );
  await page.getByTestId('residence-chooser').click();
  await page.getByText(residence.name, { exact: true }).last().click();
  await counts;
  await page.getByTestId('residence-chooser').getByText(residence.name).waitFor();

  // Open every room of it.
  const roomsAnswer = page.waitForResponse(
    (res) => new URL(res.url()).pathname === '/inventory/room',
  );
  await page.getByTestId('inventory-count-card-Total Inventory').click();
  const firstRooms = await (await roomsAnswer).json();
  await page.getByTestId('room-card-0').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  let state = await benchState(page);
  const answer = state.answers[state.answers.length - 1];
  const firstCard = state.firstCards.find((card) => card.at >= answer.at);
  const requests = state.answers.length;
  const mountedAfterLoad = await mountedListCards(page, 'room-card-');

  // Down to the last room and back.
  const heapStart = await heapAfterGc(page);
  const last = `room-card-${firstRooms.length - 1}`;
  await scrollToEnd(
    page,
    'inventory-room-list',
    () => page.evaluate((id) => !!document.querySelector(`[data-testid="${id}"]`), last),
    { timeoutMs: 300_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
  const mountedAtEnd = await mountedListCards(page, 'room-card-');
  const heapEnd = await heapAfterGc(page);

  // Sort from high to low and apply.
  await page.getByTestId('sort-filter-button').click();
  const popUp = page.getByTestId('sort-filter-popup');
  await popUp.getByTestId('sort-filter-section-Sort by').click();
  await popUp.getByTestId('filter-entry-Price - high to low').click();
  const sortedAnswer = page.waitForResponse(
    (res) => new URL(res.url()).pathname === '/inventory/room',
  );
  await popUp.getByTestId('sort-filter-apply').click();
  const sortedRooms = await (await sortedAnswer).json();
  const expectedFirst = sortedRooms[0]?.roomNumber;
  await page
    .getByTestId('room-card-0')
    .getByTestId('room-number')
    .getByText(expectedFirst, { exact: true })
    .waitFor();
  await page.waitForTimeout(SETTLE_MS);
  state = await benchState(page);
  const applyAt = state.applyAt;
  const newFirst = state.firstCards.find(
    (card) => card.at >= applyAt && card.text === expectedFirst,
  );
  const sortedAt = state.answers[state.answers.length - 1];

  return {
    entries: firstRooms.length,
    answerToFirstCard: (firstCard.drawnAt ?? firstCard.at) - answer.at,
    nextPages: null,
    mountedAfterLoad,
    mountedAtEnd,
    requests: { requests, pages: 1, perPage: requests },
    heapStart,
    heapEnd,
    applyToNewFirstCard: (newFirst.drawnAt ?? newFirst.at) - applyAt,
    sortedAnswerToFirstCard: (newFirst.drawnAt ?? newFirst.at) - sortedAt.at,
    mountedAfterApply: await mountedListCards(page, 'room-card-'),
  };
}

/** Runs in the page before the app: notes complaint pages, when the first card shows and when each page's first card came. */
function instrumentComplaints() {
  const bench = { pages: [], firstCardAt: null, cardsSeen: {} };
  window.__complaintBench = bench;
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await originalFetch(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (url.includes('/getComplaintByHostelNameAndStatus')) {
      const page = Number(new URL(url, location.href).searchParams.get('page'));
      const entry = { at: performance.now(), url, page, rows: null };
      bench.pages.push(entry);
      response
        .clone()
        .json()
        .then((body) => {
          entry.rows = Array.isArray(body && body.data) ? body.data.length : -1;
        })
        .catch(() => {
          entry.rows = -1;
        });
    }
    return response;
  };
  new MutationObserver(() => {
    if (bench.pages.length === 0) return;
    if (bench.firstCardAt === null && document.querySelector('[data-testid="complaint-card-0"]')) {
      const at = performance.now();
      bench.firstCardAt = at;
      requestAnimationFrame(() => {
        bench.firstCardDrawnAt = performance.now();
      });
    }
    for (const entry of bench.pages) {
      if (entry.page === 0 || bench.cardsSeen[entry.page] !== undefined) continue;
      if (document.querySelector(`[data-testid="complaint-card-${entry.page * 20}"]`)) {
        bench.cardsSeen[entry.page] = performance.now();
      }
    }
  }).observe(document, { subtree: true, childList: true });
}

/** The first seeded residence with 1,000 complaints, as the complaint service answers. */
async function bigComplaintResidence() {
  for (const residence of loadData('core-residences').residences) {
    const query = `hostelName=${encodeURIComponent(residence.name)}&eligibility=DORVO`;
    const res = await fetch(
      `${base}/complaint/complaintMetaData/getComplaintCountByHostelName?${query}`,
    );
    const all = ((await res.json()).data ?? []).find((entry) => entry.value === 'ALL');
    if (all && all.count >= 1000) return { ...residence, complaints: all.count };
  }
  throw new Error('no seeded residence has 1,000 complaints');
}

async function measureComplaints(page, residence) {
  await page.addInitScript(instrumentComplaints);
  await openApp(page);
  await login(page);
  await page.getByTestId('inventory-count-card-Available').waitFor();
  await page.getByTestId('tab-ComplaintStack').click();
  await page.getByTestId('complaint-residence-chooser').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  // Cards of the first residence must not count: start from an empty list.
  await page.evaluate(() => {
    window.__complaintBench.pages = [];
    window.__complaintBench.firstCardAt = null;
    window.__complaintBench.cardsSeen = {};
  });
  const firstPage = page.waitForResponse((res) =>
    res.url().includes(`hostelName=${encodeURIComponent(residence.name)}&page=0&`),
  );
  await page.getByTestId('complaint-residence-chooser').click();
  await page.getByText(residence.name, { exact: true }).last().click();
  await firstPage;
  await page.waitForFunction(() => window.__complaintBench.firstCardDrawnAt != null);
  let state = await page.evaluate(() => window.__complaintBench);
  const answer = state.pages.find((entry) => entry.page === 0);
  const answerToFirstCard = state.firstCardDrawnAt - answer.at;
  await page.waitForTimeout(SETTLE_MS);

  // Scroll on until the service answers a short page (the last one).
  const heapStart = await heapAfterGc(page);
  await scrollToEnd(
    page,
    'complaint-list',
    () =>
      page.evaluate(() =>
        window.__complaintBench.pages.some((entry) => entry.rows !== null && entry.rows < 20),
      ),
    { timeoutMs: 900_000, pauseMs: 150 },
  );
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__complaintBench);
  const pageTimes = state.pages
    .filter((entry) => entry.page > 0 && entry.rows > 0 && state.cardsSeen[entry.page])
    .map((entry) => state.cardsSeen[entry.page] - entry.at);
  return {
    entries: residence.complaints,
    answerToFirstCard,
    nextPages: spread(pageTimes),
    mountedAtEnd: await mountedListCards(page, 'complaint-card-'),
    requests: perPage(state.pages.map((entry) => entry.page)),
    heapStart,
    heapEnd: await heapAfterGc(page),
  };
}

/** Runs in the page before the app: notes lead-search answers, the keystroke and new lead cards. */
function instrumentLeads() {
  const bench = { answers: [], keyAt: null, cards: {} };
  window.__leadsBench = bench;
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await originalFetch(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (new URL(url, location.href).pathname.endsWith('/leadservice/lead/search')) {
      const sent = JSON.parse(String((args[1] && args[1].body) || '{}'));
      bench.answers.push({ at: performance.now(), page: sent.page, search: sent.firstName });
    }
    return response;
  };
  const note = (node) => {
    if (!(node instanceof Element)) return;
    const found = node.matches('[data-testid^="lead-card-bulk-"]')
      ? [node]
      : node.querySelectorAll('[data-testid^="lead-card-bulk-"]');
    for (const card of found) {
      const id = card.getAttribute('data-testid');
      if (!(id in bench.cards)) bench.cards[id] = performance.now();
    }
  };
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(note);
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener(
    'input',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target && target.getAttribute('data-testid') === 'leads-search') {
        bench.keyAt = performance.now();
      }
    },
    true,
  );
}

const LEADS_PAGE = 15;
const bulkCardOfPage = (size, pageNo) =>
  `lead-card-bulk-${String(size - LEADS_PAGE * (pageNo - 1)).padStart(4, '0')}`;

async function measureLeads(page, size) {
  await page.addInitScript(instrumentLeads);
  await openApp(page);
  const acl = page.waitForResponse((res) => res.url().includes('/acl/transformationmaster/'));
  await login(page);
  await acl;
  await page.getByTestId('tab-LeadsStack').click();
  await page.getByText('ALL LEADS', { exact: true }).click();
  await page.getByTestId('all-leads').waitFor();
  await page.locator('[data-testid^="lead-card-"]').first().waitFor();

  await page.getByTestId('leads-search').fill('Bulk');
  await page.getByTestId(bulkCardOfPage(size, 1)).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  let state = await page.evaluate(() => window.__leadsBench);
  const firstAnswer = state.answers.find((answer) => answer.search === 'Bulk' && answer.page === 1);
  const firstCardAt = state.cards[bulkCardOfPage(size, 1)];

  // Scroll to the end until the last page has come and its cards are in.
  const heapStart = await heapAfterGc(page);
  const pages = Math.ceil(size / LEADS_PAGE);
  const box = await page.getByTestId('all-leads-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Each page step waits a second after the end is reached.
  const deadline = Date.now() + pages * 3_000 + 60_000;
  for (;;) {
    await page.mouse.wheel(0, 20_000);
    await page.waitForTimeout(300);
    state = await page.evaluate(() => window.__leadsBench);
    const last = state.answers.some((answer) => answer.search === 'Bulk' && answer.page === pages);
    if (last && state.cards['lead-card-bulk-0001']) break;
    if (Date.now() > deadline) throw new Error('the leads list did not reach its last page');
  }
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__leadsBench);
  const pageTimes = [];
  for (let pageNo = 2; pageNo <= pages; pageNo += 1) {
    const answer = state.answers.find((a) => a.search === 'Bulk' && a.page === pageNo);
    const cardAt = state.cards[bulkCardOfPage(size, pageNo)];
    if (answer && cardAt) pageTimes.push(cardAt - answer.at);
  }
  return {
    entries: size,
    keyToFirstCard: firstCardAt - state.keyAt,
    answerToFirstCard: firstCardAt - firstAnswer.at,
    nextPages: spread(pageTimes),
    mountedAtEnd: await mountedListCards(page, 'lead-card-bulk-'),
    requests: perPage(
      state.answers.filter((answer) => answer.search === 'Bulk').map((answer) => answer.page),
    ),
    heapStart,
    heapEnd: await heapAfterGc(page),
  };
}

/**
 * Runs in the page before the app: notes the pages of one paged list (their
 * request time, `start` and row count), each change of the text of the first
 * card (or of `firstText` inside it), when the first card of each later page
 * came to the page, and the last tap on `tapTarget`. Kept under `window[key]`.
 */
function instrumentList({ key, pathname, cardPrefix, firstText, tapTarget }) {
  const bench = { pages: [], firstCards: [], cardsSeen: {}, tapAt: null };
  window[key] = bench;
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await originalFetch(...args);
    const url = new URL(String(args[0] && args[0].url ? args[0].url : args[0]), location.href);
    if (url.pathname === pathname && url.searchParams.has('start')) {
      const entry = {
        at: performance.now(),
        start: Number(url.searchParams.get('start')),
        rows: null,
      };
      bench.pages.push(entry);
      response
        .clone()
        .json()
        .then((body) => {
          entry.rows = Array.isArray(body) ? body.length : -1;
        })
        .catch(() => {
          entry.rows = -1;
        });
    }
    return response;
  };
  let shown = null;
  const firstSelector = `[data-testid="${cardPrefix}0"]${firstText ? ` [data-testid="${firstText}"]` : ''}`;
  new MutationObserver(() => {
    const node = document.querySelector(firstSelector);
    const text = node ? node.textContent : null;
    if (text !== shown) {
      shown = text;
      if (text !== null) bench.firstCards.push({ text, at: performance.now() });
    }
    // When the first card of each page asked for came to the page.
    for (const entry of bench.pages) {
      if (entry.start === 0 || bench.cardsSeen[entry.start] !== undefined) continue;
      if (document.querySelector(`[data-testid="${cardPrefix}${entry.start}"]`)) {
        bench.cardsSeen[entry.start] = performance.now();
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener(
    'pointerup',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      if (target && target.closest(tapTarget)) bench.tapAt = performance.now();
    },
    true,
  );
}

/** Cards of a list mounted now, by their test id prefix. */
const mountedListCards = (page, prefix) =>
  page.evaluate(
    (cardPrefix) =>
      [...document.querySelectorAll(`[data-testid^="${cardPrefix}"]`)].filter((node) =>
        new RegExp(`^${cardPrefix}\\d+$`).test(node.getAttribute('data-testid')),
      ).length,
    prefix,
  );

/** The name line a booking card shows for a row. */
const bookingNameLine = (row) => {
  const blank = (value) => value === undefined || value === null || value === '';
  const first = blank(row.firstName) ? '-' : String(row.firstName);
  const name = blank(row.lastName) ? first : `${first} ${row.lastName}`;
  return row.bookingStatus === 'EXPIRED' ? name : `${name} (${row.studentId ?? ''})`;
};

const BIG_BOOKINGS_RESIDENCE = 189;

async function measureBookings(page) {
  const residence = loadData('core-residences').residences.find(
    (entry) => entry.residenceId === BIG_BOOKINGS_RESIDENCE,
  );
  await page.addInitScript(instrumentList, {
    key: '__bookingsBench',
    pathname: '/inventory/booking/',
    cardPrefix: 'card-',
    firstText: 'card-name',
    tapTarget: '[data-testid="booking-filter-apply"]',
  });
  await openApp(page);
  await login(page);
  await page.getByTestId('inventory-count-card-Available').waitFor();
  await page.getByTestId('tab-BookingStack').click();
  await page.getByTestId('card-0').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => {
    window.__bookingsBench.pages = [];
    window.__bookingsBench.firstCards = [];
    window.__bookingsBench.cardsSeen = {};
  });

  // Pick the residence of 1,000 bookings and time its first page.
  const isPage = (res, start) => {
    const url = new URL(res.url());
    return (
      url.pathname === '/inventory/booking/' &&
      url.searchParams.get('residence') === String(BIG_BOOKINGS_RESIDENCE) &&
      url.searchParams.get('start') === String(start)
    );
  };
  const firstPage = page.waitForResponse((res) => isPage(res, 0));
  await page.getByTestId('bookings-residence-picker').click();
  await page.getByText(residence.name, { exact: true }).last().click();
  const firstRows = await (await firstPage).json();
  const expectedFirst = bookingNameLine(firstRows[0]);
  await page.getByTestId('card-0').getByText(expectedFirst, { exact: true }).waitFor();
  let state = await page.evaluate(() => window.__bookingsBench);
  const firstAnswer = state.pages.find((entry) => entry.start === 0);
  const firstCard = state.firstCards.find(
    (card) => card.at >= firstAnswer.at && card.text.includes(expectedFirst),
  );

  // Scroll on until a short page (the last one) has come in.
  await page.waitForTimeout(SETTLE_MS);
  const heapStart = await heapAfterGc(page);
  await scrollToEnd(
    page,
    'bookings-list',
    () =>
      page.evaluate(() =>
        window.__bookingsBench.pages.some((entry) => entry.rows !== null && entry.rows < 20),
      ),
    { timeoutMs: 900_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__bookingsBench);
  const nextPages = state.pages.filter(
    (entry) => entry.start > 0 && entry.rows > 0 && state.cardsSeen[entry.start] !== undefined,
  );
  const pageTimes = nextPages.map((entry) => state.cardsSeen[entry.start] - entry.at);
  const loaded = state.pages.reduce((sum, entry) => sum + Math.max(0, entry.rows ?? 0), 0);
  const mountedAllLoaded = await mountedListCards(page, 'card-');
  const requests = perPage(state.pages.map((entry) => entry.start));
  const heapEnd = await heapAfterGc(page);

  // Sort by dues from high to low and apply.
  await page.getByTestId('bookings-filter-button').click();
  const popUp = page.getByTestId('booking-filter-popup');
  await popUp.getByTestId('booking-filter-section-Sort by').click();
  await popUp.getByTestId('booking-filter-value-Dues - high to low').click();
  const sortedPage = page.waitForResponse((res) => isPage(res, 0));
  await popUp.getByTestId('booking-filter-apply').click();
  const sortedRows = await (await sortedPage).json();
  const expectedSorted = bookingNameLine(sortedRows[0]);
  await page.getByTestId('card-0').getByText(expectedSorted, { exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__bookingsBench);
  const newFirst = state.firstCards.find(
    (card) => card.at >= state.tapAt && card.text.includes(expectedSorted),
  );
  return {
    residence: residence.name,
    entries: loaded,
    answerToFirstCard: firstCard.at - firstAnswer.at,
    nextPages: spread(pageTimes),
    mountedAtEnd: mountedAllLoaded,
    requests,
    heapStart,
    heapEnd,
    applyToNewFirstCard: newFirst.at - state.tapAt,
  };
}

/** The name line a rent card shows for a row. */
const rentNameLine = (row) =>
  `${row.firstName ?? ''} ${row.lastName ?? ''} (${row.studentId ?? ''})`;

const BIG_RENT_RESIDENCE = 189;

async function measureRent(page) {
  const residence = loadData('core-residences').residences.find(
    (entry) => entry.residenceId === BIG_RENT_RESIDENCE,
  );
  await page.addInitScript(instrumentList, {
    key: '__rentBench',
    pathname: '/inventory/booking/rent/',
    cardPrefix: 'rent-card-',
    firstText: null,
    tapTarget: '[data-testid^="rent-filter-"]',
  });
  await openApp(page);
  await login(page);
  await page.getByTestId('inventory-count-card-Available').waitFor();
  await page.getByTestId('residence-chooser').click();
  const counted = page.waitForResponse((res) =>
    res.url().includes(`residence=${BIG_RENT_RESIDENCE}`),
  );
  await page.getByText(residence.name, { exact: true }).last().click();
  await counted;
  await page.getByTestId('tab-BookingStack').click();
  await page.getByTestId('bookings-rent-view').waitFor();
  await page.waitForTimeout(SETTLE_MS);
  await page.evaluate(() => {
    window.__rentBench.pages = [];
    window.__rentBench.firstCards = [];
  });

  // The first page of the residence with 1,000 residents.
  const firstPage = page.waitForResponse((res) => {
    const url = new URL(res.url());
    return url.pathname === '/inventory/booking/rent/' && url.searchParams.get('start') === '0';
  });
  await page.getByTestId('bookings-rent-view').click();
  const firstRows = await (await firstPage).json();
  const expectedFirst = rentNameLine(firstRows[0]);
  await page.getByTestId('rent-card-0').getByText(expectedFirst, { exact: true }).waitFor();
  let state = await page.evaluate(() => window.__rentBench);
  const firstAnswer = state.pages.find((entry) => entry.start === 0);
  const firstCard = state.firstCards.find(
    (card) => card.at >= firstAnswer.at && card.text.includes(expectedFirst),
  );

  // Scroll on until the empty page after the last one has come in.
  await page.waitForTimeout(SETTLE_MS);
  const heapStart = await heapAfterGc(page);
  await scrollToEnd(
    page,
    'rent-home-list',
    () => page.evaluate(() => window.__rentBench.pages.some((entry) => entry.rows === 0)),
    { timeoutMs: 900_000 },
  );
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__rentBench);
  const loaded = state.pages.reduce((sum, entry) => sum + Math.max(0, entry.rows ?? 0), 0);
  const mountedAllLoaded = await mountedListCards(page, 'rent-card-');
  const requests = perPage(state.pages.map((entry) => entry.start));
  const pageTimes = state.pages
    .filter((entry) => entry.start > 0 && entry.rows > 0 && state.cardsSeen[entry.start])
    .map((entry) => state.cardsSeen[entry.start] - entry.at);
  const heapEnd = await heapAfterGc(page);

  // Back to the top, then the "NO DUES" chip: the first row without dues becomes the first card.
  await page.getByTestId('rent-home-list').evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(SETTLE_MS);
  const allRows = await apiGet(
    `/inventory/booking/rent/?start=0&size=40&residence=${BIG_RENT_RESIDENCE}&searchTerm=`,
  );
  const expectedFiltered = rentNameLine(allRows.find((row) => row.rentStatus === 'COMPLETED'));
  await page.getByTestId('rent-filter-COMPLETED').click();
  await page.getByTestId('rent-card-0').getByText(expectedFiltered, { exact: true }).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__rentBench);
  const filteredFirst = state.firstCards.find(
    (card) => card.at >= state.tapAt && card.text.includes(expectedFiltered),
  );
  return {
    residence: residence.name,
    entries: loaded,
    answerToFirstCard: firstCard.at - firstAnswer.at,
    nextPages: spread(pageTimes),
    mountedAtEnd: mountedAllLoaded,
    requests,
    heapStart,
    heapEnd,
    chipToFirstCard: filteredFirst.at - state.tapAt,
  };
}

/** Prints one list's figures. */
function printList(title, result, extra = []) {
  console.log(`\n${title} (${count(result.entries)} entries)`);
  console.log(`  answer -> first card:                 ${ms(result.answerToFirstCard)}`);
  if (result.nextPages) {
    console.log(
      `  next page's answer -> its cards:       ${ms(result.nextPages.median)} median, ${ms(result.nextPages.max)} max`,
    );
  }
  console.log(
    `  cards mounted at the end of the list:  ${result.mountedAtEnd} of ${count(result.entries)}`,
  );
  console.log(
    `  requests per page:                     ${result.requests.perPage.toFixed(2)} (${result.requests.requests} requests, ${result.requests.pages} pages)`,
  );
  console.log(
    `  JS heap after GC, start -> end:        ${mb(result.heapStart)} -> ${mb(result.heapEnd)}`,
  );
  for (const line of extra) console.log(`  ${line}`);
}

/** Runs `measureFn` in a page of its own and prints its page errors. */
async function inPage(browser, measureFn) {
  const { page, errors } = await newPage(browser);
  try {
    return await measureFn(page);
  } finally {
    if (errors.length) {
      console.log(`  page errors: ${errors.map((error) => error.message).join('; ')}`);
    }
    await page.context().close();
  }
}

/** Every list at one size, against a back office whose big lists hold `size` entries. */
async function measureLists(browser, size) {
  console.log(`\n=== Lists at ${count(size)} entries, web build in chromium ===`);
  if (LISTS.has('rooms')) {
    const residence = await bigResidence();
    const rooms = await inPage(browser, (page) => measure(page, residence));
    printList(`Room list: ${residence.name}`, rooms, [
      `room cards mounted after the load:     ${rooms.mountedAfterLoad}`,
      `APPLY in "Sort & Filter" -> new first card: ${ms(rooms.applyToNewFirstCard)} (from its answer ${ms(rooms.sortedAnswerToFirstCard)}); ${rooms.mountedAfterApply} cards mounted`,
    ]);
  }
  if (LISTS.has('complaints')) {
    const complaintResidence = await bigComplaintResidence();
    const complaints = await inPage(browser, (page) => measureComplaints(page, complaintResidence));
    printList(`Complaint list: ${complaintResidence.name}`, complaints);
  }
  if (LISTS.has('leads')) {
    const leads = await inPage(browser, (page) => measureLeads(page, size));
    printList('Leads search "Bulk"', leads, [
      `keystroke -> first card (after the 500 ms wait): ${ms(leads.keyToFirstCard)}`,
    ]);
  }
  if (LISTS.has('bookings')) {
    const bookings = await inPage(browser, (page) => measureBookings(page));
    printList(`Bookings list: ${bookings.residence}`, bookings, [
      `APPLY in "Sort & Filter" -> new first card: ${ms(bookings.applyToNewFirstCard)}`,
    ]);
  }
  if (LISTS.has('rent')) {
    const rent = await inPage(browser, (page) => measureRent(page));
    printList(`Rent home: ${rent.residence}`, rent, [
      `"NO DUES" chip -> first filtered card: ${ms(rent.chipToFirstCard)}`,
    ]);
  }
}

const listServer = (size) =>
  startBackoffice({
    port,
    webDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: size === SEEDED_SIZE ? {} : { BACKOFFICE_BIG_LISTS: String(size) },
  });

let server = null;
const blankServer = startBackoffice({
  port: blankPort,
  webDir: blankDir,
  stdio: ['ignore', 'ignore', 'inherit'],
});
let code = 1;
let browser;
try {
  await waitForServer(`${blankBase}/`, blankServer);
  browser = await launch();
  for (const [round, size] of SIZES.entries()) {
    server = listServer(size);
    await waitForServer(`${base}/`, server);
    if (round === 0) {
      const contextOptions = { ...PHONE, locale: 'en-IN', timezoneId: 'UTC' };
      const race = await firstTextRace(
        browser,
        contextOptions,
        `${base}/`,
        `${blankBase}/`,
        ROUNDS,
      );
      printStartup(bundleSizes(webDir), race);
    }
    await measureLists(browser, size);
    await stop(server);
    server = null;
    apiToken = null;
  }
  code = 0;
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.stack : error}`);
} finally {
  await browser?.close();
  if (server) await stop(server);
  await stop(blankServer);
}
process.exit(code);
