import type { TransportOutcome } from '../api/ApiClient';

/** The servers the app talks to: the main one, and the second one of the Starline bid history. */
export type Server = 'main' | 'starlineHistory';

/**
 * Whether the app believes it is cut off from a server: a request to it went unanswered, or the
 * phone reports no network. Any answer from that server, or the network coming back, ends it.
 */
export interface Connection {
  isOffline(server: Server): boolean;
  subscribe(listener: () => void): () => void;
  /** What the client of `server` reports after each request. */
  reporterFor(server: Server): (outcome: TransportOutcome) => void;
  reportNetwork(connected: boolean): void;
}

export function createConnection(): Connection {
  const unanswered: Record<Server, boolean> = { main: false, starlineHistory: false };
  let networkDown = false;
  const listeners = new Set<() => void>();
  let shown = JSON.stringify([unanswered, networkDown]);
  const update = () => {
    const next = JSON.stringify([unanswered, networkDown]);
    if (next === shown) return;
    shown = next;
    listeners.forEach((listener) => listener());
  };
  return {
    isOffline: (server) => unanswered[server] || networkDown,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reporterFor: (server) => (outcome) => {
      unanswered[server] = outcome === 'failed';
      // An answer proves the way to the server is open, whatever the phone said before.
      if (outcome === 'ok') networkDown = false;
      update();
    },
    reportNetwork(connected) {
      // A network that comes back is worth another try; the next request tells.
      if (connected) {
        unanswered.main = false;
        unanswered.starlineHistory = false;
      }
      networkDown = !connected;
      update();
    },
  };
}
