// Figures and times shown on the phone's own terms: its locale and its time zone.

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

// Kept here too: the voice screens read their messages from this module.
export { failureMessage } from './errors';
