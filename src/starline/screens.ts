import type { ScreenMap } from '../app/navigation/routes';
import { Starline } from './Starline';
import { Starlinechart } from './Starlinechart';
import { StarlineGamescreen } from './StarlineGamescreen';

/** The starline screens of the root stack. */
export const starlineScreens = {
  Starline,
  StarlineGamescreen,
  Starlinechart,
} satisfies ScreenMap;
