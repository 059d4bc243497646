/*
 * Renders the filter panel with one section of radio values and one of tick boxes, and checks the
 * summary, the ticks and what reaches the apply and clear handlers. The tests work through presses
 * alone, so the draft is seen only by what the panel shows or applies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Filters } from './Filters';
import type { FilterSections, SelectedFilters } from './filterRules';

const sections: FilterSections = {
  sortBy: [
    {
      title: 'Created Date',
      type: 'radio',
      attributeName: 'createAt',
      values: [{ label: 'Oldest first', value: 'ASC' }],
    },
  ],
  status: [
    {
      title: 'Lead Status',
      type: 'checkbox',
      attributeName: 'status',
      values: [
        { label: 'New', value: 'NEW', count: 3 },
        { label: 'Booked', value: 'BOOKED', count: 1 },
        { label: 'Dropped', value: 'DROPPED', count: 0 },
      ],
    },
  ],
};

function setUp(selected: SelectedFilters = {}) {
  const apply = jest.fn();
  const clear = jest.fn();
  // The panel calls this with its draft while rendering and keeps the returned handler for the
  // button. `apply` therefore records a draft only when the button is pressed.
  const selectFilters = jest.fn((draft: SelectedFilters) => () => apply(draft));
  render(
    <Filters
      filters={sections}
      selectedFilters={selected}
      selectFilters={selectFilters}
      clearFilters={() => clear}
    />,
  );
  return { apply, clear };
}

describe('Filters', () => {
  it('starts on the first section and shows the chosen value under its title', () => {
    const { apply } = setUp();
    fireEvent.press(screen.getByRole('radio', { name: 'Oldest first ' }));
    expect(screen.getByTestId('leads-filter-summary')).toHaveTextContent('Oldest first');
    fireEvent.press(screen.getByText('APPLY FILTER'));
    // A radio section is flat: the chosen label and value stand beside the group's title. A tick
    // section instead nests one entry for each ticked value under its label.
    expect(apply).toHaveBeenCalledWith({
      sortBy: {
        title: 'Created Date',
        attributeName: 'createAt',
        label: 'Oldest first',
        value: 'ASC',
      },
    });
  });

  it('"Select All" ticks every value, and the summary counts the ticks', () => {
    const { apply } = setUp();
    fireEvent.press(screen.getByTestId('leads-filter-section-status'));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Select All' }));
    expect(screen.getByText('3 selected')).toBeOnTheScreen();
    // Three ticks less this one leave two. A count of 0 still appears in the name.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dropped (0)' }));
    expect(screen.getByText('2 selected')).toBeOnTheScreen();
    // Unticking one value leaves "Select All" ticked.
    expect(screen.getByRole('checkbox', { name: 'Select All' })).toBeChecked();
    fireEvent.press(screen.getByText('APPLY FILTER'));
    // The section's title is stored among the ticks, so two ticked values make three keys. An
    // unticked value loses its key rather than being set to false.
    expect(Object.keys(apply.mock.calls[0][0].status)).toEqual(['title', 'New', 'Booked']);
  });

  it('starts from the applied filters, and nothing is applied until a button is pressed', () => {
    const { apply, clear } = setUp({
      status: { title: 'Lead Status', New: { label: 'New', value: 'NEW' } },
    });
    fireEvent.press(screen.getByTestId('leads-filter-section-status'));
    expect(screen.getByRole('checkbox', { name: 'New (3)' })).toBeChecked();
    // With a single tick the summary gives the label itself, not a count.
    expect(screen.getByTestId('leads-filter-summary')).toHaveTextContent('New');
    expect(apply).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('CLEAR FILTER'));
    expect(clear).toHaveBeenCalled();
  });
});
