// A humanized text kept in My Scripts.
export const HUMANIZED_CATEGORY = 'Humanized';
export const HUMANIZED_FORM_TYPE = 'Script';
const TITLE_WORDS = 6;
const TITLE_MAX = 100;

/** The first few words of the text, marked "…" when the text goes on. */
export function titleFromText(text: string): string {
  const words = text.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return 'Humanized text';
  const title = words.slice(0, TITLE_WORDS).join(' ');
  if (title.length > TITLE_MAX) return `${title.slice(0, TITLE_MAX - 1).trimEnd()}…`;
  return words.length > TITLE_WORDS ? `${title}…` : title;
}

export function humanizedAsScript(output: string) {
  return {
    title: titleFromText(output),
    content: output.trim(),
    category: HUMANIZED_CATEGORY,
    formType: HUMANIZED_FORM_TYPE,
  };
}
