import { accountEndpoints } from '../../src/api/account';
import { marketEndpoints } from '../../src/api/market';
import { sharedEndpoints } from '../../src/api/shared';
import { starlineEndpoints } from '../../src/api/starline';
import { walletEndpoints } from '../../src/api/wallet';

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
