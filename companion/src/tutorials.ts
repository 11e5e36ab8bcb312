/*
 * Shapes tutorial data at two borders: database rows go out as app records, and a JSON seed file
 * comes in as checked records. loadSeed reads the whole file, then checks the records in array
 * order and throws at the first bad one, so its caller gets either the full list or an exception.
 * Tutorial and thumbnail addresses in the seed pass through the same isWebAddress test. No state
 * is kept between calls.
 */
import fs from 'node:fs';
import type { Selectable } from 'kysely';
import type { TutorialTable } from './db.js';

/** A tutorial as the app reads it from GET /api/tutorials. */
export interface VideoRecord {
  _id: string;
  title: string;
  description: string;
  url: string;
  thumbnail?: string;
  featured: boolean;
  createdAt: string;
  category: string;
  views: number;
}

/** A record in seed/tutorials.json; the same fields an admin may send. */
export interface TutorialSeed {
  _id: string;
  title: string;
  description: string;
  url: string;
  thumbnail?: string | null;
  featured?: boolean;
  category: string;
  views?: number;
  createdAt?: string;
}

/**
 * Anchored at both ends, so the whole id must fit: voice-cloning passes, while a/b, an empty id or
 * one of 65 characters fails.
 */
export const TUTORIAL_ID_PATTERN = '^[A-Za-z0-9_-]{1,64}$';
export const WEB_ADDRESS_PATTERN = '^https?://\\S+$';
export const MAX_ADDRESS_LENGTH = 2048;

/**
 * Renames columns to the app's field names and turns the stored number into a boolean: 1 gives
 * true, 0 gives false.
 */
export function toVideoRecord(row: Selectable<TutorialTable>): VideoRecord {
  const record: VideoRecord = {
    _id: row.id,
    title: row.title,
    description: row.description,
    url: row.url,
    featured: row.featured === 1,
    createdAt: row.created_at,
    category: row.category,
    views: row.views,
  };
  // Absent rather than null: the app treats the field as optional text.
  if (row.thumbnail !== null) record.thumbnail = row.thumbnail;
  return record;
}

/** True for an absolute http(s) address the URL parser accepts. */
export function isWebAddress(value: string): boolean {
  if (value.length > MAX_ADDRESS_LENGTH || !new RegExp(WEB_ADDRESS_PATTERN).test(value))
    return false;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * Callers rely on the throw: after a failed check, loadSeed casts the values without testing them
 * again. The index counts from 0.
 */
function fail(index: number, message: string): never {
  throw new Error(`tutorial seed record ${index}: ${message}`);
}

/** Reads and checks the seed file; a broken seed stops the start rather than seeding junk. */
export function loadSeed(file: string): TutorialSeed[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(
      `cannot read tutorial seed ${file}: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
  if (!Array.isArray(parsed)) throw new Error(`tutorial seed ${file} must hold a JSON array`);
  // Shared by all records of one load, and compared exactly: Intro and intro count as two ids.
  const ids = new Set<string>();
  return parsed.map((item: unknown, index): TutorialSeed => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      fail(index, 'not an object');
    const r = item as Record<string, unknown>;
    // Only the type is checked here, so an empty title passes; _id and url meet stricter tests
    // below.
    for (const key of ['_id', 'title', 'description', 'url', 'category'] as const) {
      if (typeof r[key] !== 'string') fail(index, `${key} must be text`);
    }
    const id = r._id as string;
    if (!new RegExp(TUTORIAL_ID_PATTERN).test(id))
      fail(index, `_id "${id}" must match ${TUTORIAL_ID_PATTERN}`);
    if (ids.has(id)) fail(index, `duplicate _id "${id}"`);
    ids.add(id);
    if (!isWebAddress(r.url as string)) fail(index, 'url must be an http(s) address');
    if (
      r.thumbnail !== undefined &&
      r.thumbnail !== null &&
      (typeof r.thumbnail !== 'string' || !isWebAddress(r.thumbnail))
    ) {
      fail(index, 'thumbnail must be an http(s) address');
    }
    if (r.featured !== undefined && typeof r.featured !== 'boolean')
      fail(index, 'featured must be true or false');
    // Number.isSafeInteger refuses 1.5 and 2 ** 53 as well as text; 0 passes.
    if (r.views !== undefined && (!Number.isSafeInteger(r.views) || (r.views as number) < 0)) {
      fail(index, 'views must be a whole number of at least 0');
    }
    if (
      r.createdAt !== undefined &&
      (typeof r.createdAt !== 'string' || Number.isNaN(Date.parse(r.createdAt)))
    ) {
      fail(index, 'createdAt must be an ISO 8601 date');
    }
    // A new object is built, so unknown members of the seed are dropped. A missing thumbnail
    // becomes null, while missing featured, views and createdAt stay undefined for the caller.
    // Dates are normalised to UTC: 2024-01-01T02:00:00+02:00 becomes 2024-01-01T00:00:00.000Z.
    return {
      _id: id,
      title: r.title as string,
      description: r.description as string,
      url: r.url as string,
      thumbnail: (r.thumbnail as string | null | undefined) ?? null,
      featured: r.featured as boolean | undefined,
      category: r.category as string,
      views: r.views as number | undefined,
      createdAt:
        r.createdAt === undefined ? undefined : new Date(r.createdAt as string).toISOString(),
    };
  });
}
