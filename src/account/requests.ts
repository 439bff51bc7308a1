import { useCallback } from 'react';

import type { ApiResult } from '../api/ApiClient';
import { useSingleFlight } from '../core/useSingleFlight';
import { showToast } from '../platform/messages';

/** Shown when a request got no answer, or an answer that is not JSON. */
export const UNREACHABLE_TEXT = 'Could not reach the server. Please try again.';

/** Shown when an answer matches none of the outcomes the screen knows. */
export const UNEXPECTED_TEXT = 'Something Went Wrong!';

export function reportUnexpectedAnswer(): void {
  showToast(UNEXPECTED_TEXT);
}

/**
 * The busy flag of a screen whose main button gives way to a busy indicator while its request
 * is out. `send` runs one request at a time; the flag is cleared whatever comes back, so the
 * button always returns. A failed request is reported by a toast; `onAnswer` gets the body.
 */
export function useBusyRequest() {
  const { busy, run } = useSingleFlight();
  const send = useCallback(
    (request: () => Promise<ApiResult>, onAnswer: (body: unknown) => void) =>
      run(async () => {
        const result = await request();
        if (!result.ok) {
          showToast(UNREACHABLE_TEXT);
          return;
        }
        onAnswer(result.body);
      }),
    [run],
  );
  return { busy, send };
}
