import { files } from './files.web';

/** Reads a picked file as UTF-8 text: the browser's picker copies it into the app's file store. */
export async function readTextFile(uri: string): Promise<string> {
  const stored = await files.readFile(uri);
  if (stored) return new TextDecoder().decode(stored.bytes);
  const answer = await fetch(uri);
  if (!answer.ok) throw new Error(`Could not read ${uri} (${answer.status})`);
  return answer.text();
}
