/**
 * Finds text that no database can store as sent: NUL characters (PostgreSQL refuses them) and lone
 * UTF-16 surrogates (they have no UTF-8 form and would come back altered). JSON can only carry
 * either as a \u escape, so the raw text is checked first and the parsed value walked only then.
 */
export function unstorableText(raw: string, value: unknown): string | undefined {
  const nul = raw.includes('\\u0000');
  const surrogate = /\\u[dD][89a-fA-F]/.test(raw);
  if (!nul && !surrogate) return undefined;
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    const texts: string[] = [];
    if (typeof item === 'string') texts.push(item);
    else if (Array.isArray(item)) pending.push(...(item as unknown[]));
    else if (typeof item === 'object' && item !== null) {
      for (const [key, member] of Object.entries(item)) {
        texts.push(key);
        pending.push(member);
      }
    }
    for (const text of texts) {
      if (text.includes('\u0000')) return 'Text must not contain NUL characters';
      if (!text.isWellFormed()) return 'Text must be well-formed Unicode';
    }
  }
  return undefined;
}
