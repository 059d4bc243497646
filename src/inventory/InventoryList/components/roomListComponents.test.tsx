/*
 * Renders the overview card, the room card and the home filter pop-up, then checks the visible
 * text and the arguments their callbacks receive. Text and position helpers are called directly
 * with a fixed date or width, so the results don't depend on the day or the device. The last test
 * leaves the components out and sends the pop-up's kind of action through the global reducer.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type List, type Map } from 'immutable';

import { residenceDetailsLoaded, identifyPressedCheckBox } from '../../../core/actions';
import { globalReducer } from '../../../core/reducer';
import type { InventoryRoom } from '../../../core/types';
import { CommercialOverviewCard } from './CommercialOverviewCard';
import { buildCommercialOverview } from './commercialOverview';
import { dayOffsetText, sliderLabelLeft } from './DateFilterSlider';
import { PopUpHomeFilter } from './PopUpHomeFilter';
import { countBedPlaces, countOccupiedBeds } from '../roomFilters';
import { availableFromText, RoomCard } from './RoomCard';

describe('CommercialOverviewCard', () => {
  // A deposit of 0 counts as not set, so one-time shows 12 * 1000 = 12,000 plus a month of rent.
  // The "Maintenance Fee" row belongs to the monthly data alone, which makes its absence the sign
  // that one-time is showing.
  it('toggles a SUITES card between one-time and monthly, starting at one-time', () => {
    const overview = buildCommercialOverview({
      propertyCategory: 'SUITES',
      workingProfessional: {
        variableSecurityDeposit: 0,
        maintainanceFee: 1000,
        proratedMaintenanceFee: 1100,
      },
    });
    render(<CommercialOverviewCard type={overview.type} data={overview.data} />);
    expect(screen.getByText('₹12,000 + 1 month rent')).toBeTruthy();
    expect(screen.queryByText('Maintenance Fee')).toBeNull();
    fireEvent.press(screen.getByTestId('maintenance-monthly'));
    // String queries match the whole text, so the longer one-time sentence ending in the same
    // words would not satisfy this.
    expect(screen.getByText('1 month rent')).toBeTruthy();
    expect(screen.getByText('₹1,100 / mo')).toBeTruthy();
  });

  it('draws a KORLIN card without the toggle', () => {
    // An empty `student` still yields all three rows, with "--" in place of the amounts, so the
    // labels can be looked up.
    const overview = buildCommercialOverview({ propertyCategory: 'KORLIN', student: {} });
    render(<CommercialOverviewCard type={overview.type} data={overview.data} />);
    expect(screen.queryByText('Maintenance Fee Collection')).toBeNull();
    expect(screen.getByText('Refundable Security')).toBeTruthy();
  });
});

describe('RoomCard', () => {
  // Each entry of `places` becomes one single-bed inventory, true meaning occupied. `parts` is
  // spread last and so overrides the defaults. The bed counts come from the same `roomFilters`
  // helpers that count a room's beds, while index 4 and price 631 are fixed for the assertions
  // below.
  const draw = (parts: Record<string, unknown>, places: boolean[]) => {
    const room = fromJS({
      roomNumber: 'AST0001',
      occupancy: 2,
      initialOccupancy: 2,
      roomPricing: {},
      inventories: places.map((occupied) => ({ occupied, numberOfBeds: 1 })),
      ...parts,
    }) as InventoryRoom;
    const onPress = jest.fn();
    render(
      <RoomCard
        room={room}
        index={4}
        occupiedBeds={countOccupiedBeds(room)}
        bedPlaces={countBedPlaces(room)}
        price={631}
        onPress={onPress}
      />,
    );
    return { room, onPress };
  };

  // A room counts as converted when its first occupancy differs from the present one, here 3
  // against 2; both counts are shown.
  it('shows a converted room as the grey bed with its first count, the arrow and the bed now', () => {
    draw({ initialOccupancy: 3, occupancy: 2 }, [true, false]);
    expect(screen.getByTestId('converted-room-grey')).toBeTruthy();
    expect(screen.getByText('x3')).toBeTruthy();
    expect(screen.getByTestId('converted-room-arrow')).toBeTruthy();
    expect(screen.getByText('x2')).toBeTruthy();
  });

  // With both occupancies at the default 2 there is a single count and no grey bed.
  it('shows only the bed with its count when nothing was converted', () => {
    draw({}, [false, false]);
    expect(screen.queryByTestId('converted-room-grey')).toBeNull();
    expect(screen.getByText('x2')).toBeTruthy();
  });

  // Five places with one occupied give one grey and four green icons, and that same 1 is the last
  // argument of the tap callback.
  it('draws occupied beds grey and free ones green, and reports a tap with index and occupied beds', () => {
    const { room, onPress } = draw({ occupancy: 5 }, [true, false, false, false, false]);
    expect(screen.getAllByTestId('inventory-bed-icon-grey')).toHaveLength(1);
    expect(screen.getAllByTestId('inventory-bed-icon-green')).toHaveLength(4);
    expect(screen.getByText('₹631 (incl. GST)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('room-card-4'));
    expect(onPress).toHaveBeenCalledWith(room, 4, 1);
  });
});

describe('room card texts', () => {
  // The second row is 23:59 on the day whose "now" is 08:00: "TODAY" goes by calendar day, not by
  // whether the moment has passed. Dates may arrive as text or as milliseconds, and a missing one
  // reads "--".
  it.each([
    ['2024-03-05', 'AVAILABLE FROM: TODAY'],
    [new Date(2024, 2, 5, 23, 59).getTime(), 'AVAILABLE FROM: TODAY'],
    ['2024-04-01', 'AVAILABLE FROM: 01, Apr 2024'],
    [undefined, 'AVAILABLE FROM: --'],
  ])('%s reads %s', (availableFrom, text) => {
    expect(availableFromText(availableFrom, new Date(2024, 2, 5, 8, 0))).toBe(text);
  });
});

describe('DateFilterSlider', () => {
  it('keeps the label between 2.5% and 97.5% of the usable width', () => {
    // window 400, no padding: usable width 376
    expect(sliderLabelLeft(0, 0, 150, 400)).toBeCloseTo(376 * 0.025 - 12);
    // The far end stops at 97.5%: 376 * 0.975 - 12 = 354.6. At the near end the result is 9.4 - 12
    // = -2.6, so a slightly negative left is expected.
    expect(sliderLabelLeft(150, 0, 150, 400)).toBeCloseTo(376 * 0.975 - 12);
    // Padding counts on both sides: 10 takes 20 off the usable width, 376 to 356, and the middle
    // value lands at 178 - 12 = 166.
    expect(sliderLabelLeft(75, 0, 150, 400, 10)).toBeCloseTo(356 * 0.5 - 12);
    expect(dayOffsetText(3, new Date(2024, 2, 5))).toBe('08, Mar');
  });
});

describe('PopUpHomeFilter', () => {
  /** The global slice once a residence with these attributes has loaded. */
  const loadedState = (residenceAttributes: { attributeName: string }[] = []) =>
    globalReducer(
      undefined,
      residenceDetailsLoaded(
        {
          paymentTerms: [],
          student: { contracts: [] },
          workingProfessional: { contracts: [] },
          residenceOccupancies: [],
          residenceAttributes,
          floors: [],
        },
        'Available',
      ),
    );
  const record = () =>
    fromJS(loadedState([{ attributeName: 'Balcony' }]).get('residenceDetails')) as Map<
      string,
      unknown
    >;

  // `pressedCheckBox` is a mock, so the record never changes between presses; each expectation
  // concerns just the reported arguments.
  it('reports choices through pressedCheckBox and applies on close', () => {
    const pressedCheckBox = jest.fn();
    const onApply = jest.fn();
    render(<PopUpHomeFilter data={record()} pressedCheckBox={pressedCheckBox} onApply={onApply} />);
    fireEvent.press(screen.getByTestId('home-filter-button'));
    fireEvent.press(screen.getByText('Pricing (ASC)'));
    // Pressing the ascending entry must report nothing; the first report comes from the descending
    // one.
    expect(pressedCheckBox).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Pricing (DESC)'));
    expect(pressedCheckBox).toHaveBeenLastCalledWith(expect.anything(), true, 1, 'sort');
    fireEvent.press(screen.getByText('Balcony'));
    // The index counts within the named group, so Balcony is 0 among the attributes even though
    // sort entries are drawn too.
    expect(pressedCheckBox).toHaveBeenLastCalledWith(expect.anything(), true, 0, 'attributes');
    fireEvent.press(screen.getByText('APPLY'));
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  it('keeps one quick filter on through the global reducer', () => {
    let state = loadedState();
    state = globalReducer(state, identifyPressedCheckBox(null, true, 1, 'filter'));
    // Reads the `state` variable anew on each call, so it follows the reassignments.
    const pressed = () =>
      (state.get('residenceDetails').get('filters') as List<Map<string, unknown>>)
        .map((filter) => filter.get('isPressed'))
        .toArray();
    expect(pressed()).toEqual([false, true, false, false]);
    // Switching the pressed filter off leaves none on; no other filter takes over as a default.
    state = globalReducer(state, identifyPressedCheckBox(null, false, 1, 'filter'));
    expect(pressed()).toEqual([false, false, false, false]);
  });
});
