import { createContext } from 'react';

/**
 * True while a cover over the whole navigator (the splash's logo over the board drawn beneath
 * it) hides every screen: none of them is the one shown, whatever its navigator says.
 */
export const ScreensCoveredContext = createContext(false);
