/*
 * Drives the two onboarding sheets through the rendered UI and checks what reaches their save
 * callbacks. The furnishings sheet runs against a store holding the real reducer, so a tick or a
 * typed comment goes out as an action and returns through the selectors as props. The bank sheet
 * has no store: it gets its record as a prop and keeps edits to itself until save. Both are opened
 * through their ref handle, which has to happen before a test touches a field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, type Map } from 'immutable';
import { createRef, useRef } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';

import * as nativeAlert from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { testStore } from '../../../testing';
import * as A from '../actions';
import * as C from '../constants';
import reducer from '../reducer';
import * as S from '../selectors';
import type { SheetHandle } from '../../../widgets/Sheet';
import { PopUpOnBoardingBank } from './PopUpOnBoardingBank';
import { PopUpOnBoardingChecklist } from './PopUpOnBoardingChecklist';

type Row = Map<string, unknown>;
const rec = (fields: object) => fromJS(fields) as Row;

let alert: jest.SpyInstance;
// The alert is replaced by a no-op before each test, and the restore afterwards puts the real
// function back, so calls recorded in one test can't satisfy an assertion in another.
beforeEach(() => {
  alert = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The selectors are built once here because the S functions are factories; calling them inside the
 * harness would hand useSelector a new function on each render.
 */
const selectRecord = S.fetchOnBoardingDetails();
const selectConsumables = S.fetchConsumables();

// Furnishings ----------------------------------------------------------------

function ChecklistHarness({ onPressSave, enabled }: { onPressSave: jest.Mock; enabled: boolean }) {
  const dispatch = useDispatch();
  const ref = useRef<SheetHandle>(null);
  return (
    <>
      <PopUpOnBoardingChecklist
        ref={ref}
        data={useSelector(selectRecord)}
        dataConsumables={useSelector(selectConsumables)}
        onPressSave={onPressSave}
        pressedCheckBox={(...args) => dispatch(A.identifyPressedCheckBox(...args))}
        updateOnboardingDetails={(value, key) => dispatch(A.updateOnboardingDetails(value, key))}
        enabled={enabled}
      />
      <OpenButton handle={ref} />
    </>
  );
}

/**
 * Reads handle.current at press time, not at render, because the ref is still null while the
 * harness renders for the first time.
 */
function OpenButton({ handle }: { handle: { current: SheetHandle | null } }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable testID="open" onPress={() => handle.current?.openPopUp()}>
      <Text>open</Text>
    </Pressable>
  );
}

function renderChecklist(enabled = true) {
  const test = testStore({ slices: { [C.ON_BOARD_LIST_KEY]: reducer } });
  // The record has to be stored before the furnishings: the reducer ticks rows from the saved ids
  // at the moment the list arrives. Here saved id 2 ticks Table, while the opposite order would
  // leave all three rows unticked.
  test.store.dispatch(
    A.setOnBoardingDetails(rec({ consumables: [{ consumablesId: 2 }], comments: 'old' })),
  );
  test.store.dispatch(
    A.setConsumables([
      { consumablesId: 1, name: 'Bed' },
      { consumablesId: 2, name: 'Table' },
      { consumablesId: 3, name: 'Chair' },
    ]),
  );
  const onPressSave = jest.fn();
  render(
    <Provider store={test.store}>
      <ChecklistHarness onPressSave={onPressSave} enabled={enabled} />
    </Provider>,
  );
  fireEvent.press(screen.getByTestId('open'));
  return { test, onPressSave };
}

describe('furnishings pop-up', () => {
  it('opens with the saved furnishings ticked; ticks and comments reach the record and the save', () => {
    const { test, onPressSave } = renderChecklist();
    expect(screen.getByText('Inventory Checklist')).toBeTruthy();
    // Rows that were not saved have no isPressed key at all, so comparing with true turns their
    // undefined into false.
    expect(
      test
        .read(S.fetchConsumables)
        .map((row) => row.get('isPressed') === true)
        .toArray(),
    ).toEqual([false, true, false]);
    // Starting from the saved set {2}, pressing Chair adds 3 and pressing Table removes 2, which
    // is why the save below receives [3].
    fireEvent.press(screen.getByText('Chair'));
    fireEvent.press(screen.getByText('Table'));
    fireEvent.changeText(screen.getByTestId('onboarding-checklist-comments'), 'Lamp missing');
    // The comment is read back from the store first, which shows that typing dispatched an update
    // of the record before anything was saved.
    expect(test.read(S.fetchOnBoardingDetails).get('comments')).toBe('Lamp missing');
    expect(screen.getByTestId('onboarding-checklist-comments').props.value).toBe('Lamp missing');
    fireEvent.press(screen.getByTestId('onboarding-checklist-save'));
    expect(onPressSave).toHaveBeenCalledWith([3]);
  });

  it('a completed booking allows no change and has no "SAVE CHANGES"', () => {
    const { test } = renderChecklist(false);
    fireEvent.press(screen.getByText('Bed'));
    // Bed is not among the saved ids, so it starts without isPressed. A press that reached the
    // reducer would have written true or false, so undefined proves that nothing was dispatched.
    expect(test.read(S.fetchConsumables).get(0)?.get('isPressed')).toBeUndefined();
    expect(screen.getByTestId('onboarding-checklist-comments').props.editable).toBe(false);
    expect(screen.queryByText('SAVE CHANGES')).toBeNull();
  });
});

// Bank details ---------------------------------------------------------------

const BANK_RECORD = {
  accountNumber: '00112233',
  accountName: 'Asha Rao',
  ifscCode: 'HDFC0001234',
  cancelledCheque: 'https://cdn/cheque.jpg',
};

/**
 * The record is converted to an Immutable map before it is passed in. Fields left out of it are
 * simply absent, which the tests use to start with empty inputs.
 */
function renderBank(record: object, enabled = true, uploadImage = jest.fn()) {
  const ref = createRef<SheetHandle>();
  const onPressSave = jest.fn();
  const view = render(
    <PopUpOnBoardingBank
      ref={ref}
      data={rec(record)}
      onPressSave={onPressSave}
      uploadImage={uploadImage}
      enabled={enabled}
    />,
  );
  // The handle is called directly and not through fireEvent, so act is needed to flush the state
  // updates before the test queries the sheet.
  act(() => ref.current!.openPopUp());
  return { ref, onPressSave, view };
}

describe('bank details pop-up', () => {
  it('opens on the record and saves the edited details', () => {
    const { onPressSave } = renderBank(BANK_RECORD);
    expect(screen.getByText('Bank Details')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('onboarding-bank-account-name'), 'Asha R. Rao');
    fireEvent.press(screen.getByTestId('onboarding-bank-save'));
    // The payload uses other names than the record: ifscCode is sent as ifsc and cancelledCheque
    // as chequePhoto. Untouched fields are sent along with the edited one.
    expect(onPressSave).toHaveBeenCalledWith({
      accountNumber: '00112233',
      accountName: 'Asha R. Rao',
      ifsc: 'HDFC0001234',
      chequePhoto: 'https://cdn/cheque.jpg',
    });
  });

  // An IFSC is upper-cased on entry. The refused entries are one with twelve characters, one with
  // a hyphen and an account number with a space.
  it.each([
    ['onboarding-bank-ifsc', 'hdfc0001234', 'HDFC0001234'],
    ['onboarding-bank-ifsc', 'HDFC00012345', ''],
    ['onboarding-bank-ifsc', 'HDFC-001', ''],
    ['onboarding-bank-account-number', '12 34', ''],
    ['onboarding-bank-account-number', '1234', '1234'],
  ])('%s typed %j keeps %j', (testID, typed, kept) => {
    // The record has neither tested field, so both inputs start empty and a refused entry shows up
    // as an empty string.
    renderBank({ accountName: 'x' });
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it('a dismissal drops the edits and refills from the record', () => {
    const { ref } = renderBank(BANK_RECORD);
    fireEvent.changeText(screen.getByTestId('onboarding-bank-account-name'), 'Someone');
    fireEvent.press(screen.getByTestId('onboarding-bank-close'));
    // The sheet stays mounted between closing and reopening, so an edit left in its state would
    // still show "Someone" here.
    act(() => ref.current!.openPopUp());
    expect(screen.getByTestId('onboarding-bank-account-name').props.value).toBe('Asha Rao');
  });

  it.each([
    ['success stores the cheque address', true],
    ['failure says "Error in uploading. Please try again"', false],
  ])('a cheque upload: %s', (_name, succeeds) => {
    // The fake upload calls one of its callbacks synchronously, so the outcome is already in the
    // sheet's state when save is pressed. Success also hands back the marker that names the field.
    const uploadImage = jest.fn((_file, _marker, success, error) =>
      succeeds ? success('https://cdn/new-cheque.jpg', 'cancelledCheque') : error(new Error('no')),
    );
    const { onPressSave } = renderBank({ accountName: 'x' }, true, uploadImage);
    // The uploader's onUpload prop is called directly with a file path, which avoids having to
    // drive an image picker.
    const uploader = screen.UNSAFE_getByType(ImageUploader);
    expect(uploader.props.title).toBe('Upload Cancelled Cheque');
    act(() => uploader.props.onUpload('file:///tmp/c/cheque-1.jpg'));
    expect(uploadImage.mock.calls[0][0]).toEqual({
      uri: 'file:///tmp/c/cheque-1.jpg',
      type: 'image/jpg',
      name: 'cheque-1.jpg',
    });
    fireEvent.press(screen.getByTestId('onboarding-bank-save'));
    if (succeeds) {
      expect(onPressSave.mock.calls[0][0].chequePhoto).toBe('https://cdn/new-cheque.jpg');
    } else {
      expect(alert).toHaveBeenCalledWith('Error in uploading. Please try again');
      // The record had no cheque, so after a failed upload the save still goes through with an
      // empty photo.
      expect(onPressSave.mock.calls[0][0].chequePhoto).toBe('');
    }
  });

  it('while not enabled the fields are grey and locked and nothing can be saved', () => {
    renderBank(BANK_RECORD, false);
    const field = screen.getByTestId('onboarding-bank-account-number');
    expect(field.props.editable).toBe(false);
    expect(screen.queryByText('SAVE CHANGES')).toBeNull();
  });
});
