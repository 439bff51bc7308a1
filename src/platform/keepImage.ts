import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { imageFileName } from './imageFileName';

/** A phone keeps a picture through the share sheet, which also offers to save it. */
export const imageKeeping: 'share' | 'download' = 'share';

/**
 * Fetches the picture at `url` into the app's cache and hands it to the share sheet (titled
 * `title` where the phone shows one); false when it could not be fetched or shared.
 */
export async function keepImage(url: string, title: string): Promise<boolean> {
  try {
    if (!(await isAvailableAsync())) return false;
    const target = new File(Paths.cache, imageFileName(url, 'qr-code.png'));
    if (target.exists) target.delete();
    const picture = await File.downloadFileAsync(url, target);
    await shareAsync(picture.uri, { dialogTitle: title });
    return true;
  } catch {
    return false;
  }
}
