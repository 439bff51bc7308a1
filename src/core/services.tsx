import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';

import { createApiClient, type ApiClient, type FetchLike } from '../api/ApiClient';
import { listenForNetwork } from '../platform/network';
import { createConnection, type Connection } from './connection';
import type { Settings } from './settings';

/** What the screens talk to: the settings and one client per server. */
export interface Services {
  settings: Settings;
  /** The main server at `apiBaseUrl`. */
  api: ApiClient;
  /** The second server at `starlineHistoryBaseUrl`. */
  starlineApi: ApiClient;
  /** Fed by the main client's requests and, while the provider is mounted, the phone's network. */
  connection: Connection;
}

export function createServices(settings: Settings, fetchImpl?: FetchLike): Services {
  const connection = createConnection();
  return {
    settings,
    api: createApiClient(settings.apiBaseUrl, fetchImpl, connection.reportTransport),
    // The second server serves one list, which says itself when it could not be loaded: its
    // outages are not the app's connection.
    starlineApi: createApiClient(settings.starlineHistoryBaseUrl, fetchImpl),
    connection,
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

/** True while the app is cut off from its servers; the component redraws when that changes. */
export function useOffline(): boolean {
  const { connection } = useServices();
  return useSyncExternalStore(connection.subscribe, connection.isOffline);
}
