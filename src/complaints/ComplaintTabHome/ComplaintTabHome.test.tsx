/*
 * Drives the Complaints tab with a test store and a fake navigation object, then checks the
 * actions dispatched, the texts drawn and the routes opened. It renders the named export, without
 * the withReducer and withSaga wrappers, so the slice's reducer is handed to the store and list
 * data is dispatched by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS, List } from 'immutable';
import type { ComponentProps } from 'react';

import { END_SESSION } from '../../core/constants';
import { NavigationService } from '../../core/navigationService';
import { UserStorage } from '../../core/userStorage';
import { showNativeAlert } from '../../platform/nativeAlert';
import { logoutQuestion, renderWithStore, testStore } from '../../testing';
import { setComplaintData, setFilterData } from './actions';
import { COMPLAINT_TAB_HOME_KEY, GET_COMPLAINT_LIST } from './constants';
import { ComplaintTabHome } from './index';
import reducer from './reducer';

// Jest lifts these mocks above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

function renderTab() {
  const test = testStore({
    slices: { [COMPLAINT_TAB_HOME_KEY]: reducer },
    global: {
      selectedResidenceId: 139,
      residenceInventory: fromJS([{ residenceId: 139, name: 'Korlin Aster House' }]),
    },
  });
  const navigation = { navigate: jest.fn() };
  // The double cast is needed because only `navigate` is supplied; a test that reaches another
  // navigation method must add it here.
  const props = { navigation, route: {} } as unknown as ComponentProps<typeof ComplaintTabHome>;
  renderWithStore(test.store, <ComplaintTabHome {...props} />);
  return { ...test, navigation };
}

describe('Complaints tab', () => {
  it('loads on showing, and shows "Nothing to show" with the chips while the list is empty', () => {
    const { store, types } = renderTab();
    expect(types()).toContain(GET_COMPLAINT_LIST);
    // Inside act the redraw after both dispatches is finished before the texts are looked up.
    act(() => {
      store.dispatch(setFilterData(fromJS([{ value: 'ALL', count: 0 }])));
      store.dispatch(setComplaintData(List()));
    });
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    // The space before the bracket belongs to the chosen chip; an unchosen one would read
    // 'ALL(0)'. So this also checks that ALL is chosen at the start.
    expect(screen.getByText('ALL (0)')).toBeTruthy();
    expect(screen.getByText('Korlin Aster House')).toBeTruthy();
  });

  it('logs out after "YES", ending the session as the Inventory home does', () => {
    // Both spies replace the real functions, so nothing is removed from storage and no route is
    // opened.
    const removeAll = jest.spyOn(UserStorage, 'removeAll').mockImplementation(() => {});
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
    const { types } = renderTab();
    fireEvent.press(screen.getByTestId('header-left-button'));
    const { yes } = logoutQuestion(jest.mocked(showNativeAlert));
    expect(yes.text).toBe('YES');
    yes.onPress?.();
    expect(removeAll).toHaveBeenCalled();
    expect(types()).toContain(END_SESSION);
    expect(navigate).toHaveBeenCalledWith('login');
  });

  it('opens the resident choice from "+"', () => {
    const { navigation } = renderTab();
    fireEvent.press(screen.getByTestId('complaint-add-button'));
    expect(navigation.navigate).toHaveBeenCalledWith('NewComplaintScreen');
  });
});
