import type { ScreenMap } from '../app/navigation/routes';

/** The wallet screens of the root stack. */
export const walletScreens: ScreenMap = {};
