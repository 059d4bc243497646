/*
 * Renders the sheet, and a small pop-up built on its handle hook, and checks what each draws and
 * which callbacks run. Most frame cases go through one helper that fills in the required props and
 * returns the close mock; the card's parts are then found by ids built from the sheet's `testID`.
 * Styles are flattened first because the sheet passes them as nested arrays. The handle cases open
 * and close by reference, as a screen would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, forwardRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { DISMISSED, Sheet, useSheetHandle, type SheetHandle, type SheetProps } from './Sheet';

/**
 * The overrides are spread last, so a case can replace any default; one that passes its own
 * `onClose` leaves the returned mock uncalled.
 */
const draw = (props: Partial<SheetProps> = {}) => {
  const onClose = jest.fn();
  render(
    <Sheet isVisible title="Room Rent" onClose={onClose} testID="sheet" {...props}>
      <Text>Body</Text>
    </Sheet>,
  );
  return { onClose };
};

const cardStyle = () => StyleSheet.flatten(screen.getByTestId('sheet-card').props.style);

describe('Sheet', () => {
  it('draws the title, the body and a close button that calls onClose', () => {
    const { onClose } = draw();
    expect(screen.getByText('Room Rent')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // `undefined` triggers the parameter default, so the tap runs `onClose` once; `null` does not,
  // and the area is left without a handler.
  it.each([
    ['closes by default', undefined, 1],
    ['is ignored when told so', null, 0],
  ])('a tap outside the card %s', (_case, onPressOutside, closes) => {
    const { onClose } = draw({ onPressOutside });
    fireEvent.press(screen.getByTestId('sheet-outside'));
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // Both rows round half the window's height; `fitContent` only moves that number from `height` to
  // `maxHeight`. Any number passes, so the window's size does not matter.
  it.each([
    ['a share of the window', { heightShare: 0.5 }, { height: expect.any(Number) }],
    [
      'a limit with fitContent',
      { heightShare: 0.5, fitContent: true },
      { maxHeight: expect.any(Number) },
    ],
  ])('a bottom card takes %s', (_case, props, expected) => {
    draw(props);
    expect(cardStyle()).toMatchObject(expected);
  });

  it('a compact card takes the height of its content', () => {
    // This look has a `null` share, so no size is computed and neither key reaches the style.
    draw({ look: 'compact' });
    expect(cardStyle()).not.toHaveProperty('height');
    expect(cardStyle()).not.toHaveProperty('maxHeight');
  });

  it('is a dialog named by its title whose button sits under the body, not over its last field', () => {
    draw({ actionLabel: 'SAVE CHANGES', onAction: jest.fn() });
    expect(screen.getByTestId('sheet').props.accessibilityLabel).toBe('Room Rent');
    expect(StyleSheet.flatten(screen.getByTestId('sheet-save').props.style)).toMatchObject({
      position: 'relative',
    });
  });

  it('draws its own button only with a caption and a press, one press per request', () => {
    const onAction = jest.fn();
    const withAction = (props: Partial<SheetProps>) => (
      <Sheet
        isVisible
        title="KYC"
        onClose={jest.fn()}
        testID="sheet"
        actionLabel="SAVE CHANGES"
        {...props}
      >
        <Text>Body</Text>
      </Sheet>
    );
    const { rerender } = render(withAction({}));
    expect(screen.queryByTestId('sheet-save')).toBeNull();
    // The same mock serves both presses, so the final count of one also proves that the press made
    // while loading was dropped, not queued.
    rerender(withAction({ onAction, loading: true }));
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onAction).not.toHaveBeenCalled();
    rerender(withAction({ onAction }));
    fireEvent.press(screen.getByTestId('sheet-save'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('covers the card while loading', () => {
    draw({ loading: true });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });
});

describe('useSheetHandle', () => {
  const PopUp = forwardRef<SheetHandle, { onDismiss: () => void }>(function PopUp(
    { onDismiss },
    ref,
  ) {
    const { isVisible, dismiss } = useSheetHandle(ref, onDismiss);
    return isVisible ? <Text onPress={dismiss}>Open</Text> : null;
  });

  it.each([
    ['a plain close keeps the edits', undefined, 0],
    ['a dismissal drops them', DISMISSED, 1],
  ])('opens through its handle; %s', (_case, marker, dismissals) => {
    const ref = createRef<SheetHandle>();
    const onDismiss = jest.fn();
    render(<PopUp ref={ref} onDismiss={onDismiss} />);
    expect(screen.queryByText('Open')).toBeNull();
    // The handle sets state outside an event, so `act` flushes the render before the next query.
    act(() => ref.current!.openPopUp());
    expect(screen.getByText('Open')).toBeTruthy();
    act(() => ref.current!.closePopUp(marker));
    expect(screen.queryByText('Open')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(dismissals);
  });
});
