import type { TextStyle } from 'react-native';

/**
 * Lets a text too wide for its box go on over more lines, breaking between any two characters:
 * a browser would otherwise let a word without spaces stick out of its box, and count its whole
 * width as the least its box may shrink to.
 */
export const wrapAnywhere = { overflowWrap: 'anywhere' } as TextStyle;
