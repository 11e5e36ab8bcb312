import { isPlainObject } from '@/lib/plainObject';

/** A tutorial video as the companion service lists it; fields it does not know are carried along. */
export interface VideoRecord {
  _id?: string;
  id?: string;
  title?: string;
  description?: string;
  url?: string;
  thumbnail?: string;
  featured?: boolean;
  createdAt?: string;
  category?: string;
  views?: number;
  /** Set by the screen from the pinned list. */
  isUserPinned?: boolean;
  [extra: string]: unknown;
}

const TEXT_FIELDS = ['title', 'description', 'url', 'thumbnail', 'createdAt', 'category'] as const;
const ID_FIELDS = ['_id', 'id'] as const;

// The service's answer is outside input: keep known fields only when they have the expected type,
// so the screen never renders an object as text or sorts on a non-date.
function normaliseVideoRecord(raw: Record<string, unknown>): VideoRecord {
  const record: VideoRecord = { ...raw };
  for (const field of ID_FIELDS) {
    const value = raw[field];
    if (typeof value === 'number' && Number.isFinite(value)) record[field] = String(value);
    else if (typeof value !== 'string' || value.length === 0) delete record[field];
  }
  for (const field of TEXT_FIELDS) {
    if (typeof raw[field] !== 'string') delete record[field];
  }
  if (typeof raw.featured !== 'boolean') delete record.featured;
  if (typeof raw.views !== 'number') delete record.views;
  delete record.isUserPinned;
  return record;
}

/** Turns the list's `data` into records; anything but an array is an error, non-objects are dropped. */
export function parseVideoList(data: unknown): VideoRecord[] {
  if (!Array.isArray(data)) throw new TypeError('Tutorial list data is not an array');
  return data.filter(isPlainObject).map(normaliseVideoRecord);
}

/** `_id` when set, else `id`; a record with neither has no identity and cannot be pinned. */
export function getVideoIdentity(video: VideoRecord): string | undefined {
  return video._id || video.id || undefined;
}
