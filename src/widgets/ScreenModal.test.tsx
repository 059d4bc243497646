import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { endSession } from '../core/actions';
import { fakeModalTimers, runModalTimers, testStore } from '../testing';
import { ChoiceSheet } from './ChoiceSheet';
import { FilterSheet } from './FilterSheet';
import { PopUpDialog } from './PopUpDialog';
import { PopUpOtp } from './PopUpOtp';
import { Sheet } from './Sheet';

fakeModalTimers();

type Navigation = ComponentProps<typeof NavigationContext.Provider>['value'];

/** The navigation of the screen that holds the pop-up: it can lose focus and get it back. */
function fakeScreen() {
  let focused = true;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  } as unknown as Navigation;
  const move = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { navigation, move };
}

/** An owner that opens a sheet it holds in its state when "open" is pressed. */
function Owner({ draw }: { draw: (isVisible: boolean, close: () => void) => ReactElement }) {
  const [isVisible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      {draw(isVisible, () => setVisible(false))}
    </>
  );
}

const BODY = 'The pop-up body';
const dialog = createRef<PopUpDialog>();
const otp = createRef<PopUpOtp>();

/** Each pop-up of the kit, drawn by an owner, with how the owner opens it. */
const POP_UPS: [string, () => ReactElement, () => void][] = [
  [
    'Sheet',
    () => (
      <Owner
        draw={(isVisible, close) => (
          <Sheet isVisible={isVisible} onClose={close} title="Modify Contract" testID="sheet">
            <Text>{BODY}</Text>
          </Sheet>
        )}
      />
    ),
    () => fireEvent.press(screen.getByTestId('open')),
  ],
  [
    'ChoiceSheet',
    () => (
      <Owner
        draw={(isVisible, close) => (
          <ChoiceSheet
            isVisible={isVisible}
            onDismiss={close}
            rows={[BODY]}
            searchable={false}
            searchTerm=""
            onChangeSearchTerm={() => undefined}
            renderRow={(row) => <Text>{row}</Text>}
            onPressRow={() => undefined}
          />
        )}
      />
    ),
    () => fireEvent.press(screen.getByTestId('open')),
  ],
  [
    'FilterSheet',
    () => (
      <Owner
        draw={(isVisible, close) => (
          <FilterSheet
            isVisible={isVisible}
            heading="Sort & Filter"
            onClose={close}
            onClearAll={() => undefined}
            onApply={() => undefined}
            sections={[{ name: 'Booking' }]}
            shownIndex={0}
            onPressSection={() => undefined}
            heightShare={0.8}
            accentColor="#000"
            testID="filter"
          >
            <Text>{BODY}</Text>
          </FilterSheet>
        )}
      />
    ),
    () => fireEvent.press(screen.getByTestId('open')),
  ],
  [
    'PopUpDialog',
    () => (
      <PopUpDialog ref={dialog} heading="Reject">
        <Text>{BODY}</Text>
      </PopUpDialog>
    ),
    () => act(() => dialog.current?._openPopUp()),
  ],
  [
    'PopUpOtp',
    () => <PopUpOtp ref={otp} isCustomMessage customMessage={<Text>{BODY}</Text>} />,
    () => act(() => otp.current?.openPopUp()),
  ],
];

function drawOnScreen(popUp: () => ReactElement) {
  const test = testStore();
  const { navigation, move } = fakeScreen();
  render(
    <Provider store={test.store}>
      <NavigationContext.Provider value={navigation}>{popUp()}</NavigationContext.Provider>
    </Provider>,
  );
  return { test, move };
}

const shown = () => screen.queryByText(BODY) !== null;

describe.each(POP_UPS)('%s', (_name, popUp, open) => {
  it('closes when its screen loses focus, and stays closed when the screen comes back', async () => {
    const { move } = drawOnScreen(popUp);
    open();
    await runModalTimers();
    expect(shown()).toBe(true);
    act(() => move('blur'));
    await runModalTimers();
    expect(shown()).toBe(false);
    act(() => move('focus'));
    await runModalTimers();
    expect(shown()).toBe(false);
    // Its owner closed it: opening it again shows it again.
    open();
    await runModalTimers();
    expect(shown()).toBe(true);
  });

  it('closes when the session ends', async () => {
    const { test } = drawOnScreen(popUp);
    open();
    await runModalTimers();
    expect(shown()).toBe(true);
    act(() => {
      test.store.dispatch(endSession());
    });
    await runModalTimers();
    expect(shown()).toBe(false);
  });
});
