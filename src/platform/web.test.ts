/**
 * @jest-environment jsdom
 */
import { showNativeAlert } from './nativeAlert.web';
import { secureStore } from './secureStore.web';

/**
 * Finds the first dialog in document order, or null when none is open.
 */
const dialog = () => document.querySelector('[role="dialog"]');
/**
 * Matches the whole button text exactly and gives undefined when no button has it, hence the "!"
 * where a test relies on one.
 */
const button = (text: string) =>
  Array.from(document.querySelectorAll('button')).find((b) => b.textContent === text);
const overlay = () => document.querySelector<HTMLElement>('[data-testid="native-alert-overlay"]');

// A dialog is drawn straight into the body and would outlive its test, so the body is emptied
// along with both storages.
afterEach(() => {
  document.body.innerHTML = '';
  sessionStorage.clear();
  localStorage.clear();
});

describe('showNativeAlert on the web', () => {
  // The dialog drops the taps of its first moments (the rest of the double tap that opened it).
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // Moves the fake clock on by 400 ms, past the time in which the dialog drops taps. A test that
  // expects a tap to work has to call this first.
  const settle = () => jest.advanceTimersByTime(400);

  it('drops taps until it has settled', () => {
    const ok = jest.fn();
    showNativeAlert('Quotation sent successfully', undefined, [{ text: 'OK', onPress: ok }]);
    // Both ways out are tried early, the button and the area around the dialog. Neither may run
    // the handler or close it, and the same button must work once the time has passed.
    button('OK')!.click();
    overlay()!.click();
    expect(ok).not.toHaveBeenCalled();
    expect(dialog()).not.toBeNull();
    settle();
    button('OK')!.click();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(dialog()).toBeNull();
  });

  it('draws the title, message and buttons in order', () => {
    showNativeAlert('Logged Out!', 'Please sign in again', [{ text: 'Cancel' }, { text: 'Ok' }]);
    expect(dialog()?.getAttribute('aria-modal')).toBe('true');
    expect(dialog()?.textContent).toContain('Logged Out!');
    expect(dialog()?.textContent).toContain('Please sign in again');
    const texts = Array.from(dialog()!.querySelectorAll('button')).map((b) => b.textContent);
    expect(texts).toEqual(['Cancel', 'Ok']);
  });

  it('runs the pressed button handler once, then closes', () => {
    const ok = jest.fn();
    const cancel = jest.fn();
    showNativeAlert('Delete?', undefined, [
      { text: 'Cancel', onPress: cancel, style: 'cancel' },
      { text: 'Delete', onPress: ok },
    ]);
    // A title without a message draws no paragraph at all, not an empty one.
    expect(dialog()?.querySelector('p')).toBeNull();
    settle();
    const deleteButton = button('Delete')!;
    // The element is held in a variable because the first click takes the dialog away; the second
    // click then lands on the detached button and must not run the handler again.
    deleteButton.click();
    deleteButton.click();
    expect(ok).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('closes even when a handler throws, and keeps other dialogs', () => {
    showNativeAlert('First');
    showNativeAlert('Second', undefined, [
      {
        text: 'Boom',
        onPress: () => {
          throw new Error('handler failed');
        },
      },
    ]);
    const reported: unknown[] = [];
    // An error thrown inside a DOM click listener does not come out of `click()`; the page reports
    // it as an "error" event on the window. The listener collects it there, and `preventDefault`
    // keeps it from being reported further.
    const onError = (event: ErrorEvent) => {
      reported.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    settle();
    button('Boom')!.click();
    window.removeEventListener('error', onError);
    expect(reported).toEqual([new Error('handler failed')]);
    // Only the dialog whose button was pressed closes; the one opened before it stays.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    expect(dialog()?.textContent).toContain('First');
  });

  it('offers OK when no buttons are given', () => {
    showNativeAlert('Saved');
    settle();
    button('OK')!.click();
    expect(dialog()).toBeNull();
  });

  // Each row gives the `cancelable` option and whether a tap outside closes the dialog: leaving it
  // undefined counts as true.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [true, true],
    [false, false],
  ])('tapping outside with cancelable %p dismisses: %p', (cancelable, dismissed) => {
    const onPress = jest.fn();
    showNativeAlert('Title', 'Message', [{ text: 'Ok', onPress }], { cancelable });
    settle();
    // This click starts on the dialog itself and bubbles up, yet it must not be taken for a tap
    // outside.
    dialog()!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(dialog()).not.toBeNull();
    overlay()!.click();
    expect(dialog() === null).toBe(dismissed);
    // Closing by a tap outside is not an answer, so no button handler runs.
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('protected storage on the web', () => {
  it('keeps values in sessionStorage, never in localStorage', async () => {
    await secureStore.setItem('@userid', 'token-1');
    await expect(secureStore.getItem('@userid')).resolves.toBe('token-1');
    // The web form keeps the key as given; the renaming done for the phone's library does not
    // apply here.
    expect(sessionStorage.getItem('@userid')).toBe('token-1');
    expect(localStorage.length).toBe(0);
    await secureStore.deleteItem('@userid');
    await expect(secureStore.getItem('@userid')).resolves.toBeNull();
  });
});
