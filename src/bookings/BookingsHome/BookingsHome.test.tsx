/*
 * Checks the revival of a cancelled booking into a new room: the available rooms must open for the
 * chosen residence, whether it comes from the residence list, the held record or a fresh load.
 * renderHome prepares a store with the app-wide tasks, a faked server and the residence state of
 * the case, and reviveIntoNewRoom presses through the card and the pop-up. Results are read from a
 * spy on the navigation service and from the number of residence requests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';

import { configureStore } from '../../app/store';
import {
  residenceDetailsLoaded,
  residenceLoaded,
  setAccessToken,
  setSelectedResidenceId,
} from '../../core/actions';
import { NavigationService } from '../../core/navigationService';
import appWideTasks from '../../core/sagas';
import type { ResidenceRecord } from '../../core/types';
import { UserStorage } from '../../core/userStorage';
import {
  deferred,
  fakeBackOffice,
  inTurn,
  renderInStore,
  screenProps,
  settle,
  silenceDebugLog,
  statusFailure,
  TEST_TOKEN,
  type RouteTable,
} from '../../testing';
import BookingsHome from './index';

jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));
// Jest hoists mock calls above the imports, and a hoisted factory may not use imported names,
// hence the requireActual inside it.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());

beforeAll(silenceDebugLog);

type Row = Map<string, unknown>;

/**
 * The status makes the card press open the revival pop-up instead of fetching the booking for the
 * hub.
 */
const CANCELLED = {
  bookingId: 7501,
  bookingStatus: 'CANCELLED',
  roomNumber: 'OAK-204',
  firstName: 'Ira',
  lastName: 'Menon',
  phone: '9845075010',
};
/** The old room is taken: the pop-up can only book a new room. */
const ROOM_STATUS = {
  oldRoomNumber: 'OAK-204',
  oldRoomAvailable: false,
  before150Days: true,
  revivalAllow: true,
};
/** The seven sections the list request reads. */
const FILTERS = Object.fromEntries(
  ['Booking', 'Sort by', 'CSD', 'Quick Filters', 'Payment', 'Agreement', 'Move-in'].map((name) => [
    name,
    [],
  ]),
);
const OAK = { residenceId: 212, name: 'Korlin Oak Lane' };
const RESIDENCE = 'GET /inventory/getResidence/212';
/**
 * Replaced by a no-op, so calls are recorded without a navigator. The spy is shared by the tests
 * and cleared after each one, which keeps the call counts separate.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
afterEach(() => navigate.mockClear());

/**
 * Renders the tab with residence 212 selected. The given routes are spread last, so they override
 * the default answers of the same name.
 */
function renderHome({
  listed,
  held,
  routes = {},
}: {
  /** The residence list of the global slice. */
  listed: object[];
  /** The residence record held in the global slice. */
  held?: object;
  routes?: RouteTable;
}) {
  const server = fakeBackOffice({
    'GET /inventory/filters/booking/212': FILTERS,
    'POST /inventory/booking/': [CANCELLED],
    'GET /inventory/booking/reinitiate': ROOM_STATUS,
    // The load that the residence's selection starts fails: no record is held unless given.
    [RESIDENCE]: inTurn(statusFailure(500), { ...OAK, address: { cityId: 1 } }),
    'GET /inventory/contract/': [],
    'GET /inventory/getAllTransformationMapping': { city: [], micromarket: [], residence: [] },
    ...routes,
  });
  UserStorage.setRolePermission('["BOOKINGS_HOME"]');
  const store = configureStore();
  // Must run before the dispatches below: a saga misses actions sent before it listens, and the
  // selection has to use up the first answer of the residence route.
  store.runSaga(appWideTasks);
  store.dispatch(setAccessToken(TEST_TOKEN));
  store.dispatch(residenceLoaded(fromJS(listed) as List<Row>));
  store.dispatch(setSelectedResidenceId(212));
  if (held) store.dispatch(residenceDetailsLoaded(held as ResidenceRecord));
  const props = screenProps('bookingsHome');
  renderInStore(store, <BookingsHome {...props} />);
  return { server };
}

/** Presses the cancelled booking's card and books a new room in the revival pop-up. */
async function reviveIntoNewRoom() {
  // Each step needs the answer of the one before: the list must be in before the card can be
  // found, and the room status before the pop-up is confirmed, because its arrival makes the
  // pop-up anew.
  await act(() => settle());
  fireEvent.press(screen.getByText(/Ira/));
  await act(() => settle());
  fireEvent.press(screen.getByTestId('revive-retain-proceed'));
  await act(() => settle());
}

/**
 * The expected route name, its parameters and the residence. The residence stands apart because
 * the real one is an immutable map and is converted before it is compared.
 */
const availableRoomsOf = (residence: object) => [
  'inventoryList',
  { selectedResidence: expect.anything(), filter: 'Available', quantity: 0 },
  residence,
];

describe('revival into a new room', () => {
  // The last number counts the requests for the residence record. The selection alone makes one,
  // so 1 means the pop-up needed no load and 2 means it loaded the record first.
  it.each([
    ['listed in the residence list', { listed: [OAK] }, 1],
    ['missing from the list, its record held', { listed: [], held: { ...OAK, floors: [] } }, 1],
    // The record is loaded first.
    ['missing from the list, no record held', { listed: [] }, 2],
  ])('opens the available rooms of the chosen residence %s', async (_case, options, loads) => {
    const { server } = renderHome(options);
    await reviveIntoNewRoom();
    expect(server.calls().filter((call) => call === RESIDENCE)).toHaveLength(loads);
    expect(navigate).toHaveBeenCalledTimes(1);
    const [route, params] = navigate.mock.calls[0] as [string, Record<string, unknown>];
    const [name, shape, residence] = availableRoomsOf(OAK);
    expect(route).toBe(name);
    expect(params).toMatchObject(shape as object);
    // Extra fields, such as the address in the loaded record, do not fail this match.
    expect((params.selectedResidence as Row).toJS()).toMatchObject(residence as object);
  });

  it("opens the rooms only once the residence's record is in, and not when its load fails", async () => {
    const record = deferred();
    // The selection's request fails as usual, while the one started by the pop-up stays open until
    // the test rejects it.
    const { server } = renderHome({
      listed: [],
      routes: { [RESIDENCE]: inTurn(statusFailure(500), record.promise) },
    });
    await reviveIntoNewRoom();
    // The second request proves that the press got through, so the absent navigation means waiting
    // and not a press without effect.
    expect(server.calls().filter((call) => call === RESIDENCE)).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
    await act(async () => record.reject(new Error('offline')));
    await act(() => settle());
    expect(navigate).not.toHaveBeenCalled();
  });
});
