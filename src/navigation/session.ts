import { useEffect } from 'react';

import type { Logins } from '../core/login';
import { resetRootTo } from './navigation';

/**
 * The root stack follows the login: a login (or registration) leaves only the board, a logout
 * (from the drawer, a revoked account or another tab) only the landing screen. A rename is no
 * new login and moves nothing.
 */
export function useStackFollowsLogin(logins: Logins): void {
  useEffect(() => {
    let shown = logins.current();
    return logins.subscribe(() => {
      const now = logins.current();
      if (now.serial === shown.serial) return;
      shown = now;
      resetRootTo(now.player ? 'Drawernavigation' : 'Home');
    });
  }, [logins]);
}
