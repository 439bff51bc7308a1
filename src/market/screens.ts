import type { ScreenMap } from '../app/navigation/routes';
import { Confirmbet } from './Confirmbet';
import { Gamescreen } from './Gamescreen';
import { Resultchart } from './Resultchart';
import { Selectplay } from './Selectplay';

/** The market screens of the root stack. */
export const marketScreens = {
  Selectplay,
  Gamescreen,
  Resultchart,
  Confirmbet,
} satisfies ScreenMap;
