import { Blob as NodeBlob } from 'node:buffer';

import type { PickedFile } from '../src/platform/uploadFile';

/**
 * The file part for Node's form, which takes the file's bytes where React Native's takes a
 * record of its address: the bytes are the file's address. Tests that send files through the
 * test fetch use it in place of the app's adapter:
 * `jest.mock('…/platform/uploadFile', () => jest.requireActual('…/test/uploadFile'))`.
 */
export async function filePart(file: PickedFile): Promise<{ value: Blob; fileName: string }> {
  return { value: new NodeBlob([file.uri], { type: file.type }) as Blob, fileName: file.fileName };
}
