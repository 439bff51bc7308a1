import type { ScreenMap } from '../app/navigation/routes';

/** The account screens of the root stack. */
export const accountScreens: ScreenMap = {};
