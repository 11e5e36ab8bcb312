import type { ClonedVoiceResult, VoiceRecord } from '@/services/tts/types';

/** A voice the user cloned: as ElevenLabs describes it, with the screen's own fields laid over. */
export type ClonedVoiceEntry = (VoiceRecord | (ClonedVoiceResult & Record<string, unknown>)) & {
  id: string;
  fileName: string;
  date: string;
  audioSample: string | null;
  lang: string;
  languageCode: string;
  service: 'cloned';
};

/** Either a listed voice or a cloned voice entry. */
export type SelectedVoice = VoiceRecord | ClonedVoiceEntry;

const common = { lang: 'en-US', languageCode: 'en-US', service: 'cloned' } as const;

function loadedClonedEntry(voice: VoiceRecord, loadedAt: string): ClonedVoiceEntry {
  return {
    ...voice,
    id: `cloned_${voice.voice_id}`,
    fileName: 'ElevenLabs Voice',
    date: loadedAt,
    audioSample: null,
    ...common,
  };
}

export function newClonedEntry(
  result: ClonedVoiceResult,
  audioSample: string,
  nowMs: number,
): ClonedVoiceEntry {
  return {
    ...result,
    id: `cloned_${nowMs}`,
    fileName: 'Audio File',
    date: new Date(nowMs).toISOString(),
    audioSample,
    ...common,
  };
}

/** Appends the listed voices that no entry holds yet, in the list's order. */
export function mergeLoadedClones(
  entries: readonly ClonedVoiceEntry[],
  listed: readonly VoiceRecord[],
  loadedAt: string,
): ClonedVoiceEntry[] {
  const known = new Set(entries.map((e) => e.voice_id));
  const merged = [...entries];
  for (const voice of listed) {
    if (known.has(voice.voice_id)) continue;
    known.add(voice.voice_id);
    merged.push(loadedClonedEntry(voice, loadedAt));
  }
  return merged;
}

export const cloneNameFor = (entries: readonly unknown[]): string => `Voice ${entries.length + 1}`;

export const CLONE_DESCRIPTION = 'Voice cloned from audio file';

export function voiceName(voice: { name?: unknown } | null): string {
  return voice && typeof voice.name === 'string' ? voice.name : '';
}

export function sameVoice(a: { voice_id?: unknown } | null, b: { voice_id?: unknown }): boolean {
  return a !== null && a.voice_id !== undefined && a.voice_id === b.voice_id;
}

/** The name a user recognises in a picked file's location. */
export function fileLabel(uri: string): string {
  const last = uri.slice(uri.lastIndexOf('/') + 1);
  let name = last;
  try {
    name = decodeURIComponent(last);
  } catch {
    // A stray "%" leaves the name as it stands.
  }
  // The web picker prefixes its cache copies to keep them apart.
  return name.replace(/^picked-\d+-\d+-/, '') || uri;
}
