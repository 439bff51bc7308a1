import type { ApiClient } from '../../src/api/ApiClient';
import {
  accountEndpoints,
  marketEndpoints,
  sharedEndpoints,
  starlineEndpoints,
  walletEndpoints,
} from '../../src/api/endpoints';

// Each hostile-answer file covers the lists of its feature; an endpoint that falls out of every
// list would lose its cases without a test noticing.
it('the API modules together list all 33 endpoints the app calls', () => {
  const listed = new Set<string>([
    ...accountEndpoints,
    ...marketEndpoints,
    ...sharedEndpoints,
    ...starlineEndpoints,
    ...walletEndpoints,
  ]);
  expect(listed.size).toBe(33);
});

it('refuses, at compile time, a request to an endpoint that is not listed', () => {
  const call = (api: ApiClient) =>
    // @ts-expect-error an endpoint the protocol does not have
    api.call('addbits', {});
  expect(typeof call).toBe('function');
});
