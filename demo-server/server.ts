/*
 * Serves the whole demo from one HTTP server: JSON endpoints, generated pages and pictures, and
 * static files. A request gets its cross-origin headers, has its path tidied and is then offered
 * to the API tables, the starline pages, the drawn pictures, the public folder and the optional
 * web export, in that order; the first match answers. API bodies are decoded into one shape before
 * the route runs, so a route works on plain values and returns one. `startDemoServer` resolves
 * once the port is open, with the address and a function to close it.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { accountRoutes } from './account';
import { seedHistory } from './history';
import { marketRoutes } from './market';
import type { DemoRequest, DemoRoutes } from './protocol';
import { sharedRoutes } from './shared';
import { starlinePages, starlineRoutes } from './starline';
import { starlineHistoryRoutes } from './starlineHistory';
import { walletPictures, walletRoutes } from './wallet';

const PUBLIC_DIR = resolve(__dirname, 'public');

/**
 * A later table replaces an earlier one's endpoint of the same name, so names must differ across
 * these. The starline history table stays out because it has its own `copystatement`, which would
 * displace the wallet's.
 */
const mainRoutes: DemoRoutes = {
  ...sharedRoutes,
  ...accountRoutes,
  ...marketRoutes,
  ...walletRoutes,
  ...starlineRoutes,
};

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface DemoServerOptions {
  port: number;
  host?: string;
  /** A web export to serve at `/` (for the browser tests). */
  webDir?: string;
}

function sendJson(response: ServerResponse, value: unknown, status = 200) {
  // Serialised before the headers are written, so a value that cannot become JSON can still be
  // answered with a 500.
  const text = JSON.stringify(value);
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(text);
}

/** Sends a file from `root`, or returns false when the path does not name one inside it. */
function sendFile(response: ServerResponse, root: string, relativePath: string): boolean {
  const target = normalize(join(root, relativePath));
  // Any `..` steps are already applied at this point. The separator after `root` keeps a sibling
  // folder such as `public-old` from counting as part of `public`.
  if (target !== root && !target.startsWith(root + sep)) return false;
  // The path `/` names the folder itself, which is not a file, so the caller falls through to
  // `index.html`.
  if (!existsSync(target) || !statSync(target).isFile()) return false;
  response.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(target)] ?? 'application/octet-stream',
  });
  createReadStream(target).pipe(response);
  // True means the response is taken; the file may still be streaming.
  return true;
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined as bytes before decoding, so a character split between two chunks stays whole.
  return Buffer.concat(chunks);
}

async function decodeRequest(request: IncomingMessage): Promise<DemoRequest> {
  const raw = await readBody(request);
  const contentType = request.headers['content-type'] ?? '';
  const decoded: DemoRequest = {
    method: request.method ?? 'GET',
    body: {},
    files: {},
    headers: request.headers,
  };
  if (contentType.startsWith('multipart/form-data')) {
    // This `Request` is never sent; it only lends its form parser, so any valid address will do.
    // The content type must be carried over unchanged because it holds the boundary between the
    // parts.
    const form = await new Request('http://demo/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(raw),
    }).formData();
    for (const [key, value] of form.entries()) {
      // Only a file's name, type and size are kept, not its content.
      if (typeof value === 'string') decoded.body[key] = value;
      else decoded.files[key] = { name: value.name, type: value.type, size: value.size };
    }
  } else if (raw.length > 0) {
    try {
      const parsed: unknown = JSON.parse(raw.toString('utf8'));
      // Arrays and bare values such as `5` or `null` leave the body empty, so routes can read
      // `body.user_id` without a check.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        decoded.body = parsed as Record<string, unknown>;
      }
    } catch {
      // A body that is not JSON names nobody; the route sees an empty body.
    }
  }
  return decoded;
}

async function answer(
  routes: DemoRoutes,
  name: string,
  request: IncomingMessage,
  response: ServerResponse,
) {
  // Without the own-property check, a name such as `toString` would find an inherited function and
  // call it as a route.
  const route = Object.hasOwn(routes, name) ? routes[name] : undefined;
  if (!route) {
    sendJson(response, { status: false, message: 'No such endpoint' }, 404);
    return;
  }
  // The route's result is not awaited, so routes must be synchronous: a promise would be sent as
  // `{}`.
  sendJson(response, route(await decodeRequest(request)));
}

export function startDemoServer(options: DemoServerOptions) {
  // Runs before the port opens, so no request is answered ahead of it.
  seedHistory();
  const webRoot = options.webDir ? resolve(options.webDir) : null;

  const server = createServer((request, response) => {
    response.setHeader('Access-Control-Allow-Origin', '*');
    response.setHeader('Access-Control-Allow-Headers', 'Content-Type');
    response.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
    // Browsers send this preflight before a cross-origin JSON POST; it needs the headers above but
    // no body.
    if (request.method === 'OPTIONS') {
      response.writeHead(204);
      response.end();
      return;
    }
    // The image base is written with doubled separators; any run of slashes means one. (The
    // raw path is not given to URL, which would read a leading "//" as a host.)
    const path = (request.url ?? '/').split(/[?#]/)[0]!.replace(/\/{2,}/g, '/');

    const handle = async () => {
      if (path.startsWith('/api/')) return answer(mainRoutes, path.slice(5), request, response);
      if (path.startsWith('/starline/api/')) {
        return answer(starlineHistoryRoutes, path.slice(14), request, response);
      }
      const page = Object.hasOwn(starlinePages, path) ? starlinePages[path] : undefined;
      if (page) {
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(page());
        return;
      }
      const picture = Object.hasOwn(walletPictures, path) ? walletPictures[path] : undefined;
      if (picture) {
        // Awaited before the headers go out, so a failed drawing can still be answered with a 500.
        const png = await picture();
        response.writeHead(200, { 'Content-Type': 'image/png' });
        response.end(png);
        return;
      }
      if (path.startsWith('/public/') && sendFile(response, PUBLIC_DIR, path.slice(8))) return;
      if (webRoot) {
        if (sendFile(response, webRoot, path)) return;
        // A path without a file gets the start page, so an address that only the client-side app
        // knows still loads the app.
        if (sendFile(response, webRoot, 'index.html')) return;
      }
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('Not found');
    };
    handle().catch((error: unknown) => {
      console.error('demo server:', error);
      // Once the headers are out the status can no longer change, so the response is just ended.
      if (!response.headersSent)
        sendJson(response, { status: false, message: 'Server error' }, 500);
      else response.end();
    });
  });

  return new Promise<{ url: string; close: () => Promise<void> }>((resolveStart, reject) => {
    // A port already in use is reported through this event, not thrown by `listen`, and reaches
    // the caller as a rejection.
    server.once('error', reject);
    server.listen(options.port, options.host ?? '127.0.0.1', () => {
      // Read back from the socket because port 0 asks the system to choose one.
      const { port } = server.address() as AddressInfo;
      resolveStart({
        url: `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${port}`,
        close: () =>
          new Promise<void>((resolveClose) => {
            // Kept-alive connections could hold `close` back, so they are cut first.
            server.closeAllConnections();
            server.close(() => resolveClose());
          }),
      });
    });
  });
}
