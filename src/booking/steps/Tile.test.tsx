/*
 * Renders the tile on its own and checks which parts are drawn and whether a tap gets through. The
 * parts are found by the ids the tile derives from its own testID: 't' gives 't-value', 't-sub'
 * and 't-plus'.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tile } from './Tile';

describe('Tile', () => {
  it.each([[undefined], [null], [false], [0], ['']])('a value of %p draws the plus', (value) => {
    render(<Tile testID="t" heading="Blood Group" value={value} subValue="12" />);
    expect(screen.getByTestId('t-plus')).toBeTruthy();
    // queryByTestId returns null for a missing part, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('t-value')).toBeNull();
    // A sub-value without a value is not drawn.
    expect(screen.queryByTestId('t-sub')).toBeNull();
    expect(screen.getByText('Blood Group')).toBeTruthy();
  });

  it('a value draws on green with its sub-value', () => {
    render(<Tile testID="t" heading="Photo ID" value="AADHAAR" subValue="123412341234" />);
    expect(screen.getByTestId('t-value')).toHaveTextContent('AADHAAR');
    expect(screen.getByTestId('t-sub')).toHaveTextContent('123412341234');
    expect(screen.queryByTestId('t-plus')).toBeNull();
    // The colour is written out, so a changed theme constant fails here.
    expect(screen.getByTestId('t')).toHaveStyle({ backgroundColor: '#58CCB6' });
  });

  it.each([
    [true, true],
    [false, false],
  ])('enabled %p: a tap calls onPress %p', (enabled, called) => {
    const onPress = jest.fn();
    render(<Tile testID="t" heading="Date of birth" enabled={enabled} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(called ? 1 : 0);
  });

  it('without onPress a tap does nothing, whatever enabled says', () => {
    render(<Tile testID="t" heading="Date of birth" enabled />);
    // The press must be swallowed: there is no handler to call, although enabled is true.
    expect(() => fireEvent.press(screen.getByTestId('t'))).not.toThrow();
    expect(screen.getByTestId('t')).toBeDisabled();
  });
});
