/*
 * Checks, through the whole service, that a long text whose answers carry tags ends up as one
 * clean run of audio with a single leading tag.
 */
import { makeSilentMp3, mp3DurationSeconds } from '@quorlane/testing/src/elevenlabs';

import { makeService, setUpFakeElevenLabs } from '@/testUtils/ttsHarness';

// Answers that carry ID3 tags, as many MP3 encoders write them.
const ctx = setUpFakeElevenLabs({
  taggedAudio: true,
  characterLimit: 1_000_000,
  modelLimits: { eleven_multilingual_v2: 1200 },
});

it('joins tagged answers into a file with one ID3 tag at its head and none inside', async () => {
  const h = await makeService({ server: ctx.server });
  const text = Array.from(
    { length: 12 },
    (_, i) => `Paragraph ${i}. ${'Words go on. '.repeat(20)}`,
  ).join('\n\n');
  const file = await h.service.generateSpeech(text, 'Fk0aVoice00Aria00001');
  expect(file.parts).toBeGreaterThan(2);
  // latin1 turns each byte into one character, so tags can be searched as text. Splitting on ID3
  // into two pieces means exactly one occurrence, and TAG would mark an ID3v1 tail.
  const bytes = Buffer.from(h.files.read(file.uri)!).toString('latin1');
  expect(bytes.startsWith('ID3')).toBe(true);
  expect(bytes.split('ID3')).toHaveLength(2);
  expect(bytes.includes('TAG')).toBe(false);
  expect(file.seconds).toBeCloseTo(file.parts * mp3DurationSeconds(makeSilentMp3(1)), 6);
});
