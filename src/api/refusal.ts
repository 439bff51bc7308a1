import { field } from './answers';

/** The most of a refusal shown, in characters, the ellipsis included. */
export const REFUSAL_SHOWN_LENGTH = 300;

/** A text cut to `length` characters (never inside one) with an ellipsis when it was longer. */
function cut(text: string, length: number): string {
  const characters = [...text];
  return characters.length <= length ? text : `${characters.slice(0, length - 1).join('')}…`;
}

/**
 * Why the server turned a request down, in its own words: the first of `keys` that holds a text
 * with something in it, cut to a length that fits a toast; null when it gave no reason (the
 * screen then says in the player's language that nothing went through).
 */
export function refusalText(body: unknown, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = field(body, key);
    if (typeof value === 'string' && value.trim() !== '') return cut(value, REFUSAL_SHOWN_LENGTH);
  }
  return null;
}
