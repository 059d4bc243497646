/*
 * Checks the back button alone, then the options handed to a fake navigation object, whose header
 * parts are functions and so must be called and rendered here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackButton, setStackHeader } from './StackHeader';

describe('stack header', () => {
  it('offers the back button by role and label', async () => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} />);
    // The arrow is drawn once the icon font has loaded.
    expect(await screen.findByTestId('back-button-navigation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('sets the back button, which goes back, and the one-line title', async () => {
    const navigation = { goBack: jest.fn(), setOptions: jest.fn() };
    setStackHeader(navigation, 'Quotation for 101');
    // First argument of the first `setOptions` call.
    const options = navigation.setOptions.mock.calls[0][0];
    expect(options.headerBackTitle).toBe('Back');

    render(<>{options.headerLeft({})}</>);
    await screen.findByTestId('back-button-navigation');
    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // The empty `children` shows that the title comes from the argument of `setStackHeader`, not
    // from what the navigator passes. `screen` now refers to this second render.
    render(<>{options.headerTitle({ children: '' })}</>);
    expect(screen.getByText('Quotation for 101').props.numberOfLines).toBe(1);
  });
});
