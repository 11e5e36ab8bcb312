/*
 * Crosses a table of failing answers with three service operations, speech, cloning and
 * conversion, and checks that each pair rejects with its own message. A case builds a service on
 * the shared fake server, queues the row's failure for the operation's endpoint, and runs the
 * operation once. It then checks the log, the usage record, the files and the storage writes,
 * since a failed call must leave nothing behind but a log line and its request.
 */
import type { EndpointName, Failure } from '@quorlane/testing/src/elevenlabs';

import {
  jsonReaderMessage,
  makeService,
  setUpFakeElevenLabs,
  type Harness,
} from '@/testUtils/ttsHarness';

const ctx = setUpFakeElevenLabs();
const VOICE = 'Fk0aVoice00Aria00001';
const SAMPLE = 'file:///app/cache/sample.mp3';
const HTML = '<html><body>Bad gateway</body></html>';
const PLAN = 'Voice conversion feature not available in your ElevenLabs plan or voice ID not found';

interface Operation {
  /**
   * Names the endpoint twice over in a case: where the failure is queued, and which requests are
   * counted afterwards.
   */
  endpoint: EndpointName;
  /**
   * Goes unescaped into a regular expression, so it must hold no characters that are special
   * there.
   */
  logPrefix: string;
  run(h: Harness): Promise<unknown>;
}

/**
 * The keys equal the message fields of Row, so one `op` picks both the call to run and the text to
 * expect.
 */
const operations: Record<'speech' | 'clone' | 'conversion', Operation> = {
  speech: {
    endpoint: 'speech',
    logPrefix: 'ElevenLabs TTS error:',
    run: (h) => h.service.generateElevenLabsTTS('Hello there', VOICE),
  },
  clone: {
    endpoint: 'addVoice',
    logPrefix: 'ElevenLabs voice cloning error:',
    run: (h) => h.service.cloneVoiceWithElevenLabs(SAMPLE, 'My voice', 'Mine'),
  },
  conversion: {
    endpoint: 'speechToSpeech',
    logPrefix: 'Voice conversion error:',
    run: (h) => h.service.convertVoice(SAMPLE, VOICE),
  },
};

interface Row {
  name: string;
  /** Injected failure; left out, the service sends a key the fake refuses. */
  failure?: Failure;
  /**
   * Speech prefers the message inside `detail`, then a top-level one, then "Unknown error". A
   * parse or connection failure passes through without the prefix.
   */
  speech: string;
  /**
   * Cloning skips a top-level message: for the body { message: 'Backend down' } speech shows that
   * text, cloning "Unknown error".
   */
  clone: string;
  /**
   * Conversion has fixed texts for 401, 403 and 404, whatever the body says. Other statuses use
   * the server's message, or the HTTP status line when no message can be read.
   */
  conversion: string;
}

const rows: Row[] = [
  {
    name: '401 invalid key',
    speech: 'ElevenLabs TTS Error: Invalid API key',
    clone: 'ElevenLabs Voice Cloning Error: Invalid API key',
    conversion: 'Invalid ElevenLabs API key',
  },
  {
    name: '401 quota exceeded',
    failure: {
      status: 401,
      body: { detail: { status: 'quota_exceeded', message: 'This request exceeds your quota.' } },
    },
    speech: 'ElevenLabs TTS Error: This request exceeds your quota.',
    clone: 'ElevenLabs Voice Cloning Error: This request exceeds your quota.',
    conversion: 'Invalid ElevenLabs API key',
  },
  {
    name: '403 missing permission',
    failure: {
      status: 403,
      body: { detail: { status: 'missing_permissions', message: 'Key lacks voices_write.' } },
    },
    speech: 'ElevenLabs TTS Error: Key lacks voices_write.',
    clone: 'ElevenLabs Voice Cloning Error: Key lacks voices_write.',
    conversion: 'Voice conversion not allowed with your current ElevenLabs subscription',
  },
  {
    name: '404 voice not found',
    failure: {
      status: 404,
      body: { detail: { status: 'voice_not_found', message: 'No such voice.' } },
    },
    speech: 'ElevenLabs TTS Error: No such voice.',
    clone: 'ElevenLabs Voice Cloning Error: No such voice.',
    conversion: PLAN,
  },
  {
    name: '422 with a list detail',
    failure: {
      status: 422,
      body: { detail: [{ loc: ['body', 'text'], msg: 'field required', type: 'missing' }] },
    },
    speech: 'ElevenLabs TTS Error: Unknown error',
    clone: 'ElevenLabs Voice Cloning Error: Unknown error',
    conversion: 'Voice Conversion Error: HTTP 422: Unprocessable Entity',
  },
  {
    name: '429 too many requests',
    failure: {
      status: 429,
      body: { detail: { status: 'too_many_concurrent_requests', message: 'Slow down.' } },
    },
    speech: 'ElevenLabs TTS Error: Slow down.',
    clone: 'ElevenLabs Voice Cloning Error: Slow down.',
    conversion: 'Voice Conversion Error: Slow down.',
  },
  {
    name: '500 with a top-level message only',
    failure: { status: 500, body: { message: 'Backend down' } },
    speech: 'ElevenLabs TTS Error: Backend down',
    clone: 'ElevenLabs Voice Cloning Error: Unknown error',
    conversion: 'Voice Conversion Error: Backend down',
  },
  {
    name: '500 with a plain-text detail',
    failure: { status: 500, body: { detail: 'Internal Server Error' } },
    speech: 'ElevenLabs TTS Error: Unknown error',
    clone: 'ElevenLabs Voice Cloning Error: Unknown error',
    conversion: 'Voice Conversion Error: HTTP 500: Internal Server Error',
  },
  {
    name: '502 with a body that is not JSON',
    failure: { status: 502, statusText: 'Bad Gateway', rawBody: HTML },
    speech: jsonReaderMessage(HTML),
    clone: jsonReaderMessage(HTML),
    conversion: 'Voice Conversion Error: HTTP 502: Bad Gateway',
  },
  {
    name: 'dropped connection',
    failure: { drop: true, delayMs: 5 },
    speech: 'fetch failed',
    clone: 'fetch failed',
    conversion: 'fetch failed',
  },
];

/**
 * Ten rows times three operations give 30 cases. The inner `as const` keeps `op` a literal type,
 * which indexing `operations` and `row` needs.
 */
const cases = rows.flatMap((row) =>
  (['speech', 'clone', 'conversion'] as const).map((op) => [row.name, op, row] as const),
);

describe('error answers of speech, cloning and conversion', () => {
  it.each(cases)(
    '%s: %s fails with its message, logs it, records nothing',
    async (_name, op, row) => {
      const operation = operations[op];
      // An injected failure goes with the accepted key, so that the failure and not the key
      // decides the outcome.
      const h = await makeService({
        server: ctx.server,
        apiKey: row.failure ? ctx.server.apiKey : 'sk_refused_key',
      });
      // Cloning and conversion refuse a missing sample before sending anything, so without this
      // file the queued failure would not be reached.
      h.files.put(SAMPLE, 4000);
      if (row.failure) ctx.server.failNext(operation.endpoint, row.failure);
      const usageBefore = h.service.getUsageStats();

      // Compares the whole message; toThrow with a string would also accept a longer text that
      // contains it.
      await expect(operation.run(h)).rejects.toMatchObject({ message: row[op] });

      // toContainEqual is needed for the matcher to be applied; toContain would compare by
      // identity and not find a line.
      expect(ctx.output.lines).toContainEqual(expect.stringMatching(`^${operation.logPrefix} `));
      expect(h.service.getUsageStats()).toEqual(usageBefore);
      expect(h.service.getUsageHistory()).toEqual([]);
      expect(h.files.documents()).toEqual([]);
      // Limited to usage keys, so other writes to storage do not fail the case.
      expect(h.storage.writes.filter((w) => w.key.startsWith('usage'))).toEqual([]);
      // Exactly one request shows that a failure is not retried. The filter leaves out other
      // endpoints, such as the voice list that conversion consults.
      expect(ctx.server.requests.filter((r) => r.endpoint === operation.endpoint)).toHaveLength(1);
    },
  );
});
