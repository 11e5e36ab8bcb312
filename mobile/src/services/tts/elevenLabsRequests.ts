// Pure request building and answer reading for the ElevenLabs API.
import { isPlainObject } from '@/lib/plainObject';
import type { ClonedVoiceResult, VoiceOptions, VoiceRecord, VoiceRef } from './types';

export const CONVERSION_MODEL_ID = 'eleven_multilingual_sts_v2';
export const AUDIO_MIME = 'audio/mpeg';

// Ids are encoded so that whatever a list hands back stays one path segment on the same host.
const segment = (id: string) => encodeURIComponent(id);

export type ElevenLabsPath = `/v1/${string}`;

export const elevenLabsPaths = {
  speech: (voiceId: string): ElevenLabsPath => `/v1/text-to-speech/${segment(voiceId)}`,
  addVoice: '/v1/voices/add',
  editVoice: (voiceId: string): ElevenLabsPath => `/v1/voices/${segment(voiceId)}/edit`,
  voice: (voiceId: string): ElevenLabsPath => `/v1/voices/${segment(voiceId)}`,
  voices: '/v1/voices',
  communityVoices: '/v1/shared-voices',
  speechToSpeech: (voiceId: string): ElevenLabsPath => `/v1/speech-to-speech/${segment(voiceId)}`,
  user: '/v1/user',
  subscription: '/v1/user/subscription',
  models: '/v1/models',
} as const;

export interface WireVoiceSettings {
  stability: number;
  similarity_boost: number;
  style: number;
  use_speaker_boost: boolean;
}

// A value counts as given when it can go on the wire as itself: NaN would turn into null.
const givenNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);
const givenBoolean = (value: unknown): value is boolean => typeof value === 'boolean';

export function speechVoiceSettings(
  options: VoiceOptions | undefined,
  similarityDefault: number,
): WireVoiceSettings {
  const o = options ?? {};
  return {
    stability: givenNumber(o.stability) ? o.stability : 0.5,
    similarity_boost: givenNumber(o.similarityBoost) ? o.similarityBoost : similarityDefault,
    style: givenNumber(o.style) ? o.style : 0,
    use_speaker_boost: givenBoolean(o.useSpeakerBoost) ? o.useSpeakerBoost : true,
  };
}

/** Ties one part of a long text to its neighbours, so the voice carries on across the joins. */
export interface Stitching {
  previous_request_ids?: string[];
  previous_text?: string;
  next_text?: string;
}

export function speechRequestBody(
  text: string,
  options: VoiceOptions | undefined,
  modelId: string,
  similarityDefault: number,
  stitching: Stitching = {},
): { text: string; model_id: string; voice_settings: WireVoiceSettings } & Stitching {
  return {
    text,
    model_id: modelId,
    voice_settings: speechVoiceSettings(options, similarityDefault),
    ...stitching,
  };
}

/** `maximum_text_length_per_request` of each model a `GET /v1/models` answer lists. */
export function modelLimitsOf(answer: unknown): Map<string, number> {
  const limits = new Map<string, number>();
  if (!Array.isArray(answer)) return limits;
  for (const model of answer) {
    if (!isPlainObject(model) || typeof model.model_id !== 'string') continue;
    const limit = model.maximum_text_length_per_request;
    if (typeof limit === 'number' && Number.isInteger(limit) && limit > 0) {
      limits.set(model.model_id, limit);
    }
  }
  return limits;
}

/** Conversion sends only the values the caller gave, as one JSON text; none given, nothing sent. */
export function conversionVoiceSettings(options: VoiceOptions | undefined): string | undefined {
  if (!options) return undefined;
  const wire: Partial<WireVoiceSettings> = {};
  if (givenNumber(options.stability)) wire.stability = options.stability;
  if (givenNumber(options.similarityBoost)) wire.similarity_boost = options.similarityBoost;
  if (givenNumber(options.style)) wire.style = options.style;
  if (givenBoolean(options.useSpeakerBoost)) wire.use_speaker_boost = options.useSpeakerBoost;
  return Object.keys(wire).length > 0 ? JSON.stringify(wire) : undefined;
}

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

/** `detail.message` of an error answer, when `detail` is an object that has one. */
function detailMessage(body: unknown): string | undefined {
  return isPlainObject(body) && isPlainObject(body.detail)
    ? nonEmptyText(body.detail.message)
    : undefined;
}

function topLevelMessage(body: unknown): string | undefined {
  return isPlainObject(body) ? nonEmptyText(body.message) : undefined;
}

/** "{prefix}{detail.message}", else the top-level message where that is consulted, else "Unknown error". */
export function errorAnswerMessage(prefix: string, body: unknown, useTopLevel: boolean): string {
  const message = detailMessage(body) ?? (useTopLevel ? topLevelMessage(body) : undefined);
  return `${prefix}${message ?? 'Unknown error'}`;
}

export function conversionFailureMessage(
  status: number,
  statusText: string,
  bodyText: string,
): string {
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    body = undefined;
  }
  const detail = detailMessage(body) ?? topLevelMessage(body) ?? `HTTP ${status}: ${statusText}`;
  if (status === 404) {
    return 'Voice conversion feature not available in your ElevenLabs plan or voice ID not found';
  }
  if (status === 401) return 'Invalid ElevenLabs API key';
  if (status === 403)
    return 'Voice conversion not allowed with your current ElevenLabs subscription';
  return `Voice Conversion Error: ${detail}`;
}

const CLONED_RESULT_FIELDS = [
  'voice_id',
  'name',
  'description',
  'category',
  'fine_tuning',
  'labels',
  'samples',
  'settings',
  'sharing',
  'safety_control',
  'safety_label',
  'voice_verification',
] as const;

/** The clone answer's known fields; the name that was sent stands in when the answer has none. */
export function clonedVoiceResult(answer: unknown, sentName: string): ClonedVoiceResult {
  const source = isPlainObject(answer) ? answer : {};
  const result: Record<string, unknown> = {};
  for (const field of CLONED_RESULT_FIELDS) {
    if (field in source) result[field] = source[field];
  }
  if (typeof result.name !== 'string' || result.name.length === 0) result.name = sentName;
  return result as ClonedVoiceResult;
}

/** The answer's `voices` array, or undefined when it has none. */
export function voicesOf(answer: unknown): VoiceRecord[] | undefined {
  return isPlainObject(answer) && Array.isArray(answer.voices)
    ? (answer.voices as VoiceRecord[])
    : undefined;
}

/** Cloned by the user: marked so, or an id longer than the 20 characters of ElevenLabs' own voices. */
export function isClonedVoice(voice: VoiceRecord): boolean {
  return (
    voice.category === 'cloned' ||
    (typeof voice.voice_id === 'string' && voice.voice_id.length > 20)
  );
}

const firstNonZero = (...values: unknown[]): number => {
  for (const value of values) {
    if (typeof value === 'number' && value !== 0) return value;
  }
  return 0;
};

/** Usage figures from `/v1/user` (inside `subscription`) or `/v1/user/subscription` (top level). */
export function usageFigures(answer: unknown): {
  charactersUsed: number;
  charactersRemaining: number;
} {
  const top = isPlainObject(answer) ? answer : {};
  const sub = isPlainObject(top.subscription) ? top.subscription : {};
  return {
    charactersUsed: firstNonZero(top.character_count, sub.character_count),
    charactersRemaining: firstNonZero(top.character_limit, sub.character_limit),
  };
}

export function resolveVoiceId(voice: VoiceRef): string {
  if (typeof voice === 'string') return voice;
  if (typeof voice.voice_id === 'string' && voice.voice_id) return voice.voice_id;
  if (typeof voice.id === 'string' && voice.id) return voice.id;
  return String(voice);
}

/** `{base}-{ms}.mp3` in the given directory. */
export function audioFileUri(directory: string, base: string, ms: number): string {
  return `${directory}${base}-${ms}.mp3`;
}
