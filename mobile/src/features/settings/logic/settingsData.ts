// Fixed tables and small pure rules of the settings screen.
import type { Script } from '@/stores/scriptStore';
import { DEFAULT_TTS_MODEL_ID } from '@/services/tts/voiceData';

export const APP_VERSION = '1.0.0';
export const APP_BUILD = '2024.1.1';
export const APP_PLATFORM = 'Expo (React Native)';

/** ElevenLabs' current speech models; the first is the service's default. */
export const voiceModels = [
  { value: DEFAULT_TTS_MODEL_ID, label: 'Multilingual v2 (default)' },
  { value: 'eleven_flash_v2_5', label: 'Flash v2.5 (fastest)' },
  { value: 'eleven_turbo_v2_5', label: 'Turbo v2.5' },
  { value: 'eleven_v3', label: 'Eleven v3 (most expressive)' },
] as const;

export interface AppStats {
  totalScripts: number;
  salesScripts: number;
  marketingScripts: number;
  otherScripts: number;
}

/** Only the exact categories "Sales" and "Marketing" are counted apart; "sales" is other. */
export function getAppStats(scripts: readonly Pick<Script, 'category'>[]): AppStats {
  const totalScripts = scripts.length;
  const salesScripts = scripts.filter((s) => s.category === 'Sales').length;
  const marketingScripts = scripts.filter((s) => s.category === 'Marketing').length;
  return {
    totalScripts,
    salesScripts,
    marketingScripts,
    otherScripts: totalScripts - salesScripts - marketingScripts,
  };
}
