import { filePart, type PickedFile } from '../platform/uploadFile';
import type { Endpoint } from './endpoints';

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

export type ApiFailureKind = 'no-answer' | 'not-json';

/** Every answer is decoded as JSON whatever its HTTP status; the status is never looked at. */
export type ApiResult = { ok: true; body: unknown } | { ok: false; kind: ApiFailureKind };

/** Whether a request reached the server: any answer counts, readable or not. */
export type TransportOutcome = 'ok' | 'failed';

/** A JSON body: keys go out in the caller's order; a key whose value is undefined is left out. */
export type JsonBody = Record<string, unknown>;

export interface ApiClient {
  readonly baseUrl: string;
  /** POST with exactly one header, "Content-Type: application/json". */
  call(endpoint: Endpoint, body: JsonBody): Promise<ApiResult>;
  /** GET with no headers and no body. */
  load(endpoint: Endpoint): Promise<ApiResult>;
  /** Multipart POST: the text fields in order, then one file. */
  upload(
    endpoint: Endpoint,
    fields: readonly (readonly [string, string])[],
    file: { name: string; file: PickedFile },
  ): Promise<ApiResult>;
}

async function decode(
  answer: Promise<Response>,
  onTransport: (outcome: TransportOutcome) => void,
): Promise<ApiResult> {
  let text: string;
  try {
    text = await (await answer).text();
  } catch {
    onTransport('failed');
    return { ok: false, kind: 'no-answer' };
  }
  onTransport('ok');
  try {
    return { ok: true, body: JSON.parse(text) as unknown };
  } catch {
    return { ok: false, kind: 'not-json' };
  }
}

/** `onTransport` hears of every request that got an answer or none. */
export function createApiClient(
  baseUrl: string,
  fetchImpl: FetchLike = fetch,
  onTransport: (outcome: TransportOutcome) => void = () => undefined,
): ApiClient {
  const send = (endpoint: Endpoint, init: RequestInit): Promise<ApiResult> => {
    let answer: Promise<Response>;
    try {
      // The protocol carries no cookie; React Native's fetch would otherwise keep a jar.
      answer = fetchImpl(baseUrl + endpoint, { ...init, credentials: 'omit' });
    } catch {
      onTransport('failed');
      return Promise.resolve({ ok: false, kind: 'no-answer' });
    }
    return decode(answer, onTransport);
  };
  return {
    baseUrl,
    call: (endpoint, body) =>
      send(endpoint, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    load: (endpoint) => send(endpoint, { method: 'GET' }),
    upload: async (endpoint, fields, file) => {
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      try {
        const part = await filePart(file.file);
        form.append(file.name, part.value, part.fileName);
      } catch {
        // The picked file could not be read: the request cannot be built, as if it had no answer.
        return { ok: false, kind: 'no-answer' };
      }
      // The HTTP client sets "multipart/form-data" with its own boundary.
      return send(endpoint, { method: 'POST', body: form });
    },
  };
}
