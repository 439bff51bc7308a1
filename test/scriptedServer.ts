import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { performance } from 'node:perf_hooks';
import { setImmediate as hostImmediate, setTimeout as hostTimeout } from 'node:timers';

import { act } from '@testing-library/react-native/pure';

/**
 * How screen tests wait. A screen test never sleeps: it waits for what the screen shows
 * (`findBy…`, `waitFor`) or for the server:
 *
 * - `server.waitFor(path, count)` resolves once that many requests to `path` have arrived.
 * - `server.idle()` resolves once every request the app has sent to this server has been answered
 *   and its answer read, no new request has come for a few turns of the event loop, and React
 *   has drawn what the answers caused. A "nothing was sent" check is made after it.
 *   `idle({ exceptHeld: true })` does the same while held answers stay held (see `reply`).
 * - `allIdle([main, second])` is `idle()` over several servers at once.
 *
 * Both wait inside act(), in short steps, so that the updates the answers cause are drawn as they
 * come and never warn. They end at the first quiet moment, not after a time; the only clock is
 * a deadline that fails the test when the server never goes quiet.
 *
 * The server knows a request from the moment the app sends it when the app was given
 * `servicesFor(server)` (test/services.ts): that fetch tells the server about each request it
 * sends and each answer it has finished reading.
 *
 * After every test (test/setup.ts), the servers still running go idle, except for held
 * answers, and only then is the screen unmounted; the test file stops its servers after that.
 */

export interface RecordedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** The body exactly as it arrived. */
  body: string;
}

export type ScriptedAnswer =
  /** JSON text of the value, status 200 unless given. */
  | { json: unknown; status?: number }
  /** A raw body, e.g. an HTML error page. */
  | { text: string; status?: number; contentType?: string }
  /** The connection is dropped without an answer. */
  | { drop: true };

/**
 * The faults of a real mobile network, for any endpoint: the server reads the whole body and
 * then the connection drops (the request may have been taken), or a proxy answers for it.
 */
export const droppedAfterRead: ScriptedAnswer = { drop: true };
export const badGateway: ScriptedAnswer = {
  text: '<html><head><title>502 Bad Gateway</title></head><body>Bad Gateway</body></html>',
  status: 502,
};

type Pending = { answer: ScriptedAnswer; delayMs: number; hold?: Promise<void> };

export interface IdleOptions {
  /** Held answers (see `reply`) may stay held: the rest must be answered. */
  exceptHeld?: boolean;
}

/** Turns in a row with nothing in flight and nothing new before the servers count as idle. */
const QUIET_TURNS = 5;
/** While something is in flight, how often React gets to draw what has come so far. */
const DRAW_EVERY_MS = 5;
/** The safety deadline of every wait: past it the test fails with what is still outstanding. */
const WAIT_LIMIT_MS = 15_000;

// The host's own clock and timers: a test's fake timers neither stop nor speed up these waits.
const wallClock = () => performance.now();
const nextTurn = () => new Promise<void>((resolve) => hostImmediate(resolve));
const pause = (ms: number) => new Promise<void>((resolve) => hostTimeout(resolve, ms));

const running = new Set<ScriptedServer>();

/** Grows as each test ends: a wait that a timed-out test left going stops at its next step. */
let testsEnded = 0;
const waitsGoing = new Set<Promise<unknown>>();

/**
 * Runs one of the kit's waits. `step` runs its body inside act, after checking the deadline
 * (`failure` says what was missing) and that the test that began the wait is still running:
 * a wait left going would keep an act scope open into the next test, whose screen would then
 * never be drawn.
 */
function kitWait<T>(
  failure: () => string,
  wait: (step: (body: () => Promise<void>) => Promise<void>) => Promise<T>,
): Promise<T> {
  const startedIn = testsEnded;
  const deadline = wallClock() + WAIT_LIMIT_MS;
  const step = async (body: () => Promise<void>) => {
    if (testsEnded !== startedIn) throw new Error('The test ended during this wait');
    if (wallClock() > deadline) throw new Error(failure());
    await act(body);
  };
  const going = wait(step);
  waitsGoing.add(going);
  void going.then(
    () => waitsGoing.delete(going),
    () => waitsGoing.delete(going),
  );
  return going;
}

/** Stops the waits the test that has just ended left going (see `kitWait`). */
export async function endWaitsOfTest(): Promise<void> {
  testsEnded += 1;
  await Promise.allSettled([...waitsGoing]);
}

/** The servers started and not yet stopped. */
export function runningServers(): ScriptedServer[] {
  return [...running];
}

/**
 * A real HTTP server on a free local port. Tests queue answers per path and read back the
 * requests that arrived. A path with nothing queued answers with its standing answer, or with
 * a 404 HTML page.
 */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queues = new Map<string, Pending[]>();
  private readonly standing = new Map<string, ScriptedAnswer>();
  private readonly listeners = new Set<() => void>();
  private server: Server | null = null;
  /** Requests that arrived and have no answer yet, by path. */
  private readonly unanswered: string[] = [];
  /** Requests that arrived and wait for their `hold`. */
  private heldCount = 0;
  /** Requests the app has sent here whose answer it has not finished reading. */
  private clientWaiting = 0;
  /** Grows with every arrival, answer and read: a change tells that something happened. */
  private activity = 0;
  origin = '';

  async start(): Promise<this> {
    this.server = createServer((request, response) => {
      const path = (request.url ?? '/').split('?')[0] ?? '/';
      this.unanswered.push(path);
      response.on('close', () => {
        this.unanswered.splice(this.unanswered.indexOf(path), 1);
        this.changed();
      });
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        this.requests.push({
          method: request.method ?? '',
          path,
          headers: request.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        });
        this.changed();
        const pending = this.queues.get(path)?.shift();
        const answer = pending?.answer ?? this.standing.get(path);
        const send = () => {
          if (!answer) {
            response.writeHead(404, { 'Content-Type': 'text/html' });
            response.end('<html><body>Not scripted</body></html>');
          } else if ('drop' in answer) {
            request.socket.destroy();
          } else if ('json' in answer) {
            response.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json' });
            response.end(JSON.stringify(answer.json));
          } else {
            response.writeHead(answer.status ?? 200, {
              'Content-Type': answer.contentType ?? 'text/html',
            });
            response.end(answer.text);
          }
        };
        const later = () => (pending?.delayMs ? hostTimeout(send, pending.delayMs) : send());
        if (pending?.hold) {
          this.heldCount += 1;
          void pending.hold.then(() => {
            this.heldCount -= 1;
            this.changed();
            later();
          });
        } else later();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    running.add(this);
    return this;
  }

  /**
   * Queues one answer for the next request to `path`. A held answer goes out once `hold`
   * resolves; `delayMs` waits that long before answering.
   */
  reply(
    path: string,
    answer: ScriptedAnswer,
    options: { delayMs?: number; hold?: Promise<void> } = {},
  ): this {
    const queue = this.queues.get(path) ?? [];
    queue.push({ answer, delayMs: options.delayMs ?? 0, hold: options.hold });
    this.queues.set(path, queue);
    return this;
  }

  /** The answer for every request to `path` that finds nothing queued. */
  always(path: string, answer: ScriptedAnswer): this {
    this.standing.set(path, answer);
    return this;
  }

  requestsTo(path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.path === path);
  }

  /** Counts a request the app has just sent here, until its answer has been read whole. */
  expectAnswer(answer: Promise<Response>): void {
    this.clientWaiting += 1;
    this.changed();
    const read = answer.then((response) => response.clone().arrayBuffer());
    void read
      .catch(() => undefined)
      .then(() => {
        this.clientWaiting -= 1;
        this.changed();
      });
  }

  /** Whether a request is out whose answer has not been read (held ones aside, if asked). */
  busy({ exceptHeld = false }: IdleOptions = {}): boolean {
    const held = exceptHeld ? this.heldCount : 0;
    return this.unanswered.length > held || this.clientWaiting > held;
  }

  /** What is still out, for the message of a wait that ran out. */
  outstanding(): string {
    const paths = this.unanswered.length ? this.unanswered.join(', ') : 'none';
    return `${this.origin}: unanswered ${paths}; held ${this.heldCount}; unread answers ${this.clientWaiting}`;
  }

  /** Resolves once `count` requests to `path` have arrived. */
  waitFor(path: string, count = 1): Promise<RecordedRequest[]> {
    const failure = () =>
      `Expected ${count} request(s) to ${path}, got ${this.requestsTo(path).length}`;
    return kitWait(failure, async (step) => {
      while (this.requestsTo(path).length < count) {
        await step(async () => {
          await Promise.race([this.nextChange(), pause(DRAW_EVERY_MS)]);
          await nextTurn();
        });
      }
      return this.requestsTo(path);
    });
  }

  /** See the notes at the top of this file. */
  idle(options: IdleOptions = {}): Promise<void> {
    return allIdle([this], options);
  }

  /** Forgets queued and standing answers and the requests seen, for a server shared by tests. */
  reset(): this {
    this.queues.clear();
    this.standing.clear();
    this.requests.splice(0);
    return this;
  }

  async stop(): Promise<void> {
    const server = this.server;
    if (!server) return;
    running.delete(this);
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    this.server = null;
  }

  /** How much has happened so far; compare two readings to see whether anything did. */
  get changes(): number {
    return this.activity;
  }

  /** Resolves at the next arrival, answer or read. */
  nextChange(): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        this.listeners.delete(wake);
        resolve();
      };
      this.listeners.add(wake);
    });
  }

  private changed(): void {
    this.activity += 1;
    [...this.listeners].forEach((wake) => wake());
  }
}

/**
 * Resolves once none of `servers` has a request out, no new one has come for a few turns of the
 * event loop, and React has drawn the outcome. With no servers it only lets React settle.
 */
export function allIdle(servers: ScriptedServer[], options: IdleOptions = {}): Promise<void> {
  const failure = () =>
    `The servers did not go idle:\n${servers.map((server) => server.outstanding()).join('\n')}`;
  return kitWait(failure, async (step) => {
    let quietTurns = 0;
    while (quietTurns < QUIET_TURNS) {
      const before = servers.map((server) => server.changes);
      const busy = servers.some((server) => server.busy(options));
      await step(async () => {
        if (busy) {
          await Promise.race([
            ...servers.map((server) => server.nextChange()),
            pause(DRAW_EVERY_MS),
          ]);
        }
        await nextTurn();
      });
      const moved = servers.some((server, i) => server.changes !== before[i]);
      quietTurns = busy || moved ? 0 : quietTurns + 1;
    }
  });
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  return new ScriptedServer().start();
}

/**
 * A server the tests of one file share: started before the first test, emptied of its answers
 * and requests before each one (ahead of the file's own `beforeEach`, when called first), and
 * stopped after the last. Call it at the top of the file, once for each server.
 */
export function sharedScriptedServer(): ScriptedServer {
  const server = new ScriptedServer();
  beforeAll(() => server.start());
  beforeEach(() => server.reset());
  afterAll(() => server.stop());
  return server;
}
