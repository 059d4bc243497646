/*
 * Checks that the phone's alert wrapper passes its arguments on unchanged, and that the manifest
 * module exposes the configured app version.
 */
import { Alert } from 'react-native';

import { showNativeAlert } from './nativeAlert';

describe('showNativeAlert on phones', () => {
  it("hands title, message, buttons and the dismiss flag to the phone's alert", () => {
    // Replaced by a no-op, so the call is recorded without opening a dialog.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Ok', onPress: jest.fn() }];
    showNativeAlert('No items', 'Nothing to choose from', buttons, { cancelable: false });
    expect(alert).toHaveBeenCalledWith('No items', 'Nothing to choose from', buttons, {
      cancelable: false,
    });
    alert.mockRestore();
  });
});

describe('manifest', () => {
  it('gives the app version of the app config', () => {
    // appVersion is computed once, when the module is first loaded.
    const { appVersion } = require('./manifest');
    expect(appVersion).toBe('1.0.0');
  });
});
