/*
 * Renders the lead form over a test store that runs the leads sagas against a fake back office,
 * and follows a save from the picked places to the requests sent. The native alert is mocked, so a
 * test answers it by calling the handlers of the buttons it was given. One test takes the path
 * where the lookup names an owner and the user agrees; the others make the lookup fail and check
 * that nothing is assigned or created.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS } from 'immutable';
import { Provider } from 'react-redux';

import type { ImmutableMap } from '../../core/actions';
import { showNativeAlert } from '../../platform/nativeAlert';
import type { ScreenProps } from '../../shell/navigator/params';
import { RequestError } from '../../core/request';
import { fakeBackOffice, settle, statusFailure, testStore, type RouteTable } from '../../testing';
import { getAllCitiesSuccess } from '../actions';
import { leadsTaskList } from '../sagas';
import { EditLead } from './index';

// The alert is not part of the rendered tree, so its title, message and buttons can be read only
// from the calls of this mock.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

const MM = 'mm-k';
/**
 * The path carries the micromarket and the phone of `item`; changing either fixture means changing
 * this route too.
 */
const LOOKUP = `GET /leadservice/lead/get/leadownership/${MM}/9876500000`;
const CREATE = 'POST /leadservice/lead/create/';
const DETAILS = 'GET /leadservice/lead/leadDetails/lead-1/CITY_LEAD_MANAGER';

const HSR = 'mm-h';
const HSR_LOOKUP = `GET /leadservice/lead/get/leadownership/${HSR}/9876500000`;

const KORAMANGALA = { micromarketName: 'Koramangala', uuid: MM, residence: [] };
const HSR_LAYOUT = { micromarketName: 'HSR Layout', uuid: HSR, residence: [] };
const BENGALURU = {
  cityName: 'Bengaluru',
  uuid: 'c-b',
  micromarket: [KORAMANGALA, HSR_LAYOUT],
};

/** A lead whose record names no micromarket and no residence, and no owner. */
const item = {
  leadUuid: 'lead-1',
  name: 'Aarav Rao',
  phone: '9876500000',
  leadSource: 'Website',
  leadSourceEnum: 'WEBSITE',
};

/**
 * The given routes are spread after the default lookup and before the create and details routes. A
 * test can therefore replace the lookup's answer, but not those of the other two.
 */
function setUp(routes: RouteTable = {}) {
  const office = fakeBackOffice({
    [LOOKUP]: { status: true, data: { userName: 'Asha Verma', uuid: 'o-a' } },
    ...routes,
    [CREATE]: { status: true },
    [DETAILS]: { status: true, data: item },
  });
  const test = testStore({
    tasks: leadsTaskList,
    global: {
      acl: fromJS({ userDetails: { userLeadsRole: 'CITY_LEAD_MANAGER' } }) as ImmutableMap,
    },
  });
  // The places must be in the store before the render, because the form copies them into its own
  // state once, when it mounts.
  test.store.dispatch(
    getAllCitiesSuccess({
      allCities: [{ name: 'Bengaluru', value: 'c-b', data: BENGALURU }],
      allMicromarkets: [
        { name: 'Koramangala', value: MM, data: KORAMANGALA },
        { name: 'HSR Layout', value: HSR, data: HSR_LAYOUT },
      ],
      allResidences: [],
    }),
  );
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
  render(
    <Provider store={test.store}>
      <EditLead
        navigation={navigation as unknown as ScreenProps<'editLead'>['navigation']}
        route={{ key: 'editLead', name: 'editLead', params: { item } }}
      />
    </Provider>,
  );
  return { ...test, office, navigation };
}

/**
 * Timers run to their end after each press, so a delayed opening or closing of the drop-down is
 * over before the next step.
 */
const pick = async (field: string, choice: string) => {
  fireEvent.press(screen.getByLabelText(field));
  await act(async () => jest.runAllTimers());
  fireEvent.press(screen.getByText(choice));
  await act(async () => jest.runAllTimers());
};

beforeEach(() => {
  jest.useFakeTimers();
  // Without this, `mock.calls[0]` could be an alert of an earlier test.
  jest.mocked(showNativeAlert).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('EditLead', () => {
  it('asks for the owner of an edited lead without a place, then saves it as an edit', async () => {
    const { office, navigation } = setUp();
    // The lead has no place, so this first Save stops at the two messages. The exact request list
    // further down also proves that it sent nothing.
    fireEvent.press(screen.getByTestId('edit-lead-save'));
    expect(screen.getByText('Please select city.')).toBeTruthy();
    expect(screen.getByText('Please select micromarket.')).toBeTruthy();

    await pick('City', 'Bengaluru');
    await pick('Micromarket', 'Koramangala');
    fireEvent.press(screen.getByTestId('edit-lead-save'));
    await act(settle);
    // Only the lookup has gone out: the create request waits for the user's answer to the alert.
    expect(office.sent.map((sent) => `${sent.method} ${sent.path}`)).toEqual([LOOKUP]);
    const [title, message, buttons] = jest.mocked(showNativeAlert).mock.calls[0];
    expect([title, message]).toEqual([
      'Are you sure you want to proceed?',
      'The lead will be assigned to Asha Verma of Koramangala, Bengaluru',
    ]);
    await act(async () => {
      buttons!.find((button) => button.text === 'Yes')!.onPress!();
      await settle();
    });
    // `newLead` is false because the form was opened with an item, and the single name "Aarav Rao"
    // has been split into first and last name.
    const created = office.sent.find((sent) => `${sent.method} ${sent.path}` === CREATE)!;
    expect(JSON.parse(String(created.body))).toMatchObject({
      firstName: 'Aarav',
      lastName: 'Rao',
      micromarketUuid: MM,
      leadOwnerUuid: 'o-a',
      newLead: false,
    });
    await act(settle);
    // After the save of an existing lead the form reloads that lead's details and then goes back.
    expect(office.sent.some((sent) => `${sent.method} ${sent.path}` === DETAILS)).toBe(true);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  const calls = (office: ReturnType<typeof fakeBackOffice>) =>
    office.sent.map((sent) => `${sent.method} ${sent.path}`);

  // Two kinds of failure times two situations give four cases; the last value of each row says
  // whether an earlier lookup has already named an owner.
  it.each(
    [
      ['a 500', statusFailure(500, { message: 'Internal Server Error' })],
      ['a time-out', new RequestError('Timeout')],
    ].flatMap(([what, failure]) => [
      ['a first lookup', what, failure, false],
      ['a lookup after one that named an owner', what, failure, true],
    ]),
  )(
    '%s that fails with %s names no owner, shows nothing and saves nothing',
    async (_c, _w, failure, named) => {
      // Only the lookup for HSR Layout fails. The one for Koramangala keeps its default answer,
      // which the `named` rows use to get an owner first.
      const { office } = setUp({ [HSR_LOOKUP]: failure });
      await pick('City', 'Bengaluru');
      if (named) {
        await pick('Micromarket', 'Koramangala');
        fireEvent.press(screen.getByTestId('edit-lead-save'));
        await act(settle);
        const [, message, buttons] = jest.mocked(showNativeAlert).mock.calls[0];
        expect(message).toBe('The lead will be assigned to Asha Verma of Koramangala, Bengaluru');
        act(() => buttons!.find((button) => button.text === 'Cancel')!.onPress!());
        // Forgets the alert of the successful lookup, so that the check below counts only what the
        // failing one shows.
        jest.mocked(showNativeAlert).mockClear();
      }
      // A new micromarket drops the owner from the form, so the next Save has to ask again.
      await pick('Micromarket', 'HSR Layout');
      fireEvent.press(screen.getByTestId('edit-lead-save'));
      await act(settle);
      expect(calls(office).at(-1)).toBe(HSR_LOOKUP);
      expect(showNativeAlert).not.toHaveBeenCalled();
      // The placeholder shows that the owner of the earlier answer was not carried over to the new
      // place.
      expect(screen.getByText('Select owner...')).toBeOnTheScreen();
      // The user can try again: the next Save asks again, and nothing was created.
      fireEvent.press(screen.getByTestId('edit-lead-save'));
      await act(settle);
      expect(calls(office).filter((call) => call === HSR_LOOKUP)).toHaveLength(2);
      expect(calls(office)).not.toContain(CREATE);
    },
  );
});
