/*
 * Implements the app's file operations on phones with expo-file-system, making a new `File` handle
 * from the location in each call and keeping no state.
 */
import { File, Paths } from 'expo-file-system';

import type { FilesApi } from './filesTypes';

const asDirectory = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

export const files = {
  get documentDirectory() {
    return asDirectory(Paths.document.uri);
  },
  get cacheDirectory() {
    return asDirectory(Paths.cache.uri);
  },
  async getInfo(uri) {
    const info = new File(uri).info();
    return info.exists ? { exists: true, size: info.size ?? undefined } : { exists: false };
  },
  async writeBase64(uri, base64) {
    const file = new File(uri);
    // The file is created only when absent, along with any missing parent directories.
    if (!file.exists) file.create({ intermediates: true });
    file.write(base64, { encoding: 'base64' });
  },
  async writeBytes(uri, bytes) {
    const file = new File(uri);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async copy(from, to) {
    await new File(from).copy(new File(to));
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  async uploadPart(uri, name, type) {
    // The bytes are read when `bytes()` is called, so the file must still exist then.
    return { uri, name, type, bytes: () => new File(uri).bytes() };
  },
  async playableUri(uri) {
    return uri;
  },
} satisfies FilesApi;
