import * as DocumentPicker from 'expo-document-picker';

import { files } from './files.web';
import type { PickedFile, PickerApi } from './pickerTypes';

let picks = 0;

// The browser hands over a File; it is copied into the app's cache directory so the rest of the
// app reaches it by location like on a phone.
export const picker = {
  async pick({ type }) {
    const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: false });
    if (result.canceled) return { canceled: true, assets: null };
    const assets: PickedFile[] = [];
    for (const asset of result.assets ?? []) {
      if (!asset.file) continue;
      picks += 1;
      const safeName = asset.name.replace(/[^\w.-]+/g, '_');
      const uri = `${files.cacheDirectory}picked-${Date.now()}-${picks}-${safeName}`;
      const bytes = new Uint8Array(await asset.file.arrayBuffer());
      await files.storeFile(uri, { bytes, type: asset.mimeType ?? asset.file.type });
      assets.push({ uri, name: asset.name, mimeType: asset.mimeType, size: bytes.length });
    }
    return { canceled: false, assets };
  },
} satisfies PickerApi;
