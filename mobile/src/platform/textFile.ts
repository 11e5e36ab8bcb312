import { File } from 'expo-file-system';

/** Reads a picked file as UTF-8 text. */
export async function readTextFile(uri: string): Promise<string> {
  return new File(uri).text();
}
