import { ReadableStream as NodeReadableStream } from 'node:stream/web';

import { Agent, fetch as undiciFetch, FormData as NodeFormData } from 'undici';

import type { FetchLike } from '../src/api/ApiClient';
import { createServices, type Services } from '../src/core/services';
import type { ScriptedServer } from './scriptedServer';
import { testScheduler, type TestScheduler } from './scheduler';

/**
 * jest-expo's global fetch runs over mocked native networking and never reaches a real
 * server; undici's does.
 */
const connections = new Agent();

export const testFetch: FetchLike = (input, init) =>
  undiciFetch(input, {
    ...(init as Parameters<typeof undiciFetch>[1]),
    dispatcher: connections,
  }) as unknown as Promise<Response>;

/** Closes the connections the test fetch has opened (at the end of each test file). */
export function closeTestConnections(): Promise<void> {
  return connections.destroy();
}

// undici builds each answer's body on the global ReadableStream at call time. The test
// environment's polyfill never pulls again once a body passes the socket's high-water mark
// (about 16 KiB), so a large answer would never finish; Node's own streams do.
globalThis.ReadableStream = NodeReadableStream as unknown as typeof ReadableStream;

/** The test fetch, telling each server of the requests sent to it (see `server.idle()`). */
function fetchReportingTo(servers: ScriptedServer[]): FetchLike {
  return (input, init) => {
    const answer = testFetch(input, init);
    servers.find((server) => input.startsWith(`${server.origin}/`))?.expectAnswer(answer);
    return answer;
  };
}

export type TestServices = Services & { scheduler: TestScheduler };

export function servicesFor(main: ScriptedServer, second: ScriptedServer = main): TestServices {
  const scheduler = testScheduler();
  const services = createServices(
    {
      apiBaseUrl: `${main.origin}/api/`,
      imageBaseUrl: `${main.origin}//public//uploads//images//`,
      starlineChartUrl: `${main.origin}/starlinemarketchart`,
      starlineHistoryBaseUrl: `${second.origin}/starline/api/`,
      upiPayeeName: 'Pomerel Test',
    },
    { fetchImpl: fetchReportingTo([main, second]), scheduler },
  );
  return { ...services, scheduler };
}

/**
 * Node's FormData for the tests of one file: the test fetch sends only its own kind of form,
 * and the app builds multipart bodies on the global one.
 */
export function nodeFormDataForFile(): void {
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = NodeFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });
}
