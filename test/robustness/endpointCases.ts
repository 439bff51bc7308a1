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

import { endpointsOf, type EndpointFeature } from '../../src/api/endpoints';
import { readMarket } from '../../src/api/market';
import type { AppState } from '../../src/core/store';
import { navigationRef } from '../../src/navigation/navigation';
import { pickPhoto } from '../../src/platform/imagePicker';
import { openLink } from '../../src/platform/links';
import { fetchPushToken } from '../../src/platform/pushToken';
import { startUpiPayment } from '../../src/platform/upiLauncher';
import {
  currentRouteName,
  drawerStack,
  loggedInUser,
  renderStack,
  type StackEntry,
} from '../render';
import { allIdle, sharedScriptedServer, type ScriptedServer } from '../scriptedServer';
import {
  bankDetailsAnswer,
  contactNumberAnswer,
  copystatementAnswer,
  imagetableAnswer,
  ledgerEntries,
  marchandtableAnswer,
  marketCatgeoryAnswer,
  marketRecord,
  playPointsAnswer,
  qrDetailsAnswer,
  ratelistAnswer,
  rechargeamountshowAnswer,
  starlineMarkets,
  statementAnswer,
  statuscheckAnswer,
  upiAccounts,
  upifetchAnswer,
  userprofileAnswer,
} from '../serverAnswers';
import { servicesFor, nodeFormDataForFile } from '../services';
import { hostileKinds, type HostileKind } from './hostileKinds';

jest.mock('../../src/platform/pushToken', () => ({
  ...jest.requireActual('../../src/platform/pushToken'),
  fetchPushToken: jest.fn(),
}));
jest.mock('../../src/platform/upiLauncher', () => ({ startUpiPayment: jest.fn() }));
jest.mock('../../src/platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
jest.mock('../../src/platform/links', () => ({ openLink: jest.fn() }));
jest.mock('../../src/platform/vibrate', () => ({ vibrate: jest.fn() }));
jest.mock('../../src/platform/uploadFile', () => jest.requireActual('../uploadFile'));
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
  /**
   * A request that moves money: after an answer that tells nothing it is not sent again, and
   * what the server shows of it is said (in the place of the button that would send it).
   */
  movesMoney?: boolean;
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
export const game = readMarket({ id: 5, name: 'Falcon', opentimestatus: 0, closetimestatus: 0 });
export const market = marketRecord(1, 'Falcon');
/** The one ledger row the statement screens show, copyable. */
export const ledgerRow = ledgerEntries[0]!;

/** `copystatement` from a ledger screen: the first row's copy button stores its bets. */
export const copyBetsCase = (
  name: string,
  path: string,
  screenName: 'Statements' | 'Starlinebidhistory',
): EndpointCase => ({
  name,
  path,
  onSecond: screenName === 'Starlinebidhistory',
  success: copystatementAnswer('5'),
  // A list under data is copied as it came.
  mayWrite: ['every read field missing'],
  stack: [...drawerStack, { name: screenName }],
  state: loggedIn,
  trigger: async () => {
    fireEvent.press((await screen.findAllByLabelText('Copy bets'))[0]!);
  },
  succeeded: async (store) => {
    await waitFor(() => expect(store.getState().bet).toHaveLength(1));
  },
});
/** Good answers for everything a screen loads besides the endpoint under test. */
function answerEverything({ main, second }: Servers) {
  main.always('/api/statuscheck', { json: statuscheckAnswer(1) });
  main.always('/api/play_points', { json: playPointsAnswer(5000) });
  main.always('/api/marketCatgeory', { json: marketCatgeoryAnswer([market]) });
  main.always('/api/imagetable', { json: imagetableAnswer('banner1.png') });
  main.always('/api/contact_number', { json: contactNumberAnswer });
  main.always('/api/rechargeamountshow', { json: rechargeamountshowAnswer() });
  main.always('/api/marchandtable', { json: marchandtableAnswer() });
  main.always('/api/bank_details', { json: bankDetailsAnswer });
  main.always('/api/qr_details', { json: qrDetailsAnswer });
  main.always('/api/upifetch', { json: upifetchAnswer([upiAccounts[0]]) });
  main.always('/api/statement', { json: statementAnswer([ledgerRow]) });
  main.always('/api/userprofile', { json: userprofileAnswer('Asha') });
  main.always('/api/starlinemarketstatus', { json: { data: [starlineMarkets[0]] } });
  main.always('/api/ratelist', { json: ratelistAnswer });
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
 * that the cases cover each endpoint that `features` call.
 */
export function describeHostileAnswers(
  cases: EndpointCase[],
  features: readonly EndpointFeature[],
): Servers {
  const endpoints = endpointsOf(...features);
  const servers: Servers = { main: sharedScriptedServer(), second: sharedScriptedServer() };
  nodeFormDataForFile();
  beforeEach(() => {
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
      const lost = entry.movesMoney && kind.tellsNothing;
      if (lost) {
        expect(server.requestsTo(entry.path)).toHaveLength(1);
        expect(screen.getAllByTestId('money-note').length).toBeGreaterThan(0);
      }
      if (entry.button && currentRouteName() === ownRoute(entry) && !lost) {
        expect(screen.getByText(entry.button)).toBeOnTheScreen();
      }
      if (currentRouteName() === ownRoute(entry) && !lost) await entry.stillWorks?.(servers);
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
