/*
 * Checks how slips and weak words are found in a text and shown in colour. findImperfections gives
 * matches with offsets, group and colour; highlightImperfections writes them as [text:colour];
 * highlightSegments cuts the text into plain and matched pieces. The last two must lose nothing of
 * the original text around or inside the matches.
 */
import { findImperfections, highlightImperfections, highlightSegments } from '..';

describe('highlightImperfections', () => {
  // Matches are whole words in any letter case, so "seperately" and "theirs" stay plain. A
  // two-word phrase needs a single space: "and  so" marks just "so", and "I\nthink" marks nothing.
  it.each([
    ["I think it's really good", "[I think:#FFEAA7] [it's:#FFB366] [really:#4ECDC4] good"],
    ['and so on', '[and so:#DDA0DD] on'],
    ['so it goes', '[so:#DDA0DD] it goes'],
    ['So, and then', '[So:#DDA0DD], [and then:#DDA0DD]'],
    ['and like that', '[and like:#DDA0DD] that'],
    ['you know, like', '[you know:#FF6B6B], [like:#FF6B6B]'],
    ['REALLY Stuff', '[REALLY:#4ECDC4] [Stuff:#96CEB4]'],
    ["there's theirs", "[there:#FFB366]'s theirs"],
    ['so-so', '[so:#DDA0DD]-[so:#DDA0DD]'],
    ['and  so', 'and  [so:#DDA0DD]'],
    ['I\nthink', 'I\nthink'],
    ['teh DONT beleive', '[teh:#FFCC99] [DONT:#E6B3FF] [beleive:#FF8E8E]'],
    ['seperately', 'seperately'],
    ['', ''],
  ])('marks %j', (text, marked) => {
    expect(highlightImperfections(text)).toBe(marked);
  });

  it.each([
    ['hmm', 'Filler Words', '#FF6B6B'],
    ['extremely', 'Intensifiers', '#4ECDC4'],
    ['frankly', 'Qualifiers', '#45B7D1'],
    ['everything', 'Vague Words', '#96CEB4'],
    ['perhaps', 'Hedges', '#FFEAA7'],
    ['and then', 'Connectors', '#DDA0DD'],
    ['sucessful', 'Misspellings', '#FF8E8E'],
    ['two', 'Homophones', '#FFB366'],
    ['thier', 'Typos', '#FFCC99'],
    ['Ive', 'Punctuation', '#E6B3FF'],
  ])('finds %s in group %s (%s)', (word, group, color) => {
    // The word sits after "x ", hence start 2; end is exclusive, so "hmm" runs from 2 to 5.
    expect(findImperfections(`x ${word} x`)).toEqual([
      { start: 2, end: 2 + word.length, text: word, color, group },
    ]);
  });

  it('never writes a marker inside another where groups overlap', () => {
    const text = 'Well and like, um and like so';
    // "like" alone is a filler word, but here it lies inside "and like", which takes the whole
    // stretch from 5 to 13. No second match may start within it.
    expect(findImperfections(text).map((m) => [m.start, m.text, m.group])).toEqual([
      [0, 'Well', 'Filler Words'],
      [5, 'and like', 'Connectors'],
      [15, 'um', 'Filler Words'],
      [18, 'and like', 'Connectors'],
      [27, 'so', 'Connectors'],
    ]);
    expect(highlightImperfections(text)).toBe(
      '[Well:#FF6B6B] [and like:#DDA0DD], [um:#FF6B6B] [and like:#DDA0DD] [so:#DDA0DD]',
    );
  });

  it('leaves brackets typed by the user as plain text in the match data', () => {
    const text = 'Dear [Name], very [good:#000] stuff';
    const segments = highlightSegments(text);
    expect(segments).toEqual([
      { text: 'Dear [Name], ' },
      expect.objectContaining({
        text: 'very',
        match: expect.objectContaining({ group: 'Intensifiers' }),
      }),
      { text: ' [good:#000] ' },
      expect.objectContaining({ text: 'stuff' }),
    ]);
    // Joining the pieces must give the input back, so brackets the user typed are never taken for
    // markers.
    expect(segments.map((s) => s.text).join('')).toBe(text);
    expect(findImperfections(text).map((m) => m.text)).toEqual(['very', 'stuff']);
  });

  it('handles a long text in one pass, keeping every plain stretch', () => {
    const text = Array.from({ length: 2000 }, (_, i) => `w${i} so`).join(' ');
    const marked = highlightImperfections(text);
    // 2000 markers split the string into 2001 pieces; a missed or doubled one would change that
    // number.
    expect(marked.split('[so:#DDA0DD]')).toHaveLength(2001);
    expect(marked.replace(/\[so:#DDA0DD\]/g, 'so')).toBe(text);
  });
});
