import { Linking } from 'react-native';

import { log } from '../core/log';
import { telAddress } from './dialAddress';

/*
 * Dialling a number. Phones first ask whether they can open the "tel:"
 * address (a tablet without telephony cannot); when they cannot, nothing
 * happens and the failure is only logged. The web build has a twin.
 */

/** Opens the dialler with the number; resolves whether it was opened. */
export type Dial = (number: unknown) => Promise<boolean>;

export const dial: Dial = async (number) => {
  const address = telAddress(number);
  if (!address) {
    log.debug('dial: no digits to dial');
    return false;
  }
  try {
    if (!(await Linking.canOpenURL(address))) {
      log.debug('dial: the phone cannot open', address);
      return false;
    }
    await Linking.openURL(address);
    return true;
  } catch (failure) {
    log.debug('dial failed:', failure);
    return false;
  }
};
