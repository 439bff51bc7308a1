import { BRAND_NAME } from '../core/brand';
import { t, type Catalogue } from '../core/i18n';
import { en } from '../core/i18n/en';

/** The screens whose tabs carry a title of their own, named in the catalogue's titles. */
const TITLED = new Set<string>(Object.keys(en.title));

/** A browser tab's title: the screen's own title and the brand, or the brand alone. */
export function documentTitleOf(routeName: string | undefined): string {
  if (routeName === undefined || !TITLED.has(routeName)) return BRAND_NAME;
  return `${t(`title.${routeName as keyof Catalogue['title']}`)} · ${BRAND_NAME}`;
}
