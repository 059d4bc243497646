/*
 * Checks that a double tap acts only once, for submitting controls and for controls that open a
 * screen. The small components below wire the guards to mock handlers, and the tests press them at
 * chosen moments of a fake clock. The clock matters because a hold or shield ends either at a
 * redraw or after `SETTLE_MS`, so each test controls which of the two happens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Footer } from './Footer';
import { PopUpShownContext } from './popUpShown';
import { SETTLE_MS, SubmitButton, TapShield, tapsShielded, useOpeningPress } from './pressGuards';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets a hold or shield still pending run out while the clock is fake; `act` covers the state
  // change that the shield's timer makes.
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  jest.useRealTimers();
});

/** A form whose press starts a request that runs until the test ends it. */
function Form({ send, kind }: { send: jest.Mock; kind: 'button' | 'footer' }) {
  const [busy, setBusy] = useState(false);
  const submit = () => {
    send();
    setBusy(true);
  };
  return (
    <>
      {kind === 'button' ? (
        <SubmitButton busy={busy} onPress={submit} testID="submit">
          <Text>SEND</Text>
        </SubmitButton>
      ) : (
        <Footer loading={busy} onPress={submit} testID="submit">
          SEND
        </Footer>
      )}
      <Pressable testID="done" onPress={() => setBusy(false)} />
    </>
  );
}

describe.each(['button', 'footer'] as const)('a submitting %s', (kind) => {
  it('sends once for two presses in one frame and while the request runs', () => {
    const send = jest.fn();
    render(<Form send={send} kind={kind} />);
    // One `act` keeps both presses ahead of the redraw, so `busy` is still false for the second
    // and only the hold set by the first stops it.
    act(() => {
      // Both presses come before the screen is drawn again.
      fireEvent.press(screen.getByTestId('submit'));
      fireEvent.press(screen.getByTestId('submit'));
    });
    // By now the redraw has released the hold, and `busy` keeps this press out.
    fireEvent.press(screen.getByTestId('submit'));
    expect(send).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('done'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

it('frees a submitting control whose press started no request', () => {
  const check = jest.fn();
  render(
    <SubmitButton busy={false} onPress={check} testID="submit">
      <Text>SEND</Text>
    </SubmitButton>,
  );
  // `check` changes no state, so nothing is redrawn and only the timer can free the control.
  fireEvent.press(screen.getByTestId('submit'));
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  fireEvent.press(screen.getByTestId('submit'));
  expect(check).toHaveBeenCalledTimes(2);
});

it('takes no press inside a pop-up on its way out', () => {
  const send = jest.fn();
  const drawn = (shown: boolean) => (
    <PopUpShownContext.Provider value={shown}>
      <SubmitButton busy={false} onPress={send} testID="submit">
        <Text>SAVE</Text>
      </SubmitButton>
    </PopUpShownContext.Provider>
  );
  const view = render(drawn(false));
  fireEvent.press(screen.getByTestId('submit'));
  expect(send).not.toHaveBeenCalled();
  // The same mounted button picks up the new context value when redrawn, without a fresh mount.
  view.rerender(drawn(true));
  fireEvent.press(screen.getByTestId('submit'));
  expect(send).toHaveBeenCalledTimes(1);
});

function OpeningCard({ open }: { open: jest.Mock }) {
  const press = useOpeningPress(open);
  return (
    <>
      <Pressable testID="card" onPress={press} />
      <TapShield />
    </>
  );
}

it('opens once for a double tap, and shields the incoming screen while it comes in', () => {
  const open = jest.fn();
  render(<OpeningCard open={open} />);
  act(() => {
    fireEvent.press(screen.getByTestId('card'));
    fireEvent.press(screen.getByTestId('card'));
  });
  expect(open).toHaveBeenCalledTimes(1);
  expect(tapsShielded()).toBe(true);
  expect(screen.getByTestId('tap-shield').props.onStartShouldSetResponder()).toBe(true);

  // The shield's end is exclusive: a tap at 1000 shields until 1500, and at 1500 taps pass again,
  // so advancing by exactly `SETTLE_MS` is enough.
  act(() => jest.advanceTimersByTime(SETTLE_MS));
  expect(screen.queryByTestId('tap-shield')).toBeNull();
  fireEvent.press(screen.getByTestId('card'));
  expect(open).toHaveBeenCalledTimes(2);
});
