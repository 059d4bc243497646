import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { BOOKING_FILTER_TYPE } from '../constants';
import { buildFilterSections } from '../rules';
import { PopUpBookingFilter } from './PopUpBookingFilter';

// Jest hoists this call above the imports, so the factory has to require what it renders instead
// of using imported names. Months count from 0, so the confirmed date is 12 June 2026.
jest.mock('../../../platform/datePicker', () => {
  const { Text, TouchableOpacity } = require('react-native');
  return {
    DatePicker: ({ isVisible, minimumDate, onConfirm }: any) =>
      isVisible ? (
        <TouchableOpacity testID="pick-date" onPress={() => onConfirm(new Date(2026, 5, 12))}>
          <Text>{`from ${minimumDate?.getDate()}`}</Text>
        </TouchableOpacity>
      ) : null,
  };
});

const option = (type: string, childFilterName: string, selected = false) => ({
  type,
  childFilterName,
  selected,
  mappedString: childFilterName,
});

/**
 * The sections count as fetched on 10 June 2026 at 15:00, which is where "from 10" in the last
 * test comes from. CSD is third, so it has index 2.
 */
const STORED = buildFilterSections(
  {
    Booking: [option('checkBox', 'CANCELLED'), option('checkBox', 'EXPIRED')],
    'Sort by': [option('radio', 'Dues - high to low'), option('radio', 'CSD Ascending', true)],
    CSD: [option('radio', 'Next 7 days')],
  },
  new Date(2026, 5, 10, 15).getTime(),
);

/**
 * The pop-up is first rendered closed and then opened, so each test goes through the opening step
 * that takes the copy. popUp() queries anew at each call and so sees the latest render.
 */
function renderPopUp(initialFilterIndex = 0) {
  const onApplyFilter = jest.fn();
  const closePopUp = jest.fn();
  const props = {
    heading: 'Sort & Filter',
    type: BOOKING_FILTER_TYPE,
    filterData: STORED,
    initialFilterIndex,
    onApplyFilter,
    closePopUp,
  };
  const view = render(<PopUpBookingFilter {...props} isVisible={false} />);
  view.rerender(<PopUpBookingFilter {...props} isVisible />);
  const popUp = () => within(screen.getByTestId('booking-filter-popup'));
  return { view, props, onApplyFilter, closePopUp, popUp };
}

describe('PopUpBookingFilter', () => {
  it('counts ticks in the section summary and hands the edited copy to APPLY', () => {
    const { popUp, onApplyFilter } = renderPopUp();
    fireEvent.press(popUp().getByTestId('booking-filter-value-CANCELLED'));
    fireEvent.press(popUp().getByTestId('booking-filter-value-EXPIRED'));
    expect(popUp().getByTestId('booking-filter-current-Booking')).toHaveTextContent('2 Selected');
    fireEvent.press(popUp().getByTestId('booking-filter-apply'));
    const [edited] = onApplyFilter.mock.calls[0];
    expect(edited[0].values.map((v: { isSelected: boolean }) => v.isSelected)).toEqual([
      true,
      true,
    ]);
    // The stored sections were not touched.
    expect(STORED[0].currentValue).toBe('');
  });

  it('drops the edits on CANCEL and starts again from the stored sections', () => {
    const { view, props, popUp, closePopUp, onApplyFilter } = renderPopUp();
    fireEvent.press(popUp().getByTestId('booking-filter-value-CANCELLED'));
    fireEvent.press(popUp().getByTestId('booking-filter-cancel'));
    expect(closePopUp).toHaveBeenCalled();
    expect(onApplyFilter).not.toHaveBeenCalled();
    // Visibility belongs to the parent and closePopUp is a bare mock, so the test has to close and
    // reopen the pop-up itself.
    view.rerender(<PopUpBookingFilter {...props} isVisible={false} />);
    view.rerender(<PopUpBookingFilter {...props} isVisible />);
    expect(popUp().queryByTestId('booking-filter-current-Booking')).toBeNull();
  });

  it('opens on the given section; the date option picks a date from the fetch day on', () => {
    const { popUp, onApplyFilter } = renderPopUp(2);
    fireEvent.press(popUp().getByTestId('booking-filter-value-Select date'));
    fireEvent.press(popUp().getByTestId('booking-filter-date-box'));
    // The picker is handed to the sheet beside its content, so it is looked up on the whole screen
    // and not inside popUp().
    expect(screen.getByText('from 10')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pick-date'));
    expect(popUp().getByTestId('booking-filter-current-CSD')).toHaveTextContent('12 Jun, 2026');
    fireEvent.press(popUp().getByTestId('booking-filter-clear-all'));
    expect(popUp().queryByTestId('booking-filter-current-CSD')).toBeNull();
    // Clearing does not return to the stored choice, "CSD Ascending": the sort falls to the first
    // option, while CSD is left with none.
    expect(popUp().getByTestId('booking-filter-current-Sort by')).toHaveTextContent(
      'Dues - high to low',
    );
    fireEvent.press(popUp().getByTestId('booking-filter-apply'));
    const [edited] = onApplyFilter.mock.calls[0];
    expect(edited[2].values.some((v: { isSelected: boolean }) => v.isSelected)).toBe(false);
  });
});
