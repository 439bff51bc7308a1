/*
 * Turns environment variables into the app's addresses and payee name, once, when the module
 * loads, and exports the outcome as a value instead of throwing. `readSettings` starts from the
 * demo addresses, lays the given values over them and checks each address in table order. It stops
 * at the first problem, so a caller gets either complete settings or a single message.
 */
import { devServerHost } from '../platform/devServerHost';
import { BRAND_NAME } from './brand';
import { isLoopbackHost, splitUrl } from '../platform/urls';

/**
 * Addresses are kept as given apart from outer whitespace; no slash is added or removed.
 */
export interface Settings {
  apiBaseUrl: string;
  imageBaseUrl: string;
  starlineChartUrl: string;
  starlineHistoryBaseUrl: string;
  upiPayeeName: string;
}

/**
 * Every field is optional because an unset variable reads as undefined; a blank one is treated the
 * same.
 */
export interface SettingsEnv {
  EXPO_PUBLIC_API_BASE_URL?: string;
  EXPO_PUBLIC_IMAGE_BASE_URL?: string;
  EXPO_PUBLIC_STARLINE_CHART_URL?: string;
  EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL?: string;
  EXPO_PUBLIC_UPI_PAYEE_NAME?: string;
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; problem: string };

export const DEMO_SERVER_PORT = 8787;

/** The bundled demo server's addresses on the given host. */
export function demoSettings(host: string): Settings {
  const origin = `http://${host.includes(':') ? `[${host}]` : host}:${DEMO_SERVER_PORT}`;
  return {
    apiBaseUrl: `${origin}/api/`,
    imageBaseUrl: `${origin}//public//uploads//images//`,
    starlineChartUrl: `${origin}/starlinemarketchart`,
    starlineHistoryBaseUrl: `${origin}/starline/api/`,
    upiPayeeName: BRAND_NAME,
  };
}

/**
 * The order decides which problem is reported first. An address left out of this table would be
 * neither read from the environment nor checked.
 */
const ADDRESS_SETTINGS = [
  ['apiBaseUrl', 'EXPO_PUBLIC_API_BASE_URL'],
  ['imageBaseUrl', 'EXPO_PUBLIC_IMAGE_BASE_URL'],
  ['starlineChartUrl', 'EXPO_PUBLIC_STARLINE_CHART_URL'],
  ['starlineHistoryBaseUrl', 'EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL'],
] as const;

function given(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * Settings come from EXPO_PUBLIC_* variables. Development defaults to the demo server; a release
 * must name every address, each https (plain http only for this device's own loopback host).
 */
export function readSettings(
  env: SettingsEnv,
  options: { isDevelopment: boolean; host: string | null },
): SettingsResult {
  // A new object for each call, so the assignments below change nothing shared.
  const settings = demoSettings(options.host ?? 'localhost');
  // The name is optional even in a release, where the brand name stands in.
  settings.upiPayeeName = given(env.EXPO_PUBLIC_UPI_PAYEE_NAME) ?? settings.upiPayeeName;
  for (const [key, variable] of ADDRESS_SETTINGS) {
    const address = given(env[variable]);
    // This must come before the fallback below: a demo address on a loopback host would pass the
    // later checks, and a release would start with it unnoticed.
    if (address === undefined && !options.isDevelopment) {
      return {
        ok: false,
        problem: `${variable} must be set in a release build, to the server's https address.`,
      };
    }
    settings[key] = address ?? settings[key];
    // The value in effect is checked, so a default built from an odd host is refused like a given
    // one.
    const parts = splitUrl(settings[key]);
    if (!parts || (parts.scheme !== 'https' && parts.scheme !== 'http') || parts.host === '') {
      return { ok: false, problem: `${variable} is not a web address: "${settings[key]}".` };
    }
    if (!options.isDevelopment && parts.scheme !== 'https' && !isLoopbackHost(parts.host)) {
      return {
        ok: false,
        problem: `${variable} must be an https address in a release build: "${settings[key]}".`,
      };
    }
  }
  return { ok: true, settings };
}

// Each variable is named in full so that the bundler can inline it.
export const settingsResult: SettingsResult = readSettings(
  {
    EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
    EXPO_PUBLIC_IMAGE_BASE_URL: process.env.EXPO_PUBLIC_IMAGE_BASE_URL,
    EXPO_PUBLIC_STARLINE_CHART_URL: process.env.EXPO_PUBLIC_STARLINE_CHART_URL,
    EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL: process.env.EXPO_PUBLIC_STARLINE_HISTORY_BASE_URL,
    EXPO_PUBLIC_UPI_PAYEE_NAME: process.env.EXPO_PUBLIC_UPI_PAYEE_NAME,
  },
  { isDevelopment: __DEV__, host: devServerHost() },
);
