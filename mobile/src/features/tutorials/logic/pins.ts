import { getVideoIdentity } from './videoRecord';
import type { VideoRecord } from './videoRecord';
import { STORAGE_KEYS } from '@/stores/storageKeys';

export const PINNED_VIDEOS_KEY = STORAGE_KEYS.pinnedVideos;
export const MAX_PINNED_VIDEOS = 3;

/** Reads the stored pinned list; absent means none. Throws on text that is not a JSON array. */
export function parsePinnedList(text: string | null): string[] {
  if (text === null) return [];
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError('Pinned videos are not a list');
  return value.filter((id): id is string => typeof id === 'string' && id.length > 0);
}

export type PinChange =
  { kind: 'unchanged' } | { kind: 'limitReached' } | { kind: 'changed'; pinned: string[] };

/** Pins or unpins a video; a fourth pin is refused and a video without identity is left alone. */
export function togglePin(pinned: readonly string[], video: VideoRecord): PinChange {
  const identity = getVideoIdentity(video);
  if (!identity) return { kind: 'unchanged' };
  if (pinned.includes(identity)) {
    return { kind: 'changed', pinned: pinned.filter((id) => id !== identity) };
  }
  if (pinned.length >= MAX_PINNED_VIDEOS) return { kind: 'limitReached' };
  return { kind: 'changed', pinned: [...pinned, identity] };
}

/** Copies of the videos with `isUserPinned` set from the pinned identities. */
export function withPinFlags(
  videos: readonly VideoRecord[],
  pinned: readonly string[],
): VideoRecord[] {
  return videos.map((video) => {
    const identity = getVideoIdentity(video);
    return { ...video, isUserPinned: identity !== undefined && pinned.includes(identity) };
  });
}
