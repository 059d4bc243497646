/*
 * Renders the criteria search inside a configured store with only the request function replaced,
 * so screen, sagas and reducer are exercised together. The helper answers by URL, mounts the
 * screen for residence 139 and waits for the first loads to settle. The tests then read the room
 * queries sent, the recorded actions and the texts on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { setAccessToken, setCityData } from '../../core/actions';
import { GET_CITY_DATA } from '../../core/constants';
import * as requestModule from '../../core/request';
import { actionRecorder, roomRow } from '../testing/fixtures';
import { flush, screenProps } from '../../testing';
import InventorySearchCriteriaContainer from './index';
import { fetchResidenceInventorysSearch } from './selectors';

const requestSpy = jest.spyOn(requestModule, 'request');
// Drops recorded calls after each test, so the query positions checked below count from the
// current test alone.
afterEach(() => requestSpy.mockReset());

/**
 * Keeps only the room searches, in the order sent, cut down to the text after the question mark;
 * college and city requests are left out.
 */
const roomQueries = () =>
  requestSpy.mock.calls
    .map(([url]) => String(url))
    .filter((url) => url.includes('/inventory/room?'))
    .map((url) => url.slice(url.indexOf('?') + 1));

async function renderCriteria(cities: object[] = []) {
  requestSpy.mockImplementation(async (url: string) => {
    if (url.includes('educationalInstitution')) {
      return [{ educationalInstitutionId: 1, name: 'Christ University' }];
    }
    if (url.includes('/inventory/room?')) return [roomRow('AST101')];
    return [];
  });
  const store = configureStore();
  const recorder = actionRecorder();
  // The recorder runs before anything is dispatched, so the actions sent while the screen mounts
  // are caught too.
  store.runSaga(recorder.record);
  store.dispatch(setAccessToken('tok'));
  // Cities go into the store before the render, because the screen decides on mount whether to ask
  // for them.
  if (cities.length) store.dispatch(setCityData(fromJS(cities) as List<Map<string, unknown>>));
  const { navigation, route } = screenProps('inventorySearchCriteria', { residenceId: 139 });
  const view = render(
    <Provider store={store}>
      <InventorySearchCriteriaContainer navigation={navigation} route={route} />
    </Provider>,
  );
  await act(flush);
  return { store, navigation, view, actions: recorder.actions };
}

describe('search by roommate criteria', () => {
  it('loads colleges and cities, searches with every criterion at "Any" and again on a pick', async () => {
    const { actions } = await renderCriteria();
    expect(actions.some((a) => a.type === GET_CITY_DATA)).toBe(true);
    expect(screen.getByText('Searching by Roommate Criteria')).toBeTruthy();
    // A criterion at "Any" sends an empty code next to the name Any, while the residence is still
    // sent.
    expect(roomQueries()).toEqual([
      '&college=&collegeName=Any&course=&foodPreference=&foodPreferenceName=Any' +
        '&year=&yearName=Any&nativeCity=&nativeCityName=Any&residence=139',
    ]);
    expect(screen.getAllByTestId(/^room-card-\d+$/)).toHaveLength(1);

    fireEvent.press(screen.getByTestId('criteria-food-preference'));
    fireEvent.press(screen.getByText('Veg'));
    await act(flush);
    // One pick sends one more search, at index 1, with the code VEG and the label Veg side by
    // side.
    expect(roomQueries()[1]).toContain('&foodPreference=VEG&foodPreferenceName=Veg&');
    expect(within(screen.getByTestId('criteria-food-preference')).getByText('Veg')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('criteria-course'), 'Com');
    await act(flush);
    // The typed course searches at once, and the food preference picked earlier stays in the
    // query.
    expect(roomQueries()[2]).toContain('&course=Com&foodPreference=VEG&');
  });

  it('asks for no cities it already holds, and clears its rooms when it closes', async () => {
    const { actions, store, view } = await renderCriteria([{ cityId: 1, name: 'Bengaluru' }]);
    expect(actions.some((a) => a.type === GET_CITY_DATA)).toBe(false);
    view.unmount();
    // The store outlives the view, so an empty list here comes from clearing on close and not from
    // the store being gone.
    expect(fetchResidenceInventorysSearch()(store.getState()).size).toBe(0);
  });
});
