/*
 * Checks what the API client puts on the wire and how it decodes what comes back. Most tests queue
 * an answer for a path on a scripted server, make one call, then compare the decoded result, the
 * recorded request or the transport reports. The cookie tests swap the server for a recording
 * fetch, because the credentials option is visible only in the init object. File reading is
 * mocked, so uploads can be built under Node.
 */
import {
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../../test/scriptedServer';
import { testFetch } from '../../test/services';
import { filePart } from '../platform/uploadFile';
import {
  createApiClient,
  type ApiClient,
  type FetchLike,
  type TransportOutcome,
} from './ApiClient';

// Node's form takes the file's bytes, not React Native's record of its address.
jest.mock('../platform/uploadFile', () => ({
  filePart: jest.fn(async (file: { uri: string; fileName: string; type: string }) => ({
    value: new (jest.requireActual('node:buffer').Blob)([file.uri], { type: file.type }),
    fileName: file.fileName,
  })),
}));

let server: ScriptedServer;
// A new server for each test keeps queued replies and recorded requests from leaking into the next
// one.
beforeEach(async () => {
  server = await startScriptedServer();
});
afterEach(() => server.stop());

/**
 * A function rather than a constant: server is assigned only in beforeEach, so its origin cannot
 * be read while the module loads.
 */
const client = () => createApiClient(`${server.origin}/api/`, testFetch);

describe('ApiClient', () => {
  it('sends a JSON call as a POST with one header and the keys in the caller order', async () => {
    server.reply('/api/addbit', { json: { data: 'ok' } });
    const result = await client().call('addbit', {
      user_id: 7,
      market_id: '3',
      session: 1,
      digit: '',
      bit: [{ id: 1, points: '10' }],
      dropped: undefined,
      device_token: null,
    });
    expect(result).toEqual({ ok: true, body: { data: 'ok' } });
    const [request] = server.requestsTo('/api/addbit');
    expect(request?.method).toBe('POST');
    // Compared as raw text, since comparing parsed objects would not notice a changed key order.
    // JSON.stringify drops the undefined key but writes device_token as null.
    expect(request?.body).toBe(
      '{"user_id":7,"market_id":"3","session":1,"digit":"","bit":[{"id":1,"points":"10"}],"device_token":null}',
    );
    // The names filtered out are those the HTTP client adds by itself; what is left was set by the
    // API client.
    const sentHeaders = Object.keys(request?.headers ?? {}).filter(
      (name) =>
        ![
          'host',
          'connection',
          'content-length',
          'accept',
          'accept-language',
          'accept-encoding',
          'user-agent',
          'sec-fetch-mode',
        ].includes(name),
    );
    expect(sentHeaders).toEqual(['content-type']);
    expect(request?.headers['content-type']).toBe('application/json');
  });

  it('sends a load as a GET with no body', async () => {
    server.reply('/api/marketCatgeory', { json: { data: [] } });
    await client().load('marketCatgeory');
    const [request] = server.requestsTo('/api/marketCatgeory');
    expect(request).toMatchObject({ method: 'GET', body: '' });
    expect(request?.headers['content-type']).toBeUndefined();
  });

  it.each([
    [
      'status 500 with a JSON body, read like 200',
      { json: { status: 0 }, status: 500 },
      { ok: true, body: { status: 0 } },
    ],
    [
      'an HTML error page',
      { text: '<html>Bad gateway</html>', status: 502 },
      { ok: false, kind: 'not-json' },
    ],
    ['an empty body', { text: '', status: 200 }, { ok: false, kind: 'not-json' }],
    ['a dropped connection', { drop: true as const }, { ok: false, kind: 'no-answer' }],
  ])('decodes %s', async (_name, answer, expected) => {
    // The status plays no part in decoding: the 500 succeeds because its body parses, while the
    // 502 page and the empty text both make JSON.parse throw.
    server.reply('/api/imagetable', answer);
    expect(await client().load('imagetable')).toEqual(expected);
  });

  it('reports a server that is not there as no answer', async () => {
    // The origin is kept before the stop, so the call goes to an address where nothing listens any
    // more.
    const origin = server.origin;
    await server.stop();
    expect(await createApiClient(`${origin}/api/`, testFetch).load('imagetable')).toEqual({
      ok: false,
      kind: 'no-answer',
    });
  });
});

describe('transport reports', () => {
  it.each<[string, TransportOutcome, ScriptedAnswer]>([
    ['a dropped connection', 'failed', { drop: true }],
    ['a JSON answer', 'ok', { json: { data: [] } }],
    ['an error page', 'ok', { text: '<html>502</html>', status: 502 }],
  ])('%s is reported as %s', async (_, outcome, answer) => {
    server.reply('/api/imagetable', answer);
    const heard: TransportOutcome[] = [];
    await createApiClient(`${server.origin}/api/`, testFetch, (o) => heard.push(o)).load(
      'imagetable',
    );
    // An exact list also catches a double report. The error page counts as ok because the report
    // is made once the text has arrived, before it is parsed.
    expect(heard).toEqual([outcome]);
  });

  it('reports nothing when the picked file cannot be read, as nothing was sent', async () => {
    // Only the next filePart call rejects; upload then returns before it reaches send, the one
    // place that leads to a transport report.
    jest.mocked(filePart).mockRejectedValueOnce(new Error('gone'));
    const heard: TransportOutcome[] = [];
    const api = createApiClient(`${server.origin}/api/`, testFetch, (o) => heard.push(o));
    const file = { uri: 'file:///proof.png', fileName: 'proof.png', type: 'image/png' };
    expect(await api.upload('payment_request', [], { name: 'image', file })).toEqual({
      ok: false,
      kind: 'no-answer',
    });
    expect(heard).toEqual([]);
  });
});

describe('cookies', () => {
  it.each<[string, (api: ApiClient) => Promise<unknown>]>([
    ['a JSON call', (api) => api.call('play_points', { user_id: 7 })],
    ['a load', (api) => api.load('marketCatgeory')],
    [
      'an upload',
      (api) =>
        api.upload('payment_request', [['user_id', '7']], {
          name: 'image',
          file: { uri: 'file:///proof.png', fileName: 'proof.png', type: 'image/png' },
        }),
    ],
  ])('%s asks the HTTP client to keep no cookie jar', async (_name, send) => {
    const sent: (RequestInit | undefined)[] = [];
    const recording: FetchLike = async (_address, init) => {
      sent.push(init);
      // The client reads nothing but text() from a response, so this stub is enough, and "{}"
      // parses as JSON.
      return { text: async () => '{}' } as Response;
    };
    await send(createApiClient('https://api.example.com/api/', recording));
    expect(sent).toHaveLength(1);
    // All three methods pass through send, which sets credentials after spreading the caller's
    // init, so no method can override it.
    expect(sent[0]?.credentials).toBe('omit');
  });
});
