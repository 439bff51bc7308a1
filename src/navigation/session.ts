import { useEffect } from 'react';

import type { Logins } from '../core/login';
import { landingOutOfLogin } from './audience';
import { navigationRef, resetRootTo } from './navigation';

/**
 * The root stack follows the login: a login (or registration) leaves only the board, a logout
 * (from the drawer, a revoked account or another tab) only the landing screen. A rename is no
 * new login and moves nothing. And whatever puts a stack in place (the browser's back or
 * forward, a restored history, a link), a screen that is not for the login of the moment sends
 * the stack to the landing screen, logged out, or to the board, logged in.
 */
export function useStackFollowsLogin(logins: Logins): void {
  useEffect(() => {
    let shown = logins.current();
    const keepToLogin = () => {
      if (!navigationRef.isReady()) return;
      const landing = landingOutOfLogin(
        navigationRef.getRootState(),
        logins.current().player !== null,
      );
      if (landing) resetRootTo(landing);
    };
    const stopFollowing = logins.subscribe(() => {
      const now = logins.current();
      if (now.serial === shown.serial) {
        keepToLogin();
        return;
      }
      shown = now;
      resetRootTo(now.player ? 'Drawernavigation' : 'Home');
    });
    const stopChecking = [
      navigationRef.addListener('ready', keepToLogin),
      navigationRef.addListener('state', keepToLogin),
    ];
    keepToLogin();
    return () => {
      stopFollowing();
      stopChecking.forEach((stop) => stop());
    };
  }, [logins]);
}
