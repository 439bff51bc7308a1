/*
 * Drives `listenForAppActivity` by hand: the mocked `AppState` hands over its listener, and the
 * test feeds it statuses.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { listenForAppActivity } from './appActivity';

it('tells the background and the front apart, and lets the passing inactive state go by', () => {
  let handler: ((status: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    handler = listener as (status: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const told: boolean[] = [];
  const stop = listenForAppActivity((inFront) => told.push(inFront));
  // Four statuses give two reports: `background` tells false, `active` tells true, and `inactive`
  // tells nothing on either way through.
  for (const status of ['inactive', 'background', 'inactive', 'active'] as const) handler?.(status);
  expect(told).toEqual([false, true]);
  stop();
  expect(remove).toHaveBeenCalled();
});
