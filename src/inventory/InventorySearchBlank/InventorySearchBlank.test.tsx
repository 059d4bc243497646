/*
 * Renders the search screen with a real store and a mocked request function, then follows what it
 * asks for and where it navigates. Opening the screen sends the first request and each change of
 * the text sends another, so the recorded addresses tell the order of events. After each step that
 * loads, flush runs inside act so that the answer is rendered before the cards are counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type Map } from 'immutable';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { setAccessToken } from '../../core/actions';
import * as requestModule from '../../core/request';
import { roomRow } from '../testing/fixtures';
import { flush, screenProps } from '../../testing';
import InventorySearchBlankContainer from './index';
import { fetchSearchTerm } from './selectors';

const requestSpy = jest.spyOn(requestModule, 'request');
// The reset removes the recorded calls and the mocked answer, so renderSearch sets the answer anew
// for each test.
afterEach(() => requestSpy.mockReset());

const urls = () => requestSpy.mock.calls.map(([url]) => String(url));

async function renderSearch() {
  // A search starting with 1 finds one room; the empty search of the first load finds two.
  requestSpy.mockImplementation(async (url: string) =>
    /roomNumber=1/.test(url) ? [roomRow('AST101')] : [roomRow('AST101'), roomRow('AST202')],
  );
  const store = configureStore();
  // The token is stored before rendering because the first request goes out as the screen opens.
  store.dispatch(setAccessToken('tok'));
  const residence = fromJS({ residenceId: 139, name: 'Korlin Aster House' }) as Map<
    string,
    unknown
  >;
  const { navigation, route } = screenProps('inventorySearchBlank', {
    selectedResidence: residence,
  });
  const view = render(
    <Provider store={store}>
      <InventorySearchBlankContainer navigation={navigation} route={route} />
    </Provider>,
  );
  await act(flush);
  return { store, navigation, view };
}

describe('search by room number', () => {
  it('asks for the first page, searches on each keystroke and opens the room tapped', async () => {
    const { navigation } = await renderSearch();
    // Comparing the whole array also proves that just one request was sent, with an empty
    // roomNumber.
    expect(urls()).toEqual([
      expect.stringMatching(/\/inventory\/room\?start=0&size=20&residence=139&roomNumber=$/),
    ]);
    expect(screen.getAllByTestId(/^room-card-\d+$/)).toHaveLength(2);

    fireEvent.changeText(screen.getByTestId('room-number-search'), '1');
    await act(flush);
    expect(urls()[1]).toMatch(/start=0&size=20&residence=139&roomNumber=1$/);
    expect(screen.getAllByTestId(/^room-card-\d+$/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('room-card-0'));
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('inventoryDetails');
    expect(Object.keys(params)).toEqual(['selectedInventory']);
    expect(params.selectedInventory.get('roomNumber')).toBe('AST101');
    // The room is handed on without a shortened number added to it.
    expect(params.selectedInventory.has('roomNumberTruncated')).toBe(false);

    fireEvent.press(screen.getByText('Search by roommate criteria'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('inventorySearchCriteria', {
      residenceId: 139,
    });
  });

  it('forgets the search text when the screen closes', async () => {
    const { store, view } = await renderSearch();
    fireEvent.changeText(screen.getByTestId('room-number-search'), '1');
    await act(flush);
    view.unmount();
    // The store outlives the unmounted screen, so an empty text here means the state itself was
    // cleared.
    expect(fetchSearchTerm()(store.getState())).toBe('');
  });
});
