import type { EndpointFeature } from '../../src/api/endpoints';

/**
 * The features whose endpoints each hostile-answer file covers, by the feature in its name
 * (`hostileAnswers.<name>.test.tsx`). The file has a case for every endpoint they call.
 */
export const hostileCoverage = {
  account: ['account'],
  market: ['market', 'shared'],
  starline: ['starline'],
  wallet: ['wallet'],
} as const satisfies Record<string, readonly EndpointFeature[]>;
