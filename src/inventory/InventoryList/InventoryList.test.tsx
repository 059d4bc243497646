/*
 * Mounts the connected room list on a real store, with the network request replaced by a spy, and
 * checks it from outside: texts and cards drawn, the URL asked for, the navigation call and the
 * stored state. Each test starts with renderList, which sets the answer, starts the sagas, renders
 * and waits for the first load; the test then presses or types and looks again. The two spies are
 * shared by the whole module, so they are cleared after each test and no calls leak into the next
 * one.
 */
import dayjs from 'dayjs';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { List, type Map } from 'immutable';
import { VirtualizedList } from 'react-native';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { SET_INVENTORY_FILTERS } from '../../core/constants';
import * as requestModule from '../../core/request';
import { fetchInventoryFilters } from '../../core/selectors';
import { actionRecorder, fakeResidenceTasks, residenceEntry, roomRow } from '../testing/fixtures';
import { flush, screenProps } from '../../testing';
import type { InventoryStatusFilter } from '../../core/types';
import InventoryListContainer from './index';
import { fetchLoaderStatusInventoryList, fetchResidenceInventoryList } from './selectors';

const requestSpy = jest.spyOn(requestModule, 'request');
const scrollSpy = jest.spyOn(VirtualizedList.prototype, 'scrollToOffset');

/**
 * One day for the fixtures and the expected texts, so both sides of a comparison use the same
 * date.
 */
const TODAY = dayjs();
afterEach(() => {
  // mockReset also drops the answer a test has set. The scroll spy gets mockClear instead, which
  // forgets its calls but leaves scrollToOffset working as before.
  requestSpy.mockReset();
  scrollSpy.mockClear();
});

const availableFrom = TODAY.format('YYYY-MM-DD');
/**
 * The rooms differ so that a filter can single one out: floor "0" fits only the third, the search
 * "ast12" only the second. The third number is also long enough to be truncated.
 */
const ROOMS = [
  roomRow('AST1101', { occupancy: 1, floor: '1', availableFrom }),
  roomRow('AST1202', { occupancy: 2, floor: '1', availableFrom }),
  roomRow('AST0003-EAST', { occupancy: 2, floor: '0', availableFrom }),
];

async function renderList(rooms = ROOMS, filter: InventoryStatusFilter = 'Available') {
  // A standing answer, not a one-time one: the mount may ask for rooms more than once, and a later
  // APPLY gets the same rooms again.
  requestSpy.mockResolvedValue(rooms);
  const store = configureStore();
  const recorder = actionRecorder();
  // Both sagas start before the render, because the screen dispatches its load from its mount
  // effect and a saga does not see actions dispatched before it was started.
  store.runSaga(recorder.record);
  store.runSaga(fakeResidenceTasks);
  const { navigation, route } = screenProps('inventoryList', {
    selectedResidence: residenceEntry(),
    filter,
    quantity: 3,
  });
  const view = render(
    <Provider store={store}>
      <InventoryListContainer navigation={navigation} route={route} />
    </Provider>,
  );
  // Awaited inside act, so that the state updates of the first load are applied before a test
  // looks at the screen.
  await act(flush);
  return { store, navigation, view, actions: recorder.actions };
}

/**
 * Takes the last call, since the first load and the arrival of the residence record can each ask
 * for the rooms.
 */
const lastUrl = () => String(requestSpy.mock.calls[requestSpy.mock.calls.length - 1][0]);
/**
 * The pattern is anchored at both ends, so a test id that merely begins with a card's id is not
 * counted.
 */
const cards = () => screen.queryAllByTestId(/^room-card-\d+$/);

describe('room list', () => {
  it("loads today's rooms of the opened status and shows their cards", async () => {
    await renderList();
    // Open at the start, so the server address does not matter, but anchored at the end, so no
    // further parameter may follow "available=true".
    expect(lastUrl()).toMatch(
      new RegExp(
        `/inventory/room\\?&residence=139&year=0&sort=ASC&date=${availableFrom}&available=true$`,
      ),
    );
    expect(screen.getAllByText('₹631 (incl. GST)')).toHaveLength(3);
    expect(screen.getAllByText('per bed / mo')).toHaveLength(3);
    expect(screen.getByText('Found 3 rooms matching the criteria')).toBeTruthy();
    expect(screen.getAllByText('AVAILABLE FROM: TODAY')).toHaveLength(3);
    expect(screen.getByText('COMMERCIAL OVERVIEW')).toBeTruthy();
    expect(screen.getByText('₹25,000')).toBeTruthy();
    expect(screen.getByText(`Move-in Date: ${TODAY.format('DD MMM YYYY')}`)).toBeTruthy();
  });

  it('says "room" for one room and shows the empty text for none', async () => {
    const one = await renderList([ROOMS[0]]);
    expect(screen.getByText('Found 1 room matching the criteria')).toBeTruthy();
    one.view.unmount();
    await renderList([]);
    expect(screen.getByText('Found no rooms matching the criteria')).toBeTruthy();
    // "Found no rooms" has no digit after "Found", so this proves that the counting text is gone
    // and not drawn beside the empty text.
    expect(screen.queryByText(/^Found \d/)).toBeNull();
  });

  it('mounts only the cards near the screen for 1,000 rooms', async () => {
    // Zero-padded numbers, DEO0000 to DEO0999, keep the rooms distinct and of equal length.
    const many = Array.from({ length: 1000 }, (_v, i) =>
      roomRow(`DEO${String(i).padStart(4, '0')}`),
    );
    await renderList(many, 'Total Inventory');
    expect(screen.getByText('Found 1000 rooms matching the criteria')).toBeTruthy();
    expect(cards().length).toBeGreaterThan(0);
    // The header counts all 1,000 rooms while at most 20 cards exist, which holds only as long as
    // the list stays virtualized; drawing the rooms in a plain scroll view would fail here.
    expect(cards().length).toBeLessThanOrEqual(20);
  });

  it('opens room details with the truncated number, the occupied beds and the move-in date', async () => {
    const { navigation } = await renderList();
    fireEvent.press(screen.getByTestId('room-card-2'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('inventoryDetails');
    expect(params.selectedInventory.get('roomNumberTruncated')).toBe('AST0003...');
    // The full number must survive beside the truncated one, as the details screen receives both
    // in the same record.
    expect(params.selectedInventory.get('roomNumber')).toBe('AST0003-EAST');
    expect(params.occupiedInventory).toBe(1);
    expect(params.moveInDate).toBe(TODAY.format('DD MMM YYYY'));
  });

  it('searches room numbers, ignoring case, and offers suggestions while the text is empty', async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('inventory-list-search'));
    expect(screen.getByPlaceholderText('Search by room number in Korlin Aster House')).toBeTruthy();
    expect(screen.getByTestId('room-suggestions')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('room-search-input'), 'ast12');
    expect(screen.queryByTestId('room-suggestions')).toBeNull();
    expect(screen.getByText('Found 1 room matching the criteria')).toBeTruthy();
    // Clearing empties the text but leaves the search open, so the suggestions return. Cancel
    // closes the search and drops the text, so all three rooms count again.
    fireEvent.press(screen.getByTestId('room-search-clear'));
    expect(screen.getByTestId('room-suggestions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-search-cancel'));
    expect(screen.getByText('Found 3 rooms matching the criteria')).toBeTruthy();
  });

  it("narrows by the floors picked in Sort & Filter (numbers against the rooms' floor texts)", async () => {
    await renderList();
    fireEvent.press(screen.getByTestId('sort-filter-button'));
    fireEvent.press(screen.getByTestId('sort-filter-section-Floor'));
    // "Ground" stands for floor "0", which one of the three rooms has.
    fireEvent.press(screen.getByTestId('filter-entry-Ground'));
    await act(async () => fireEvent.press(screen.getByTestId('sort-filter-apply')));
    await act(flush);
    expect(screen.getByText('Found 1 room matching the criteria')).toBeTruthy();
    expect(screen.getByText('Floor: Ground')).toBeTruthy();
  });

  it('Sort & Filter: counts, CANCEL drops edits, Clear All, and APPLY reloads and scrolls to the top', async () => {
    const { store, actions } = await renderList();
    fireEvent.press(screen.getByTestId('sort-filter-button'));
    // A function, because the pop-up is closed and opened again during the test and each query has
    // to look into the one on screen now.
    const popUp = () => within(screen.getByTestId('sort-filter-popup'));
    fireEvent.press(popUp().getByTestId('sort-filter-section-Occupancy'));
    fireEvent.press(popUp().getByTestId('filter-entry-Single occupancy'));
    fireEvent.press(popUp().getByTestId('filter-entry-Triple occupancy'));
    expect(popUp().getByText('2 Selected')).toBeTruthy();

    fireEvent.press(popUp().getByTestId('sort-filter-cancel'));
    fireEvent.press(screen.getByTestId('quick-filter-Sort by'));
    // The two occupancies ticked before CANCEL are not there on reopening: edits reach the stored
    // filters through APPLY alone.
    expect(popUp().queryByText('2 Selected')).toBeNull();
    fireEvent.press(popUp().getByTestId('filter-entry-Price - high to low'));
    expect(popUp().getByTestId('sort-filter-current-Sort by')).toHaveTextContent(
      'Price - high to low',
    );
    fireEvent.press(popUp().getByTestId('sort-filter-clear-all'));
    expect(popUp().getByTestId('sort-filter-current-Sort by')).toHaveTextContent(
      'Price - low to high',
    );
    // Chosen again after Clear All, since the default sort would not give the "sort=DESC" expected
    // below.
    fireEvent.press(popUp().getByTestId('filter-entry-Price - high to low'));

    // Forgets the earlier requests but keeps the answer, so lastUrl below can only be the request
    // made by APPLY.
    requestSpy.mockClear();
    await act(async () => fireEvent.press(popUp().getByTestId('sort-filter-apply')));
    await act(flush);
    expect(lastUrl()).toMatch(new RegExp(`&sort=DESC&date=${availableFrom}&available=true$`));
    expect(actions.some((a) => a.type === SET_INVENTORY_FILTERS)).toBe(true);
    const applied = fetchInventoryFilters()(store.getState()) as List<Map<string, unknown>>;
    // The sort group sits at index 5 of the stored filter list; reordering the groups breaks this
    // path.
    expect(applied.getIn([5, 'currentValue'])).toBe('Price - high to low');
    expect(scrollSpy).toHaveBeenCalledWith({ offset: 0, animated: false });
    expect(screen.getByText('Sort by: Price - high to low')).toBeTruthy();
  });

  it('leaves no rooms behind and the loader on for the next visit', async () => {
    const { store, view } = await renderList();
    view.unmount();
    // The store outlives the view, so the effects of leaving the screen can still be read from it.
    await act(flush);
    expect(fetchResidenceInventoryList()(store.getState()).size).toBe(0);
    expect(fetchLoaderStatusInventoryList()(store.getState())).toBe(true);
  });

  it('keeps the rooms on screen when a reload fails', async () => {
    await renderList();
    // Set after the first load has succeeded, so that only the reload fails and there are rooms to
    // keep.
    requestSpy.mockRejectedValue(new requestModule.RequestError('Timeout'));
    fireEvent.press(screen.getByTestId('sort-filter-button'));
    await act(async () => fireEvent.press(screen.getByTestId('sort-filter-apply')));
    await act(flush);
    expect(screen.getByText('Found 3 rooms matching the criteria')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
