import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanupAsync, configure } from '@testing-library/react-native/pure';

import { i18n } from '../src/core/i18n';
import { resetNotificationsDouble } from './notifications';
import { resetPhoneLockDouble } from './phoneLock';
import { allIdle, endWaitsOfTest, runningServers } from './scriptedServer';
import { dropScheduledTasks } from './scheduler';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
require('react-native-gesture-handler/jestSetup');
// The recycling list measures itself; jest has no layout, so it is given a phone-sized window
// and rows of one size (the library's own jest setup names an export this version lacks).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: box(400, 900),
    measureFirstChildLayout: box(400, 900),
    measureItemLayout: box(400, 100),
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The date picker's native module is looked up when the library loads; tests that pick dates
// replace the app's own adapter.
jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn() },
}));
// Native modules with no jest form: the navigator imports every screen, so each test file would
// otherwise fail to load. Tests of the adapters over them substitute their own doubles.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn() }));

// The drawer library still schedules through React Native's InteractionManager, which warns on
// every use; that one notice is the library's, not the app's, and is left out of the output.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
};

// A promise rejection that nobody handles fails the test that left it.
const unhandled: unknown[] = [];
process.on('unhandledRejection', (reason) => {
  unhandled.push(reason);
});

beforeEach(async () => {
  await AsyncStorage.clear();
  // Every test starts in English, whatever the one before chose.
  await i18n.changeLanguage('en');
  resetNotificationsDouble();
  resetPhoneLockDouble();
});

// findBy… and waitFor give a loaded machine time; a quiet one finds the element at once.
configure({ asyncUtilTimeout: 10_000 });

afterEach(async () => {
  jest.useRealTimers();
  await endWaitsOfTest();
  // Answers still out land and are drawn inside act; then the screen goes, then the test file
  // stops its servers. Unmounted first, a screen would take the stopped server's dropped
  // connections as answers.
  await allIdle(runningServers(), { exceptHeld: true });
  await cleanupAsync();
  // What the app scheduled and never cancels (the splash's delay) must not fire in the next test.
  dropScheduledTasks();
  // Give late rejections one turn of the event loop to surface.
  await new Promise((resolve) => setImmediate(resolve));
  const left = unhandled.splice(0);
  if (left.length > 0) {
    throw new Error(`Unhandled promise rejection: ${String(left[0])}`);
  }
});

// undici reports resource timing on failed requests; React Native's test performance object
// has no such entry point.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => undefined;

// The phone's network as the library's own double reports it; tests that go offline call the
// listener it was given.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
// The phone's secure store and fingerprint sensor through the double in test/phoneLock.ts.
jest.mock('../src/platform/phoneLock', () => ({
  phoneLock: require('./phoneLock').phoneLockDouble,
}));
// Push messages through the double in test/notifications.ts, which tests use to script them.
jest.mock('expo-notifications', () => require('./notifications').notificationsDouble);

// The test fetch's connections belong to this file: closed with it, so that no socket is still
// winding down when the worker is asked to exit.
afterAll(async () => {
  // Loaded here, not above: the test fetch must load after React Native's own setup.
  const services: { closeTestConnections(): Promise<void> } = require('./services');
  await services.closeTestConnections();
});
