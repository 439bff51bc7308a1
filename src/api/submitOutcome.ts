import type { ApiResult } from './ApiClient';
import { field } from './answers';
import { refusalText } from './refusal';

/**
 * How a submit ended, the same for every screen that sends one:
 * - `done`: the server answered with the text that means it was done;
 * - `refused`: it answered otherwise, with its reason in its own words (null when it gave none);
 * - `unreachable`: no answer came, so nothing is known to have happened;
 * - `unreadable`: an answer came that is not JSON (an error page, text before the JSON): the
 *   request may have been taken.
 */
export type SubmitOutcome =
  | { kind: 'done' }
  | { kind: 'refused'; reason: string | null }
  | { kind: 'unreachable' }
  | { kind: 'unreadable' };

/** Done when `key` of the answer is exactly `success`; the reason is read from `reasonKeys`. */
export function submitOutcome(
  result: ApiResult,
  key: string,
  success: string,
  reasonKeys: readonly string[] = [key],
): SubmitOutcome {
  if (!result.ok) return { kind: result.kind === 'not-json' ? 'unreadable' : 'unreachable' };
  if (field(result.body, key) === success) return { kind: 'done' };
  return { kind: 'refused', reason: refusalText(result.body, reasonKeys) };
}
