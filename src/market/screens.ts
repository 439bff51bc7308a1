import type { ScreenMap } from '../app/navigation/routes';

/** The market screens of the root stack. */
export const marketScreens: ScreenMap = {};
