/*
 * Checks tab titles against the real route table and the English catalogue, from single names to a
 * one-to-one match between the two.
 */
import { BRAND_NAME } from '../core/brand';
import { en } from '../core/i18n/en';
import { routeTable, type RootRoute } from './routes';
import { documentTitleOf } from './titles';

describe('documentTitleOf', () => {
  // `Mainpage` is no root route, and `constructor` exists only on the object prototype, so neither
  // finds a record.
  it.each([
    ['Mainpage', BRAND_NAME],
    ['Drawernavigation', BRAND_NAME],
    ['Home', BRAND_NAME],
    ['Withdrawfunds', `Withdraw Funds · ${BRAND_NAME}`],
    ['BidHistory', `Bid History · ${BRAND_NAME}`],
    ['constructor', BRAND_NAME],
    [undefined, BRAND_NAME],
  ])('%s is titled %j', (route, title) => {
    expect(documentTitleOf(route)).toBe(title);
  });

  it.each(Object.keys(routeTable) as RootRoute[])(
    '%s has a readable title, not its route name',
    (route) => {
      const title = documentTitleOf(route);
      // Route names run words together ("Mainpage", "QRPaymentScreen"); titles do not.
      expect(title).not.toMatch(/[a-z][A-Z]|page|screen|navigation/);
      expect(title.endsWith(BRAND_NAME)).toBe(true);
    },
  );

  it('titles the routes the catalogue has titles for, each title on one route', () => {
    // Untitled routes add nothing; a title used twice stays twice, so the sorted lists would
    // differ.
    const titles = Object.values(routeTable).flatMap((record) => record.title ?? []);
    expect(titles.sort()).toEqual(Object.keys(en.title).sort());
  });
});
