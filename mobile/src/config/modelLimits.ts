// Characters ElevenLabs takes in one speech request, per model, for when `GET /v1/models` cannot
// say. Where published figures differ, these are the smaller ones.
export const MODEL_TEXT_LIMITS: Readonly<Record<string, number>> = {
  eleven_multilingual_v2: 10_000,
  eleven_flash_v2_5: 40_000,
  eleven_turbo_v2_5: 40_000,
  eleven_v3: 3_000,
};

/** For a model the table does not know: the smallest figure of any model. */
export const FALLBACK_TEXT_LIMIT = Math.min(...Object.values(MODEL_TEXT_LIMITS));

/**
 * Every current speech model takes at least this many characters in one request, so a shorter
 * text goes out without asking ElevenLabs for the model's limit first.
 */
export const TEXT_LIMIT_FLOOR = 1_000;

/** The per-request limit to split at: the smaller of ElevenLabs' answer and the table. */
export function modelTextLimit(modelId: string, reported?: number): number {
  const known = MODEL_TEXT_LIMITS[modelId] ?? FALLBACK_TEXT_LIMIT;
  const usable = typeof reported === 'number' && Number.isFinite(reported) && reported > 0;
  return usable ? Math.min(reported, known) : known;
}
