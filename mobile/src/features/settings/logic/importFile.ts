// Lets the user pick a backup file and reads its text; a cancelled pick gives nothing.
import type { PickerApi } from '@/platform/pickerTypes';

export interface ImportFileDeps {
  picker: PickerApi;
  readText: (uri: string) => Promise<string>;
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
  return deps.readText(file.uri);
}
