import { field } from './answers';

/** What the player is told when a money request is turned down without a reason. */
export const REFUSED_TEXT = 'Something went wrong!';

/**
 * Why the server turned a request down, in its own words: the first of `keys` that holds a text
 * with something in it. Without one the player still learns that nothing went through.
 */
export function refusalText(body: unknown, keys: readonly string[]): string {
  for (const key of keys) {
    const value = field(body, key);
    if (typeof value === 'string' && value.trim() !== '') return value;
  }
  return REFUSED_TEXT;
}
