/**
 * The hostile-answer table: every endpoint the app calls gets each kind of hostile answer
 * (hostileKinds.ts), and the screen that sent the request must not crash, hang, write what
 * it was not told, or leave for where it should not go. Each feature's test file lists its
 * endpoints as `EndpointCase`s and hands them to `describeHostileAnswers`.
 *
 * Import this module before any app module: the platform doubles below are registered when it
 * loads, and the test files take the doubles from here.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FormData as NodeFormData } from 'undici';

import type { AppState } from '../../src/core/store';
import { navigationRef } from '../../src/navigation/navigation';
import type { RootStackParamList } from '../../src/navigation/routes';
import { pickPhoto } from '../../src/platform/imagePicker';
import { openLink } from '../../src/platform/links';
import { fetchPushToken } from '../../src/platform/pushToken';
import { startUpiPayment } from '../../src/platform/upiLauncher';
import { currentRouteName, loggedInUser, renderStack, type StackEntry } from '../render';
import { allIdle, startScriptedServer, type ScriptedServer } from '../scriptedServer';
import { servicesFor } from '../services';
import { hostileKinds, type HostileKind } from './hostileKinds';

jest.mock('../../src/platform/pushToken', () => ({ fetchPushToken: jest.fn() }));
jest.mock('../../src/platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
jest.mock('../../src/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../src/platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../../src/platform/vibrate', () => ({ vibrate: jest.fn() }));
jest.mock('../../src/platform/uploadFile', () => ({
  filePart: async (file: { uri: string; fileName: string; type: string }) => ({
    value: new (jest.requireActual('node:buffer').Blob)([file.uri], { type: file.type }),
    fileName: file.fileName,
  }),
}));
jest.mock('../../src/platform/WebPage', () => ({ WebPage: () => null }));

if (!jest.isMockFunction(openLink) || !jest.isMockFunction(startUpiPayment)) {
  throw new Error('endpointCases must be imported before any module of the app');
}

/** The platform doubles, for the cases that check what the app handed to them. */
export const doubles = { openLink, startUpiPayment };

/** The server for `/api/…` and the one for the Starline histories. */
export interface Servers {
  main: ScriptedServer;
  second: ScriptedServer;
}

export interface EndpointCase {
  /** The endpoint and, where two screens call it, the screen. */
  name: string;
  path: string;
  onSecond?: boolean;
  success: Record<string, unknown>;
  stack: StackEntry[];
  state?: Partial<AppState>;
  /** Makes the screen send the request, once the loads of the first show are answered. */
  trigger?: () => Promise<void> | void;
  /** The screen's main button, back after the answer. */
  button?: string;
  /** What the protocol's success outcome looks like, once every answer is in. */
  succeeded: (store: { getState: () => AppState }) => Promise<void>;
  /** The screen under test, where the trigger opens it from the last entry of the stack. */
  own?: string;
  /** Routes allowed when the answer is not a success; default: the screen's own. */
  stays?: string[];
  /** Kinds whose answer the protocol stores anyway. */
  mayWrite?: string[];
  /** Shows that the screen still works after a failed answer, when it is still in front. */
  stillWorks?: (servers: Servers) => Promise<void>;
}

export const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
export const press = (text: string) => fireEvent.press(screen.getByText(text));
export const pressCode = (code: string) =>
  fireEvent.changeText(screen.getByLabelText('One-time code'), code);
export const routeIs = async (name: string) => waitFor(() => expect(currentRouteName()).toBe(name));
export { currentRouteName };
/** The params of the screen in front. */
export const currentParams = () => navigationRef.getCurrentRoute()?.params;
export const shows = async (text: string) => {
  expect(await screen.findByText(text)).toBeOnTheScreen();
};

export const loggedIn: Partial<AppState> = { user: loggedInUser, isLoggedIn: true };
export const home: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Home' }];
export const drawer: StackEntry[] = [{ name: 'Splashscreen' }, { name: 'Drawernavigation' }];
export const game = { id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 };
const noOffDays = {
  sunday: 0,
  monday: 0,
  tuesday: 0,
  wednesday: 0,
  thursday: 0,
  friday: 0,
  saturday: 0,
};
export const market = {
  id: 1,
  name: 'Falcon',
  opentime: '11:00 AM',
  closetime: '09:00 PM',
  opentimestatus: 0,
  closetimestatus: 0,
  marketoffdays: noOffDays,
  resultopennumber: '128',
  resultopendigit: '1',
  resultclosenumber: null,
  resultclosedigit: null,
};
export const ledgerRow = {
  id: 31,
  date: '2026-01-02 10:00:00',
  disclamir: 'Bet placed ',
  bit: '(Kalyan)',
  points: 20,
  balance: 480,
};
export const copied = {
  data: [{ id: 1, digit: '5', points: '10', session: 1, gametype: 'singledigit' }],
};
const accounts = [{ id: 11, name: 'PhonePe', upinumber: '9811111111' }];
const betRows = [{ id: 1, session: 1, digit: '5', points: '60', gametype: 'singledigit' }];

export const confirmParams = (type: 'Matka' | 'Starline'): RootStackParamList['Confirmbet'] => ({
  numberdata: betRows,
  game: type === 'Matka' ? game : { id: 301, market: '10:00 AM' },
  session: 1,
  amount: '60',
  pointsandplaystatus: { points: 500, canPlay: true },
  type,
  sum: 60,
  gametype: 'Single Digit',
});

/** Good answers for everything a screen loads besides the endpoint under test. */
function answerEverything({ main, second }: Servers) {
  main.always('/api/statuscheck', { json: { status: 1 } });
  main.always('/api/play_points', { json: { status: true, data: { points: 5000, canplay: 0 } } });
  main.always('/api/marketCatgeory', { json: { status: true, data: [market] } });
  main.always('/api/imagetable', { json: { data: [{ image: 'banner1.png' }] } });
  main.always('/api/contact_number', {
    json: { contact_number: '9000000001', whatsapp_number: '9000000002', telegram_link: 'x' },
  });
  main.always('/api/rechargeamountshow', { json: { data: [500, '1000'] } });
  main.always('/api/marchandtable', { json: { data: 'shop@upi' } });
  main.always('/api/bank_details', {
    json: { contact_number: { bank_name: 'Demo Bank', account_number: '0011' } },
  });
  main.always('/api/qr_details', { json: { Data: { name: 'QR Payee', qr_number: '9000000003' } } });
  main.always('/api/upifetch', { json: { data: accounts } });
  main.always('/api/statement', { json: { data: [ledgerRow] } });
  main.always('/api/userprofile', { json: { data: 'Asha' } });
  main.always('/api/starlinemarketstatus', {
    json: { data: [{ id: 301, market: '10:00 AM', marketstatus: 0, closetimestatus: 0 }] },
  });
  main.always('/api/ratelist', { json: { data: { singlerate: '9.5' } } });
  second.always('/starline/api/starbitlist', { json: { data: [ledgerRow] } });
}

/** The endpoint name a case's path ends in. */
const endpointOf = (entry: EndpointCase) => entry.path.split('/').at(-1)!;

const ownRoute = (entry: EndpointCase) => {
  if (entry.own) return entry.own;
  const last = entry.stack.at(-1)!.name;
  return last === 'Drawernavigation' ? 'Mainpage' : last;
};

/**
 * Starts the two servers for the file and runs every case against every hostile kind; checks
 * that the cases cover each endpoint in `endpoints`, the lists of the feature's API modules.
 */
export function describeHostileAnswers(
  cases: EndpointCase[],
  endpoints: readonly string[],
): Servers {
  const servers = {} as Servers;
  const realFormData = global.FormData;
  beforeAll(async () => {
    servers.main = await startScriptedServer();
    servers.second = await startScriptedServer();
    global.FormData = NodeFormData as unknown as typeof FormData;
  });
  afterAll(async () => {
    global.FormData = realFormData;
    await servers.main.stop();
    await servers.second.stop();
  });
  beforeEach(() => {
    servers.main.reset();
    servers.second.reset();
    jest.mocked(fetchPushToken).mockReset().mockResolvedValue(null);
    jest.mocked(startUpiPayment).mockReset().mockResolvedValue(undefined);
    jest.mocked(openLink).mockReset().mockResolvedValue(true);
    jest.mocked(pickPhoto).mockReset().mockResolvedValue({
      uri: 'file:///pics/proof.png',
      fileName: 'proof.png',
      type: 'image/png',
    });
  });

  it("has a case for every endpoint of the feature's API", () => {
    const covered = new Set(cases.map(endpointOf));
    expect(endpoints.filter((endpoint) => !covered.has(endpoint))).toEqual([]);
  });

  const run = async (entry: EndpointCase, kind: HostileKind) => {
    const { main, second } = servers;
    const bothIdle = () => allIdle([main, second]);
    answerEverything(servers);
    const server = entry.onSecond ? second : main;
    server.always(entry.path, kind.answer(entry.success));
    // The splash screen's own timer would move the stack while a slow case runs.
    const stack = entry.stack.filter((route) => route.name !== 'Splashscreen');
    const { store } = renderStack(stack, {
      services: servicesFor(main, second),
      state: entry.state,
    });
    // No answer has been read yet, and the loads of a first show write nothing to the store.
    const before = store.getState();
    await bothIdle();
    await entry.trigger?.();
    await server.waitFor(entry.path);
    await bothIdle();

    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('polluted');
    if (kind.mustSucceed) {
      await entry.succeeded(store);
    } else {
      const successful =
        typeof kind.isSuccess === 'function' ? kind.isSuccess(entry.success) : kind.isSuccess;
      if (!successful && !entry.mayWrite?.includes(kind.name)) {
        expect(store.getState()).toEqual(before);
      }
      if (!successful) {
        expect([ownRoute(entry), ...(entry.stays ?? [])]).toContain(currentRouteName());
      }
      if (entry.button && currentRouteName() === ownRoute(entry)) {
        expect(screen.getByText(entry.button)).toBeOnTheScreen();
      }
      if (currentRouteName() === ownRoute(entry)) await entry.stillWorks?.(servers);
    }
    expect(screen.queryByLabelText('Please wait')).toBeNull();
  };

  describe.each(cases.map((entry) => [entry.name, entry] as const))('%s', (_, entry) => {
    it.each(hostileKinds.map((kind) => [kind.name, kind] as const))('survives %s', (_kind, kind) =>
      run(entry, kind),
    );
  });
  return servers;
}
