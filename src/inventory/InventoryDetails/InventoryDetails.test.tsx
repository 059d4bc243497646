/*
 * Exercises the room details screen as a user would, with the app's own store and with `request`
 * and the native alert replaced by spies. `renderDetails` sets up the request answers, fills the
 * store, mounts the container and waits for the first requests, so a test starts from a loaded
 * screen. Tests then press elements and check the text shown, the dates sent in price requests and
 * the parameters handed to `navigate`. The two spies are shared by the whole module, so their
 * recorded calls are cleared after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { fromJS, type Map } from 'immutable';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '../../app/store';
import { setAccessToken, setContracts, setDorvoTransformationMapping } from '../../core/actions';
import * as nativeAlert from '../../platform/nativeAlert';
import * as requestModule from '../../core/request';
import { RequestError } from '../../core/request';
import { EXAMPLE_PRICING, roomRow } from '../testing/fixtures';
import { flush, screenProps } from '../../testing';
import InventoryDetailsContainer from './index';

const requestSpy = jest.spyOn(requestModule, 'request');
const alertSpy = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => {});
// `mockReset` drops the request answers along with the calls, so a test has to go through `serve`
// again. `mockClear` forgets only the calls, which leaves the alert's silent stub in place for the
// next test.
afterEach(() => {
  requestSpy.mockReset();
  alertSpy.mockClear();
});

/**
 * Cut to midnight because the booking step receives the end of the window in milliseconds; a time
 * of day left in here would break that exact comparison.
 */
const TODAY = dayjs().startOf('day');
const iso = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');

/**
 * The ids tie this record to the rest of the setup: occupancy 3 is the room's `occupancyId`, and
 * contract 1 is the one `renderDetails` puts in the store. The expected service prices come from
 * here too. Laundry is a fixed price plus both taxes, 800 + 72 + 72 = 944, while Gym is a
 * percentage of the occupancy's base price, 5% of 11500 = 575.
 */
const RESIDENCE = {
  residenceId: 139,
  micromarketId: 11,
  address: { cityId: 1 },
  name: 'Korlin Aster House',
  propertyCategory: 'KORLIN',
  pimrowEnabled: false,
  paymentTerms: [{ paymentTermId: 1 }],
  student: { contractIds: [1] },
  workingProfessional: { contractIds: [] },
  residenceOccupancies: [{ occupancyId: 3, basePrice: 11500 }],
  mandatoryServices: [{ serviceName: 'Housekeeping' }, { serviceName: 'Wi-Fi' }],
  optionalServices: [
    {
      serviceId: 7,
      residenceServiceId: 1397,
      serviceName: 'Laundry',
      price: 800,
      cgst: 72,
      sgst: 72,
    },
    {
      serviceId: 8,
      residenceServiceId: 1398,
      serviceName: 'Gym',
      price: 5,
      priceType: 'PERCENTAGE',
    },
  ],
};

const OCCUPANTS = [
  {
    firstName: 'Diya',
    lastName: 'Iyer',
    phone: '9000000001',
    email: 'diya@example.in',
    numberOfBeds: 1,
    bookingId: 71,
    educationalInstitution: { name: 'Christ University' },
    course: { name: 'Commerce' },
    foodPreference: 'VEG',
    homeTownName: 'Mysuru',
  },
];

/**
 * Differs from the usual pricing in `roomPrice` alone, so a displayed 1,631 instead of 631 shows
 * which of the two answers reached the screen.
 */
const DEARER = { ...EXAMPLE_PRICING, roomPrice: 1400.4 };

/**
 * What a test may replace in the stubbed answers; anything left out falls back to the defaults in
 * `serve`. `price` gets the requested date, so it can answer differently per day or throw to make
 * that one request fail.
 */
type Answers = {
  residence?: object;
  price?: (date: string) => unknown;
};

function serve({
  residence = RESIDENCE,
  price = () => ({ roomPricing: EXAMPLE_PRICING }),
}: Answers) {
  // The function is async, so a throw from `price` or from the last line becomes a rejected
  // promise, just as a failed request would.
  requestSpy.mockImplementation(async (url: string) => {
    if (url.includes('/inventory/getResidence/')) return residence;
    if (url.includes('/inventory/student?')) return OCCUPANTS;
    if (url.includes('/inventory/booking?')) {
      return { booking: { bookingServices: [{ optional: true, serviceName: 'Laundry' }] } };
    }
    // Price requests are recognised by their `moveInDate` parameter rather than by path. The
    // captured date is what `price` receives.
    const match = /moveInDate=([\d-]+)/.exec(url);
    if (match) return price(match[1]);
    throw new Error(`unexpected ${url}`);
  });
}

async function renderDetails(
  roomFields: Record<string, unknown> = {},
  params: Record<string, unknown> = {},
  answers: Answers = {},
) {
  // The answers must be in place before the render, because mounting the container already sends
  // requests.
  serve(answers);
  const store = configureStore();
  store.dispatch(setAccessToken('tok'));
  store.dispatch(setContracts([{ contractId: 1, name: 'Academic Year' }]));
  store.dispatch(setDorvoTransformationMapping({ city: [], micromarket: [], residence: [] }));
  // Converted deeply, since the screen takes the room as an Immutable map. `roomFields` is spread
  // last so that a test can override a default, even with `undefined`.
  const room = fromJS(
    roomRow('AST0001-EAST', {
      roomId: 1390001,
      occupancy: 3,
      occupancyId: 3,
      floor: '0',
      availableFrom: iso(TODAY),
      attributes: [{ name: 'Balcony' }],
      roomNumberTruncated: 'AST0001...',
      ...roomFields,
    }),
  ) as Map<string, unknown>;
  const { navigation, route } = screenProps('inventoryDetails', {
    selectedInventory: room,
    occupiedInventory: 1,
    ...params,
  });
  const view = render(
    <Provider store={store}>
      <InventoryDetailsContainer navigation={navigation} route={route} />
    </Provider>,
  );
  // Lets the stubbed requests settle and their state updates apply before anything is checked.
  await act(flush);
  // The title is handed to the navigator and not drawn by the screen, so it is read from the
  // element that the first `setOptions` call supplies.
  const options = navigation.setOptions.mock.calls[0][0] as {
    headerTitle: () => ReactElement<{ children: string }>;
  };
  const title = options.headerTitle().props.children;
  return { store, navigation, view, title };
}

/**
 * The move-in dates of the price requests, in the order sent. Other requests give `undefined` and
 * are filtered out, so the length of the result is the number of prices asked for.
 */
const priceAskedFor = () =>
  requestSpy.mock.calls
    .map(([url]) => /moveInDate=([\d-]+)/.exec(String(url))?.[1])
    .filter(Boolean);

/**
 * Goes through the whole picker: open it, turn the spinner, confirm. The flush at the end lets the
 * price request for the new date finish, whether it succeeds or fails.
 */
async function pickDate(date: dayjs.Dayjs) {
  fireEvent.press(screen.getByTestId('move-in-date-strip'));
  fireEvent(screen.getByTestId('date-picker-spinner'), 'onValueChange', {}, date.toDate());
  fireEvent.press(screen.getByTestId('date-picker-confirm'));
  await act(flush);
}

describe('room details', () => {
  // Free beds are the room's occupancy less the occupied ones, 3 - 1 = 2. The total stays at
  // dashes until a service is marked.
  it("shows the room, its free beds, its services and today's price per bed", async () => {
    const { title } = await renderDetails();
    expect(title).toBe('Quotation for AST0001...');
    expect(screen.getByText('AST0001-EAST')).toBeTruthy();
    expect(screen.getByText('Ground floor, Korlin Aster House')).toBeTruthy();
    expect(screen.getByText('2 BEDS')).toBeTruthy();
    expect(screen.getByText('USER TYPE')).toBeTruthy();
    expect(screen.getByText('Balcony')).toBeTruthy();
    expect(screen.getByText('Wi-Fi')).toBeTruthy();
    expect(screen.getByText(TODAY.format('DD MMM, YYYY'))).toBeTruthy();
    expect(screen.getByText('₹ 631 (incl. GST)')).toBeTruthy();
    expect(priceAskedFor()).toEqual([iso(TODAY)]);
    expect(screen.getByText('Laundry (+₹944)')).toBeTruthy();
    expect(screen.getByText('Gym (+₹575)')).toBeTruthy();
    expect(screen.getByText('TOTAL    --')).toBeTruthy();
  });

  // 944 + 575 = 1,519: the total covers the marked services only, and the rental of 631 is not
  // part of it.
  it('totals the marked services without changing the monthly rental', async () => {
    await renderDetails();
    fireEvent.press(screen.getByText('Laundry (+₹944)'));
    fireEvent.press(screen.getByText('Gym (+₹575)'));
    expect(screen.getByText('TOTAL    ₹1,519 (incl. GST) / month')).toBeTruthy();
    expect(screen.getByText('₹ 631 (incl. GST)')).toBeTruthy();
  });

  it('shows a picked date with its price once the price has arrived', async () => {
    const later = TODAY.add(40, 'day');
    await renderDetails(
      {},
      {},
      {
        price: (date) => ({ roomPricing: date === iso(later) ? DEARER : EXAMPLE_PRICING }),
      },
    );
    await pickDate(later);
    expect(screen.getByText(later.format('DD MMM, YYYY'))).toBeTruthy();
    expect(screen.getByText('₹ 1,631 (incl. GST)')).toBeTruthy();
  });

  // Date and price change together or not at all. The last check makes sure the booking step also
  // gets the date that is still shown, not the one that failed.
  it('keeps the previous date and price when the price of a picked date fails', async () => {
    const later = TODAY.add(40, 'day');
    const { navigation } = await renderDetails(
      {},
      {},
      {
        price: (date) => {
          if (date === iso(later)) throw new RequestError('Timeout');
          return { roomPricing: EXAMPLE_PRICING };
        },
      },
    );
    await pickDate(later);
    expect(screen.getByText(TODAY.format('DD MMM, YYYY'))).toBeTruthy();
    expect(screen.getByText('₹ 631 (incl. GST)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('proceed-to-booking'));
    expect(navigation.navigate.mock.calls[0][1].moveInDate).toBe(TODAY.format('DD MMM, YYYY'));
  });

  // The window runs from the room's available date, here today, to 150 days later. A date 200 days
  // ahead is therefore pulled back to day 150, and one 5 days ago moves up to today. The single
  // expected request shows that no price is asked for the unadjusted date.
  it.each([
    ['before the available date', TODAY.subtract(5, 'day'), TODAY],
    ['after the move-in window', TODAY.add(200, 'day'), TODAY.add(150, 'day')],
    ['inside the window', TODAY.add(20, 'day'), TODAY.add(20, 'day')],
  ])(
    'brings a handed-in date %s into the window before asking its price',
    async (_c, given, used) => {
      await renderDetails({}, { moveInDate: given.format('DD MMM YYYY') });
      expect(priceAskedFor()).toEqual([iso(used)]);
      expect(screen.getByText(used.format('DD MMM, YYYY'))).toBeTruthy();
    },
  );

  it('hands the room on to the first booking step', async () => {
    const { navigation } = await renderDetails();
    fireEvent.press(screen.getByText('Laundry (+₹944)'));
    fireEvent.press(screen.getByTestId('proceed-to-booking'));
    // `service` holds the `residenceServiceId`, 1397, and not the `serviceId`, 7. The two window
    // limits differ in form: the minimum is a date string, the maximum a number of milliseconds.
    expect(navigation.navigate).toHaveBeenCalledWith('closureStepOne', {
      contract: '',
      paymentTerm: '',
      service: [1397],
      room: 1390001,
      roomNumber: 'AST0001-EAST',
      roomNumberTruncated: 'AST0001...',
      type: 'STUDENT',
      moveInDate: TODAY.format('DD MMM, YYYY'),
      minMoveInDate: iso(TODAY),
      maxMoveInDate: TODAY.add(150, 'day').valueOf(),
      flowType: 'DORVO_FLOW',
    });
  });

  it('refuses a room with no free bed and disables a dead one', async () => {
    const { navigation, view } = await renderDetails({}, { occupiedInventory: 3 });
    expect(screen.getByText('0 BEDS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('proceed-to-booking'));
    expect(alertSpy).toHaveBeenCalledWith('The selected room is no longer available');
    expect(navigation.navigate).not.toHaveBeenCalled();
    view.unmount();

    // With 3 - 2 = 1 bed still free, it must be the `dead` flag that stops the booking here, not
    // the bed count.
    const dead = await renderDetails({ dead: true }, { occupiedInventory: 2 });
    expect(screen.getByText('1 BED')).toBeTruthy();
    fireEvent.press(screen.getByTestId('proceed-to-booking'));
    expect(dead.navigation.navigate).not.toHaveBeenCalled();
  });

  it('titles a room opened without a truncated number and carries none on', async () => {
    const { title, navigation } = await renderDetails({ roomNumberTruncated: undefined });
    expect(title).toBe('Quotation for ');
    fireEvent.press(screen.getByTestId('proceed-to-booking'));
    // Checks that the key itself is absent; comparing its value with `undefined` would also pass
    // for a key that is present but empty.
    expect('roomNumberTruncated' in navigation.navigate.mock.calls[0][1]).toBe(false);
  });

  it('hides the resident type for a resident-app residence and the services for suites', async () => {
    const { navigation, view } = await renderDetails(
      {},
      {},
      {
        residence: { ...RESIDENCE, pimrowEnabled: true },
      },
    );
    expect(screen.queryByText('USER TYPE')).toBeNull();
    fireEvent.press(screen.getByTestId('proceed-to-booking'));
    expect(navigation.navigate.mock.calls[0][1].flowType).toBe('RESIDENT_APP_FLOW');
    view.unmount();

    // The residence still lists its optional services, so their heading is missing because of the
    // category and not for want of data.
    await renderDetails({}, {}, { residence: { ...RESIDENCE, propertyCategory: 'SUITES' } });
    expect(screen.queryByText('ADDITIONAL SERVICES')).toBeNull();
    expect(screen.getByTestId('user-type-working-professional')).toBeTruthy();
  });

  it('changes the resident type only after the user confirms', async () => {
    const { navigation } = await renderDetails();
    fireEvent.press(screen.getByText('Student'));
    // Pressing the type already selected asks nothing; only a real change brings up the question.
    expect(alertSpy).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Working Professional'));
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message, options]).toEqual([
      'Alert',
      'Are you sure you want to change resident type',
      { cancelable: false },
    ]);
    // The alert is a stub, so the test runs the first button's handler itself, inside `act`
    // because it updates state.
    act(() => buttons?.[0].onPress?.());
    fireEvent.press(screen.getByTestId('proceed-to-booking'));
    expect(navigation.navigate.mock.calls[0][1].type).toBe('WORKINGPROFESSIONAL');
    // One request in total, the one from opening the screen: changing the resident type does not
    // ask for the price again.
    expect(priceAskedFor()).toHaveLength(1);
  });

  it("opens an occupant's sheet with the booking's opted services", async () => {
    await renderDetails();
    fireEvent.press(screen.getByTestId('occupant-card-0'));
    await act(flush);
    expect(screen.getByText('COLLEGE')).toBeTruthy();
    // The occupant has a course name but no further course detail, so a dash fills the second
    // place.
    expect(screen.getByText('Commerce, -')).toBeTruthy();
    expect(screen.getByText('Veg')).toBeTruthy();
    expect(screen.getByText('Mysuru')).toBeTruthy();
    expect(screen.getByText('ADDITIONAL SERVICES OPTED')).toBeTruthy();
    expect(screen.getByText('x1')).toBeTruthy();
  });
});
