import { createContext } from 'react';

/**
 * False inside a pop-up on its way out: its content stays drawn while it slides away, and a
 * control there must not act (the second tap of a double tap on "SAVE" would save again).
 */
export const PopUpShownContext = createContext(true);
