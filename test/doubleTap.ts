import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Services } from '../src/core/services';

/** Two presses of one button that both land before the screen redraws, as a quick double tap can. */
export function doubleTap(button: ReactTestInstance): void {
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

/**
 * Counts the requests the screens start on the main server, per endpoint, at the moment they are
 * started: a second request is seen at once, without waiting for it to reach the server.
 */
export function countStartedRequests(services: Services): (endpoint: string) => number {
  const call = jest.spyOn(services.api, 'call');
  return (endpoint) => call.mock.calls.filter(([name]) => name === endpoint).length;
}
