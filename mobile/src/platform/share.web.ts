import { files } from './files.web';
import type { ShareApi } from './shareTypes';
import { fileNameOf, type StoredFile } from './webFileStore';

async function storedAt(uri: string): Promise<StoredFile> {
  const stored = await files.readFile(uri);
  if (!stored) throw new Error(`No file at ${uri}`);
  return stored;
}

async function fileAt(uri: string, type: string): Promise<File> {
  const stored = await storedAt(uri);
  return new File([stored.bytes as BlobPart], fileNameOf(uri), { type });
}

// The Web Share API, where the browser can share files; elsewhere sharing is not available.
export const share = {
  async isAvailable() {
    if (typeof navigator === 'undefined') return false;
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
      return false;
    }
    try {
      const probe = new File([new Uint8Array(0)], 'probe.mp3', { type: 'audio/mpeg' });
      return navigator.canShare({ files: [probe] });
    } catch {
      return false;
    }
  },
  async share(uri, { mimeType, dialogTitle }) {
    const file = await fileAt(uri, mimeType);
    try {
      await navigator.share({ files: [file], title: dialogTitle });
    } catch (error) {
      // Closing the share sheet is the user's choice, not a failure.
      if (error instanceof Error && error.name === 'AbortError') return;
      throw error;
    }
  },
  // A browser user expects a file they keep: download the copy.
  async saveCopy(uri, fileName) {
    const stored = await storedAt(uri);
    const url = URL.createObjectURL(new Blob([stored.bytes as BlobPart], { type: stored.type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
} satisfies ShareApi;
