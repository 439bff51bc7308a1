import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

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

type Pending = { answer: ScriptedAnswer; delayMs: number; hold?: Promise<void> };

/**
 * A real HTTP server on a free local port. Tests queue answers per path and read back the
 * requests that arrived. A path with nothing queued answers with its standing answer, or with
 * a 404 HTML page.
 */
export class ScriptedServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queues = new Map<string, Pending[]>();
  private readonly standing = new Map<string, ScriptedAnswer>();
  private readonly waiters: (() => void)[] = [];
  private server: Server | null = null;
  origin = '';

  async start(): Promise<this> {
    this.server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        const path = (request.url ?? '/').split('?')[0] ?? '/';
        this.requests.push({
          method: request.method ?? '',
          path,
          headers: request.headers,
          body: Buffer.concat(chunks).toString('latin1'),
        });
        this.waiters.splice(0).forEach((wake) => wake());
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
        const later = () => (pending?.delayMs ? setTimeout(send, pending.delayMs) : send());
        if (pending?.hold) void pending.hold.then(later);
        else later();
      });
    });
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.origin = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
    return this;
  }

  /** Queues one answer for the next request to `path`. */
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

  /** Resolves once `count` requests to `path` have arrived. */
  async waitFor(path: string, count = 1, timeoutMs = 5000): Promise<RecordedRequest[]> {
    const deadline = Date.now() + timeoutMs;
    while (this.requestsTo(path).length < count) {
      if (Date.now() > deadline) {
        throw new Error(
          `Expected ${count} request(s) to ${path}, got ${this.requestsTo(path).length}`,
        );
      }
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        setTimeout(resolve, 50);
      });
    }
    return this.requestsTo(path);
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
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    this.server = null;
  }
}

export async function startScriptedServer(): Promise<ScriptedServer> {
  return new ScriptedServer().start();
}
