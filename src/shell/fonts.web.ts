import type { FontFile } from '../platform/fonts';
import proximaNovaABlack from '../static/font/web/ProximaNovaA-Black.woff2';
import proximaNovaABold from '../static/font/web/ProximaNovaA-Bold.woff2';
import proximaNovaARegular from '../static/font/web/ProximaNovaA-Regular.woff2';
import proximaNovaASemiBold from '../static/font/web/ProximaNovaA-SemiBold.woff2';
import robotoBold from '../static/font/web/Roboto-Bold.woff2';
import robotoMedium from '../static/font/web/Roboto-Medium.woff2';
import robotoRegular from '../static/font/web/Roboto-Regular.woff2';
import robotoThin from '../static/font/web/Roboto-Thin.woff2';

/**
 * The eight font faces of the web build, by the family name that styles use: compressed web
 * fonts cut down to what the app writes (Latin, digits, "₹"), made from the phones' files by
 * scripts/webfonts.mjs. The page fetches a face only when some text first uses it.
 *
 * The "ProximaNovaA-*" families are drawn with Montserrat (see fonts.ts).
 */
export const APP_FONTS: Record<string, FontFile> = {
  'Roboto-Regular': robotoRegular,
  'Roboto-Medium': robotoMedium,
  'Roboto-Thin': robotoThin,
  'Roboto-Bold': robotoBold,
  'ProximaNovaA-Bold': proximaNovaABold,
  'ProximaNovaA-Black': proximaNovaABlack,
  'ProximaNovaA-Regular': proximaNovaARegular,
  'ProximaNovaA-SemiBold': proximaNovaASemiBold,
};
