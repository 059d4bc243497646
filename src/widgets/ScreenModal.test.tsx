/*
 * Holds a list of pop-ups to the two rules `ScreenModal` sets: a pop-up closes when its screen
 * loses focus, and when the session ends. Each entry of `POP_UPS` says how to draw one pop-up and
 * how to open it, and the same two tests run over each entry. `drawOnScreen` wraps the pop-up in a
 * store and a fake navigation, which the tests then use to end the session or move the focus.
 * After every open, move or dispatch a test awaits `runModalTimers` before it looks for the body
 * text.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState, type ComponentProps, type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { fromJS } from 'immutable';

import { StudentDetailsPopUp } from '../complaints/ComplaintForm/components/StudentDetailsPopUp';
import { PopUpStudentDetails } from '../inventory/InventoryDetails/components/PopUpStudentDetails';
import { PopUpHomeFilter } from '../inventory/InventoryList/components/PopUpHomeFilter';
import { Modal as LeadsModal } from '../leads/kit/Modal';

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
  // Only `isFocused` and `addListener` exist here, the two members `ScreenModal` uses. The cast
  // hides the rest from the type checker, so a pop-up that calls another navigation method on this
  // object finds it undefined.
  const navigation = {
    isFocused: () => focused,
    addListener: (event: 'focus' | 'blur', listener: () => void) => {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  } as unknown as Navigation;
  // `focused` has to change before the listeners run: they make `useSyncExternalStore` read
  // `isFocused()` again, and with the old value still there it would see no change and draw
  // nothing new.
  const move = (event: 'focus' | 'blur') => {
    focused = event === 'focus';
    listeners[event].forEach((listener) => listener());
  };
  return { navigation, move };
}

/** An owner that opens a sheet it holds in its state when "open" is pressed. */
function Owner({ draw }: { draw: (isVisible: boolean, close: () => void) => ReactElement }) {
  // The flag lives here, outside the pop-up, so a pop-up that merely hid itself without calling
  // `close` would leave it true and show again on the next focus.
  const [isVisible, setVisible] = useState(false);
  return (
    <>
      <Pressable testID="open" onPress={() => setVisible(true)} />
      {draw(isVisible, () => setVisible(false))}
    </>
  );
}

const BODY = 'The pop-up body';
/**
 * These two pop-ups keep their own visible flag and are opened through a reference, not by an
 * `Owner`. The reference is filled only once the pop-up is rendered, so the openers read `current`
 * when called, and they wrap the call in `act` because it sets state directly.
 */
const dialog = createRef<PopUpDialog>();
const otp = createRef<PopUpOtp>();

const pressOpen = () => fireEvent.press(screen.getByTestId('open'));

/**
 * Each pop-up of the kit and each screen pop-up drawn outside it, drawn by an owner, with how
 * the owner opens it and a text it shows.
 */
const POP_UPS: [string, () => ReactElement, () => void, string?][] = [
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
    pressOpen,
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
    pressOpen,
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
    pressOpen,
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
  [
    'leads sheet',
    () => (
      <Owner
        draw={(isVisible, close) => (
          <LeadsModal
            isModalVisible={isVisible}
            toggleModal={(show) => () => (show ? undefined : close())}
            heading="Add Task"
          >
            <Text>{BODY}</Text>
          </LeadsModal>
        )}
      />
    ),
    pressOpen,
  ],
  [
    'room occupant sheet',
    () => (
      <Owner
        draw={(isVisible, close) => (
          <PopUpStudentDetails
            isPopUpCardVisible={isVisible}
            onRequestClose={close}
            item={{ firstName: BODY }}
            bookingData={{}}
          />
        )}
      />
    ),
    pressOpen,
  ],
  [
    'room list filter',
    () => (
      <PopUpHomeFilter
        data={fromJS({ filters: [{ name: BODY, value: 'vacant' }] })}
        pressedCheckBox={() => undefined}
        onApply={() => undefined}
      />
    ),
    () => fireEvent.press(screen.getByTestId('home-filter-button')),
  ],
  [
    'complaint resident sheet',
    () => (
      <Owner
        draw={(isVisible, close) => (
          <StudentDetailsPopUp isVisible={isVisible} closePopUp={close} data={fromJS({})} />
        )}
      />
    ),
    pressOpen,
    'Student Details',
  ],
];

/**
 * The store matters as much as the navigation: a pop-up first drawn with an empty token is not
 * tied to a session, so the session test works only if the test store starts with a token.
 */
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

// An entry without a fourth item leaves `body` undefined, and the default `BODY` takes over. The
// complaint resident sheet is drawn from an empty map and is looked for by "Student Details"
// instead.
describe.each(POP_UPS)('%s', (_name, popUp, open, body = BODY) => {
  // A function, so that every call searches the current tree. `queryByText` gives null for a
  // missing text where `getByText` would throw, which lets the same check serve for both open and
  // closed.
  const shown = () => screen.queryByText(body) !== null;

  it('closes when its screen loses focus, and stays closed when the screen comes back', async () => {
    const { move } = drawOnScreen(popUp);
    open();
    await runModalTimers();
    expect(shown()).toBe(true);
    // The blur alone hides the pop-up, since `ScreenModal` shows it only while `isVisible` and the
    // focus both hold. This step therefore cannot tell hidden from closed.
    act(() => move('blur'));
    await runModalTimers();
    expect(shown()).toBe(false);
    // With the focus back, only the owner's flag decides. Had `onScreenLeft` not reached the
    // owner, the flag would still be true and the body would appear again.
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
    // The fake screen keeps its focus throughout, so only the session's end can close the pop-up
    // here. `act` lets the store's change and the effects that follow it finish before the timers
    // run.
    act(() => {
      test.store.dispatch(endSession());
    });
    await runModalTimers();
    expect(shown()).toBe(false);
  });
});
