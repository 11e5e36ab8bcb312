/*
 * Opens the system document picker and narrows its answer to a PickResult: cancelling gives null
 * assets, while a missing asset list becomes an empty array.
 */
import * as DocumentPicker from 'expo-document-picker';

import type { PickerApi } from './pickerTypes';

export const picker = {
  async pick({ type, copyToCacheDirectory }) {
    const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory });
    if (result.canceled) return { canceled: true, assets: null };
    return {
      canceled: false,
      assets: (result.assets ?? []).map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType,
        size: asset.size,
      })),
    };
  },
} satisfies PickerApi;
