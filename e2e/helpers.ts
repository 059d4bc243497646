import assert from 'node:assert/strict';
import { accessSync, constants, mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type Request,
} from 'playwright-core';

import { loadData } from '../backoffice/src/data';
import { pricePerBed, type RoomPricing } from '../backoffice/src/routes/inventory';
import { quotationParams } from '../src/inventory/testing/fixtures';

/** Address of the back office serving the local web build (scripts/e2e.mjs sets it). */
export const BASE_URL = (process.env.E2E_BASE_URL ?? 'http://localhost:8787').replace(/\/+$/, '');

/** Phone-sized screen, touch input. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** How long to wait for a view of the app to show. */
export const VIEW_TIMEOUT = 20_000;

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

const ARTIFACTS = path.resolve(__dirname, 'artifacts');

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The chromium to drive: CHROMIUM_PATH, else the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(
      `CHROMIUM_PATH is ${configured}, which is not an executable file. ` +
        'Point it at a chromium binary, or unset it and install chromium: apt-get install -y chromium',
    );
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'The browser tests need chromium, and none was found on PATH. ' +
      'Install it with `apt-get install -y chromium` (Debian/Ubuntu), or set CHROMIUM_PATH.',
  );
}

/** Starts a headless chromium. */
export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Uncaught errors of the page so far. */
  errors: Error[];
}

/** A fresh browser context (no stored session) with one phone-sized page. */
export async function newPage(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({ ...PHONE, locale: 'en-IN', timezoneId: 'UTC' });
  context.setDefaultTimeout(VIEW_TIMEOUT);
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  return { context, page, errors };
}

/** Opens the app at a path of the web build. */
export async function openApp(page: Page, urlPath = '/'): Promise<void> {
  await page.goto(`${BASE_URL}${urlPath}`, { waitUntil: 'load' });
}

/** Saves a full-page screenshot to e2e/artifacts/<name>.png and gives its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

export interface DemoLogin {
  username: string;
  password: string;
  note?: string;
}

/** The seeded demo users: `full` holds every permission, `limited` lacks "INVENTORY_HOME". */
export function demoUsers(): { full: DemoLogin; limited: DemoLogin } {
  const [full, limited] = loadData<DemoLogin[]>('demo-login');
  return { full, limited };
}

/**
 * Signs in through the login screen: types the user name and the password and
 * presses "LOGIN". Waits for nothing after the press; the caller checks what shows.
 */
export async function login(page: Page, user: DemoLogin = demoUsers().full): Promise<void> {
  await page.getByText('LOGIN', { exact: true }).waitFor();
  await page.locator('input:not([type="password"])').first().fill(user.username);
  await page.locator('input[type="password"]').first().fill(user.password);
  await page.getByText('LOGIN', { exact: true }).click();
}

export interface BrowserSession {
  readonly browser: Browser;
  readonly page: Page;
  readonly context: BrowserContext;
  readonly errors: Error[];
}

/**
 * Registers hooks on the current test file or suite: one chromium for all its
 * tests, and a fresh phone page for each test. A test that fails leaves a
 * screenshot in e2e/artifacts/.
 */
export function useBrowser(): BrowserSession {
  let browser: Browser | undefined;
  let current: PhonePage | undefined;
  const need = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is only available inside a test`);
    return value;
  };
  before(async () => {
    browser = await launch();
  });
  beforeEach(async () => {
    current = await newPage(need(browser, 'The browser'));
  });
  afterEach(async (t) => {
    const open = current;
    current = undefined;
    if (!open) return;
    const failed = (t as { passed?: boolean }).passed === false;
    if (failed) await screenshot(open.page, t.name).catch(() => undefined);
    await open.context.close();
  });
  after(async () => {
    await browser?.close();
  });
  return {
    get browser() {
      return need(browser, 'The browser');
    },
    get page() {
      return need(current, 'The page').page;
    },
    get context() {
      return need(current, 'The page').context;
    },
    get errors() {
      return need(current, 'The page').errors;
    },
  };
}

/** Opens the app, signs in as the full demo user and waits for the Inventory home's counts. */
export async function signInToHome(page: Page): Promise<void> {
  await openApp(page);
  await login(page);
  await page.getByTestId('inventory-count-card-Available').waitFor();
}

/** What the web build hangs on its window for these tests: the store and the navigator. */
export interface AppWindow {
  __DORVO_STORE__: {
    dispatch(action: object): void;
    getState(): { get(key: string): { toJS(): Record<string, unknown> } };
  };
  __DORVO_NAVIGATION__: { navigate(routeName: string, params?: object): void };
}

/** Dispatches a plain action into the app's store. */
export const dispatchInApp = (page: Page, action: object) =>
  page.evaluate((sent) => (window as unknown as AppWindow).__DORVO_STORE__.dispatch(sent), action);

/** A slice of the app's store, as plain data. */
export const appSlice = (page: Page, key: string) =>
  page.evaluate(
    (name) => (window as unknown as AppWindow).__DORVO_STORE__.getState().get(name).toJS(),
    key,
  );

/** Opens a route of the app by its name, with its params. */
export const navigateInApp = (page: Page, route: string, params?: object) =>
  page.evaluate(
    ([name, values]) =>
      (window as unknown as AppWindow).__DORVO_NAVIGATION__.navigate(name, values),
    [route, params] as const,
  );

export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** A day ("2026-11-04") as the app's date fields and cards show it: "04 Nov, 2026". */
export function shownDay(isoDay: string): string {
  const [year, month, day] = isoDay.split('-');
  return `${day} ${MONTHS[Number(month) - 1]}, ${year}`;
}

/**
 * Signs in, opens the quotation form for room AST0001 of 139 from today by its
 * route, fills in Asha Rao's details and a new number starting with
 * `firstDigit`, and waits for the number's lead lookup; gives the number.
 */
export async function fillQuotationForm(page: Page, firstDigit: string): Promise<string> {
  await signInToHome(page);
  const today = new Date().toISOString().slice(0, 10);
  await navigateInApp(
    page,
    'inventorySendQuotation',
    quotationParams({
      moveInDate: shownDay(today),
      minMoveInDate: today,
      maxMoveInDate: Date.parse(`${today}T00:00:00Z`) + 150 * 86_400_000,
    }),
  );
  await page.getByText('Quotation for AST0001', { exact: true }).waitFor();
  await page.getByTestId('quotation-first-name').fill('Asha');
  await page.getByTestId('quotation-last-name').fill('Rao');
  await page.getByTestId('quotation-email').fill('asha.rao@example.in');
  await page.getByText('Female', { exact: true }).click();
  const phone = `${firstDigit}${String(Date.now()).slice(-9)}`;
  const checked = page.waitForResponse((res) => new URL(res.url()).pathname === '/inventory/lead');
  await page.getByTestId('quotation-mobile').fill(phone);
  await checked;
  return phone;
}

let apiToken: Promise<string> | undefined;

/** A token of the full demo user, signed in once per test file (tokens last as long as the server). */
function fullUserToken(): Promise<string> {
  apiToken ??= (async () => {
    const { username, password } = demoUsers().full;
    const signIn = await fetch(`${BASE_URL}/inventory/user/signin/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });
    assert.equal(signIn.status, 200, `the sign-in answered ${signIn.status}`);
    return ((await signIn.json()) as { accessToken: string }).accessToken;
  })();
  return apiToken;
}

/** A GET to the back office as the full demo user; expects a 200 answer. */
export async function apiGet<T>(urlPath: string): Promise<T> {
  const res = await fetch(`${BASE_URL}${urlPath}`, {
    headers: { Authorization: `Bearer ${await fullUserToken()}` },
  });
  assert.equal(res.status, 200, `${urlPath} answered ${res.status}`);
  return (await res.json()) as T;
}

/** The rooms request of the app. */
export const isRoomsRequest = (request: Request) =>
  new URL(request.url()).pathname === '/inventory/room' && request.method() === 'GET';

/** The monthly price parts of one bed, as the back office answers them. */
export type Pricing = RoomPricing;

/** A room as the rooms request answers it (the fields the tests read). */
export interface Room {
  roomId: number;
  roomNumber: string;
  residenceId: number;
  occupancy: number;
  availableFrom: string;
  dead: boolean;
  inventories: { occupied: boolean; numberOfBeds: number }[];
  roomPricing: Pricing;
}

/** Price per bed: each tax rounded, the sum rounded (the back office's own rule). */
export { pricePerBed };

/** Indian digit grouping: 1234567 as 12,34,567. */
export function indianGrouping(value: number): string {
  const digits = String(Math.abs(value));
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+(?!\d))/g, ',');
  return `${head},${digits.slice(-3)}`;
}

/** Picks a residence in the Inventory home's chooser and waits for its counts. */
export async function chooseResidence(
  page: Page,
  name: string,
  residenceId: number,
): Promise<void> {
  await page.getByTestId('residence-chooser').click();
  const counted = page.waitForResponse((res) => res.url().includes(`residence=${residenceId}`));
  await page.getByText(name, { exact: true }).last().click();
  await counted;
}

/** The phone's own dialog of the web build: its title and message. */
export async function nativeDialog(page: Page): Promise<{ title: string; message: string }> {
  const dialog = page.getByRole('dialog').last();
  await dialog.waitFor();
  const title = (await dialog.locator('h2').textContent()) ?? '';
  const message = (await dialog.locator('p').count())
    ? ((await dialog.locator('p').textContent()) ?? '')
    : '';
  return { title, message };
}

/** Presses a button of the phone's own dialog and waits for the dialog to go. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  await page.getByRole('dialog').last().getByRole('button', { name: text, exact: true }).click();
  await page.getByTestId('native-alert-overlay').waitFor({ state: 'detached' });
}

/** A one-pixel PNG, the picture the tests pick. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Picks the one-pixel PNG as `name` from the library, through the uploader's control `opener`. */
export async function pickPicture(page: Page, opener: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await opener.click();
  await page.getByText('Choose from Library…', { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/** Waits, text by text, until each text shows at least once within the scope. */
export async function waitForTexts(scope: Page | Locator, texts: readonly string[]): Promise<void> {
  for (const text of texts) await scope.getByText(text, { exact: true }).first().waitFor();
}

/**
 * Waits until no loader shows. The loader is app-wide: while it is on, every screen of the
 * stack still mounted draws it too, so there can be more than one.
 */
export const idle = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[data-testid="loading-overlay"]'));
