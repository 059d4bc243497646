/*
 * Drives the app in a browser and checks both what the Vault tab draws and which requests it
 * sends. Each test signs in afresh through openVault, which returns once the tab's opening traffic
 * has gone quiet. Waits for requests are set up before the click that causes them, so a fast
 * request cannot slip past. The failure test swaps the ledger's answers with page.route, and each
 * test ends by requiring session.errors to be empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { loadData } from '../backoffice/src/data';

import { signInToHome, useBrowser } from './helpers';

/*
 * The Vault tab: the ledger of the selected residence with the picker's
 * balance, another residence picked, the city leaderboard, and the failure
 * dialogs. Figures come from the back office's own seed.
 */

const ASTER_TID = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';
const BANYAN_TID = '47378190-96da-4dac-b2ff-5d2a386ecbe0';
/**
 * City ids, expected in the leaderboard's cityId query; the residence ids above are expected in
 * the ledger's path.
 */
const BENGALURU_TID = 'bdd640fb-0667-4ad1-9c80-317fa3b1799d';
const PUNE_TID = '23b8c1e9-3924-46de-beb1-3b9046685257';
const USERNAME = '9876543210';

type Row = Record<string, any>;

/**
 * Leaderboard entries of the signed-in user. Names and rank are compared with these, so they
 * follow the seed, while figures written out in the tests, such as 1,100, have to be edited along
 * with it.
 */
const vaultSeed = () =>
  loadData<{ leaderboards: Record<string, Record<string, Row>> }>('vault').leaderboards[USERNAME];

/**
 * Matches the ledger of any residence by path prefix; the tests then compare the whole path to see
 * which one was asked for.
 */
const isLedgerRequest = (request: Request) =>
  request.method() === 'POST' &&
  new URL(request.url()).pathname.startsWith('/b2b/vault/getVaultLedgerForResidence/');

/**
 * The pathname leaves out the query, so this matches any city and the tests check the query
 * themselves.
 */
const isLeaderboardRequest = (request: Request) =>
  request.method() === 'GET' && new URL(request.url()).pathname === '/b2b/vault/getLeaderboard/';

/**
 * Milliseconds without a new request after which openVault takes the tab as settled.
 */
const QUIET_MS = 800;

/**
 * Passed unchanged to both page.route and page.unroute, since unroute finds the handler by the
 * same pattern.
 */
const ledgerRoute = '**/b2b/vault/getVaultLedgerForResidence/**';

interface Opened {
  /**
   * Access token from the sign-in answer, compared with the ledger's Authorization header.
   */
  token: string;
  /** Paths of the app's requests since the tab was pressed, in order. */
  paths: string[];
  /**
   * The first ledger request after the tab was pressed, even if a second one followed.
   */
  ledger: Request;
}

/** Signs in, opens the Vault tab and waits for the first ledger to show. */
async function openVault(page: Page): Promise<Opened> {
  // Set up before signing in, because the answer arrives while signInToHome is still running.
  const signedIn = page.waitForResponse((res) => res.url().endsWith('/inventory/user/signin/'));
  await signInToHome(page);
  const { accessToken } = (await (await signedIn).json()) as { accessToken: string };
  const paths: string[] = [];
  let lastRequest = Date.now();
  // Attached after sign-in, so paths holds none of the requests made before it. The listener stays
  // on, and the returned array goes on growing during the test.
  page.on('request', (request) => {
    paths.push(new URL(request.url()).pathname);
    lastRequest = Date.now();
  });
  const ledger = page.waitForRequest(isLedgerRequest);
  await page.getByTestId('tab-TreasuryStack').click();
  await page.getByTestId('transaction-row-0').waitFor();
  // The tab's opening may ask for the ledger twice (the view's creation and the
  // screen's focus); let both settle before a test changes the answers.
  while (Date.now() - lastRequest < QUIET_MS) await page.waitForTimeout(100);
  return { token: accessToken, paths, ledger: await ledger };
}

/** Picks an entry of the picker's list by its name. */
async function pick(page: Page, name: string): Promise<void> {
  await page.getByTestId('vault-picker-box').click();
  // The search stays inside the list because the picker's box can show the same name, and the
  // exact match keeps out longer names that contain this one.
  await page.getByTestId('vault-picker-list').getByText(name, { exact: true }).click();
  // Once the list is gone, a later search for the name can no longer find its entry there.
  await page.getByTestId('vault-picker-list').waitFor({ state: 'detached' });
}

/** Waits for the phone's dialog with this title, then closes it with "OK". */
async function expectDialog(page: Page, text: string): Promise<void> {
  // This filter takes any dialog containing the text, so "No vault" would also let through "No
  // vault for this residence"; the exact match on the next line tells them apart.
  const dialog = page.getByRole('dialog').filter({ hasText: text });
  await dialog.getByText(text, { exact: true }).waitFor();
  await dialog.getByText('OK', { exact: true }).click();
  // A dialog still closing could cover the picker that the next step clicks.
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Waits for the element to exist but reads its text only once, so callers first wait for something
 * that shows the new data is drawn.
 */
const text = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).first().innerText()).trim();

describe('vault', () => {
  const session = useBrowser();

  it('shows the ledger of residence 139 with the picker’s balance', async () => {
    const { page } = session;
    const { token, paths, ledger } = await openVault(page);
    assert.equal(
      new URL(ledger.url()).pathname,
      `/b2b/vault/getVaultLedgerForResidence/${ASTER_TID}/${USERNAME}`,
    );
    assert.ok(!ledger.postData(), 'an empty body');
    assert.equal(await ledger.headerValue('authorization'), `Bearer ${token}`);
    const cities = paths.indexOf('/inventory/city/');
    // Needed before the order check: a missing request gives -1, and any index found for the
    // role's cities would pass as later.
    assert.ok(cities >= 0, 'all cities asked for');
    assert.ok(paths.indexOf('/inventory/getCitiesBasedOnRole') > cities, 'then the role’s');

    for (const label of [
      'Your Contribution',
      'Coins Credited',
      'Coins Debited',
      'Coins on Hold',
      'Vault Balance',
      'All Transactions',
    ]) {
      await page.getByText(label, { exact: true }).first().waitFor();
    }
    // The tiles and the balance agree: 3,650 credited less 1,150 debited is 2,500, with the 450 on
    // hold left out.
    assert.equal(await text(page, 'contribution-tile-Coins Credited-coins-text'), '+3,650');
    assert.equal(await text(page, 'contribution-tile-Coins Debited-coins-text'), '-1,150');
    assert.equal(await text(page, 'contribution-tile-Coins on Hold-coins-text'), '450');
    assert.equal(await text(page, 'vault-balance-card-coins-text'), '+2,500');
    const downsell = page.getByTestId('transaction-row-1');
    assert.equal(await text(page, 'transaction-row-1-text'), 'Debited for Room 101');
    assert.equal(
      (await downsell.getByTestId('transaction-row-1-coins-text').innerText()).trim(),
      '-400',
    );
    assert.equal(await text(page, 'transaction-row-1-date'), '16 Dec, 2026');
    // A row can show "--" in place of its date.
    assert.equal(await text(page, 'transaction-row-6-date'), '--');
    assert.equal(await text(page, 'transaction-row-5-text'), 'Room 118');
    await page.getByTestId('vault-balance').getByText('Balance', { exact: true }).waitFor();
    // Indian digit grouping: the last three digits, then pairs, so 1245600 reads 12,45,600.
    assert.equal(await text(page, 'vault-balance-value'), '12,45,600');
    assert.deepEqual(session.errors, []);
  });

  it('reloads the ledger and the residence record for another residence', async () => {
    const { page } = session;
    await openVault(page);
    // Cannot catch a request from the tab's opening, since openVault has let those settle.
    const ledger = page.waitForRequest(isLedgerRequest);
    const record = page.waitForRequest(
      (request) => new URL(request.url()).pathname === '/inventory/getResidence/142',
    );
    await pick(page, 'Korlin Banyan Court');
    assert.equal(
      new URL((await ledger).url()).pathname,
      `/b2b/vault/getVaultLedgerForResidence/${BANYAN_TID}/${USERNAME}`,
    );
    await record;
    await page.getByTestId('vault-picker-box').getByText('Korlin Banyan Court').waitFor();
    // Waits for the text instead of reading it, because the previous residence's balance may still
    // be in this element.
    await page.getByTestId('vault-balance-value').getByText('0', { exact: true }).waitFor();
    await page.getByText('Room B-07').waitFor();

    await pick(page, 'Tolvane Suites Cedar Point');
    await page.getByText('No Transactions Found').waitFor();
    await page.getByTestId('vault-picker-box').getByText('Tolvane Suites Cedar Point').waitFor();
    // For this residence the balance is taken away altogether, not shown as 0 as for the one
    // before.
    await page.getByTestId('vault-balance').waitFor({ state: 'detached' });
    assert.deepEqual(session.errors, []);
  });

  it('shows the leaderboard of the user’s city, then of Pune', async () => {
    const { page } = session;
    await openVault(page);
    const board = page.waitForRequest(isLeaderboardRequest);
    await page.getByTestId('vault-tab-LEADERBOARD').click();
    const url = new URL((await board).url());
    // Compares the whole query string, so the order of the two parameters counts too.
    assert.equal(url.search, `?cityId=${BENGALURU_TID}&username=${USERNAME}`);

    const seed = vaultSeed()['1'];
    await page.getByText('Top Performers in Bengaluru', { exact: true }).waitFor();
    for (const standing of seed.leaderboardDto.standings as Row[]) {
      await page.getByTestId('vault-standings').getByText(standing.name, { exact: true }).waitFor();
    }
    await page.getByText('Your Rank', { exact: true }).waitFor();
    assert.equal(await text(page, 'vault-rank'), `#${seed.leaderboardDto.individualRank}`);
    const sentence = await page.getByTestId('vault-gap-sentence').textContent();
    assert.equal(sentence, 'You are just 1,100 away from being the Top Performer in Bengaluru');
    for (const title of ['Total Contribution', 'Upsell', 'Downsell', 'Coins on Hold']) {
      await page.getByTestId(`contribution-card-${title}`).getByText(title).first().waitFor();
    }
    assert.equal(await text(page, 'contribution-card-Downsell-coins-text'), '1,150');
    // count() does not wait, so this comes after the leaderboard's own content has appeared.
    assert.equal(await page.getByTestId('vault-balance').count(), 0);
    // On this tab the picker holds cities instead of residences, which is why pick can take "Pune"
    // below.
    await page.getByTestId('vault-picker-box').getByText('Bengaluru').waitFor();

    const pune = page.waitForRequest(isLeaderboardRequest);
    await pick(page, 'Pune');
    assert.equal(new URL((await pune).url()).search, `?cityId=${PUNE_TID}&username=${USERNAME}`);
    await page.getByText('Top Performers in Pune', { exact: true }).waitFor();
    assert.deepEqual(session.errors, []);
  });

  it('shows the server’s text or "Cannot fetch ledger data" when a ledger fails', async () => {
    const { page } = session;
    await openVault(page);

    // A refusal whose JSON body carries its text in data, which the dialog is expected to show
    // word for word.
    await page.route(ledgerRoute, (route) =>
      route.fulfill({
        status: 422,
        contentType: 'application/json',
        body: JSON.stringify({ data: 'No vault' }),
      }),
    );
    await pick(page, 'Korlin Banyan Court');
    await expectDialog(page, 'No vault');

    await page.unroute(ledgerRoute);
    // With an empty body there is no server text to show, so the fixed sentence is expected.
    await page.route(ledgerRoute, (route) => route.fulfill({ status: 500, body: '' }));
    await pick(page, 'Tolvane Suites Cedar Point');
    await expectDialog(page, 'Cannot fetch ledger data');
    // The last ledger stays on screen.
    await page.getByTestId('transaction-row-0').waitFor();

    // With no handler left, the next request reaches the back office, and the dialog shows its own
    // refusal.
    await page.unroute(ledgerRoute);
    await pick(page, 'Korlin Deodar Residency');
    await expectDialog(page, 'No vault for this residence');
    assert.deepEqual(session.errors, []);
  });
});
