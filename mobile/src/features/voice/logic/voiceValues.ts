/** The screen's four voice values, sent with every generation and kept in profiles. */
export interface VoiceValues {
  stability: number;
  similarityBoost: number;
  style: number;
  useSpeakerBoost: boolean;
}

export type SteppedValue = 'stability' | 'similarityBoost' | 'style';

export const DEFAULT_VOICE_VALUES: VoiceValues = {
  stability: 0.5,
  similarityBoost: 0.5,
  style: 0,
  useSpeakerBoost: true,
};

const STEP = 0.1;

// The values stay unrounded, as sent: five steps down from 0.5 leave a tiny positive remainder.
export const stepDown = (value: number): number => Math.max(value - STEP, 0);
export const stepUp = (value: number): number => Math.min(value + STEP, 1);

export const oneDecimal = (value: number): string => value.toFixed(1);

export const steppedValueLabels: readonly { key: SteppedValue; label: string }[] = [
  { key: 'stability', label: 'Stability' },
  { key: 'similarityBoost', label: 'Similarity Boost' },
  { key: 'style', label: 'Style' },
];

export function currentSettingsLine(values: VoiceValues): string {
  return (
    `Stability: ${oneDecimal(values.stability)} | ` +
    `Similarity Boost: ${oneDecimal(values.similarityBoost)} | ` +
    `Style: ${oneDecimal(values.style)}`
  );
}

export function profileValuesLine(values: VoiceValues): string {
  return (
    `S: ${oneDecimal(values.stability)} | SB: ${oneDecimal(values.similarityBoost)} | ` +
    `ST: ${oneDecimal(values.style)}`
  );
}

/** The voice values a stored profile holds; fields it lacks keep the screen's values. */
export function valuesFromProfile(
  profile: Partial<Record<keyof VoiceValues, unknown>>,
  fallback: VoiceValues,
): VoiceValues {
  const num = (v: unknown, d: number) => (typeof v === 'number' && Number.isFinite(v) ? v : d);
  return {
    stability: num(profile.stability, fallback.stability),
    similarityBoost: num(profile.similarityBoost, fallback.similarityBoost),
    style: num(profile.style, fallback.style),
    useSpeakerBoost:
      typeof profile.useSpeakerBoost === 'boolean'
        ? profile.useSpeakerBoost
        : fallback.useSpeakerBoost,
  };
}
