/*
 * Renders the onboarding pop-ups and the photo grid, and checks what they show, what input they
 * refuse and what they hand to their callbacks. Most pop-ups get plain records and mock handlers
 * and are opened through their ref. The police and meter ones sit in small harnesses joined to a
 * store with the real reducer, because a tick or typed text there has to travel through the store
 * and come back as props. Tests that depend on timers switch to fake ones before rendering, flush
 * them inside `act`, and return to real ones at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fromJS, List, type Map } from 'immutable';
import { createRef } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';

import * as nativeAlert from '../../../platform/nativeAlert';
import { ImageUploader } from '../../../widgets/ImageUploader';
import { PopUpDialog } from '../../../widgets/PopUpDialog';
import { testStore } from '../../../testing';
import * as A from '../actions';
import * as C from '../constants';
import reducer from '../reducer';
import * as S from '../selectors';
import type { SheetHandle } from '../../../widgets/Sheet';
import { PopUpOnBoardingElectricityPhotos } from './PopUpOnBoardingElectricityPhotos';
import { PopUpOnBoardingKyc } from './PopUpOnBoardingKyc';
import { PopUpOnBoardingPhotos } from './PopUpOnBoardingPhotos';
import { PopUpOnBoardingStudentPhotos } from './PopUpOnBoardingStudentPhotos';
import { PopUpOnBoardingVerification } from './PopUpOnBoardingVerification';
import { RejectionConfirmAlert } from './RejectionConfirmAlert';
import { SelectableImageGrid, tileSize } from './SelectableImageGrid';

type Row = Map<string, unknown>;
/**
 * `fromJS` converts deeply, so nested objects become Maps and arrays become Lists; an array passed
 * here gives a List despite the declared type, hence the cast where `rows` is built.
 */
const rec = (fields: object) => fromJS(fields) as Row;
const REASONS = { ...C.REJECTION_REASONS };

let alert: jest.SpyInstance;
// The spy is set afresh before each test, so `alert.mock.calls[0]` is the first alert of that
// test, and the empty implementation keeps the phone's alert from being called.
beforeEach(() => {
  alert = jest.spyOn(nativeAlert, 'showNativeAlert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Called inside each test that needs it, so one test's record does not carry over to the next.
 */
const onBoardStore = () => testStore({ slices: { [C.ON_BOARD_LIST_KEY]: reducer } });

function open(ref: { current: SheetHandle | null }) {
  // The ref is filled only once the pop-up has been rendered, so `render` must come first. `act`
  // applies the state changes of the opening before the test queries the screen.
  act(() => ref.current!.openPopUp());
}

// KYC ----------------------------------------------------------------------

function renderKyc(
  record: object,
  options: { bookingType?: number; residentApp?: boolean; enabled?: boolean } = {},
) {
  // Without options the pop-up is editable, has booking type 1 and is outside the resident-app
  // flow. It is already open when the helper returns, so tests can query its fields straight away.
  const ref = createRef<SheetHandle>();
  const onPressSave = jest.fn();
  const sendKycVerification = jest.fn();
  const getOnboardingData = jest.fn();
  render(
    <PopUpOnBoardingKyc
      ref={ref}
      data={rec(record)}
      onPressSave={onPressSave}
      enabled={options.enabled ?? true}
      bookingType={options.bookingType ?? 1}
      bookingDetails={rec({ pimrowEnabled: options.residentApp ?? false })}
      rejectionReasonsList={REASONS}
      sendKycVerification={sendKycVerification}
      getOnboardingData={getOnboardingData}
    />,
  );
  open(ref);
  return { ref, onPressSave, sendKycVerification, getOnboardingData };
}

describe('KYC pop-up', () => {
  it('booking type 3 shows no PAN block', () => {
    // The Aadhar number makes the ID block open, which shows that the content is rendered and only
    // the PAN part is left out.
    renderKyc({ aadhar: '1' }, { bookingType: 3 });
    expect(screen.queryByText('PAN CARD')).toBeNull();
    expect(screen.getByText('AADHAR CARD')).toBeTruthy();
  });

  // The ID type is derived from what the record already holds: Aadhar wins when both numbers are
  // present, and a photo without a number is enough to choose "Other ID".
  it.each([
    [
      'an Aadhar and an other-ID number open on "Aadhar"',
      { aadhar: '123', otherId: 'X9' },
      'AADHAR CARD',
    ],
    [
      'only an other-ID photo opens on "Other ID"',
      { otherIdPhoto: 'o.jpg' },
      'ANY OTHER ID (IF AADHAR NOT AVAILABLE)',
    ],
  ])('%s', (_name, record, label) => {
    renderKyc(record);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it('with neither it shows "Select ID type" and no ID block', () => {
    // The PAN has no say in the ID type, so the picker stays without a value and its placeholder
    // shows.
    renderKyc({ panCard: 'A' });
    expect(screen.UNSAFE_getByProps({ placeholder: 'Select ID type' }).props.value).toBeUndefined();
    expect(screen.queryByText('AADHAR CARD')).toBeNull();
  });

  // A refused change is dropped whole, not cut to fit: "ABCDE1234F" has 10 characters and is kept,
  // while "ABCDE1234FG" has 11 and leaves the field as it was. The Aadhar limit works the same way
  // at 12 digits. Small letters in the PAN are not refused but turned into capitals.
  it.each([
    ['onboarding-kyc-pan', 'abcde1234f', 'ABCDE1234F'],
    ['onboarding-kyc-pan', 'ABCDE1234FG', ''],
    ['onboarding-kyc-aadhar', '123412341234', '123412341234'],
    ['onboarding-kyc-aadhar', '1234123412345', ''],
    ['onboarding-kyc-aadhar', '1234 5678', ''],
    ['onboarding-kyc-pan', 'AB-12', ''],
    ['onboarding-kyc-pan', 'AB/12', ''],
  ])('%s typed %j keeps %j', (testID, typed, kept) => {
    // The photo alone brings up the Aadhar block, while the blank number lets its field start
    // empty; a refused change therefore reads as an empty string.
    renderKyc({ aadhar: '', aadharPhoto: 'a.jpg' });
    fireEvent.changeText(screen.getByTestId(testID), typed);
    expect(screen.getByTestId(testID).props.value).toBe(kept);
  });

  it('hands the edited values to the save', () => {
    // The PAN is left untouched to show that unedited values are saved too. The names differ on
    // the way out: `panCard` in the record becomes `panNumber`, and `aadhar` becomes
    // `aadharNumber`.
    const { onPressSave } = renderKyc({ panType: 'student', panCard: 'ABCDE1234F', aadhar: '1' });
    fireEvent.changeText(screen.getByTestId('onboarding-kyc-aadhar'), '123412341234');
    fireEvent.press(screen.getByTestId('onboarding-kyc-save'));
    expect(onPressSave).toHaveBeenCalledWith(
      expect.objectContaining({
        panType: 'student',
        panNumber: 'ABCDE1234F',
        aadharNumber: '123412341234',
      }),
    );
  });

  describe('resident-app flow', () => {
    // A PAN already rejected with a stored reason; the tests below start from it to approve,
    // reject again or blank the reason.
    const record = {
      id: 'uuid-1',
      panType: 'student',
      panCard: 'ABCDE1234F',
      panCardPhoto: 'pan.jpg',
      panRejectionReason: 'Signature missing',
      panVerified: 'REJECTED',
    };

    it('allows no edits and "SAVE CHANGES" only closes', () => {
      // `enabled` is still true here, so it is the resident-app flag alone that locks the field
      // and keeps the save handler from being called.
      const { onPressSave } = renderKyc(record, { residentApp: true });
      expect(screen.getByTestId('onboarding-kyc-pan').props.editable).toBe(false);
      fireEvent.press(screen.getByTestId('onboarding-kyc-save'));
      expect(onPressSave).not.toHaveBeenCalled();
    });

    it('"APPROVE" sends the verdict at once', () => {
      const { sendKycVerification, getOnboardingData } = renderKyc(record, { residentApp: true });
      fireEvent.press(screen.getByTestId('approval-approve'));
      // The student comes from the record's `id`, and an approval carries an empty reason.
      // `getOnboardingData` is passed along as the callback, not called by the button, so the
      // caller decides when the record is fetched again.
      expect(sendKycVerification).toHaveBeenCalledWith({
        params: {
          kycDocumentType: 'PAN',
          studentUuid: 'uuid-1',
          verificationStatus: 'APPROVED',
          rejectedReason: '',
        },
        callBack: getOnboardingData,
      });
    });

    it('"REJECT" opens "Rejection Reason" on "Others" with a reason of one\'s own', async () => {
      // Fake timers go on before the render so that timers started by the pop-up or the dialog can
      // be run by hand.
      jest.useFakeTimers();
      renderKyc(record, { residentApp: true });
      fireEvent.press(screen.getByTestId('approval-reject'));
      await act(async () => {
        jest.runAllTimers();
      });
      expect(screen.getByText('Rejection Reason')).toBeTruthy();
      // The stored reason fills the text field, so staff can edit the earlier reason instead of
      // typing it again.
      expect(screen.getByTestId('rejection-reason-text').props.value).toBe('Signature missing');
      jest.useRealTimers();
    });

    it('"SUBMIT" with no reason says "Please mention reason"', async () => {
      jest.useFakeTimers();
      // Blanking the stored reason leaves the dialog with nothing to submit; with "Signature
      // missing" still in place the text would already be filled.
      const { sendKycVerification } = renderKyc(
        { ...record, panRejectionReason: '' },
        { residentApp: true },
      );
      fireEvent.press(screen.getByTestId('approval-reject'));
      await act(async () => {
        jest.runAllTimers();
      });
      fireEvent.press(screen.getByText('SUBMIT'));
      await act(async () => {
        jest.runAllTimers();
      });
      expect(alert).toHaveBeenCalledWith('Please mention reason');
      // The alert stops the submission: no verdict goes out without a reason.
      expect(sendKycVerification).not.toHaveBeenCalled();
      jest.useRealTimers();
    });
  });
});

// Police -------------------------------------------------------------------

function PoliceHarness({
  onPressSave,
  uploadImage,
}: {
  onPressSave: jest.Mock;
  uploadImage?: jest.Mock;
}) {
  // The record and the tick state are read from the store and the tick handler dispatches to it,
  // so pressing "Not Applicable" runs through the reducer and returns to the pop-up as new props.
  const dispatch = useDispatch();
  const record = useSelector(S.fetchOnBoardingDetails());
  const box = useSelector(S.fetchIsNOCNotApplicable());
  const ref = createRef<SheetHandle>();
  return (
    <>
      <PopUpOnBoardingVerification
        ref={ref}
        data={record}
        onPressSave={onPressSave}
        uploadImage={uploadImage}
        enabled
        bookingType={1}
        bookingDetails={rec({})}
        sendKycVerification={jest.fn()}
        fetchIsNOCNotApplicable={box}
        pressedCheckBox={(...args) => dispatch(A.identifyPressedCheckBox(...args))}
      />
      <OpenOnMount handle={ref} />
    </>
  );
}

/**
 * Stands after the pop-up in a harness. The zero delay moves the opening past the commit that
 * fills the ref, and under fake timers it waits until the test runs them, which is why those tests
 * flush timers before touching the pop-up.
 */
function OpenOnMount({ handle }: { handle: { current: SheetHandle | null } }) {
  // Opens the pop-up once it exists.
  setTimeout(() => handle.current?.openPopUp(), 0);
  return null;
}

describe('police verification pop-up', () => {
  it('keeps a police photo picked before "Not Applicable" is ticked, and saves both', async () => {
    jest.useFakeTimers();
    const test = onBoardStore();
    // The record holds neither a police photo nor an NOC, so both saved values can only come from
    // the upload and the tick below.
    test.store.dispatch(A.setOnBoardingDetails(rec({ id: 'u-1' })));
    const onPressSave = jest.fn();
    // Calls the success handler synchronously, so the address has reached the pop-up by the time
    // the surrounding `act` ends.
    const uploadImage = jest.fn((_file, _marker, success) => success('https://cdn/pv.jpg'));
    render(
      <Provider store={test.store}>
        <PoliceHarness onPressSave={onPressSave} uploadImage={uploadImage} />
      </Provider>,
    );
    await act(async () => {
      jest.runAllTimers();
    });
    // Calls the first uploader's handler directly, standing in for the photo picker.
    act(() => screen.UNSAFE_getAllByType(ImageUploader)[0].props.onUpload('file:///tmp/pv.jpg'));
    // The tick changes the record in the store and so gives the pop-up new `data`; the photo
    // picked a moment ago is not in that record and has to survive the change.
    fireEvent.press(screen.getByText('Not Applicable'));
    fireEvent.press(screen.getByTestId('onboarding-police-save'));
    expect(onPressSave).toHaveBeenCalledWith({
      policeVerificaitionPhoto: 'https://cdn/pv.jpg',
      nocPhoto: 'N/A',
    });
    // `restoreAllMocks` does not undo fake timers, so each test that turns them on also turns them
    // off.
    jest.useRealTimers();
  });

  it('a ticked "Not Applicable" puts "N/A" in the record and the saved values', async () => {
    jest.useFakeTimers();
    const test = onBoardStore();
    // The police photo is stored and only the NOC is missing, so the tick is the one thing left to
    // complete the step.
    test.store.dispatch(A.setOnBoardingDetails(rec({ policeVerification: 'pv.jpg', noc: null })));
    const onPressSave = jest.fn();
    render(
      <Provider store={test.store}>
        <PoliceHarness onPressSave={onPressSave} />
      </Provider>,
    );
    await act(async () => {
      jest.runAllTimers();
    });
    fireEvent.press(screen.getByText('Not Applicable'));
    // Checked before the save is pressed: the tick itself writes "N/A" into the record.
    expect(test.read(S.fetchOnBoardingDetails).get('noc')).toBe('N/A');
    // A police photo together with "N/A" for the NOC counts as filled.
    expect(test.read(S.fetchOnBoardingDetails).get('isPoliceVerificationFilled')).toBe(true);
    fireEvent.press(screen.getByTestId('onboarding-police-save'));
    expect(onPressSave).toHaveBeenCalledWith({
      policeVerificaitionPhoto: 'pv.jpg',
      nocPhoto: 'N/A',
    });
    jest.useRealTimers();
  });
});

// Meter --------------------------------------------------------------------

function MeterHarness() {
  // Typed text is dispatched to the store instead of being kept in the harness, so the test reads
  // the accepted reading from the record.
  const dispatch = useDispatch();
  const ref = createRef<SheetHandle>();
  return (
    <>
      <PopUpOnBoardingElectricityPhotos
        ref={ref}
        data={useSelector(S.fetchOnBoardingDetails())}
        dataMeterImages={useSelector(S.fetchMeterImages())}
        isElecMeterReadingNotApplicable={useSelector(S.fetchIsElecMeterReadingNotApplicable())}
        onPressSave={jest.fn()}
        insertMeterImage={jest.fn()}
        updateOnboardingDetails={(value, key) => dispatch(A.updateOnboardingDetails(value, key))}
        pressedCheckBox={(...args) => dispatch(A.identifyPressedCheckBox(...args))}
        enabled
      />
      <OpenOnMount handle={ref} />
    </>
  );
}

describe('meter pop-up', () => {
  // Each case replaces the whole text of a field that holds "1". Only digits get through, and a
  // refused text leaves the old reading: "12.5" gives "1", not "12" or "125".
  it.each([
    ['12', '12'],
    ['12.5', '1'],
    ['1 2', '1'],
    ['1N', '1'],
  ])('typing %j after "1" leaves %j', async (typed, kept) => {
    jest.useFakeTimers();
    const test = onBoardStore();
    test.store.dispatch(A.setOnBoardingDetails(rec({ elecMeterReading: '1' })));
    render(
      <Provider store={test.store}>
        <MeterHarness />
      </Provider>,
    );
    await act(async () => {
      jest.runAllTimers();
    });
    fireEvent.changeText(screen.getByTestId('onboarding-meter-reading'), typed);
    expect(test.read(S.fetchOnBoardingDetails).get('elecMeterReading')).toBe(kept);
    jest.useRealTimers();
  });
});

// Room photos and the grid ---------------------------------------------------

describe('room photos pop-up', () => {
  // Photos 1 and 3 are ticked and photo 2 has no `isPressed` at all, which counts as unticked;
  // hence the count of 2 and the saved ids [1, 3].
  const rows = rec([
    { imageId: 1, imageUrl: 'a.jpg', isPressed: true },
    { imageId: 2, imageUrl: 'b.jpg' },
    { imageId: 3, imageUrl: 'c.jpg', isPressed: true },
  ]) as unknown as List<Row>;

  // The default upload mock never answers, which suits tests that upload nothing; others pass one
  // that succeeds or fails.
  function renderPhotos(uploadImage = jest.fn()) {
    const ref = createRef<SheetHandle>();
    const onPressSave = jest.fn();
    const insertRoomImage = jest.fn();
    const onDataNotSave = jest.fn();
    render(
      <PopUpOnBoardingPhotos
        ref={ref}
        onPressSave={onPressSave}
        dataRoomImages={rows}
        pressedCheckBox={jest.fn()}
        uploadImage={uploadImage}
        insertRoomImage={insertRoomImage}
        onDataNotSave={onDataNotSave}
        enabled
      />,
    );
    open(ref);
    return { onPressSave, insertRoomImage, onDataNotSave };
  }

  it('counts and saves the ticked photos; a dismissal calls onDataNotSave', () => {
    const { onPressSave, onDataNotSave } = renderPhotos();
    expect(screen.getByText('SELECTED PHOTOS ( 2 )')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-room-photos-save'));
    // The save hands over the `imageId` of each ticked row, not the rows themselves.
    expect(onPressSave).toHaveBeenCalledWith([1, 3]);
    fireEvent.press(screen.getByTestId('onboarding-room-photos-close'));
    expect(onDataNotSave).toHaveBeenCalled();
  });

  it.each([
    ['success adds the address as a room photo', true],
    ['failure says "Error in uploading. Please try again"', false],
  ])('an upload: %s', (_name, succeeds) => {
    // Plays the upload's two outcomes through its third and fourth arguments: success gets an
    // address and a marker, error gets the failure.
    const uploadImage = jest.fn((_file, _marker, success, error) =>
      succeeds ? success('https://cdn/x.jpg', 'roomPhoto') : error(new Error('no')),
    );
    const { insertRoomImage } = renderPhotos(uploadImage);
    const uploader = screen.UNSAFE_getByType(ImageUploader);
    expect(uploader.props.title).toBe('Upload Room Photos');
    act(() => uploader.props.onUpload('file:///tmp/photos/p1.jpg'));
    expect(uploadImage.mock.calls[0][0]).toEqual({
      uri: 'file:///tmp/photos/p1.jpg',
      type: 'image/jpg',
      name: 'p1.jpg',
    });
    // The second argument is the pop-up's own: the upload answered with the marker "roomPhoto",
    // which is not what is passed on.
    if (succeeds) expect(insertRoomImage).toHaveBeenCalledWith('https://cdn/x.jpg', 'room photos');
    else expect(alert).toHaveBeenCalledWith('Error in uploading. Please try again');
  });

  it('grid tiles are 162 by 113.4 at a 360-point width', () => {
    // The height is a floating-point product, 0.7 * 162, so it is compared to 5 decimals instead
    // of exactly.
    expect(tileSize(360)).toEqual({ width: 162, height: expect.closeTo(113.4, 5) });
    render(<SelectableImageGrid data={rows} imageKey="imageUrl" />);
    expect(screen.getByTestId('image-grid-tile-0')).toBeTruthy();
    // An empty list renders nothing; this only makes sure that it does not throw.
    render(<SelectableImageGrid data={List()} />);
  });

  it('a tick reports only while enabled', () => {
    const onPressItem = jest.fn();
    const { rerender } = render(
      <SelectableImageGrid data={rows} showCheckBox type="roomPhotos" onPressItem={onPressItem} />,
    );
    // `enabled` was left out and defaults to false, so the box is shown but its press must not be
    // reported.
    fireEvent.press(screen.getByTestId('image-grid-tick-1'));
    expect(onPressItem).not.toHaveBeenCalled();
    rerender(
      <SelectableImageGrid
        data={rows}
        showCheckBox
        enabled
        type="roomPhotos"
        onPressItem={onPressItem}
      />,
    );
    fireEvent.press(screen.getByTestId('image-grid-tick-1'));
    // The row comes back just as it was given, still without `isPressed`, along with its
    // zero-based index and the `type` prop unchanged.
    expect(onPressItem).toHaveBeenCalledWith(rows.get(1), 1, 'roomPhotos');
  });
});

// Resident photo -----------------------------------------------------------

describe('resident photo pop-up', () => {
  // A freshly picked photo in two forms: the data URL is what gets displayed, and the bare base64
  // text is what the upload sends.
  const picked = {
    studentPhoto: 'data:image/png;base64,AAAA',
    base64Link: 'AAAA',
    showSaveButton: true,
    type: C.FROM_LOCAL,
  };

  // The upload mock refuses at once with the given text and face id, and the helper presses save
  // itself, so the refusal has been handled by the time it returns.
  function renderPhoto(refusal: [string, string]) {
    const ref = createRef<SheetHandle>();
    const setStudentImageData = jest.fn();
    const deleteStudentImage = jest.fn();
    const uploadImage = jest.fn(
      (_base64: string, _ok: () => void, error: (t: string, f?: string) => void) =>
        error(...refusal),
    );
    render(
      <PopUpOnBoardingStudentPhotos
        ref={ref}
        setStudentImageData={setStudentImageData}
        fetchStudentImageData={rec(picked)}
        deleteStudentImage={deleteStudentImage}
        uploadImage={uploadImage}
      />,
    );
    open(ref);
    fireEvent.press(screen.getByTestId('onboarding-resident-photo-save'));
    return { setStudentImageData, deleteStudentImage, uploadImage };
  }

  // In these cases the alert has a text and no question. The two "No faces found" texts also reset
  // the picked photo, even when a face id comes with them; the other texts leave it in place for
  // another try.
  it.each([
    ['Mobile number does not exist', '', false],
    ['No faces found', '', true],
    ['No faces found or Image not clear', 'f-1', true],
    ['Face already registered', '', false],
  ])('"%s" (face id %j) shows the text alone', (text, faceId, cleared) => {
    const { setStudentImageData, deleteStudentImage } = renderPhoto([text, faceId]);
    expect(alert).toHaveBeenCalledWith(text);
    // A single call to the setter is the sign that the picked photo was reset.
    expect(setStudentImageData).toHaveBeenCalledTimes(cleared ? 1 : 0);
    expect(deleteStudentImage).not.toHaveBeenCalled();
  });

  // The same text as in the table above, but now with a face id, and that id is what turns the
  // plain alert into a question.
  it('another refusal with a face id asks to replace; "Yes" deletes, then sends the same photo', () => {
    const { deleteStudentImage, uploadImage } = renderPhoto(['Face already registered', 'f-9']);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Face already registered',
      'Do you want to replace the image?',
    ]);
    // The question cannot be dismissed by tapping outside it, so one of the two buttons has to be
    // chosen.
    expect(alert.mock.calls[0][3]).toEqual({ cancelable: false });
    // The buttons are the alert's third argument, "No" first. "No" may come without a handler,
    // hence the optional call.
    const [no, yes] = alert.mock.calls[0][2];
    no.onPress?.();
    expect(deleteStudentImage).not.toHaveBeenCalled();
    yes.onPress();
    // The first argument of the deletion is its success callback. Calling it by hand plays a
    // finished deletion, and the photo is sent again from there, so the old face is gone before
    // the new one arrives.
    deleteStudentImage.mock.calls[0][0]();
    // One upload from the save press in the helper and one after the deletion.
    expect(uploadImage).toHaveBeenCalledTimes(2);
    expect(uploadImage.mock.calls[1][0]).toBe('AAAA');
  });

  it('a registered photo shows without controls or "SAVE CHANGES"; no "?q=" in the resident-app flow', () => {
    // The record describes a photo that came from the server: `showSaveButton` is false and the
    // type is `FROM_REQUEST`, unlike the locally picked one above.
    const ref = createRef<SheetHandle>();
    render(
      <PopUpOnBoardingStudentPhotos
        ref={ref}
        isResidentAppFlow
        setStudentImageData={jest.fn()}
        fetchStudentImageData={rec({
          studentPhoto: 'https://faces/1.jpg',
          showSaveButton: false,
          type: C.FROM_REQUEST,
        })}
        deleteStudentImage={jest.fn()}
        uploadImage={jest.fn()}
      />,
    );
    open(ref);
    // `queryBy` is needed here, since `getBy` throws when nothing matches.
    expect(screen.queryByTestId('onboarding-resident-photo-save')).toBeNull();
    expect(screen.queryByTestId('image-delete')).toBeNull();
    // Compares the full address, so anything appended to it in the resident-app flow would fail
    // the test.
    expect(screen.UNSAFE_getByProps({ title: 'Upload Front Profile' }).props.image).toBe(
      'https://faces/1.jpg',
    );
  });
});

// Rejection confirmation -----------------------------------------------------

describe('RejectionConfirmAlert', () => {
  // One real reason, one of spaces only and one null: the blank text has to be trimmed away just
  // as the null is skipped, which leaves a single item.
  it('lists the rejected documents with their reasons and leaves out blank ones', async () => {
    jest.useFakeTimers();
    const reference = createRef<PopUpDialog>();
    const onConfirm = jest.fn();
    render(
      <RejectionConfirmAlert
        reference={reference}
        data={rec({
          panRejectionReason: 'Wrong image',
          aadharRejectionReason: '  ',
          otherIdRejectionReason: null,
        })}
        onConfirm={onConfirm}
      />,
    );
    // The dialog is a class component, so the ref holds its instance and the test opens it through
    // the instance's own method.
    act(() => reference.current!._openPopUp());
    await act(async () => {
      jest.runAllTimers();
    });
    expect(screen.getAllByTestId('rejection-item')).toHaveLength(1);
    expect(screen.getByText('Pan Card: ')).toBeTruthy();
    // The reason may share a text node with other words, so a partial match is enough.
    expect(screen.getByText('Wrong image', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getByText('SUBMIT'));
    // Timers started by the press are run before the confirmation is checked.
    await act(async () => {
      jest.runAllTimers();
    });
    expect(onConfirm).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
