// Apart from the colours: the splash draws with those before the rest of the app has loaded, and
// needs none of these.

/** Paddings, margins and gaps. Step n is n × 4 px: `spacing[3]` is 12 px, `spacing[0.5]` 2 px. */
export const spacing = {
  0.5: 2,
  1: 4,
  1.5: 6,
  2: 8,
  2.5: 10,
  3: 12,
  3.5: 14,
  4: 16,
  4.5: 18,
  5: 20,
  6: 24,
  8: 32,
} as const;

/** Text sizes, smallest first. */
export const fontSizes = {
  /** The narrow columns of a statement table. */
  fine: 11,
  /** Secondary lines: times, numbers under names, toasts and banners. */
  small: 14,
  body: 15,
  /** Names on cards and rows, button words, what is typed in a field. */
  bodyLarge: 16,
  lead: 17,
  /** Dialog and title bar headings. */
  heading: 18,
  title: 20,
  /** The account screens' heading. */
  display: 22,
  /** The characters of a one-time code, and the keys of the PIN pad. */
  codeCharacter: 24,
  keypad: 28,
} as const;
