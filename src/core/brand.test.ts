/*
 * Checks that one build-time brand setting reaches the top bar, the app configuration, the demo
 * payee and the launcher and web names alike. Each row sets the environment variable, loads those
 * modules afresh, gathers the names and compares them with a single expected one.
 */
import { DEFAULT_BRAND_NAME } from './brand';

/** Everything that names the app, as a build with this brand setting reads it. */
function namesWith(brand: string | undefined) {
  const saved = process.env.EXPO_PUBLIC_BRAND_NAME;
  // Assigning undefined to an environment variable stores the text 'undefined', which would then
  // count as a brand, so the variable is deleted.
  if (brand === undefined) delete process.env.EXPO_PUBLIC_BRAND_NAME;
  else process.env.EXPO_PUBLIC_BRAND_NAME = brand;
  try {
    let names: Record<string, unknown> = {};
    // BRAND_NAME is worked out once, as its module loads; without a fresh registry, later rows
    // would still see the first row's brand.
    jest.isolateModules(() => {
      const { APP_TITLE } = require('../components/Topnavbar');
      const { appConfig } = require('./appConfig');
      const { demoSettings } = require('./settings');
      const config = require('../../app.config').default;
      names = {
        topBar: APP_TITLE,
        appName: appConfig.displayName,
        upiPayee: demoSettings('localhost').upiPayeeName,
        launcher: config.name,
        webTitle: config.web.name,
        webShortName: config.web.shortName,
      };
    });
    return names;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_BRAND_NAME;
    else process.env.EXPO_PUBLIC_BRAND_NAME = saved;
  }
}

const everywhere = (name: string) => ({
  topBar: name,
  appName: name,
  upiPayee: name,
  launcher: name,
  webTitle: name,
  webShortName: name,
});

it.each([
  ['no setting', undefined, DEFAULT_BRAND_NAME],
  ['an empty setting', '  ', DEFAULT_BRAND_NAME],
  ['a brand', 'ACME MATKA', 'ACME MATKA'],
  ['a brand with blanks around', ' ACME MATKA \n', 'ACME MATKA'],
])('with %s every place shows the same brand', (_, setting, shown) => {
  expect(namesWith(setting)).toEqual(everywhere(shown));
});

it('defaults to the top bar title the app has always had', () => {
  expect(DEFAULT_BRAND_NAME).toBe('KELVORA LIVE MATKA');
});
