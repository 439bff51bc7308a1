/** A browser has no device push token for this app. */
export async function fetchPushToken(): Promise<string | null> {
  return null;
}

export function listenForPushTokenChanges(_onChange: (token: string) => void): () => void {
  return () => undefined;
}
