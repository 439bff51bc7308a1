/** A browser has no device push token for this app. */
export async function fetchPushToken(): Promise<string | null> {
  return null;
}
