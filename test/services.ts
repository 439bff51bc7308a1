import { fetch as undiciFetch } from 'undici';

import type { FetchLike } from '../src/api/ApiClient';
import { createServices, type Services } from '../src/app/services';
import type { ScriptedServer } from './scriptedServer';

/**
 * jest-expo's global fetch runs over mocked native networking and never reaches a real
 * server; undici's does.
 */
export const testFetch = undiciFetch as unknown as FetchLike;

export function servicesFor(main: ScriptedServer, second: ScriptedServer = main): Services {
  return createServices(
    {
      apiBaseUrl: `${main.origin}/api/`,
      imageBaseUrl: `${main.origin}//public//uploads//images//`,
      starlineChartUrl: `${main.origin}/starlinemarketchart`,
      starlineHistoryBaseUrl: `${second.origin}/starline/api/`,
      upiPayeeName: 'Pomerel Test',
    },
    testFetch,
  );
}
