/*
 * Pins down where splitText cuts a text and what holds for its parts whatever the input. A first
 * table gives exact parts for small texts, showing the order of preference: paragraph end,
 * sentence end, gap between words, then the limit itself. A second runs long texts through checks
 * of content and size, and the last tests cover paragraph ends and refused limits.
 */
import { splitText } from '../textSplitter';

/**
 * The trim drops the last sentence's trailing space, so n default sentences of 37 characters give
 * 37n - 1.
 */
const para = (n: number, sentence = 'This is a sentence of the paragraph. ') =>
  sentence.repeat(n).trim();

describe('splitText', () => {
  // Limits count UTF-16 units, so an emoji takes two. In the skin tone row, "ab" and the thumb
  // would fill 4 units, but the tone would be cut off, so the part ends at "ab". The joiner row's
  // whole sequence needs 5 units, more than the limit, so there a cut after the joiner is
  // accepted.
  it.each([
    ['an empty text', '', 10, []],
    ['a text within the limit', 'Short text.', 20, ['Short text.']],
    ['a text exactly at the limit', 'x'.repeat(20), 20, ['x'.repeat(20)]],
    [
      'paragraphs before sentences',
      'First one. Still first.\n\nSecond paragraph.',
      30,
      ['First one. Still first.\n\n', 'Second paragraph.'],
    ],
    [
      'paragraphs with spaces on the blank line',
      'Alpha beta.\n  \nGamma delta.',
      20,
      ['Alpha beta.\n  \n', 'Gamma delta.'],
    ],
    [
      'sentences when a paragraph is too long',
      'One two three. Four five six! Seven eight nine? Ten.',
      32,
      ['One two three. Four five six! ', 'Seven eight nine? Ten.'],
    ],
    [
      'not after an abbreviation',
      'Ask Dr. Smith about it. He knows.',
      28,
      ['Ask Dr. Smith about it. ', 'He knows.'],
    ],
    [
      'not after "e.g." or an initial',
      'Use e.g. a pen. J. R. Tolkien wrote it.',
      30,
      ['Use e.g. a pen. ', 'J. R. Tolkien wrote it.'],
    ],
    [
      'not inside a decimal',
      'It costs 3.50 today. Tomorrow 4.25 instead.',
      25,
      ['It costs 3.50 today. ', 'Tomorrow 4.25 instead.'],
    ],
    [
      'after an ellipsis and a closing quote',
      'He said "wait…" Then he left.',
      20,
      ['He said "wait…" ', 'Then he left.'],
    ],
    [
      'at CJK sentence ends, which need no space',
      '今日は晴れです。明日は雨でしょう！それでは。',
      12,
      ['今日は晴れです。', '明日は雨でしょう！', 'それでは。'],
    ],
    [
      'between words when a sentence is too long',
      'one two three four five six seven',
      14,
      ['one two three ', 'four five six ', 'seven'],
    ],
    ['at the limit inside one long word', 'abcdefghij', 4, ['abcd', 'efgh', 'ij']],
    ['not inside an emoji at the limit', 'abc😀def', 4, ['abc', '😀de', 'f']],
    ['not between an emoji and its skin tone', 'ab👍🏽cd', 4, ['ab', '👍🏽', 'cd']],
    ['not after a zero-width joiner', 'a👩‍💻b', 4, ['a', '👩‍', '💻b']],
  ])('splits %s', (_case, text, limit, parts) => {
    // White space at a cut stays at the end of the earlier part, which is why joining the parts
    // restores the text.
    expect(splitText(text, limit)).toEqual(parts);
  });

  // The emoji group is 9 units long and 997 is 110 × 9 + 7, so the first limit falls just after a
  // joiner, inside a group.
  it.each([
    ['an article of paragraphs', Array.from({ length: 40 }, () => para(12)).join('\n\n'), 1000],
    ['one huge paragraph', para(400), 2500],
    ['CJK prose', '日本語の文章です。'.repeat(2000), 3000],
    ['emoji without spaces', '😀🏽👩‍💻'.repeat(3000), 997],
    [
      'a mixed ebook chapter',
      `${para(30)}\n\n${'word '.repeat(3000)}\n\n${'🙂'.repeat(700)}`,
      1200,
    ],
  ])('keeps every character and the limit for %s', (_case, text, limit) => {
    const parts = splitText(text, limit);
    expect(parts.join('')).toBe(text);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(part.length).toBeGreaterThan(0);
      expect(part.length).toBeLessThanOrEqual(limit);
      // No part starts with the second half of a surrogate pair.
      expect(part.charCodeAt(0) >= 0xdc00 && part.charCodeAt(0) <= 0xdfff).toBe(false);
    }
  });

  it('ends parts of an article at paragraph ends when one fits', () => {
    // Each paragraph with its blank line is 310 or 311 units, so four fit in 1500 and a fifth does
    // not: a paragraph end is within reach for every cut.
    const text = Array.from({ length: 30 }, (_, i) => `Paragraph ${i}. ${para(8)}`).join('\n\n');
    const parts = splitText(text, 1500);
    // The last part is left out because no blank line follows the final paragraph.
    for (const part of parts.slice(0, -1)) expect(part.endsWith('\n\n')).toBe(true);
  });

  // 1 is refused along with the unusable numbers: a single unit could not hold a surrogate pair
  // whole.
  it.each([0, 1, 2.5, NaN])('refuses the limit %s', (limit) => {
    expect(() => splitText('abc', limit)).toThrow('Unusable text limit');
  });
});
