import { imageFileName } from './imageFileName';

/** A browser keeps a picture as a download. */
export const imageKeeping: 'share' | 'download' = 'download';

/** How long a download's object address is kept for the browser to finish with it. */
const RELEASE_AFTER_MS = 60_000;

/** Downloads the picture at `url` as a file; false when it could not be fetched. */
export async function keepImage(url: string, _title: string): Promise<boolean> {
  try {
    const response = await fetch(url);
    if (!response.ok) return false;
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = imageFileName(url, 'qr-code.png');
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), RELEASE_AFTER_MS);
    return true;
  } catch {
    return false;
  }
}
