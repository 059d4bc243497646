/*
 * Drives the dialog as its owner does, through `_openPopUp` and `_closePopUp` on a ref, and checks
 * what it draws and in which order closing and the handlers happen. Cancel runs its handler while
 * the dialog is still open, whereas confirm closes first and runs its handler later on a timer.
 * Timers are therefore run after opening, and again wherever a deferred effect is expected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard, Text } from 'react-native';
import Modal from 'react-native-modal';

import { fakeModalTimers, runModalTimers } from '../testing';
import { PopUpDialog, type PopUpDialogProps } from './PopUpDialog';

async function openDialog(props: PopUpDialogProps) {
  const ref = createRef<PopUpDialog>();
  const utils = render(
    <PopUpDialog ref={ref} {...props}>
      <Text>Body</Text>
    </PopUpDialog>,
  );
  act(() => ref.current!._openPopUp());
  await runModalTimers();
  return { ref, ...utils };
}

// The modal's animations and the deferred confirm handler wait on timers.
fakeModalTimers();

/**
 * Reads the component's state rather than the screen, so the answer does not depend on how far the
 * closing animation has come.
 */
const isVisible = (ref: { current: PopUpDialog | null }) => ref.current!.state.isVisible;

describe('PopUpDialog', () => {
  it('is closed when created and dismisses the keyboard at once', async () => {
    // The spy has to be in place before the render, because the dismissal happens as the dialog is
    // created, without any opening.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const ref = createRef<PopUpDialog>();
    render(<PopUpDialog ref={ref} heading="Rejection Reason" />);
    expect(isVisible(ref)).toBe(false);
    expect(screen.queryByText('Rejection Reason')).toBeNull();
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  it('without a type shows one button, "OK" when there is no confirmText', async () => {
    await openDialog({ heading: 'Note' });
    expect(screen.getByText('Note')).toBeOnTheScreen();
    expect(screen.getByText('Body')).toBeOnTheScreen();
    expect(screen.getByText('OK')).toBeOnTheScreen();
    expect(screen.queryByTestId('popup-dialog-cancel')).toBeNull();
  });

  it('noHeading leaves the heading out', async () => {
    await openDialog({ heading: 'Note', noHeading: true, confirmText: 'YES' });
    expect(screen.queryByText('Note')).toBeNull();
    expect(screen.getByText('YES')).toBeOnTheScreen();
  });

  it('cancel runs its handler before the dialog closes', async () => {
    const seen: boolean[] = [];
    const { ref } = await openDialog({
      type: 'confirm',
      cancelText: 'NO',
      confirmText: 'YES',
      // Records whether the dialog was open at the moment the handler ran. `ref` is assigned only
      // once `openDialog` has resolved, which is fine here because the handler waits for the
      // press.
      onCancel: () => seen.push(isVisible(ref)),
    });
    fireEvent.press(screen.getByText('NO'));
    expect(seen).toEqual([true]);
    expect(isVisible(ref)).toBe(false);
  });

  it('confirm closes first and runs its handler once, afterwards', async () => {
    const seen: boolean[] = [];
    const { ref } = await openDialog({
      type: 'confirm',
      cancelText: 'NO',
      confirmText: 'YES',
      onConfirm: () => seen.push(isVisible(ref)),
    });
    fireEvent.press(screen.getByText('YES'));
    expect(isVisible(ref)).toBe(false);
    // Right after the press the dialog is closed but the handler has not run. Once the timers have
    // run, `seen` holds a single false: one call, made after closing.
    expect(seen).toEqual([]);
    await runModalTimers();
    expect(seen).toEqual([false]);
  });

  it('closeOnConfirm false keeps the dialog shown until the owner closes it', async () => {
    const onConfirm = jest.fn();
    const { ref } = await openDialog({ confirmText: 'SUBMIT', closeOnConfirm: false, onConfirm });
    fireEvent.press(screen.getByText('SUBMIT'));
    await runModalTimers();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The handler has run and the timers are done, yet the dialog is open; only the owner's
    // `_closePopUp` below ends it.
    expect(isVisible(ref)).toBe(true);
    act(() => ref.current!._closePopUp());
    await runModalTimers();
    expect(isVisible(ref)).toBe(false);
  });

  it('a tap outside the card dismisses the keyboard and leaves the dialog open', async () => {
    const { ref } = await openDialog({ confirmText: 'OK' });
    // Spying after the opening leaves out the dismissal made at creation, so the two calls counted
    // below come from the two taps: one on the dialog's own backdrop, one through the modal's
    // backdrop handler.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    fireEvent.press(screen.getByTestId('popup-dialog-backdrop'));
    act(() => screen.UNSAFE_getByType(Modal).props.onBackdropPress());
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(isVisible(ref)).toBe(true);
    dismiss.mockRestore();
  });

  it('the back button closes it without running onCancel', async () => {
    const onCancel = jest.fn();
    const { ref } = await openDialog({ type: 'confirm', cancelText: 'NO', onCancel });
    // Stands in for the hardware back button by calling the handler the dialog gave to the modal.
    act(() => screen.UNSAFE_getByType(Modal).props.onBackButtonPress());
    expect(isVisible(ref)).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('opens again with the body drawn from the current props', async () => {
    const ref = createRef<PopUpDialog>();
    const { rerender } = render(<PopUpDialog ref={ref} heading="First" />);
    act(() => ref.current!._openPopUp());
    act(() => ref.current!._closePopUp());
    // The props change while the dialog is closed and the same instance is kept, so the second
    // opening must show "Second" and not what was drawn the first time.
    rerender(<PopUpDialog ref={ref} heading="Second" />);
    act(() => ref.current!._openPopUp());
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });
});
