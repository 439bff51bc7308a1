import type { IncomingHttpHeaders } from 'node:http';

/** What a route receives: the decoded JSON body (or the form fields of an upload). */
export interface DemoRequest {
  method: string;
  body: Record<string, unknown>;
  /** Files of a multipart upload, by field name. */
  files: Record<string, { name: string; type: string; size: number }>;
  headers: IncomingHttpHeaders;
}

/** A route answers a JSON value; the server always sends it with status 200. */
export type DemoRoute = (request: DemoRequest) => unknown;

export type DemoRoutes = Record<string, DemoRoute>;
