// Figures and times shown on the phone's own terms: its locale and its time zone.
import { messageOf } from './safeLog';

export function groupedNumber(value: number, locale?: string): string {
  return Number.isFinite(value) ? value.toLocaleString(locale) : String(value);
}

const parsed = (iso: string): Date | null => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
};

export function localDateTime(iso: string, locale?: string): string {
  return parsed(iso)?.toLocaleString(locale) ?? iso;
}

export function localDate(iso: string, locale?: string): string {
  return parsed(iso)?.toLocaleDateString(locale) ?? iso;
}

/** The message of a failure as the alert shows it, or the fallback when it carries none. */
export function failureMessage(error: unknown, fallback: string): string {
  return messageOf(error) || fallback;
}
