/*
 * Renders the joining-details screen with its real reducer and saga over faked routes, so a pick
 * or a press runs the whole path from dispatch to redrawn text. The tests check the dates shown,
 * the alerts raised, the requests sent and the screen opened next.
 */
import { act, screen } from '@testing-library/react-native';

import {
  chainStepGlobal,
  pressAndSettle,
  screenTest,
  settle,
  statusFailure,
  type RouteTable,
} from '../../testing';
import { DatePickerField } from '../../widgets/DatePickerField';
import { ClosureStepThreeScreen } from './components/ClosureStepThreeScreen';
import { CLOSURE_STEP_THREE_KEY } from './constants';
import reducer from './reducer';
import saga from './sagas';

/**
 * One date is text and the other milliseconds, so both forms pass through the date formatting.
 * Months count from 0 in the Date constructor, so 8 gives September and both fields read
 * 2025-09-01.
 */
const STORED = {
  bookingId: 7401,
  bookingStatus: 'IN PROGRESS',
  moveInDate: '2025-09-01',
  contractStartDate: new Date(2025, 8, 1).getTime(),
};

function renderStep(booking: object, routes: RouteTable = {}) {
  return screenTest(
    ClosureStepThreeScreen,
    'closureStepThree',
    { roomNumber: 'DEO-120' },
    {
      routes,
      slices: { [CLOSURE_STEP_THREE_KEY]: reducer },
      tasks: [saga],
      global: chainStepGlobal(booking),
    },
  );
}

const pick = (date: string) =>
  act(async () => {
    // Calls the field's handler directly instead of opening a picker. Settling inside act lets the
    // request, its answer and the redraw finish before the test goes on.
    screen.UNSAFE_getByType(DatePickerField).props.onDateChange(date);
    await settle();
  });

describe('joining details', () => {
  it('shows the stored dates as YYYY-MM-DD', () => {
    renderStep(STORED);
    expect(screen.getByText('Enter Joining Details')).toBeTruthy();
    expect(screen.getByTestId('joining-move-in')).toHaveTextContent('2025-09-01');
    expect(screen.getByTestId('joining-contract-start')).toHaveTextContent('2025-09-01');
  });

  it('takes back a pick whose contract start cannot be had, so both dates still match', async () => {
    const { alerts } = renderStep(STORED, {
      'GET /inventory/booking/contractStart': statusFailure(500),
    });
    await pick('2025-09-20');
    expect(alerts()).toEqual([{ type: 'error', message: 'Something went wrong!!' }]);
    expect(screen.queryByText('2025-09-20')).toBeNull();
    // Two matches are the move-in field and the contract-start box.
    expect(screen.getAllByText('2025-09-01')).toHaveLength(2);
  });

  it('a read-only booking opens the next step with hideAlert and sends nothing', async () => {
    const { backOffice, props } = renderStep({ ...STORED, bookingStatus: 'AGREEMENT SENT' });
    expect(screen.getByText('Joining Details')).toBeTruthy();
    await pressAndSettle('closure-step-three-proceed');
    expect(props.navigation.navigate).toHaveBeenCalledWith('closureStepFour', {
      roomNumber: 'DEO-120',
      hideAlert: true,
    });
    expect(backOffice.calls()).toEqual([]);
  });
});
