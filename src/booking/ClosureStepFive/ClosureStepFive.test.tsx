/*
 * Mounts the special requests step with its real reducer and saga over canned service answers,
 * then checks what PROCEED sends and where it leads. `renderStep` takes the booking fields a test
 * adds and, optionally, answers that replace the canned ones. It hands back the calls sent, the
 * props, the alerts and a reader for the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { showNativeAlert } from '../../platform/nativeAlert';
import { chainStepTest, pressAndSettle, statusFailure } from '../../testing';
import { DropDownField } from '../../widgets/DropDownField';
import { ClosureStepFiveScreen, isOthers } from './components/ClosureStepFiveScreen';
import { CLOSURE_STEP_FIVE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';
import { fetchDataDropdownFunction } from './selectors';

// Mocked so that the refusal can be checked by its message.
jest.mock('../../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

/**
 * The ids are numbers here but text in the saved body, 1 becoming '1', because the screen passes a
 * picked id through `textOf`.
 */
const REQUESTS = [
  { specialRequestId: 1, name: 'Ground floor room' },
  { specialRequestId: 4, name: 'OTHERS' },
];
const SAVED = { status: true, data: { bookingId: 7401 } };

const renderStep = chainStepTest({
  screen: ClosureStepFiveScreen,
  route: 'closureStepFive',
  params: { roomNumber: 'DEO-120' },
  slice: { key: CLOSURE_STEP_FIVE_KEY, reducer },
  tasks: [saga],
  routes: {
    'GET /inventory/specialRequest/': REQUESTS,
    'POST /inventory/booking/specialRequestsAndUpgrades/': SAVED,
  },
  booking: { bookingId: 7401, bookingStatus: 'IN PROGRESS' },
});

const proceed = () => pressAndSettle('closure-step-five-proceed');

/**
 * Takes the first POST. Without one, `String(undefined)` is not valid JSON and the parse throws,
 * so a save that was never sent fails the test here.
 */
const savedBody = (backOffice: Awaited<ReturnType<typeof renderStep>>['backOffice']) =>
  JSON.parse(String(backOffice.sent.find((sent) => sent.method === 'POST')?.body));

/** What PROCEED saves for the step's booking: the request's name and id, and the description. */
const savedRequest = (
  specialRequest: string,
  specialRequestId: string,
  specialRequestDescription: string,
) => ({ specialRequest, specialRequestId, specialRequestDescription, bookingId: 7401 });

describe('special requests', () => {
  it.each([
    ['Others', true],
    ['oThErS', true],
    ['Other', false],
    ['', false],
  ])('"%s" asks for a description: %s', (name, asks) => {
    // The whole name is compared, not its beginning, which is why "Other" asks for nothing.
    expect(isOthers(name)).toBe(asks);
  });

  it('without a stored request: panel closed, PROCEED saves empty fields and moves on', async () => {
    const { backOffice, props, read } = await renderStep({});
    expect(read(fetchDataDropdownFunction).size).toBe(2);
    expect(screen.queryByTestId('special-requests-panel')).toBeNull();
    await proceed();
    expect(savedBody(backOffice)).toEqual(savedRequest('', '', ''));
    expect(props.navigation.navigate).toHaveBeenCalledWith('closureStepFivePointTwo', {
      roomNumber: 'DEO-120',
    });
  });

  it('a stored "Others" shows its description; emptied, PROCEED refuses; another request keeps it', async () => {
    // The null description is held as an empty text, and that is what makes the first PROCEED
    // refuse.
    const { backOffice } = await renderStep({
      specialRequest: { name: 'OTHERS', specialRequestId: 4 },
      specialRequestDescription: null,
    });
    expect(screen.getByTestId('special-requests-panel')).toBeTruthy();
    await proceed();
    expect(showNativeAlert).toHaveBeenCalledWith('please fill the details');
    expect(backOffice.sent.filter((sent) => sent.method === 'POST')).toEqual([]);

    fireEvent.changeText(screen.getByTestId('special-request-description'), 'A desk lamp');
    // Calls the drop-down's handler directly, inside `act` so the new choice is rendered before
    // the next query. The description field disappears, but its text stays in the screen's state
    // and goes out with the new request.
    act(() => screen.UNSAFE_getByType(DropDownField).props.onPressItem(REQUESTS[0], 0));
    expect(screen.queryByTestId('special-request-description')).toBeNull();
    await proceed();
    expect(savedBody(backOffice)).toEqual(savedRequest('Ground floor room', '1', 'A desk lamp'));
  });

  it('a failed list leaves it empty and asks again at the next mount', async () => {
    const { alerts, read } = await renderStep(
      {},
      { 'GET /inventory/specialRequest/': statusFailure(500) },
    );
    // The screen asks for the list at mount only while the slice holds none, so staying empty is
    // what lets a later visit try again.
    expect(read(fetchDataDropdownFunction).size).toBe(0);
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
  });
});
