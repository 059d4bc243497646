import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { buildInventoryFilters } from '../../../core/reducer';
import type { FilterGroup } from '../../types';
import { formatMoveInDate, SortFilterPopUp } from './SortFilterPopUp';

// The replacement confirms 25 March 2024 when pressed (months count from 0) and prints its bounds
// as text, so a test can read which limits it was given.
jest.mock('../../../platform/datePicker', () => {
  // Required inside the factory because jest lifts `jest.mock` above the imports, where outer
  // names are not yet ready.
  const { Text, TouchableOpacity } = require('react-native');
  return {
    DatePicker: ({ isVisible, minimumDate, maximumDate, onConfirm }: any) =>
      isVisible ? (
        <TouchableOpacity testID="pick-date" onPress={() => onConfirm(new Date(2024, 2, 25))}>
          <Text>{`${minimumDate?.getTime()}-${maximumDate?.getTime()}`}</Text>
        </TouchableOpacity>
      ) : null,
  };
});

const NOW = new Date(2024, 2, 5).getTime();
/**
 * Builds new groups at each call, so no test sees another's changes, yet equal ones, because `NOW`
 * is fixed.
 */
const applied = () =>
  buildInventoryFilters(
    {
      residenceOccupancies: [{ occupancyOccupancy: 2, occupancyName: 'Double sharing' }],
      residenceAttributes: [{ attributeId: 1, attributeName: 'Balcony' }],
      floors: [0, 1],
    },
    'Blocked',
    NOW,
  ) as FilterGroup[];

function renderPopUp(filterData: FilterGroup[] = applied(), initialFilterIndex = 0) {
  const onApplyFilter = jest.fn();
  const closePopUp = jest.fn();
  const props = {
    heading: 'Sort & Filter',
    type: 'inventoryFilter',
    baseInventoryFilter: 'Blocked',
    filterData,
    initialFilterIndex,
    onApplyFilter,
    closePopUp,
  };
  // Rendered hidden first, then shown, so that the step from closed to open in
  // `componentDidUpdate` runs as well as the constructor.
  const view = render(<SortFilterPopUp {...props} isVisible={false} />);
  view.rerender(<SortFilterPopUp {...props} isVisible />);
  return { onApplyFilter, closePopUp, popUp: within(screen.getByTestId('sort-filter-popup')) };
}

describe('SortFilterPopUp', () => {
  it('lists every section but Inventory and starts at the requested one', () => {
    // Index 5 counts in the full list of six groups, with the hidden Inventory group included, and
    // so means the last one, "Sort by".
    const { popUp } = renderPopUp(applied(), 5);
    expect(popUp.queryByTestId('sort-filter-section-Inventory')).toBeNull();
    for (const name of ['Move-in Date', 'Occupancy', 'Floor', 'Attributes', 'Sort by']) {
      expect(popUp.getByTestId(`sort-filter-section-${name}`)).toBeTruthy();
    }
    // under the section name, and as its selected entry
    expect(popUp.getAllByText('Price - low to high')).toHaveLength(2);
    expect(popUp.getByTestId('filter-entry-Price - high to low')).toBeTruthy();
  });

  it('shows a picked move-in date in the field and under the section at once, within its bounds', () => {
    const { popUp, onApplyFilter } = renderPopUp();
    fireEvent.press(popUp.getByTestId('filter-date-field'));
    const group = applied()[0].values[0];
    expect(screen.getByText(`${group.minDate}-${group.maxDate}`)).toBeTruthy();
    act(() => fireEvent.press(screen.getByTestId('pick-date')));
    expect(popUp.getByTestId('sort-filter-current-Move-in Date')).toHaveTextContent('25 Mar 2024');
    expect(popUp.getAllByText('25 Mar 2024')).toHaveLength(2);
    fireEvent.press(popUp.getByTestId('sort-filter-apply'));
    const [groups] = onApplyFilter.mock.calls[0];
    // Five sections are drawn but six groups come back: Inventory is hidden, not dropped, and
    // keeps its 'Blocked' choice.
    expect(groups).toHaveLength(6);
    expect(groups[0].values[0].value).toBe('25 Mar 2024');
    expect(groups[1].values.find((c: { isSelected: boolean }) => c.isSelected).value).toBe(
      'Blocked',
    );
  });

  it('calls closePopUp on CANCEL and on a tap outside the sheet', () => {
    // `closePopUp` is a mock that leaves `isVisible` true, so the sheet is still there for the
    // second press.
    const { popUp, closePopUp } = renderPopUp();
    fireEvent.press(popUp.getByTestId('sort-filter-cancel'));
    fireEvent.press(screen.getByTestId('sort-filter-outside'));
    expect(closePopUp).toHaveBeenCalledTimes(2);
  });

  it('draws no sections for empty groups and hands back an empty list', () => {
    const { popUp, onApplyFilter } = renderPopUp([]);
    expect(popUp.queryByTestId(/^sort-filter-section-/)).toBeNull();
    fireEvent.press(popUp.getByTestId('sort-filter-apply'));
    expect(onApplyFilter).toHaveBeenCalledWith([]);
  });

  it('writes dates with English month names', () => {
    expect(formatMoveInDate(new Date(2024, 11, 5))).toBe('05 Dec 2024');
  });
});
