import { Share } from 'react-native';

/** Opens the platform's share sheet; a dismissed sheet or a missing one is not an error. */
export async function shareText(title: string, message: string): Promise<void> {
  try {
    await Share.share({ title, message });
  } catch {
    // Nothing to share with (a browser without a share sheet): nothing to report.
  }
}
