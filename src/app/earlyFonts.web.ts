import { log } from '../core/log';
import { loadFonts } from '../platform/fonts';
import { APP_FONTS } from '../shell/fonts';
import { LOGIN_FONTS } from '../shell/login/constants';

/*
 * The entry imports this first, so that the login screen's face downloads while the rest of
 * the app's code runs. The root asks for the same faces when it mounts and waits for them
 * there; a failure is told there too.
 */
loadFonts(APP_FONTS, LOGIN_FONTS).catch((error: unknown) =>
  log.debug('The first screen font is not in yet', error),
);
