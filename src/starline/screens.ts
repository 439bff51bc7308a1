import type { ScreenMap } from '../app/navigation/routes';

/** The starline screens of the root stack. */
export const starlineScreens: ScreenMap = {};
