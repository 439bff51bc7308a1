export interface PickedFile {
  uri: string;
  fileName: string;
  type: string;
}

/** React Native's FormData takes a file as a record of its address, name and type. */
export async function filePart(file: PickedFile): Promise<{ value: Blob; fileName: string }> {
  const part = { uri: file.uri, name: file.fileName, type: file.type };
  return { value: part as unknown as Blob, fileName: file.fileName };
}
