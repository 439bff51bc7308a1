import { BRAND_NAME } from '../core/brand';
import { t } from '../core/i18n';
import { recordOf } from './routes';

/** A browser tab's title: the screen's own title and the brand, or the brand alone. */
export function documentTitleOf(routeName: string | undefined): string {
  const title = recordOf(routeName)?.title;
  return title === undefined ? BRAND_NAME : `${t(`title.${title}`)} · ${BRAND_NAME}`;
}
