// The generations listed under "Recent Audio": one record per speech file, newest first. A list
// whose stored text could not be read is never written over; the change then stays in memory.
import type { KeyValueStore } from '@/platform/storage';
import { isPlainObject } from '@/lib/plainObject';
import type { RecentAudio } from '@/services/tts/types';
import { STORAGE_KEYS } from './storageKeys';
import { log } from '@/lib/log';

export const RECENT_AUDIO_KEY = STORAGE_KEYS.recentAudio;
/** Older records drop off the list; their files stay where they are. */
export const RECENT_AUDIO_LIMIT = 50;
/** How much of the spoken text a record keeps. */
export const RECENT_TEXT_CHARS = 120;

function isRecentAudio(value: unknown): value is RecentAudio {
  return (
    isPlainObject(value) &&
    typeof value.id === 'string' &&
    typeof value.uri === 'string' &&
    typeof value.text === 'string' &&
    typeof value.voiceName === 'string' &&
    typeof value.createdAt === 'string' &&
    typeof value.seconds === 'number' &&
    typeof value.characters === 'number'
  );
}

/** The readable records of a stored text; null when the text is not a list at all. */
export function parseRecentAudio(text: string | null): RecentAudio[] | null {
  if (text === null || text === '') return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  return Array.isArray(value) ? value.filter(isRecentAudio) : null;
}

export class RecentAudioStore {
  private records: RecentAudio[] = [];
  private loaded: Promise<void> | null = null;
  // Set when the stored text could not be read: writing then would lose it.
  private unreadable = false;

  constructor(private readonly storage: KeyValueStore) {}

  private load(): Promise<void> {
    this.loaded ??= (async () => {
      try {
        const parsed = parseRecentAudio(await this.storage.getItem(RECENT_AUDIO_KEY));
        if (parsed === null) throw new Error('not a list');
        this.records = parsed;
      } catch (error) {
        this.unreadable = true;
        log.error('Error loading recent audio:', error);
      }
    })();
    return this.loaded;
  }

  async list(): Promise<RecentAudio[]> {
    await this.load();
    return [...this.records];
  }

  async add(record: RecentAudio): Promise<void> {
    await this.load();
    const text = record.text.slice(0, RECENT_TEXT_CHARS);
    this.records = [{ ...record, text }, ...this.records].slice(0, RECENT_AUDIO_LIMIT);
    await this.save();
  }

  async remove(id: string): Promise<RecentAudio | null> {
    await this.load();
    const record = this.records.find((r) => r.id === id) ?? null;
    if (!record) return null;
    this.records = this.records.filter((r) => r.id !== id);
    await this.save();
    return record;
  }

  private async save(): Promise<void> {
    if (this.unreadable) {
      throw new Error('The stored list of recent audio could not be read, so it was not replaced.');
    }
    await this.storage.setItem(RECENT_AUDIO_KEY, JSON.stringify(this.records));
  }
}
