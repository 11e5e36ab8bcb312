/*
 * Checks the pure helpers behind the voice page: text counts, value steps, profile values, batch
 * texts and cloned voice entries. No service or component runs; each case passes plain data in and
 * compares the returned text or object. Many rows sit on an edge, such as blank text, the ends of
 * a range, a duplicate id or a broken escape.
 */
import { premadeVoice } from '@quorlane/testing/src/elevenlabs';

import type { BatchResult } from '@/services/tts/types';
import { batchResultLine, batchSummary, buildBatchItems, progressLabel } from '../batch';
import { fileLabel, mergeLoadedClones, newClonedEntry } from '../clonedVoices';
import { counterLabel } from '@/lib/textStats';
import {
  DEFAULT_VOICE_VALUES,
  profileValuesLine,
  stepDown,
  stepUp,
  valuesFromProfile,
} from '../voiceValues';

describe('counter line', () => {
  // Whitespace counts as characters but not as words: 'two', a newline, three spaces and 'words'
  // give 3 + 1 + 3 + 5 = 12 characters and 2 words.
  it.each([
    ['', 'Characters: 0 | Words: 0'],
    [' \n\t ', 'Characters: 4 | Words: 0'],
    ['one', 'Characters: 3 | Words: 1'],
    ['two\n   words', 'Characters: 12 | Words: 2'],
    // An emoji is two UTF-16 code units, as the speech request counts it.
    ['hi 👋', 'Characters: 5 | Words: 2'],
  ])('%j → %s', (text, line) => expect(counterLabel(text)).toBe(line));
});

describe('voice value steps', () => {
  // The first and third rows start closer to the end than one step, so they show that the result
  // is clamped and does not pass 0 or 1.
  it.each([
    ['down from 0.05 stops at 0', stepDown, 0.05, 0],
    ['down from 0 stays 0', stepDown, 0, 0],
    ['up from 0.95 stops at 1', stepUp, 0.95, 1],
    ['up from 1 stays 1', stepUp, 1, 1],
  ])('%s', (_case, change, from, to) => expect(change(from)).toBe(to));

  it('keeps the screen value for a profile field that is not a readable number', () => {
    // Only similarityBoost has a usable type here. The string 'no' must not be read as false, so
    // the speaker boost stays true.
    const stored = { stability: 'high', similarityBoost: 0.9, style: null, useSpeakerBoost: 'no' };
    expect(valuesFromProfile(stored, DEFAULT_VOICE_VALUES)).toEqual({
      stability: 0.5,
      similarityBoost: 0.9,
      style: 0,
      useSpeakerBoost: true,
    });
    // The line rounds for display: a style of 0.25 shows as 0.3.
    expect(profileValuesLine({ ...DEFAULT_VOICE_VALUES, style: 0.25 })).toBe(
      'S: 0.5 | SB: 0.5 | ST: 0.3',
    );
  });
});

describe('batch', () => {
  // A failed result has an empty audioUri and an error text, and a successful one has no error key
  // at all.
  const result = (text: string, success: boolean): BatchResult => ({
    id: 'batch_0',
    text,
    audioUri: success ? 'file:///a.mp3' : '',
    success,
    processingTime: 3,
    ...(success ? {} : { error: 'boom' }),
  });

  it('numbers only the texts that are not blank and trims them', () => {
    const values = { ...DEFAULT_VOICE_VALUES, style: 0.3 };
    // Ids follow the kept texts, not the fields: ' a ' sits at index 1 but becomes batch_0, and
    // 'b' at index 3 becomes batch_1.
    expect(buildBatchItems(['', ' a ', '\n', 'b'], 'v1', values)).toEqual([
      { id: 'batch_0', text: 'a', voiceId: 'v1', settings: values },
      { id: 'batch_1', text: 'b', voiceId: 'v1', settings: values },
    ]);
  });

  // The second line appears only when something failed, and an empty batch still gets a summary.
  it.each([
    [[true, true], 'Processed 2 texts successfully!'],
    [[true, false, false], 'Processed 1 texts successfully!\n2 texts failed.'],
    [[], 'Processed 0 texts successfully!'],
  ])('summarises %j', (outcomes, message) =>
    expect(batchSummary(outcomes.map((ok) => result('t', ok)))).toBe(message),
  );

  it('cuts a result line after 30 characters without splitting an emoji', () => {
    // The index starts at 0 and the shown number at 1; the dots follow even a text that was not
    // cut.
    expect(batchResultLine(result('short', true), 0)).toBe('✅ Text 1: short...');
    // 29 letters and the emoji are 30 characters but 31 UTF-16 units, so a plain cut at 30 units
    // would leave half an emoji.
    expect(batchResultLine(result(`${'x'.repeat(29)}😀tail`, false), 2)).toBe(
      `❌ Text 3: ${'x'.repeat(29)}😀...`,
    );
    expect(progressLabel(100 / 3)).toBe('Processing... 33.3%');
  });
});

describe('cloned voice entries', () => {
  it('appends listed clones it does not hold yet, in the answer order', () => {
    // The 5 is the time passed in, and it becomes the id cloned_5.
    const made = newClonedEntry({ voice_id: 'new1', name: 'Mine' }, 'file:///s.mp3', 5);
    // new1 is already held and b is listed twice, so just one entry is added, from the first b.
    const listed = [premadeVoice('new1', 'Mine'), premadeVoice('b', 'B'), premadeVoice('b', 'B2')];
    const merged = mergeLoadedClones([made], listed, '2026-01-02T00:00:00.000Z');
    // An entry made from a listed voice takes its id from voice_id and has no sample, since no
    // local file belongs to it.
    expect(merged.map((e) => [e.id, e.fileName, e.audioSample])).toEqual([
      ['cloned_5', 'Audio File', 'file:///s.mp3'],
      ['cloned_b', 'ElevenLabs Voice', null],
    ]);
  });

  // The label is the last path part with escapes decoded and the picked- prefix with its two
  // numbers removed. In '100%.mp3' the percent sign starts no valid escape, so the name stays as
  // it is.
  it.each([
    ['file:///cache/DocumentPicker/ab12/my%20voice.mp3', 'my voice.mp3'],
    ['indexeddb://quorlane/cache/picked-1773489600000-2-sample.mp3', 'sample.mp3'],
    ['file:///cache/100%.mp3', '100%.mp3'],
  ])('names %s as %s', (uri, label) => expect(fileLabel(uri)).toBe(label));
});
