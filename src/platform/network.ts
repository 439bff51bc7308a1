import NetInfo from '@react-native-community/netinfo';

let configured = false;

/**
 * Hears the phone's own view of its network: `connected` is false only when the phone says it
 * has none. Whether the server answers is judged by the requests themselves, so the library's
 * reachability probe of a third-party address stays off.
 */
export function listenForNetwork(listener: (connected: boolean) => void): () => void {
  if (!configured) {
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
