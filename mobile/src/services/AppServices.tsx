/*
 * Gathers the storage, network, voice, file and clock dependencies of the screens into one object
 * and passes it down through React context. AppServicesProvider lays the caller's partial
 * replacements over the platform defaults, and useAppServices hands the merged object to
 * components below it. Replacement works per member, so a test can swap the clock and keep the
 * rest.
 */
import { createContext, useContext, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Platform } from 'react-native';

import type { humanizeText } from '@/features/humanizer/logic';
import { files as platformFiles } from '@/platform/files';
import type { FilesApi } from '@/platform/filesTypes';
import { picker as platformPicker } from '@/platform/picker';
import type { PickerApi } from '@/platform/pickerTypes';
import { share as platformShare } from '@/platform/share';
import type { ShareApi } from '@/platform/shareTypes';
import { storage as platformStorage } from '@/platform/storage';
import type { KeyValueStore } from '@/platform/storage';
import { readTextFile } from '@/platform/textFile';
import { defaultCompanionClient } from '@/services/companion/http';
import type { CompanionClient } from '@/services/companion/http';
import { TTSService } from '@/services/tts/TTSService';

/** Everything a screen reaches outside itself; tests replace any part through `AppServicesProvider`. */
export interface AppServices {
  storage: KeyValueStore;
  companion: CompanionClient;
  /** Builds a screen's voice service (one per screen, as each screen owns its state). */
  createTTSService: () => TTSService;
  now: () => number;
  /** The pauses the app makes on purpose (the prompt's, the import's). */
  wait: (ms: number) => Promise<void>;
  files: FilesApi;
  share: ShareApi;
  picker: PickerApi;
  readText: (uri: string) => Promise<string>;
  isWeb: boolean;
  /** The humanize engine; tests script its draws. */
  humanize?: typeof humanizeText;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export function defaultAppServices(): AppServices {
  return {
    storage: platformStorage,
    companion: defaultCompanionClient,
    // A factory, so each call gives a separate service and screens do not share voice state.
    createTTSService: () => new TTSService(),
    now: Date.now,
    wait: sleep,
    files: platformFiles,
    share: platformShare,
    picker: platformPicker,
    readText: readTextFile,
    isWeb: Platform.OS === 'web',
  };
}

/**
 * The null default lets useAppServices tell a missing provider from a real value.
 */
const AppServicesContext = createContext<AppServices | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services?: Partial<AppServices>;
  children: ReactNode;
}) {
  // Later spread wins, so a member passed explicitly as undefined also hides its default. The memo
  // depends on the identity of `services`: an object literal written inline in the parent's render
  // would rebuild the value, and re-render every consumer, each time.
  const value = useMemo(() => ({ ...defaultAppServices(), ...services }), [services]);
  return <AppServicesContext.Provider value={value}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('useAppServices must be used within an AppServicesProvider');
  return services;
}
