/*
 * Renders the real Vault screen over a test store, with its own reducer and saga running and a
 * fake back office answering the requests. Only the edges are replaced: the phone's alert,
 * navigation and the navigator's focus events. `renderVault` seeds the global slice, renders and
 * waits for the opening requests, after which each test reads the recorded requests, the
 * dispatched actions and the drawn text. The fixtures depend on one another, as the ids in the
 * routes come from the mapping and the signed-in user.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';
import { Provider } from 'react-redux';

import { END_SESSION, SET_SELECTED_RESIDENCE_ID } from '../../core/constants';
import { NavigationService } from '../../core/navigationService';
import type { GlobalStateShape } from '../../core/reducer';
import { UserStorage } from '../../core/userStorage';
import { alertAtOnce, backOfficeStore, logoutQuestion, type RouteTable } from '../../testing';
import { TREASURY_HOME_KEY } from './constants';
import { TreasuryHome, type TreasuryHomeNavigation } from './index';
import reducer from './reducer';
import treasuryHomeSaga from './sagas';

// Jest hoists this call above the imports, so the screen and its tasks get the fake dialog when
// they load.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

// The failure dialog waits half a second on iOS (the test platform); show it at once here.
const { alert: alertMock } = alertAtOnce();
/**
 * Replaced by a no-op, so logging out only records the route it asked for.
 */
const navigateSpy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
/**
 * Spied on without a replacement, so the real removal still runs and the spy just counts it.
 */
const removeTokenSpy = jest.spyOn(UserStorage, 'removeUserId');

const ASTER = '6b65a6a4-8b81-48f6-b38a-088ca65ed389';
const BENGALURU = 'bdd640fb-0667-4ad1-9c80-317fa3b1799d';
const PUNE = '23b8c1e9-3924-46de-beb1-3b9046685257';

/**
 * Ties the numeric ids of the global slice to the long ids in the vault requests: residence 139
 * becomes ASTER in the ledger path, and city 1 becomes BENGALURU in the leaderboard query.
 */
const MAPPING = {
  city: [
    { dorvoId: 1, transformationId: BENGALURU },
    { dorvoId: 2, transformationId: PUNE },
  ],
  micromarket: [],
  residence: [{ dorvoId: 139, transformationId: ASTER }],
};

/**
 * Ends in the mapped residence id and the username from `loggedInUserDetails`; change either
 * fixture and this key no longer matches the request.
 */
const LEDGER_PATH = `POST /vault/getVaultLedgerForResidence/${ASTER}/9876543210`;

/**
 * The leaderboard answer is a function of the path, so the gap is 1100 only when the request
 * carries Bengaluru's mapped id, and 0 for another city.
 */
const ROUTES: RouteTable = {
  [LEDGER_PATH]: {
    data: {
      coinsCredited: 900,
      vaulTransactionDtoList: [{ coins: -400, transactionType: 'DOWNSELL', roomNumber: '101' }],
    },
  },
  'GET /inventory/city/': [
    { cityId: 1, name: 'Bengaluru' },
    { cityId: 2, name: 'Pune' },
  ],
  'GET /inventory/getCitiesBasedOnRole': { City: [] },
  'GET /vault/getLeaderboard/': ({ path }: { path: string }) => ({
    data: {
      individualVaultBalance: 2500,
      leaderboardDto: {
        coinsDifference: path.includes(BENGALURU) ? 1100 : 0,
        individualRank: 4,
        standings: [{ rank: 1, name: 'Meera Iyer', coins: 3600 }],
      },
    },
  }),
};

/** Lets the settle waits, the tasks and the redraws they cause run (three rounds of each). */
async function flush() {
  // More than one round is needed because an answer can redraw the screen, and that redraw can
  // start further work.
  for (let round = 0; round < 3; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
}

/** A tab screen's navigation that is focused, with its focus handlers to call. */
function fakeNavigation() {
  // Handlers are kept per event and never dropped, since the returned unsubscribe does nothing; a
  // component that subscribes twice is called twice on `refocus`.
  const handlers: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation: TreasuryHomeNavigation = {
    isFocused: () => true,
    addListener: (event, callback) => {
      handlers[event].push(callback);
      return () => {};
    },
  };
  return {
    navigation,
    // Blur runs before focus, as when a user leaves the tab and returns. Callers must flush
    // afterwards to see the effects.
    refocus: () => {
      handlers.blur.forEach((handler) => handler());
      handlers.focus.forEach((handler) => handler());
    },
  };
}

/**
 * `global` is spread last and replaces whole keys instead of merging into them: passing an empty
 * `residenceDetails` also removes the default `coinsAvailable`.
 */
async function renderVault(global: Partial<GlobalStateShape> = {}) {
  const test = backOfficeStore({
    routes: ROUTES,
    slices: { [TREASURY_HOME_KEY]: reducer },
    tasks: [treasuryHomeSaga],
    global: {
      residenceInventory: fromJS([
        { residenceId: 139, name: 'Korlin Aster House' },
        { residenceId: 142, name: 'Korlin Banyan Court' },
      ]) as List<Map<string, unknown>>,
      selectedResidenceId: 139,
      residenceDetails: fromJS({ residenceId: 139, coinsAvailable: 1245600 }) as Map<
        string,
        unknown
      >,
      loggedInUserDetails: fromJS({ username: '9876543210', cityId: 1 }) as Map<string, unknown>,
      dorvoTransformationMapping: fromJS(MAPPING) as Map<string, unknown>,
      ...global,
    },
  });
  const { navigation, refocus } = fakeNavigation();
  render(
    <Provider store={test.store}>
      <TreasuryHome navigation={navigation} />
    </Provider>,
  );
  await flush();
  return { ...test, refocus };
}

// `mockClear` forgets the calls but keeps the no-op on `navigate`; without it the count of one
// token removal could include calls of earlier tests.
afterEach(() => {
  navigateSpy.mockClear();
  removeTokenSpy.mockClear();
});

describe('Vault screen', () => {
  it('loads the ledger, re-sends the residence and asks for the cities when it shows', async () => {
    const { backOffice, actionsOf } = await renderVault();
    expect(backOffice.calls()).toEqual(
      expect.arrayContaining([LEDGER_PATH, 'GET /inventory/city/']),
    );
    // `indexOf` gives -1 for a request that was not made, so a missing role request fails here
    // too, the city request having been found just above.
    expect(backOffice.calls().indexOf('GET /inventory/getCitiesBasedOnRole')).toBeGreaterThan(
      backOffice.calls().indexOf('GET /inventory/city/'),
    );
    // The preloaded selection never passes through the recorder, so a 139 found here was really
    // dispatched after the store was made.
    expect(actionsOf(SET_SELECTED_RESIDENCE_ID).map((a) => a.id)).toContain(139);
    expect(screen.getByTestId('vault-picker-text')).toHaveTextContent('Korlin Aster House');
    // 1245600 is grouped the Indian way, the last three digits and then pairs.
    expect(screen.getByTestId('vault-balance-value')).toHaveTextContent('12,45,600');
    expect(screen.getByTestId('transaction-row-0-text')).toHaveTextContent('Debited for Room 101');
  });

  it.each([
    ['a balance of 0 shows "0"', { coinsAvailable: 0 }, 139, 'Korlin Aster House', '0'],
    ['no coinsAvailable shows no balance row', {}, 139, 'Korlin Aster House', null],
    ['a residence not in the list', {}, 999, 'Select a residence', null],
  ])('%s', async (_case, record, selected, boxText, balance) => {
    await renderVault({
      residenceDetails: fromJS(record) as Map<string, unknown>,
      selectedResidenceId: selected,
    });
    expect(screen.getByTestId('vault-picker-text')).toHaveTextContent(boxText);
    // A null balance in the table means the row must be absent, whereas a balance of 0 must still
    // be drawn.
    if (balance === null) expect(screen.queryByTestId('vault-balance')).toBeNull();
    else expect(screen.getByTestId('vault-balance-value')).toHaveTextContent(balance);
  });

  it('shows the leaderboard of the user’s city without a balance, and again after a refocus', async () => {
    const { backOffice, refocus } = await renderVault();
    fireEvent.press(screen.getByLabelText('Leaderboard'));
    await flush();
    // A function, not a stored list, so that the check after the refocus reads the calls anew.
    const boards = () => backOffice.calls().filter((call) => call.includes('getLeaderboard'));
    expect(boards()).toEqual([
      `GET /vault/getLeaderboard/?cityId=${BENGALURU}&username=9876543210`,
    ]);
    expect(screen.getByText('Top Performers in Bengaluru')).toBeTruthy();
    expect(screen.getByTestId('vault-rank')).toHaveTextContent('#4');
    expect(screen.getByTestId('vault-gap-sentence')).toHaveTextContent(
      'You are just 1,100 away from being the Top Performer in Bengaluru',
    );
    expect(screen.queryByTestId('vault-balance')).toBeNull();

    refocus();
    await flush();
    // Two in all: the one from opening the tab and one more for the same, unchanged city.
    expect(boards()).toHaveLength(2);
  });

  it('asks before logging out; "Yes" removes the token, ends the session and opens login', async () => {
    const { types } = await renderVault();
    fireEvent.press(screen.getByTestId('header-left-button'));
    const { yes } = logoutQuestion(alertMock);
    // If the button had no handler the optional call would pass silently, but the expectations
    // below would then fail.
    act(() => yes.onPress?.());
    expect(removeTokenSpy).toHaveBeenCalledTimes(1);
    expect(types()).toContain(END_SESSION);
    expect(navigateSpy).toHaveBeenCalledWith('login');
  });
});
