/*
 * Drives the upload widget through its rendered controls, with the photo picker, the image
 * resizer, the native alert and the platform's action sheet replaced by mocks. A test sets
 * permissions and the sheet entry to pick, presses a control, lets pending promises or timers
 * finish, then checks which mocks were called or how the tree looks. The sheet mock calls back
 * during the press itself with the shared sheetChoice, so that variable has to be set before the
 * press. The approval tests run on fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { createRef } from 'react';
import { ActionSheetIOS } from 'react-native';

import { showNativeAlert } from '../platform/nativeAlert';
import { ImageUploader, type ImageUploaderProps } from './ImageUploader';

jest.mock('../platform/nativeAlert', () => ({ showNativeAlert: jest.fn() }));

// Holds functions only, with no PermissionStatus object, so here the enum can serve as a type but
// not be read as a value. The functions return undefined until beforeEach gives them results.
jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// Resizing keeps the proportions of a 4000 x 3000 photo.
jest.mock('expo-image-manipulator', () => {
  type MockContext = { resize: jest.Mock; width: number; renderAsync: jest.Mock };
  const context: MockContext = {
    resize: jest.fn(({ width }: { width: number }): MockContext => {
      // Remembers the requested width so that saveAsync can report it later: a width of 720 leads
      // to a height of 720 * 3 / 4 = 540 and the text base64-of-720-wide.
      context.width = width;
      return context;
    }),
    width: 0,
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async (options: object) => ({
        uri: 'file:///resized.png',
        width: context.width,
        height: (context.width * 3) / 4,
        base64: `base64-of-${context.width}-wide`,
        options,
      })),
    })),
  };
  return {
    ImageManipulator: { manipulate: jest.fn(() => context) },
    SaveFormat: { PNG: 'png', JPEG: 'jpeg' },
  };
});

const picker = jest.mocked(ExpoImagePicker);
/**
 * Its base64 is null, so any base64 text that reaches onUpload must come from the resize step.
 */
const photo = { uri: 'file:///photo.jpg', width: 4000, height: 3000, base64: null };

type Status = `${ExpoImagePicker.PermissionStatus}`;
/**
 * camera and library are what reading a permission gives. The Asked fields are the answers to a
 * request and repeat the read status when left out, so a lone 'denied' stays 'denied' after
 * asking.
 */
type Statuses = { camera: Status; library: Status; cameraAsked?: Status; libraryAsked?: Status };

/** A permission answer of the picker with the given status. */
const permission = (status: Status): ExpoImagePicker.PermissionResponse => ({
  status: status as ExpoImagePicker.PermissionStatus,
  granted: status === 'granted',
  canAskAgain: true,
  expires: 'never',
});

function givePermissions({
  camera,
  library,
  cameraAsked = camera,
  libraryAsked = library,
}: Statuses) {
  picker.getCameraPermissionsAsync.mockResolvedValue(permission(camera));
  picker.getMediaLibraryPermissionsAsync.mockResolvedValue(permission(library));
  picker.requestCameraPermissionsAsync.mockResolvedValue(permission(cameraAsked));
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(permission(libraryAsked));
}

let sheetChoice: number | undefined;
const showSheet = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions');

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factory mocks above go on working, and
  // results that one test overrides have to be set again below.
  jest.clearAllMocks();
  givePermissions({ camera: 'granted', library: 'granted' });
  picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [photo] });
  picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [photo] });
  showSheet.mockImplementation((_options, callback) => callback(sheetChoice as number));
});

const dimension = { width: 80, height: 80 };

/**
 * The given props are spread last and override the defaults. The returned onUpload is the default
 * mock, so a test that passes its own must check that one instead.
 */
function renderUploader(props: Partial<ImageUploaderProps> = {}) {
  const ref = createRef<ImageUploader>();
  const onUpload = jest.fn();
  const utils = render(
    <ImageUploader ref={ref} imageDimension={dimension} onUpload={onUpload} {...props} />,
  );
  return { ref, onUpload, ...utils };
}

/** Presses the upload control and picks the sheet entry at `choice`. */
async function chooseSource(choice: number) {
  sheetChoice = choice;
  fireEvent.press(screen.getByTestId('image-upload-box'));
  // Let the permission reads, the picker and the resize settle.
  await act(async () => {
    // Each turn lets another round of promise callbacks run. The widget awaits two permission
    // reads, up to two requests, the pick and the resize one after another, so a longer chain
    // there may need more turns.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

describe('ImageUploader source sheet', () => {
  it('offers the two sources and Cancel under the title', async () => {
    renderUploader({ title: 'Upload cheque' });
    await chooseSource(2);
    expect(showSheet).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Upload cheque',
        options: ['Take a Photo…', 'Choose from Library…', 'Cancel'],
        cancelButtonIndex: 2,
        destructiveButtonIndex: 1,
      }),
      expect.any(Function),
    );
  });

  it('"Cancel" calls nothing', async () => {
    const { onUpload } = renderUploader();
    await chooseSource(2);
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(onUpload).not.toHaveBeenCalled();
  });

  it.each([
    ['camera', 0, 'launchCameraAsync'],
    ['library', 1, 'launchImageLibraryAsync'],
  ] as const)('backing out of the %s calls nothing', async (_name, choice, launcher) => {
    picker[launcher].mockResolvedValue({ canceled: true, assets: null });
    const { onUpload } = renderUploader();
    await chooseSource(choice);
    // Shows that the flow got as far as the picker, so the missing onUpload call below comes from
    // the cancellation and not from an earlier stop.
    expect(picker[launcher]).toHaveBeenCalled();
    expect(onUpload).not.toHaveBeenCalled();
  });
});

describe('ImageUploader permissions', () => {
  // Both the camera and the photo-library permission are needed for either source.
  it.each([
    [{ camera: 'granted', library: 'granted' }, true],
    [{ camera: 'undetermined', library: 'granted', cameraAsked: 'granted' }, true],
    [{ camera: 'granted', library: 'denied', libraryAsked: 'granted' }, true],
    [{ camera: 'granted', library: 'denied' }, false],
    [{ camera: 'denied', library: 'granted' }, false],
    [{ camera: 'undetermined', library: 'undetermined', cameraAsked: 'granted' }, false],
  ] as [Statuses, boolean][])(
    '%j yields a picture from either source: %p',
    async (statuses, yields) => {
      // In the last row the camera turns 'granted' on request while the library, with no answer of
      // its own, stays 'undetermined', so nothing is picked from either source.
      givePermissions(statuses);
      // Both sources run in one test without clearing the counters: each launcher belongs to one
      // turn and reaches 1 at most, while the permission requests add up over both turns.
      for (const [choice, launcher] of [
        [0, picker.launchCameraAsync],
        [1, picker.launchImageLibraryAsync],
      ] as const) {
        const { onUpload, unmount } = renderUploader();
        await chooseSource(choice);
        expect(launcher).toHaveBeenCalledTimes(yields ? 1 : 0);
        expect(onUpload).toHaveBeenCalledTimes(yields ? 1 : 0);
        unmount();
      }
      // A permission that reads 'granted' is not requested. Otherwise there is one request per
      // source, 2 in total, because the mocked read still gives the old status on the second turn.
      expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(
        statuses.camera === 'granted' ? 0 : 2,
      );
      expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(
        statuses.library === 'granted' ? 0 : 2,
      );
      expect(showNativeAlert).not.toHaveBeenCalled();
    },
  );
});

describe('ImageUploader pictures', () => {
  it('hands on the file address of a photo taken at quality 0.2', async () => {
    const { onUpload } = renderUploader();
    await chooseSource(0);
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], quality: 0.2, base64: false }),
    );
    // Outside base64 mode the picked file goes on unresized, and as its base64 is null, its
    // address is what onUpload gets.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(onUpload).toHaveBeenCalledWith('file:///photo.jpg');
  });

  it('in base64 mode hands on the base64 text of the picture resized to 720 wide', async () => {
    const { onUpload } = renderUploader({ base64: true });
    await chooseSource(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.8, base64: true }),
    );
    expect(ImageManipulator.manipulate).toHaveBeenCalledWith('file:///photo.jpg');
    // The mock builds this text from the width passed to resize, so it shows both that 720 was
    // asked for and that the resized picture was handed on.
    expect(onUpload).toHaveBeenCalledWith('base64-of-720-wide');
  });

  it('a failed resize ends silently', async () => {
    jest.mocked(ImageManipulator.manipulate).mockImplementationOnce(() => {
      throw new Error('cannot decode');
    });
    const { onUpload } = renderUploader({ base64: true });
    await chooseSource(0);
    expect(onUpload).not.toHaveBeenCalled();
    expect(showNativeAlert).not.toHaveBeenCalled();
  });
});

describe('ImageUploader drawing', () => {
  it('with no btnType draws the dotted control with its caption', () => {
    renderUploader({ text: 'PAN CARD' });
    expect(screen.getByText(' + UPLOAD PAN CARD')).toBeOnTheScreen();
  });

  it('with no picture and disabled, the control is grey and does not react', async () => {
    renderUploader({ disabled: true });
    expect(screen.getByTestId('image-upload-box')).toHaveStyle({ backgroundColor: '#EAEAEA' });
    // The press is still fired here; the disabled box ignores it, so the sheet mock is not
    // reached.
    await chooseSource(0);
    expect(showSheet).not.toHaveBeenCalled();
  });

  it('the solid control reads "+ UPLOAD IMAGE" unless told otherwise', () => {
    renderUploader({ btnType: 'solid' });
    expect(screen.getByText('+ UPLOAD IMAGE')).toBeOnTheScreen();
    expect(screen.getByTestId('image-upload-button')).toHaveStyle({ height: 40, marginBottom: 0 });
  });

  it('with a picture and enabled false shows only the thumbnail, which still opens the viewer', async () => {
    const { ref } = renderUploader({ image: 'https://cdn/cheque.jpg', enabled: false });
    expect(screen.queryByTestId('image-edit')).toBeNull();
    expect(screen.queryByTestId('image-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('image-thumbnail'));
    expect(ref.current!.state.isImageViewVisible).toBe(true);
  });

  it('with a picture, delete calls onRemove and edit shows the source sheet', async () => {
    const onRemove = jest.fn();
    renderUploader({ image: 'https://cdn/cheque.jpg', onRemove });
    fireEvent.press(screen.getByTestId('image-delete'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // Set by hand because chooseSource presses the upload box, which is not drawn while there is a
    // picture. Entry 2 is Cancel, so no picker work is left running after the test.
    sheetChoice = 2;
    fireEvent.press(screen.getByTestId('image-edit'));
    expect(showSheet).toHaveBeenCalledTimes(1);
  });
});

describe('ImageUploader approval mode', () => {
  // The order of the values gives the row numbers used below: 0 is 'Image is blurry', 1 is 'Wrong
  // document', 2 is 'Others'. The widget does not use the keys.
  const reasons = { blurry: 'Image is blurry', wrong: 'Wrong document', others: 'Others' };

  beforeAll(() => jest.useFakeTimers());
  afterAll(() => jest.useRealTimers());
  // Runs pending timers in four rounds, so that a timer set by the update of one round can still
  // fire in a later one. The async act also lets promise callbacks and state updates finish in
  // between.
  const flush = async () => {
    for (let i = 0; i < 4; i += 1) {
      await act(async () => {
        jest.runAllTimers();
      });
    }
  };

  async function renderApproval(props: Partial<ImageUploaderProps> = {}) {
    const handlers = {
      handleApprove: jest.fn(),
      handleRejection: jest.fn(),
      setRejectionReason: jest.fn(),
    };
    const utils = renderUploader({
      image: 'https://cdn/aadhaar.jpg',
      isResidentFlow: true,
      rejectionReasonsList: reasons,
      type: 'aadhaar',
      ...handlers,
      ...props,
    });
    return { ...utils, ...handlers };
  }

  async function openRejection() {
    fireEvent.press(screen.getByTestId('approval-reject'));
    await flush();
  }

  const rowSelected = (index: number) =>
    screen.getByTestId(`rejection-reason-${index}`).props.accessibilityState.selected;

  it('APPROVE calls handleApprove at every press, selected or not', async () => {
    const { handleApprove } = await renderApproval({ aprrovalStatus: 'APPROVED' });
    expect(screen.getByTestId('approval-approve').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('approval-reject').props.accessibilityState.checked).toBe(false);
    // The widget keeps no approval of its own, so an already approved picture does not stop the
    // handler: two presses, two calls.
    fireEvent.press(screen.getByTestId('approval-approve'));
    fireEvent.press(screen.getByTestId('approval-approve'));
    expect(handleApprove).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('image-edit')).toBeNull();
  });

  it.each([
    ['a listed reason', 'Wrong document', [false, true, false], false],
    ['an unlisted reason', 'Photo cut off', [false, false, true], true],
    ['an empty reason', '', [false, false, true], true],
    ['no reason', undefined, [false, false, false], false],
  ])(
    'created with %s, the pop-up opens with the matching row',
    async (_c, stored, selected, box) => {
      // The reason is taken from the prop when the widget is created, so each case has its own
      // render. An empty reason differs from none: '' counts as an 'Others' reason still to be
      // typed, while undefined selects no row.
      await renderApproval({ rejectionReason: stored });
      await openRejection();
      expect(screen.getByText('Rejection Reason')).toBeOnTheScreen();
      expect([0, 1, 2].map(rowSelected)).toEqual(selected);
      const input = screen.queryByPlaceholderText('Please type here');
      if (box) expect(input!.props.value).toBe(stored);
      else expect(input).toBeNull();
    },
  );

  it('typing a listed reason into the "Others" box selects that row and hides the box', async () => {
    await renderApproval();
    await openRejection();
    fireEvent.press(screen.getByText('Others'));
    expect(rowSelected(2)).toBe(true);
    // The selected row is worked out from the text at each drawing and 'Others' is not remembered
    // separately, so a text equal to row 0 moves the selection there and removes the box being
    // typed in.
    fireEvent.changeText(screen.getByPlaceholderText('Please type here'), 'Image is blurry');
    expect([0, 1, 2].map(rowSelected)).toEqual([true, false, false]);
    expect(screen.queryByPlaceholderText('Please type here')).toBeNull();
  });

  it('SUBMIT with an empty "Others" reason asks for one and stays open', async () => {
    const { ref, handleRejection } = await renderApproval();
    await openRejection();
    fireEvent.press(screen.getByText('Others'));
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    expect(showNativeAlert).toHaveBeenCalledWith('Please mention reason');
    expect(handleRejection).not.toHaveBeenCalled();
    // The dialog does not close by itself on confirm; the widget closes it once it has a reason.
    expect(ref.current!.refConfirmBox.current!.state.isVisible).toBe(true);
  });

  it('SUBMIT with a reason closes, then reports it to both handlers', async () => {
    const { ref, handleRejection, setRejectionReason } = await renderApproval();
    await openRejection();
    fireEvent.press(screen.getByText('Others'));
    fireEvent.changeText(screen.getByPlaceholderText('Please type here'), 'Name not readable');
    fireEvent.press(screen.getByText('SUBMIT'));
    await flush();
    expect(handleRejection).toHaveBeenCalledWith('Name not readable');
    expect(setRejectionReason).toHaveBeenCalledWith('aadhaar', 'Name not readable');
    expect(ref.current!.refConfirmBox.current!.state.isVisible).toBe(false);
  });

  it('the back button keeps the reason as edited; only CANCEL restores the stored one', async () => {
    const { ref } = await renderApproval({ rejectionReason: 'Wrong document' });
    await openRejection();
    fireEvent.press(screen.getByText('Image is blurry'));
    // The dialog's back-button action.
    act(() => ref.current!.refConfirmBox.current!._closePopUp());
    await flush();
    await openRejection();
    // Closing directly does not go through the cancel handler, so the edited reason survives the
    // reopening.
    expect(rowSelected(0)).toBe(true);
    fireEvent.press(screen.getByText('CANCEL'));
    await flush();
    await openRejection();
    expect(rowSelected(1)).toBe(true);
    expect(ref.current!.state.rejectionReason).toBe('Wrong document');
  });
});
