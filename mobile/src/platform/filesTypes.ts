export interface FileInfo {
  exists: boolean;
  /** Size in bytes, when the file system reports one. */
  size?: number;
}

/**
 * A file as a multipart part. The web sends a Blob. Phones give the file's location, name and type,
 * which React Native's own fetch uploads, and a reader of its bytes for Expo's fetch, the global
 * fetch on phones, which does not read parts by location.
 */
export type UploadPart =
  Blob | { uri: string; name: string; type: string; bytes(): Promise<Uint8Array> };

/** The app's files: a documents directory kept for good and a cache the platform may clear. */
export interface FilesApi {
  /** Location of the documents directory, ending in "/". */
  readonly documentDirectory: string;
  /** Location of the cache directory, ending in "/". */
  readonly cacheDirectory: string;
  getInfo(uri: string): Promise<FileInfo>;
  /** Writes the bytes that the Base64 text stands for. */
  writeBase64(uri: string, base64: string): Promise<void>;
  /** Writes the bytes as they are (an answer's audio): no detour through Base64 text. */
  writeBytes(uri: string, bytes: Uint8Array): Promise<void>;
  copy(from: string, to: string): Promise<void>;
  /** Removes a file; nothing happens when there is none. */
  remove(uri: string): Promise<void>;
  uploadPart(uri: string, name: string, type: string): Promise<UploadPart>;
  /** A location that the audio player can open. */
  playableUri(uri: string): Promise<string>;
}
