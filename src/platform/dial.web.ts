import { log } from '../core/log';
import { telAddress } from './dialAddress';

export type { Dial } from './dial';

/*
 * Dialling on the web build: the browser has no can-open check, so the "tel:"
 * address is followed as a link, which hands it to whatever the system has
 * for calls.
 */

export const dial = async (number: unknown): Promise<boolean> => {
  const address = telAddress(number);
  if (!address || typeof document === 'undefined') {
    log.debug('dial: no digits to dial');
    return false;
  }
  const link = document.createElement('a');
  link.href = address;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
  return true;
};
