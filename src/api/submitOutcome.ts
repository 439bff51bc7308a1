import type { ApiResult } from './ApiClient';
import { field } from './answers';
import { refusalText } from './refusal';

/** No answer to go by: none came (`unreachable`), or one that is not JSON (`unreadable`). */
export type Unanswered = { kind: 'unreachable' } | { kind: 'unreadable' };

/** The server answered without the outcome the request was for, in its own words if any. */
export type Refused = { kind: 'refused'; reason: string | null };

/**
 * How a submit ended, the same for every screen that sends one:
 * - `done`: the server answered with what means it was done (`Done` adds what the answer
 *   carried, such as the user record of a login);
 * - a kind of its own (`Named`) for a refusal the app words its own way, such as a wrong code;
 * - `refused`: it answered otherwise, with its reason in its own words (null when it gave none);
 * - `unreachable`: no answer came, so nothing is known to have happened;
 * - `unreadable`: an answer came that is not JSON (an error page, text before the JSON): the
 *   request may have been taken.
 */
export type SubmitOutcome<
  Done extends { kind: 'done' } = { kind: 'done' },
  Named extends { kind: string } = never,
> = Done | Named | Refused | Unanswered;

/** Hands a JSON answer to `decode`; any other result is unanswered. */
export function answeredOutcome<Outcome>(
  result: ApiResult,
  decode: (answer: unknown) => Outcome,
): Outcome | Unanswered {
  if (!result.ok) return { kind: result.kind === 'not-json' ? 'unreadable' : 'unreachable' };
  return decode(result.body);
}

/** Done when `key` of the answer is exactly `success`; the reason is read from `reasonKeys`. */
export function submitOutcome(
  result: ApiResult,
  key: string,
  success: string,
  reasonKeys: readonly string[] = [key],
): SubmitOutcome {
  return answeredOutcome(result, (answer): SubmitOutcome => {
    if (field(answer, key) === success) return { kind: 'done' };
    return { kind: 'refused', reason: refusalText(answer, reasonKeys) };
  });
}
