/*
 * Renders `RadioGroup` over short lists and checks which row is selected, what a press reports and
 * how the rows are spaced. Selection is read from the accessibility state that the rows expose,
 * not from their colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadioGroup } from './RadioGroup';

const genders = [
  { name: 'Male', value: 'male' },
  { name: 'Female', value: 'female' },
];

type Rec = { name: string; value: unknown };

const selectedCount = () =>
  screen.getAllByRole('radio').filter((radio) => radio.props.accessibilityState?.selected).length;

describe('RadioGroup', () => {
  // Loose equality would match '1' with 1 and null with undefined; the expected counts of 0 hold
  // the group to `===`.
  it.each<[unknown, Rec[], number]>([
    ['1', [{ name: 'One', value: 1 }], 0],
    [1, [{ name: 'One', value: 1 }], 1],
    [null, [{ name: 'None', value: undefined }], 0],
    [undefined, [{ name: 'None', value: null }], 0],
    ['female', genders, 1],
  ])('selectedValue %p over %j selects %i, by identity', (selectedValue, data, count) => {
    render(<RadioGroup data={data} selectedValue={selectedValue} />);
    expect(selectedCount()).toBe(count);
  });

  it('selects the record whose value is the selected value', () => {
    render(<RadioGroup data={genders} selectedValue="female" />);
    const [male, female] = screen.getAllByRole('radio');
    expect(male).not.toBeSelected();
    expect(female).toBeSelected();
  });

  it('reports the pressed record and its index, and keeps no value of its own', () => {
    const onPress = jest.fn();
    render(<RadioGroup data={genders} selectedValue="male" onPress={onPress} />);
    fireEvent.press(screen.getByText('Female'));
    expect(onPress).toHaveBeenCalledWith(genders[1], 1);
    // The `selectedValue` prop is still "male" after the press, so the pressed row must stay
    // unselected until the parent passes a new value.
    expect(screen.getAllByRole('radio')[1]).not.toBeSelected();
  });

  it('with enabled false takes no press', () => {
    const onPress = jest.fn();
    render(<RadioGroup data={genders} enabled={false} onPress={onPress} />);
    fireEvent.press(screen.getByText('Male'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    [true, { width: 40 }],
    [false, { height: 20 }],
  ])('horizontal %p spaces neighbours by %j', (horizontal, gap) => {
    // The vertical case passes undefined, so the default spacing of 20 applies, as a height. Two
    // records give one gap, because none is put before the first row.
    render(
      <RadioGroup data={genders} horizontal={horizontal} spacing={horizontal ? 40 : undefined} />,
    );
    const gaps = screen.getAllByTestId('radio-group-gap');
    expect(gaps).toHaveLength(1);
    expect(gaps[0]).toHaveStyle(gap);
  });
});
