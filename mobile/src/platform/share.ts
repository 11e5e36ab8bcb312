import * as Sharing from 'expo-sharing';

import type { ShareApi } from './shareTypes';

// iOS picks the apps it offers from the type identifier, so it must follow the file's type.
const UTI_BY_MIME: Record<string, string> = {
  'audio/mpeg': 'public.mp3',
  'application/json': 'public.json',
};

export const share = {
  isAvailable: () => Sharing.isAvailableAsync(),
  async share(uri, { mimeType, dialogTitle }) {
    await Sharing.shareAsync(uri, { mimeType, dialogTitle, UTI: UTI_BY_MIME[mimeType] });
  },
  // The copy already sits in the app's documents directory.
  async saveCopy() {},
} satisfies ShareApi;
