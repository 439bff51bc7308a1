import type { TransportOutcome } from '../api/ApiClient';

/**
 * Whether the app believes it is cut off: a request went unanswered or the phone reports no
 * network. Any answer from a server, or the network coming back, ends it.
 */
export interface Connection {
  isOffline(): boolean;
  subscribe(listener: () => void): () => void;
  reportTransport(outcome: TransportOutcome): void;
  reportNetwork(connected: boolean): void;
}

export function createConnection(): Connection {
  let unanswered = false;
  let networkDown = false;
  const listeners = new Set<() => void>();
  let offline = false;
  const update = () => {
    const next = unanswered || networkDown;
    if (next === offline) return;
    offline = next;
    listeners.forEach((listener) => listener());
  };
  return {
    isOffline: () => offline,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    reportTransport(outcome) {
      unanswered = outcome === 'failed';
      // An answer proves the way to the server is open, whatever the phone said before.
      if (outcome === 'ok') networkDown = false;
      update();
    },
    reportNetwork(connected) {
      // A network that comes back is worth another try; the next request tells.
      if (connected) unanswered = false;
      networkDown = !connected;
      update();
    },
  };
}
