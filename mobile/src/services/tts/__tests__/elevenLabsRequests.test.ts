/*
 * Pins the exact values that the ElevenLabs request helpers produce, without any network call. On
 * the way out, voice options become a settings object for speech or a JSON string for conversion,
 * and a voice or its id becomes one path segment. On the way back, parsed answers become voice
 * results and usage figures, while error bodies become messages for the user. Most groups are
 * tables whose rows pair an input with its expected output, so an edge case is added as a row.
 */
import {
  clonedVoiceResult,
  conversionFailureMessage,
  conversionVoiceSettings,
  elevenLabsPaths,
  errorAnswerMessage,
  isClonedVoice,
  resolveVoiceId,
  speechVoiceSettings,
  usageFigures,
} from '../elevenLabsRequests';
import type { VoiceOptions } from '../types';

// Speech settings are complete: a missing field gets a default, and the similarity default comes
// from the caller (0.5 or 0.75 here). Defaults must depend on absence, not falsiness, or a chosen
// 0 or false would be lost. NaN and null count as absent, since JSON.stringify would write NaN as
// null.
describe('speechVoiceSettings', () => {
  it.each<[string, VoiceOptions | undefined, number, object]>([
    [
      'no options',
      undefined,
      0.5,
      { stability: 0.5, similarity_boost: 0.5, style: 0, use_speaker_boost: true },
    ],
    [
      'no options, cloned default',
      undefined,
      0.75,
      { stability: 0.5, similarity_boost: 0.75, style: 0, use_speaker_boost: true },
    ],
    [
      'zeros and false are given values',
      { stability: 0, similarityBoost: 0, style: 0, useSpeakerBoost: false },
      0.75,
      { stability: 0, similarity_boost: 0, style: 0, use_speaker_boost: false },
    ],
    [
      'unrounded values pass unchanged',
      { stability: 0.5 - 0.1 * 5, similarityBoost: 1, style: 0.30000000000000004 },
      0.5,
      {
        stability: 0.5 - 0.1 * 5,
        similarity_boost: 1,
        style: 0.30000000000000004,
        use_speaker_boost: true,
      },
    ],
    [
      'values that JSON would turn into null take the default',
      { stability: NaN, similarityBoost: undefined, useSpeakerBoost: null as unknown as boolean },
      0.5,
      { stability: 0.5, similarity_boost: 0.5, style: 0, use_speaker_boost: true },
    ],
  ])('%s', (_name, options, similarityDefault, expected) => {
    expect(speechVoiceSettings(options, similarityDefault)).toEqual(expected);
  });
});

// Conversion differs from speech in that no defaults are filled in: only given settings appear,
// and none at all gives undefined instead of "{}". The exact string comparison also fixes the key
// order.
describe('conversionVoiceSettings', () => {
  it.each<[VoiceOptions | undefined, string | undefined]>([
    [undefined, undefined],
    [{}, undefined],
    [{ service: 'elevenlabs' }, undefined],
    [{ stability: 0 }, '{"stability":0}'],
    [
      { stability: 0.3, similarityBoost: 0.9, style: 0, useSpeakerBoost: false },
      '{"stability":0.3,"similarity_boost":0.9,"style":0,"use_speaker_boost":false}',
    ],
  ])('%j sends %s', (options, expected) => {
    expect(conversionVoiceSettings(options)).toBe(expected);
  });
});

// A message inside detail wins over the top-level one, which counts only when the flag is true.
// Text or an array as detail holds no message, and an empty message is treated like a missing one.
describe('errorAnswerMessage', () => {
  it.each([
    [{ detail: { status: 'x', message: 'Quota' } }, true, 'P: Quota'],
    [{ detail: { message: 'Inner' }, message: 'Outer' }, true, 'P: Inner'],
    [{ detail: 'Plain text detail' }, true, 'P: Unknown error'],
    [{ detail: 'Plain text detail', message: 'Top' }, true, 'P: Top'],
    [{ detail: 'Plain text detail', message: 'Top' }, false, 'P: Unknown error'],
    [{ detail: [{ loc: ['body', 'text'], msg: 'field required' }] }, true, 'P: Unknown error'],
    [{ detail: { message: '' } }, true, 'P: Unknown error'],
    [null, true, 'P: Unknown error'],
  ])('%j (top level consulted: %s) → %s', (body, topLevel, expected) => {
    expect(errorAnswerMessage('P: ', body, topLevel)).toBe(expected);
  });
});

describe('conversionFailureMessage', () => {
  const plan =
    'Voice conversion feature not available in your ElevenLabs plan or voice ID not found';
  // The rows for 404, 401 and 403 get fixed texts whatever the body says. Other statuses use the
  // body's message, then fall back to the HTTP status line. The body arrives as raw text, so HTML
  // and an empty string must not throw.
  it.each([
    [404, 'Not Found', '{"detail":{"message":"Voice missing"}}', plan],
    [401, 'Unauthorized', '{"detail":{"message":"Quota"}}', 'Invalid ElevenLabs API key'],
    [
      403,
      'Forbidden',
      'not json',
      'Voice conversion not allowed with your current ElevenLabs subscription',
    ],
    [
      429,
      'Too Many Requests',
      '{"detail":{"message":"Slow down"}}',
      'Voice Conversion Error: Slow down',
    ],
    [500, 'Internal Server Error', '{"message":"Top"}', 'Voice Conversion Error: Top'],
    [
      422,
      'Unprocessable Entity',
      '{"detail":[{"msg":"x"}]}',
      'Voice Conversion Error: HTTP 422: Unprocessable Entity',
    ],
    [502, 'Bad Gateway', '<html>', 'Voice Conversion Error: HTTP 502: Bad Gateway'],
    [500, 'Internal Server Error', '', 'Voice Conversion Error: HTTP 500: Internal Server Error'],
  ])('%i %s with %s', (status, statusText, body, expected) => {
    expect(conversionFailureMessage(status, statusText, body)).toBe(expected);
  });
});

describe('clonedVoiceResult', () => {
  it('copies the known fields only', () => {
    const answer = {
      voice_id: 'v1',
      name: 'Given',
      category: 'cloned',
      labels: {},
      requires_verification: false,
      extra: 1,
    };
    expect(clonedVoiceResult(answer, 'Sent')).toEqual({
      voice_id: 'v1',
      name: 'Given',
      category: 'cloned',
      labels: {},
    });
  });

  // The sent name comes back with its surrounding spaces, so the fallback must not trim it.
  it('takes the name that was sent when the answer has none', () => {
    expect(
      clonedVoiceResult({ voice_id: 'v1', requires_verification: false }, ' My voice '),
    ).toEqual({ voice_id: 'v1', name: ' My voice ' });
  });
});

describe('isClonedVoice', () => {
  const id = (n: number) => 'x'.repeat(n);
  // Either sign is enough: an id longer than 20 characters, even when marked premade, or the
  // category cloned. The rows at 20 and 21 hold the boundary.
  it.each([
    [id(21), 'premade', true],
    [id(20), 'premade', false],
    [id(20), 'cloned', true],
    [id(20), undefined, false],
    [id(30), undefined, true],
  ])('id of %#: %s characters, category %s → %s', (voiceId, category, expected) => {
    expect(isClonedVoice({ voice_id: voiceId, name: 'v', category })).toBe(expected);
  });
});

describe('usageFigures', () => {
  it.each([
    ['top level (subscription answer)', { character_count: 42, character_limit: 10000 }, 42, 10000],
    [
      'inside subscription (user answer)',
      { subscription: { character_count: 7, character_limit: 500 } },
      7,
      500,
    ],
    [
      'a top-level 0 gives way to the nested figure',
      { character_count: 0, subscription: { character_count: 9 } },
      9,
      0,
    ],
    ['nothing present', {}, 0, 0],
    ['not an object', 'text', 0, 0],
  ])('%s', (_name, answer, used, limit) => {
    expect(usageFigures(answer)).toEqual({ charactersUsed: used, charactersRemaining: limit });
  });
});

describe('resolveVoiceId', () => {
  // The second row has both keys, and voice_id must win: the API knows 'v1', not the prefixed
  // 'cloned_v1'.
  it.each([
    ['an id', 'abc', 'abc'],
    ['a voice record', { voice_id: 'v1', id: 'cloned_v1', name: 'n' }, 'v1'],
    ['a record with id only', { id: 'i1' }, 'i1'],
  ])('%s', (_name, voice, expected) => {
    expect(resolveVoiceId(voice)).toBe(expected);
  });
});

it('keeps a voice id one path segment', () => {
  // Unencoded, the slash would let '../user' climb to another endpoint, and '?' or '#' would cut
  // the path short and start a query or fragment.
  expect(elevenLabsPaths.voice('../user')).toBe('/v1/voices/..%2Fuser');
  expect(elevenLabsPaths.speech('a?b#c')).toBe('/v1/text-to-speech/a%3Fb%23c');
  expect(elevenLabsPaths.speech('Fk0aVoice00Aria00001')).toBe(
    '/v1/text-to-speech/Fk0aVoice00Aria00001',
  );
});
