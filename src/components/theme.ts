/**
 * The app's colours. Text colours come in the shade that reads on the background they sit on:
 * the `…OnLight` shades on white cards and fields, the `…OnDark` shades on the navy screens.
 */
export const colors = {
  background: '#202449',
  surface: '#2C3163',
  card: '#FFFFFF',
  /** The light page behind the profile's cards, and a card that cannot be edited on it. */
  lightPage: '#F2F3F8',
  lockedCard: '#DADCE6',
  accent: '#F2B705',
  accentText: '#202449',
  text: '#FFFFFF',
  textDark: '#1B1B1B',
  /** Secondary text on the navy screens, and hairlines. */
  muted: '#9AA0C8',
  /** The muted shade for placeholders and secondary text on white. */
  mutedOnLight: '#50568A',
  open: '#15803B',
  closed: '#D62828',
  /** Destructive actions on the navy screens. */
  dangerOnDark: '#FF6B6B',
  statusBar: '#000000',
  /** The language dialog's texts, and the row of the language it speaks. */
  textBlack: '#000000',
  chosenOnLight: '#EEEEEE',
  /** What dims the screen behind an alert, and behind a dialog that slides up. */
  alertBackdrop: 'rgba(0, 0, 0, 0.5)',
  slideUpBackdrop: 'rgba(0,0,0,0.7)',
  toast: 'rgba(20, 20, 20, 0.9)',
  /** The page dot of the banner shown. */
  pageDotShown: '#FFFFFF',
} as const;

/** The smallest side of anything a finger presses. */
export const TOUCH_TARGET = 44;
