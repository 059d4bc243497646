/*
 * Renders the B2B tab's screen over a test store and checks what is shown and which actions leave
 * it. The named `B2BHome` is used, not the wrapped default export, so neither `withReducer` nor
 * `withSaga` runs: `renderHome` hands the reducer to the store, and a test that needs rows
 * dispatches `setB2BInstitutionList` itself. The navigation service, the stored session and the
 * native alert are mocked, so their effects are read from recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';

import { SET_SELECTED_BOOKING, SET_SELECTED_RESIDENCE_ID, END_SESSION } from '../../core/constants';
import { NavigationService } from '../../core/navigationService';
import { UserStorage } from '../../core/userStorage';
import { showNativeAlert } from '../../platform/nativeAlert';
import {
  fakeModalTimers,
  logoutQuestion,
  renderWithStore,
  runModalTimers,
  screenProps,
  testStore,
} from '../../testing';
import { setB2BInstitutionList } from './actions';
import { B2B_HOME_KEY, GET_B2B_INTITUTION_LIST, SET_SELECTED_INSTITUTE } from './constants';
import { B2BHome } from './index';
import reducer from './reducer';

// `jest.mock` is hoisted above the imports, so the factory fetches its helper with
// `jest.requireActual` instead of an imported name. The screen's `useFocusEffect` comes from this
// replacement.
jest.mock('@react-navigation/native', () => jest.requireActual('../../testing').focusOnMount());
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const alertMock = showNativeAlert as jest.MockedFunction<typeof showNativeAlert>;
const navigateSpy = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
const removeAllSpy = jest.spyOn(UserStorage, 'removeAll').mockImplementation(() => {});

/**
 * The counts reach different branches of `onboardedCountLine`: 1234567 gives "12,34,567 residents
 * onboarded", 0 gives "No resident onboarded".
 */
const ROWS = [
  { contractUuid: 'c-1', organizationName: 'Northgate Institute', onboarded: 1234567 },
  { contractUuid: 'c-2', organizationName: 'Riverside College', onboarded: 0 },
];

// Lets the sheet's animations and deferred work run.
const flush = () => runModalTimers();

async function renderHome() {
  // Residence 139 starts as the selected one, so the chooser shows its name; 142 is there to be
  // picked.
  const test = testStore({
    slices: { [B2B_HOME_KEY]: reducer },
    global: {
      selectedResidenceId: 139,
      residenceInventory: fromJS([
        { residenceId: 139, name: 'Korlin Aster House' },
        { residenceId: 142, name: 'Korlin Banyan Court' },
      ]),
    },
  });
  const props = screenProps('B2BHome');
  renderWithStore(test.store, <B2BHome {...props} />);
  await flush();
  return { ...test, props };
}

fakeModalTimers();
// Clears the recorded calls but keeps the spies' empty implementations, so navigation and storage
// stay inert from test to test.
afterEach(() => jest.clearAllMocks());

describe('B2B home', () => {
  it('asks for the institutions, lists them and opens one', async () => {
    const { store, types, actionsOf, props } = await renderHome();
    expect(types()).toContain(GET_B2B_INTITUTION_LIST);
    expect(screen.getByText('Korlin Aster House')).toBeTruthy();
    expect(screen.getByText('No institutes found')).toBeTruthy();
    expect(screen.queryByText('SELECT AN INSTITUTION TO CONTINUE')).toBeNull();

    act(() => {
      store.dispatch(setB2BInstitutionList(ROWS));
    });
    expect(screen.getByText('SELECT AN INSTITUTION TO CONTINUE')).toBeTruthy();
    expect(screen.getByText('12,34,567 residents onboarded')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Riverside College'));
    // The row went through `fromJS` in the reducer and `toJS` on the press, so it is compared by
    // content, not by identity.
    expect(actionsOf<{ data: object }>(SET_SELECTED_INSTITUTE)[0].data).toEqual(ROWS[1]);
    expect(props.navigation.navigate).toHaveBeenCalledWith('B2BInstituteHome');
  });

  it('filters by name and shows the whole list again when a new one arrives', async () => {
    const { store } = await renderHome();
    act(() => {
      store.dispatch(setB2BInstitutionList(ROWS));
    });
    fireEvent.changeText(screen.getByPlaceholderText('Search by institution name'), 'zzz');
    expect(screen.getByText('No institutes found')).toBeTruthy();
    // The heading stays although the filter hides every row: it depends on the loaded list, not on
    // the matches.
    expect(screen.getByText('SELECT AN INSTITUTION TO CONTINUE')).toBeTruthy();
    // The rows are equal to the earlier ones, but the reducer's `fromJS` builds a new List, and
    // that change alone has to bring the hidden rows back.
    act(() => {
      store.dispatch(setB2BInstitutionList([...ROWS]));
    });
    expect(screen.getByText('Northgate Institute')).toBeTruthy();
  });

  it('picks a residence: its id, a plain load, then an empty selected booking', async () => {
    const { types } = await renderHome();
    fireEvent.press(screen.getByTestId('b2b-residence-chooser'));
    await flush();
    fireEvent.press(screen.getByText('Korlin Banyan Court'));
    // Mounting has already requested the list once, so the filtered types hold an earlier
    // GET_B2B_INTITUTION_LIST; the last three are the pick's own.
    const order = types().filter((type) =>
      [SET_SELECTED_RESIDENCE_ID, GET_B2B_INTITUTION_LIST, SET_SELECTED_BOOKING].includes(type),
    );
    expect(order.slice(-3)).toEqual([
      SET_SELECTED_RESIDENCE_ID,
      GET_B2B_INTITUTION_LIST,
      SET_SELECTED_BOOKING,
    ]);
  });

  it('logs out on "Yes": the stored session, the session end, then login', async () => {
    const { types } = await renderHome();
    fireEvent.press(screen.getByTestId('header-left-button'));
    const { yes } = logoutQuestion(alertMock);
    act(() => yes.onPress?.());
    expect(removeAllSpy).toHaveBeenCalled();
    expect(types()).toContain(END_SESSION);
    expect(navigateSpy).toHaveBeenCalledWith('login');
  });
});
