import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { accountRoutes } from '../../demo-server/account';
import { marketRoutes } from '../../demo-server/market';
import { sharedRoutes } from '../../demo-server/shared';
import { starlineRoutes } from '../../demo-server/starline';
import { starlineHistoryRoutes } from '../../demo-server/starlineHistory';
import { walletRoutes } from '../../demo-server/wallet';
import type { ApiClient } from '../../src/api/ApiClient';
import { endpoints, endpointsOf } from '../../src/api/endpoints';
import { hostileCoverage } from './hostileCoverage';

// Each hostile-answer file covers the endpoints of its features; an endpoint of a feature that
// no file covers would lose its cases without a test noticing.
it('every endpoint the app calls is covered by a hostile-answer file', () => {
  const covered = new Set(endpointsOf(...Object.values(hostileCoverage).flat()));
  expect(endpoints.filter((endpoint) => !covered.has(endpoint))).toEqual([]);
});

it.each(Object.keys(hostileCoverage))('the hostile answers of %s have their test file', (name) => {
  expect(existsSync(join(__dirname, `hostileAnswers.${name}.test.tsx`))).toBe(true);
});

it('the demo server answers every endpoint the app calls, and no other', () => {
  const answered = new Set(
    [
      sharedRoutes,
      accountRoutes,
      marketRoutes,
      walletRoutes,
      starlineRoutes,
      starlineHistoryRoutes,
    ].flatMap((routes) => Object.keys(routes)),
  );
  expect([...answered].sort()).toEqual([...endpoints].sort());
});

it('refuses, at compile time, a request to an endpoint that is not listed', () => {
  const call = (api: ApiClient) =>
    // @ts-expect-error an endpoint the protocol does not have
    api.call('addbits', {});
  expect(typeof call).toBe('function');
});
