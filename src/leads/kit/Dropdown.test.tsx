/*
 * Checks the two pure helpers of the dropdown directly, then drives the rendered picker through
 * opening, searching and choosing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Dropdown, dropdownOptions, shownValue } from './Dropdown';

describe('Dropdown', () => {
  it('offers texts as options sorted by label', () => {
    expect(dropdownOptions(['b', { label: 'a', value: 1 }, 'c'])).toEqual([
      { label: 'a', value: 1 },
      { label: 'b', value: 'b' },
      { label: 'c', value: 'c' },
    ]);
  });

  it.each([
    [{ value: 'x' }, 'x'],
    ['y', 'y'],
    [undefined, null],
  ])('shows %p at first as %p', (selected, shown) => {
    expect(shownValue(selected)).toBe(shown);
  });

  it('searches more than 10 options, says "No results", and hands on the choice', () => {
    const onChange = jest.fn();
    // Eleven is the smallest count above the limit of 10, so the search field appears without
    // `searchable` being set.
    const options = Array.from({ length: 11 }, (_, i) => `City ${i}`);
    render(<Dropdown options={options} onChange={onChange} />);
    fireEvent.press(screen.getByRole('button', { name: 'Select a field' }));
    fireEvent.changeText(screen.getByLabelText('Search'), 'zzz');
    expect(screen.getByText('No results')).toBeOnTheScreen();
    // Case is ignored in the search, and of the eleven labels only "City 10" contains this text.
    fireEvent.changeText(screen.getByLabelText('Search'), 'city 10');
    fireEvent.press(screen.getByRole('button', { name: 'City 10' }));
    expect(onChange).toHaveBeenCalledWith({ label: 'City 10', value: 'City 10' });
    // The list has closed by now, so the one match is the field itself, labelled with the choice.
    expect(screen.getByRole('button', { name: 'City 10' })).toBeOnTheScreen();
  });
});
