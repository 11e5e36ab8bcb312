export const INTENSITY_MIN = 0.5;
export const INTENSITY_MAX = 20;
export const INTENSITY_DEFAULT = 1;
const RANGE = INTENSITY_MAX - INTENSITY_MIN;

/** Clamped to the slider's range and rounded to one decimal, halves upwards. */
export function normalizeIntensity(value: number): number {
  if (Number.isNaN(value)) return INTENSITY_MIN;
  const clamped = Math.min(INTENSITY_MAX, Math.max(INTENSITY_MIN, value));
  return Math.round(clamped * 10) / 10;
}

/**
 * The value after a drag of `translationX` points that began at `startValue`: the thumb moves
 * with the finger from where it was, one track width spanning the whole range.
 */
export function intensityAfterDrag(
  startValue: number,
  translationX: number,
  trackWidth: number,
): number {
  if (!(trackWidth > 0)) return normalizeIntensity(startValue);
  return normalizeIntensity(startValue + (RANGE * translationX) / trackWidth);
}

/** Where the thumb sits along the track, 0 at the left end and 1 at the right. */
export function intensityFraction(value: number): number {
  return (normalizeIntensity(value) - INTENSITY_MIN) / RANGE;
}

/** Shortest decimal form with a percent sign: 1 → "1%", 12.5 → "12.5%". */
export function formatIntensity(value: number): string {
  return `${normalizeIntensity(value)}%`;
}
