/** The app's named colours. */

export const BLACK74_COLOR = 'rgb(74,74,74)';
export const THEME_COLOR = '#283264';
export const BROWNISHGREY_COLOR = 'rgb(102,102,102)';
export const GREY155_COLOR = 'rgb(155,155,155)';
export const WHITE234_COLOR = 'rgb(234,234,234)';
export const WHITE239_COLOR = 'rgb(239,239,239)';
export const DARKBLUE_COLOR = 'rgb(37,54,102)';
export const SKYBLUE_COLOR = 'rgb(88,204,182)';
export const DARKGREYBLUE_COLOR = 'rgb(40,55,99)';
export const BACKGROUND_COLOR = 'rgb(243,246,254)';
export const MODAL_BACKGROUND_COLOR = 'rgba(244,242,245, 1)';
export const SEAGREEN_COLOR = 'rgb(50,191,166)';
export const LIGHTGREEN_COLOR = 'rgb(76,217,100)';
export const GRASSGREEN_COLOR = 'rgb(80,138,13)';
export const LIGHTYELLOW_COLOR = 'rgb(245,166,35)';
export const REDSCARLET_COLOR = 'rgb(208,2,27)';
export const LIGHTBLUE_COLOR = 'rgb(220, 233, 252)';
/** The frame of a field whose value checks out, and of one whose value does not. */
export const VALID_FRAME_COLOR = '#afa';
export const INVALID_FRAME_COLOR = '#faa';
