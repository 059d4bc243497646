/**
 * @jest-environment jsdom
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { appendImageFile } from './imageFiles.web';
import { imagePicker } from './imagePicker.web';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
// Loading the picker imports this module too, but no test here resizes a picture, so an empty
// manipulator is enough.
jest.mock('expo-image-manipulator', () => ({ ImageManipulator: {}, SaveFormat: { PNG: 'png' } }));

/**
 * Reads a blob's content back as text, so the tests compare the bytes sent and not just the name
 * or type.
 */
const readText = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('web image picker', () => {
  it('needs no permission', async () => {
    await expect(imagePicker.getCameraPermission()).resolves.toBe('granted');
    await expect(imagePicker.requestLibraryPermission()).resolves.toBe('granted');
  });

  it('uploads the chosen file itself, not its page address', async () => {
    const file = new File(['jpeg bytes'], 'cheque.jpg', { type: 'image/jpeg' });
    // The asset carries its File, which pick() stores under the asset's uri. The later
    // appendImageFile finds it by that same uri, so the pick has to come first.
    jest.mocked(ExpoImagePicker.launchImageLibraryAsync).mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'blob:http://localhost/1', width: 10, height: 10, file }],
    });
    const picked = await imagePicker.pick('library', {
      quality: 0.2,
      base64: false,
      allowsEditing: true,
    });
    expect(picked?.uri).toBe('blob:http://localhost/1');
    const form = new FormData();
    appendImageFile(form, 'file', picked!.uri);
    const sent = form.get('file') as File;
    expect(sent).toBeInstanceOf(File);
    // No file name was passed, so the name comes from the chosen file.
    expect(sent.name).toBe('cheque.jpg');
    expect(await readText(sent)).toBe('jpeg bytes');
  });

  it('sends the data of a data address as a file', async () => {
    const form = new FormData();
    // This address was never kept by a pick, so the upload falls through to decoding it: the type
    // is read from the prefix and the base64 text is turned back into bytes.
    appendImageFile(form, 'file', `data:image/png;base64,${btoa('png bytes')}`);
    const sent = form.get('file') as File;
    expect(sent.type).toBe('image/png');
    expect(await readText(sent)).toBe('png bytes');
  });

  // Kept files outlive a test, so the address must differ from the one picked above. It is neither
  // kept nor a data address, which leaves only the throw.
  it('refuses an address that no pick gave', () => {
    expect(() =>
      appendImageFile(new FormData(), 'file', 'blob:http://localhost/unknown'),
    ).toThrow();
  });
});
