import type { Logins } from '../core/login';
import type { Services } from '../core/services';

type Stores = Pick<Services, 'persisted'>;

/**
 * Makes a thing once for a set of logins, over its stored entries, and hands that same one back
 * every time after: the app and its screens share it for as long as those logins live.
 */
export function onePerLogins<Made>(
  make: (services: Stores, logins: Logins) => Made,
): (services: Stores, logins: Logins) => Made {
  const made = new WeakMap<Logins, Made>();
  return (services, logins) => {
    let found = made.get(logins);
    if (!found) {
      found = make(services, logins);
      made.set(logins, found);
    }
    return found;
  };
}
