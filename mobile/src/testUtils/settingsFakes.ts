// In-memory stand-ins for what a phone keeps outside the key–value store: the keystore, the
// documents directory, the share sheet and the document picker.
import type { PickResult } from '@/platform/pickerTypes';
import type { SecretStore } from '@/platform/secretsTypes';

export function memorySecrets(): SecretStore & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
}

export function memoryBackupFiles() {
  const written = new Map<string, string>();
  const shared: string[] = [];
  const discarded: string[] = [];
  let nextPick: PickResult = { canceled: true, assets: null };
  return {
    written,
    shared,
    /** Picked copies removed after reading. */
    discarded,
    /** What the next pick hands back: a file holding `text`, or a cancelled pick. */
    willPick(text: string | null) {
      if (text === null) {
        nextPick = { canceled: true, assets: null };
        return;
      }
      const uri = `file:///cache/picked-${written.size}.json`;
      written.set(uri, text);
      nextPick = { canceled: false, assets: [{ uri, name: 'backup.json' }] };
    },
    deps: {
      files: {
        documentDirectory: 'file:///docs/',
        writeBase64: async (uri: string, base64: string) => {
          written.set(uri, Buffer.from(base64, 'base64').toString('utf8'));
        },
        remove: async (uri: string) => {
          discarded.push(uri);
          written.delete(uri);
        },
      },
      share: {
        isAvailable: async () => true,
        share: async (uri: string) => {
          shared.push(uri);
        },
        saveCopy: async (uri: string) => {
          shared.push(uri);
        },
      },
      picker: { pick: async () => nextPick },
      readText: async (uri: string) => {
        const text = written.get(uri);
        if (text === undefined) throw new Error(`no file at ${uri}`);
        return text;
      },
    },
  };
}
