import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import type { FontFile } from '../platform/fonts';

/**
 * The eight font faces of the app, by the family name that styles use.
 *
 * The "ProximaNovaA-*" families are drawn with Montserrat, an open-licensed
 * geometric sans of similar shape: the commercial face cannot ship with the app.
 */
export const APP_FONTS: Record<string, FontFile> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-Bold': Roboto_700Bold,
  'ProximaNovaA-Bold': Montserrat_700Bold,
  'ProximaNovaA-Black': Montserrat_900Black,
  'ProximaNovaA-Regular': Montserrat_400Regular,
  'ProximaNovaA-SemiBold': Montserrat_600SemiBold,
};
