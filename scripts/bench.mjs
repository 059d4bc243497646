// Start-up, room, complaint, leads, bookings list and rent home benchmarks: builds the local web app and a blank
// one-screen Expo app from the same node_modules, serves each with the back office and measures
// in chromium. Start-up: the first bundle's size (raw and gzip), the JavaScript the page loads
// before any code runs, the build's total JavaScript, the fonts fetched before the login
// screen's first text, and the time until that first text against the blank app's (a fresh
// browser context per load, the two alternated, median of 7 each) as a ratio. Then it opens the
// room list of the residence
// with 1,000 rooms or more. Prints the time from the rooms answer to the first
// card drawn, the number of room cards mounted, and the time from APPLY in
// "Sort & Filter" to the new first card. Then opens the Complaints tab on the
// residence with 1,000 complaints and prints the time from the first page's
// answer to the first card drawn, and the complaint cards mounted once all
// 1,000 are loaded. Then searches all leads for the 1,000 leads named "Bulk" and
// prints the time from the keystroke to the first card (the list waits 500 ms
// after a change before it asks), from a page's answer to its cards, and the
// lead cards mounted after scrolling to the end (67 pages of 15). Then picks the
// residence with 1,000 bookings in the Bookings tab and prints the time from its
// first page's answer to the first card, from each next page's answer to its
// first card (the average, scrolling to the end), the booking cards mounted with
// all 1,000 rows loaded, and the time from APPLY in "Sort & Filter" to the new
// first card. Then opens the rent home of the residence with 1,000 residents and
// prints the time from its first page's answer to the first card, the rent cards
// mounted once all 1,000 are loaded, and the time from a tap on the "NO DUES"
// chip to the first filtered card.
// Figures only: nothing passes or fails on them.
//   BENCH_PORT=n       port of the back office (default 8791; the blank app is served on n+1)
//   BENCH_SKIP_BUILD=1 use the existing builds in BENCH_WEB_DIR and BENCH_BLANK_DIR
//   BENCH_WEB_DIR      folder of the web build (default: dorvo-bench-web in the temp folder)
//   BENCH_BLANK_DIR    folder of the blank app's build (default: dorvo-bench-blank)
//   BENCH_ROUNDS=n     loads of each app for the first-text median (default 7)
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
const SETTLE_MS = 1500;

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
const { PHONE, apiGet, launch, login, newPage, openApp } = await import('../e2e/helpers.ts');
const { loadData } = await import('../backoffice/src/data.ts');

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

const mountedCards = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="room-card-"]').length);
const benchState = (page) => page.evaluate(() => window.__bench);
const ms = (value) => `${value.toFixed(1)} ms`;
const bytes = (value) => `${value.toLocaleString('en-US')} bytes`;
const sized = (size) => `${bytes(size.raw)} raw, ${bytes(size.gzip)} gzip`;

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
  const mountedAfterLoad = await mountedCards(page);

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
    rooms: firstRooms.length,
    answerToFirstCard: (firstCard.drawnAt ?? firstCard.at) - answer.at,
    mountedAfterLoad,
    applyToNewFirstCard: (newFirst.drawnAt ?? newFirst.at) - applyAt,
    sortedAnswerToFirstCard: (newFirst.drawnAt ?? newFirst.at) - sortedAt.at,
    mountedAfterApply: await mountedCards(page),
  };
}

/** Runs in the page before the app: notes complaint pages and when the first complaint card shows. */
function instrumentComplaints() {
  const bench = { pages: [], firstCardAt: null };
  window.__complaintBench = bench;
  const originalFetch = window.fetch.bind(window);
  window.fetch = async (...args) => {
    const response = await originalFetch(...args);
    const url = String(args[0] && args[0].url ? args[0].url : args[0]);
    if (url.includes('/getComplaintByHostelNameAndStatus')) {
      const entry = { at: performance.now(), url, rows: null };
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
    if (bench.firstCardAt !== null || bench.pages.length === 0) return;
    if (document.querySelector('[data-testid="complaint-card-0"]')) {
      const at = performance.now();
      requestAnimationFrame(() => {
        bench.firstCardAt = bench.firstCardAt ?? at;
        bench.firstCardDrawnAt = performance.now();
      });
    }
  }).observe(document, { subtree: true, childList: true });
}

const mountedComplaintCards = (page) =>
  page.evaluate(() => document.querySelectorAll('[data-testid^="complaint-card-"]').length);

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
  });
  const firstPage = page.waitForResponse((res) =>
    res.url().includes(`hostelName=${encodeURIComponent(residence.name)}&page=0&`),
  );
  await page.getByTestId('complaint-residence-chooser').click();
  await page.getByText(residence.name, { exact: true }).last().click();
  await firstPage;
  await page.waitForFunction(() => window.__complaintBench.firstCardDrawnAt != null);
  const state = await page.evaluate(() => window.__complaintBench);
  const answer = state.pages.find((entry) => entry.url.includes('&page=0&'));
  const answerToFirstCard = state.firstCardDrawnAt - answer.at;

  // Scroll on until the service answers a short page (the last one).
  const lastPageIn = () =>
    page.evaluate(() =>
      window.__complaintBench.pages.some((entry) => entry.rows !== null && entry.rows < 20),
    );
  const deadline = Date.now() + 300_000;
  while (!(await lastPageIn())) {
    if (Date.now() > deadline) throw new Error('the complaint list did not reach its end');
    await page.getByTestId('complaint-list').evaluate((element) => {
      const scroller = [element, ...element.querySelectorAll('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 10,
      );
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(SETTLE_MS);
  return {
    answerToFirstCard,
    pages: (await page.evaluate(() => window.__complaintBench.pages.length)) - 1,
    mounted: await mountedComplaintCards(page),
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
const bulkCardOfPage = (pageNo) =>
  `lead-card-bulk-${String(1000 - LEADS_PAGE * (pageNo - 1)).padStart(4, '0')}`;

async function measureLeads(page) {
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
  await page.getByTestId(bulkCardOfPage(1)).waitFor();
  await page.waitForTimeout(SETTLE_MS);
  let state = await page.evaluate(() => window.__leadsBench);
  const firstAnswer = state.answers.find((answer) => answer.search === 'Bulk' && answer.page === 1);
  const firstCardAt = state.cards[bulkCardOfPage(1)];

  // Scroll to the end until the last page has come and its cards are in.
  const pages = Math.ceil(1000 / LEADS_PAGE);
  const box = await page.getByTestId('all-leads-list').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 240_000;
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
    const cardAt = state.cards[bulkCardOfPage(pageNo)];
    if (answer && cardAt) pageTimes.push(cardAt - answer.at);
  }
  pageTimes.sort((a, b) => a - b);
  return {
    keyToFirstCard: firstCardAt - state.keyAt,
    firstAnswerToCards: firstCardAt - firstAnswer.at,
    pageAnswerToCardsMedian: pageTimes[Math.floor(pageTimes.length / 2)],
    pageAnswerToCardsMax: pageTimes[pageTimes.length - 1],
    pages,
    mounted: await page.evaluate(
      () => document.querySelectorAll('[data-testid^="lead-card-"]').length,
    ),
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
  const lastPageIn = () =>
    page.evaluate(() =>
      window.__bookingsBench.pages.some((entry) => entry.rows !== null && entry.rows < 20),
    );
  const deadline = Date.now() + 300_000;
  while (!(await lastPageIn())) {
    if (Date.now() > deadline) throw new Error('the bookings list did not reach its end');
    await page.getByTestId('bookings-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__bookingsBench);
  const nextPages = state.pages.filter(
    (entry) => entry.start > 0 && entry.rows > 0 && state.cardsSeen[entry.start] !== undefined,
  );
  const pageTimes = nextPages.map((entry) => state.cardsSeen[entry.start] - entry.at);
  const loaded = state.pages.reduce((sum, entry) => sum + Math.max(0, entry.rows ?? 0), 0);
  const mountedAllLoaded = await mountedListCards(page, 'card-');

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
    answerToFirstCard: firstCard.at - firstAnswer.at,
    nextPages: pageTimes.length,
    nextPageAverage: pageTimes.reduce((sum, value) => sum + value, 0) / (pageTimes.length || 1),
    loaded,
    mountedAllLoaded,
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
  const endReached = () =>
    page.evaluate(() => window.__rentBench.pages.some((entry) => entry.rows === 0));
  const deadline = Date.now() + 300_000;
  while (!(await endReached())) {
    if (Date.now() > deadline) throw new Error('the rent list did not reach its end');
    await page.getByTestId('rent-home-list').evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  await page.waitForTimeout(SETTLE_MS);
  state = await page.evaluate(() => window.__rentBench);
  const loaded = state.pages.reduce((sum, entry) => sum + Math.max(0, entry.rows ?? 0), 0);
  const mountedAllLoaded = await mountedListCards(page, 'rent-card-');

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
    answerToFirstCard: firstCard.at - firstAnswer.at,
    loaded,
    // A next page asked for again while one is on its way replaces it (the
    // list keeps only the latest load): count the pages and the requests apart.
    pages: new Set(state.pages.filter((entry) => entry.rows >= 0).map((entry) => entry.start)).size,
    requests: state.pages.length,
    mountedAllLoaded,
    chipToFirstCard: filteredFirst.at - state.tapAt,
  };
}

const server = startBackoffice({ port, webDir, stdio: ['ignore', 'ignore', 'inherit'] });
const blankServer = startBackoffice({
  port: blankPort,
  webDir: blankDir,
  stdio: ['ignore', 'ignore', 'inherit'],
});
let code = 1;
let browser;
try {
  await waitForServer(`${base}/`, server);
  await waitForServer(`${blankBase}/`, blankServer);
  const residence = await bigResidence();
  browser = await launch();
  const contextOptions = { ...PHONE, locale: 'en-IN', timezoneId: 'UTC' };
  const race = await firstTextRace(browser, contextOptions, `${base}/`, `${blankBase}/`, ROUNDS);
  printStartup(bundleSizes(webDir), race);
  const { page, errors } = await newPage(browser);
  const result = await measure(page, residence);
  console.log(
    `\nRoom list benchmark: ${residence.name} (${result.rooms} rooms), web build in chromium`,
  );
  console.log(`  rooms answer -> first card drawn:          ${ms(result.answerToFirstCard)}`);
  console.log(
    `  room cards mounted:                        ${result.mountedAfterLoad} of ${result.rooms}`,
  );
  console.log(`  APPLY in "Sort & Filter" -> new first card: ${ms(result.applyToNewFirstCard)}`);
  console.log(`    of which rooms answer -> new first card: ${ms(result.sortedAnswerToFirstCard)}`);
  console.log(
    `  room cards mounted after APPLY:            ${result.mountedAfterApply} of ${result.rooms}`,
  );
  if (errors.length)
    console.log(`  page errors: ${errors.map((error) => error.message).join('; ')}`);

  const complaintResidence = await bigComplaintResidence();
  const complaintPage = await newPage(browser);
  const complaints = await measureComplaints(complaintPage.page, complaintResidence);
  console.log(
    `\nComplaint list benchmark: ${complaintResidence.name} (${complaintResidence.complaints} complaints)`,
  );
  console.log(`  first page answer -> first card drawn:      ${ms(complaints.answerToFirstCard)}`);
  console.log(
    `  complaint cards mounted, all loaded:       ${complaints.mounted} of ${complaintResidence.complaints} (${complaints.pages} pages)`,
  );
  if (complaintPage.errors.length)
    console.log(`  page errors: ${complaintPage.errors.map((error) => error.message).join('; ')}`);

  const leadsPage = await newPage(browser);
  const leads = await measureLeads(leadsPage.page);
  console.log('\nLeads list benchmark: search "Bulk" (1,000 leads), web build in chromium');
  console.log(`  keystroke -> first card (after the 500 ms wait): ${ms(leads.keyToFirstCard)}`);
  console.log(`  page 1 answer -> its cards drawn:               ${ms(leads.firstAnswerToCards)}`);
  console.log(
    `  later page answer -> its cards (median, max):   ${ms(leads.pageAnswerToCardsMedian)}, ${ms(leads.pageAnswerToCardsMax)}`,
  );
  console.log(
    `  lead cards mounted after scrolling to the end:  ${leads.mounted} of 1000 (${leads.pages} pages)`,
  );
  if (leadsPage.errors.length)
    console.log(`  page errors: ${leadsPage.errors.map((error) => error.message).join('; ')}`);

  const bookingsPage = await newPage(browser);
  const bookings = await measureBookings(bookingsPage.page);
  console.log(`\nBookings list benchmark: ${bookings.residence} (1,000 bookings)`);
  console.log(`  first page answer -> first card:             ${ms(bookings.answerToFirstCard)}`);
  console.log(
    `  next page answer -> its first card (average): ${ms(bookings.nextPageAverage)} over ${bookings.nextPages} pages`,
  );
  console.log(
    `  booking cards mounted, all loaded:            ${bookings.mountedAllLoaded} of ${bookings.loaded}`,
  );
  console.log(`  APPLY in "Sort & Filter" -> new first card:  ${ms(bookings.applyToNewFirstCard)}`);
  if (bookingsPage.errors.length)
    console.log(`  page errors: ${bookingsPage.errors.map((error) => error.message).join('; ')}`);

  const rentPage = await newPage(browser);
  const rent = await measureRent(rentPage.page);
  console.log(`\nRent home benchmark: ${rent.residence} (1,000 residents)`);
  console.log(`  first page answer -> first card:             ${ms(rent.answerToFirstCard)}`);
  console.log(
    `  rent cards mounted, all loaded:               ${rent.mountedAllLoaded} of ${rent.loaded} (${rent.pages} pages, ${rent.requests} requests)`,
  );
  console.log(`  "NO DUES" chip -> first filtered card:       ${ms(rent.chipToFirstCard)}`);
  if (rentPage.errors.length)
    console.log(`  page errors: ${rentPage.errors.map((error) => error.message).join('; ')}`);
  code = 0;
} catch (error) {
  console.error(`bench: ${error instanceof Error ? error.message : error}`);
} finally {
  await browser?.close();
  await stop(server);
  await stop(blankServer);
}
process.exit(code);
