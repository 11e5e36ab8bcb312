// `trim` and `\s` cover the same white space, so blank, counts and the engine's cuts agree.
const WHITE_SPACE_RUN = /\s+/;

export function isBlank(text: string): boolean {
  return text.trim() === '';
}

/** Length in UTF-16 units, white space included. */
export function countCharacters(text: string): number {
  return text.length;
}

export function countWords(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(WHITE_SPACE_RUN).length;
}
