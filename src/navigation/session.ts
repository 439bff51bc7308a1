import { resetRootTo } from './navigation';
import type { AppDispatch } from '../core/store';

/** Ends the session: the user is forgotten (copied bets stay) and only the landing screen remains. */
export function logOut(dispatch: AppDispatch): void {
  dispatch({ type: 'LOGOUT' });
  resetRootTo('Home');
}
