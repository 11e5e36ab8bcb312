/** Length in UTF-16 code units, as the speech request counts it. */
export function characterCount(text: string): number {
  return text.length;
}

/** Non-empty pieces between runs of white space. */
export function wordCount(text: string): number {
  return text.split(/\s+/).filter((piece) => piece.length > 0).length;
}

export function counterLabel(text: string): string {
  return `Characters: ${characterCount(text)} | Words: ${wordCount(text)}`;
}

export const isBlank = (text: string): boolean => text.trim().length === 0;
