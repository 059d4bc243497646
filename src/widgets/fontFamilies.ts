/*
 * The font families the kit's text styles write in. Kept apart from the styles so that
 * start-up can name the first screen's faces without loading the styling code.
 */

export const FONT_REGULAR = 'ProximaNovaA-Regular';
export const FONT_SEMIBOLD = 'ProximaNovaA-SemiBold';
export const FONT_BOLD = 'ProximaNovaA-Bold';
