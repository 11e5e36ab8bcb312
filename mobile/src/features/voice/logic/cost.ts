// What a generation will cost against the account's monthly characters.
import { groupedNumber } from '@/lib/format';
import type { UsageStats } from '@/services/tts/types';

export const NEED_KEY_TITLE = 'API Key Needed';
export const NEED_KEY_MESSAGE = 'Add your ElevenLabs API key in Settings first';

/** Characters left this month, or null until the account has reported its figures. */
export function charactersLeft(usage: UsageStats | null): number | null {
  if (!usage) return null;
  const { charactersUsed: used, charactersRemaining: limit } = usage;
  if (typeof limit !== 'number' || !Number.isFinite(limit) || limit <= 0) return null;
  const spent = typeof used === 'number' && Number.isFinite(used) ? used : 0;
  return Math.max(0, limit - spent);
}

/** "≈ 4,210 characters · 31,790 left this month"; without account figures, the first half. */
export function costLine(characters: number, usage: UsageStats | null): string {
  const left = charactersLeft(usage);
  const need = `≈ ${groupedNumber(characters)} characters`;
  return left === null ? need : `${need} · ${groupedNumber(left)} left this month`;
}

/** The question to ask before spending more than is left, or null when it fits. */
export function overBudgetQuestion(
  characters: number,
  usage: UsageStats | null,
  verb = 'Generate',
): string | null {
  const left = charactersLeft(usage);
  if (left === null || characters <= left) return null;
  return `This needs ${groupedNumber(characters)} characters and ${groupedNumber(left)} are left. ${verb} anyway?`;
}

/** "1:05" */
export function playingTime(seconds: number): string {
  const whole = Math.max(0, Math.round(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
