import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { createApiClient, type ApiClient, type FetchLike } from '../api/ApiClient';
import { keyValueStorage, type KeyValueStorage } from '../platform/keyValueStorage';
import { listenForNetwork } from '../platform/network';
import { phoneLock } from '../platform/phoneLock';
import { createAppLock, type AppLock } from './appLock';
import { createConnection, type Connection, type Server } from './connection';
import { createLanguageChoice, type LanguageChoice } from './languageChoice';
import {
  createMoneyJournal,
  decodeJournal,
  MONEY_JOURNAL_KEY,
  type MoneyJournal,
} from './moneyJournal';
import { createPersistedValues, type PersistedValues } from './persistedValue';
import { createScheduler, type Scheduler } from './scheduler';
import type { Settings } from './settings';
import { createSyncStorage, type SyncStorage } from './SyncStorage';

/** What the screens talk to: the settings and one client per server. */
export interface Services {
  settings: Settings;
  /** The main server at `apiBaseUrl`. */
  api: ApiClient;
  /** The second server at `starlineHistoryBaseUrl`. */
  starlineApi: ApiClient;
  /** Fed by the main client's requests and, while the provider is mounted, the phone's network. */
  connection: Connection;
  /** The stored entries of this app, each with its own queue of reads and writes. */
  persisted: PersistedValues;
  syncStorage: SyncStorage;
  /** The requests that move money, written down before they go out; one of each at a time. */
  money: MoneyJournal;
  /** Timers of the app's own (the splash's delay). */
  scheduler: Scheduler;
  /** The language the player reads, chosen or the phone's. */
  language: LanguageChoice;
  /** The PIN (or fingerprint) a player may put in front of the app on this phone. */
  lock: AppLock;
}

export interface ServiceParts {
  fetchImpl?: FetchLike;
  storage?: KeyValueStorage;
  scheduler?: Scheduler;
  /** The clock the app lock measures time away by. */
  clock?: () => number;
}

export function createServices(
  settings: Settings,
  {
    fetchImpl,
    storage = keyValueStorage,
    scheduler = createScheduler(),
    clock = Date.now,
  }: ServiceParts = {},
): Services {
  const connection = createConnection();
  const persisted = createPersistedValues(storage);
  return {
    settings,
    api: createApiClient(settings.apiBaseUrl, fetchImpl, connection.reporterFor('main')),
    starlineApi: createApiClient(
      settings.starlineHistoryBaseUrl,
      fetchImpl,
      connection.reporterFor('starlineHistory'),
    ),
    connection,
    persisted,
    syncStorage: createSyncStorage(persisted),
    money: createMoneyJournal(
      persisted.of(MONEY_JOURNAL_KEY, { decode: decodeJournal, corrupt: [] }),
    ),
    scheduler,
    language: createLanguageChoice(persisted),
    lock: createAppLock({ phone: phoneLock, now: clock }),
  };
}

const ServicesContext = createContext<Services | null>(null);

export function ServicesProvider({
  services,
  children,
}: {
  services: Services;
  children: ReactNode;
}) {
  useEffect(() => listenForNetwork(services.connection.reportNetwork), [services]);
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}

/** True while the app is cut off from the server; the component redraws when that changes. */
export function useOffline(server: Server = 'main'): boolean {
  const { connection } = useServices();
  const isOffline = useCallback(() => connection.isOffline(server), [connection, server]);
  return useSyncExternalStore(connection.subscribe, isOffline);
}
