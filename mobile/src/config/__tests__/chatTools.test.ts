/*
 * Checks the chat tool list and the addresses built from it: names and order, agreement with the
 * quick web bookmarks, prompt encoding, and the fallback to a tool's plain address. Cases look a
 * tool up by id, pass it to chatToolUrl, then compare the whole address or decode its query to see
 * that the prompt survived.
 */
import { aiToolBookmarks } from '../webTools';
import { MAX_PROMPT_URL_LENGTH, chatToolUrl, chatTools } from '../chatTools';
import type { ChatTool } from '../chatTools';

/**
 * Throws on an unknown id, so a mistyped case fails by name instead of passing undefined on.
 */
const tool = (id: string): ChatTool => {
  const found = chatTools.find((t) => t.id === id);
  if (!found) throw new Error(`no tool ${id}`);
  return found;
};

describe('chat tools', () => {
  it("are the quick web section's chat tools and Claude, in that order", () => {
    expect(chatTools.map((t) => t.name)).toEqual([
      'ChatGPT',
      'Grok',
      'Perplexity',
      'DeepSeek',
      'Meta AI',
      'Gemini',
      'Claude',
    ]);
    // Claude is left out because its address is written in chatTools itself and has no bookmark to
    // match.
    for (const t of chatTools.filter((c) => c.id !== 'claude')) {
      expect(t.url).toBe(aiToolBookmarks.find((b) => b.id === t.id)?.url);
    }
  });

  // The last three tools have no prompt prefix, so their plain address opens and the prompt is not
  // in it.
  it.each([
    ['chatgpt', 'hi', 'https://chatgpt.com/?q=hi'],
    ['perplexity', 'hi', 'https://www.perplexity.ai/search?q=hi'],
    ['grok', 'hi', 'https://grok.com/?q=hi'],
    ['claude', 'hi', 'https://claude.ai/new?q=hi'],
    ['deepseek', 'hi', 'https://chat.deepseek.com/'],
    ['meta', 'hi', 'https://www.meta.ai/'],
    ['gemini', 'hi', 'https://gemini.google.com/'],
  ])('%s with a prompt opens %s', (id, prompt, url) => {
    expect(chatToolUrl(tool(id), prompt)).toBe(url);
  });

  it.each([
    ['an ampersand and an equals sign', 'Q&A=yes', 'Q%26A%3Dyes'],
    ['a hash', 'Use #growth tags', 'Use%20%23growth%20tags'],
    ['a percent sign', '20% off', '20%25%20off'],
    ['a question mark and a plus', 'Why? 1+1', 'Why%3F%201%2B1'],
    ['an emoji', 'Launch 🚀 day', 'Launch%20%F0%9F%9A%80%20day'],
    ['line breaks', 'one\ntwo\r\nthree', 'one%0Atwo%0D%0Athree'],
    ['accented letters', 'Café crème', 'Caf%C3%A9%20cr%C3%A8me'],
  ])('encodes %s so the whole prompt reaches the tool', (_case, prompt, encoded) => {
    const url = chatToolUrl(tool('chatgpt'), prompt);
    expect(url).toBe(`https://chatgpt.com/?q=${encoded}`);
    // URLSearchParams reads a bare + as a space, so '1+1' comes back intact only because it was
    // sent as 1%2B1.
    expect(new URL(url).searchParams.get('q')).toBe(prompt);
  });

  describe('length fallback', () => {
    const prefix = 'https://chatgpt.com/?q=';
    // The prefix takes 23 characters, leaving 5977 for the encoded prompt. 997 é are short as text
    // but encode to 997 × 6 = 5982, so that case falls back.
    const room = MAX_PROMPT_URL_LENGTH - prefix.length;

    it.each([
      ['exactly at the limit', 'a'.repeat(room), true],
      ['one character over', 'a'.repeat(room + 1), false],
      // Each é is six characters once encoded: the limit is on the address, not on the prompt.
      ['under the limit as text but over it encoded', 'é'.repeat(Math.floor(room / 6) + 1), false],
      ['encoded exactly at the limit', 'é'.repeat(room / 6), true],
    ])('a prompt %s', (_case, prompt, prefilled) => {
      const url = chatToolUrl(tool('chatgpt'), prompt);
      if (prefilled) {
        expect(url.length).toBeLessThanOrEqual(MAX_PROMPT_URL_LENGTH);
        expect(new URL(url).searchParams.get('q')).toBe(prompt);
      } else {
        expect(url).toBe('https://chatgpt.com/');
      }
    });
  });

  it.each([
    ['an empty prompt', ''],
    ['a broken surrogate pair', 'half \ud83d of an emoji'],
  ])('opens the plain address for %s', (_case, prompt) => {
    // The empty prompt returns before encoding, and encodeURIComponent throws on the lone
    // surrogate; neither may leave a `?q=` behind.
    expect(chatToolUrl(tool('claude'), prompt)).toBe('https://claude.ai/new');
  });
});
