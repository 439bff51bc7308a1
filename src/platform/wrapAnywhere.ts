import type { TextStyle } from 'react-native';

/**
 * Lets a text too wide for its box go on over more lines, breaking between any two characters.
 * The phone's own text layout already breaks a word that does not fit a line.
 */
export const wrapAnywhere: TextStyle = {};
