import { useSyncExternalStore } from 'react';

import type { Server } from '../core/connection';
import { navigationRef } from './navigation';
import { recordOf } from './routes';

const subscribe = (listener: () => void) => navigationRef.addListener('state', listener);
const frontRouteName = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

/** The route of the screen in front; redraws when it changes. */
export function useFrontRoute(): string | undefined {
  return useSyncExternalStore(subscribe, frontRouteName);
}

/** The server a screen's content comes from (the board inside the drawer: the main one). */
export function serverOf(route: string | undefined): Server {
  return recordOf(route)?.server ?? 'main';
}
