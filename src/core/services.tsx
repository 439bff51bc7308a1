import { createContext, useContext, type ReactNode } from 'react';

import { createApiClient, type ApiClient, type FetchLike } from '../api/ApiClient';
import type { Settings } from './settings';

/** What the screens talk to: the settings and one client per server. */
export interface Services {
  settings: Settings;
  /** The main server at `apiBaseUrl`. */
  api: ApiClient;
  /** The second server at `starlineHistoryBaseUrl`. */
  starlineApi: ApiClient;
}

export function createServices(settings: Settings, fetchImpl?: FetchLike): Services {
  return {
    settings,
    api: createApiClient(settings.apiBaseUrl, fetchImpl),
    starlineApi: createApiClient(settings.starlineHistoryBaseUrl, fetchImpl),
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
  return <ServicesContext.Provider value={services}>{children}</ServicesContext.Provider>;
}

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices needs a ServicesProvider above it');
  return services;
}
