import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedFile } from './uploadFile';

export type { PickedFile } from './uploadFile';

/** A name for a picked file when the library reports none (the browser often does not). */
function fileNameOf(uri: string, type: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  if (/^[\w.-]+\.\w{2,5}$/.test(last)) return last;
  const extension = type.startsWith('image/') ? type.slice(6).replace('jpeg', 'jpg') : 'jpg';
  return `screenshot.${extension}`;
}

/**
 * Lets the player pick one photo from the gallery. Resolves to the picked file, or null when
 * the pick was cancelled or failed.
 */
export async function pickPhoto(): Promise<PickedFile | null> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const type = asset.mimeType ?? 'image/jpeg';
    return { uri: asset.uri, fileName: asset.fileName || fileNameOf(asset.uri, type), type };
  } catch {
    return null;
  }
}
