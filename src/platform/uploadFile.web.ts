import type { PickedFile } from './uploadFile';

export type { PickedFile } from './uploadFile';

/** A browser's FormData needs the picked file's bytes as a Blob. */
export async function filePart(file: PickedFile): Promise<{ value: Blob; fileName: string }> {
  const blob = await (await fetch(file.uri)).blob();
  return { value: new Blob([blob], { type: file.type }), fileName: file.fileName };
}
