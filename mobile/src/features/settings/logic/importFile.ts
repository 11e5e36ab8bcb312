// Lets the user pick a backup file and reads its text; a cancelled pick gives nothing.
import type { PickerApi } from '@/platform/pickerTypes';
import { log } from '@/lib/log';

export interface ImportFileDeps {
  picker: PickerApi;
  readText: (uri: string) => Promise<string>;
  /** Removes the picked copy once read (or not), so big picks do not pile up in the file store. */
  discard?: (uri: string) => Promise<void>;
  isWeb: boolean;
}

export async function pickBackupText(deps: ImportFileDeps): Promise<string | null> {
  // Phones' file managers label .json files inconsistently, so they offer every file and the
  // contents decide; a browser can filter by type and extension.
  const result = await deps.picker.pick({
    type: deps.isWeb ? 'application/json,.json' : '*/*',
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  const [file] = result.assets;
  if (!file) return null;
  try {
    return await deps.readText(file.uri);
  } finally {
    try {
      await deps.discard?.(file.uri);
    } catch (error) {
      log.warn('Could not remove the picked file:', error);
    }
  }
}
