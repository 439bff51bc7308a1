import type { GameTypeName } from '../../api/market';
import type { Catalogue } from './catalogue';

/** The catalogue's name of each game type. */
export const GAME_TYPE_TEXTS = {
  'Single Digit': 'singleDigit',
  'Jodi Digit': 'jodiDigit',
  'Single Panna': 'singlePanna',
  'Double Panna': 'doublePanna',
  'Triple Panna': 'triplePanna',
  'Half Sangam': 'halfSangam',
  'Full Sangam': 'fullSangam',
} as const satisfies Record<GameTypeName, keyof Catalogue['gameType']>;
