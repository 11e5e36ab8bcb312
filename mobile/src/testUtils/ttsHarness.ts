// Builds a TTSService wired to in-memory platform fakes and, when given, the fake ElevenLabs
// server over real HTTP on 127.0.0.1.
// Loads undici with the Jest environment's gaps filled; must come before the undici import.
import { nodeFetch } from '@quorlane/testing/src/nodeFetch';
import { FormData as UndiciFormData } from 'undici';

import {
  startFakeElevenLabs,
  type FakeElevenLabs,
  type FakeElevenLabsOptions,
} from '@quorlane/testing/src/elevenlabs';
import {
  FakeAudio,
  FakeClock,
  FakePicker,
  FakeShare,
  MemoryFiles,
  MemorySecrets,
  MemoryStorage,
} from '@quorlane/testing/src/fakes';

import type { FetchLike, MultipartForm } from '@/services/tts/elevenLabsClient';
import { TTSService, type TTSDependencies } from '@/services/tts/TTSService';
import { API_KEY_SECRET } from '@/services/tts/voiceData';

export interface Harness {
  service: TTSService;
  storage: MemoryStorage;
  secrets: MemorySecrets;
  files: MemoryFiles;
  audio: FakeAudio;
  share: FakeShare;
  picker: FakePicker;
  clock: FakeClock;
  /** Every URL the service asked fetch for, in order. */
  fetched: string[];
}

export const loopbackFetch: FetchLike = (url, request) =>
  nodeFetch(url, request as Parameters<typeof nodeFetch>[1]) as unknown as ReturnType<FetchLike>;

export interface HarnessOptions {
  server?: FakeElevenLabs;
  /** The stored key; the server's own key when a server is given, none otherwise. */
  apiKey?: string;
  storage?: MemoryStorage;
  secrets?: MemorySecrets;
  clock?: FakeClock;
  overrides?: Partial<TTSDependencies>;
}

/**
 * The one voice service of the tests: in-memory platform fakes, and real HTTP to the fake
 * ElevenLabs when a server is given. Not yet initialized (screens do that themselves).
 */
export function makeTestTTSService(options: HarnessOptions = {}): Harness {
  const key = options.apiKey ?? options.server?.apiKey;
  const storage = options.storage ?? new MemoryStorage();
  const secrets = options.secrets ?? new MemorySecrets(key ? { [API_KEY_SECRET]: key } : {});
  const files = new MemoryFiles();
  const audio = new FakeAudio();
  const share = new FakeShare();
  const picker = new FakePicker();
  const clock = options.clock ?? new FakeClock();
  const fetched: string[] = [];
  const service = new TTSService({
    fetch: (url, request) => {
      fetched.push(url);
      return loopbackFetch(url, request);
    },
    createForm: () => new UndiciFormData() as unknown as MultipartForm,
    baseUrl: options.server?.url ?? 'http://127.0.0.1:9',
    storage,
    secrets,
    files,
    audio,
    share,
    picker,
    clock,
    ...options.overrides,
  });
  return { service, storage, secrets, files, audio, share, picker, clock, fetched };
}

/** A test voice service, initialized. */
export async function makeService(options: HarnessOptions = {}): Promise<Harness> {
  const harness = makeTestTTSService(options);
  await harness.service.initialize();
  created.push(harness);
  return harness;
}

const created: Harness[] = [];

/** A key distinctive enough that any leak of it shows up in a text search. */
export const TEST_KEY = 'sk_test_SECRET_4242abcd';

export interface FakeServerContext {
  server: FakeElevenLabs;
  output: ConsoleCapture;
}

/**
 * A fresh fake ElevenLabs per test, with the console captured. After each test: no request was
 * outside the contract, and the key appeared nowhere but in the `xi-api-key` header of requests
 * to the fake: not in any console line, stored value, address, query or body.
 */
export function setUpFakeElevenLabs(options: FakeElevenLabsOptions = {}): FakeServerContext {
  const context = {} as FakeServerContext;
  beforeEach(async () => {
    created.length = 0;
    context.server = await startFakeElevenLabs({ apiKey: TEST_KEY, ...options });
    context.output = captureConsole();
  });
  afterEach(async () => {
    context.output.restore();
    await context.server.close();
    expect(context.server.violations).toEqual([]);
    expect(context.output.lines.filter((line) => line.includes(TEST_KEY))).toEqual([]);
    for (const request of context.server.requests) {
      const { path, query, json, fields } = request;
      expect(JSON.stringify({ path, query, json, fields })).not.toContain(TEST_KEY);
    }
    for (const { storage, fetched } of created) {
      expect([...storage.values.values()].filter((v) => v.includes(TEST_KEY))).toEqual([]);
      expect(fetched.filter((url) => !url.startsWith(`${context.server.url}/v1/`))).toEqual([]);
    }
  });
  return context;
}

/** The message JSON.parse gives for a text, as the service passes it on. */
export function jsonReaderMessage(text: string): string {
  try {
    JSON.parse(text);
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error(`${text} is valid JSON`);
}

const render = (arg: unknown): string => {
  if (arg instanceof Error) return `${arg.name}: ${arg.message}\n${arg.stack ?? ''}`;
  if (typeof arg === 'string') return arg;
  try {
    return JSON.stringify(arg) ?? String(arg);
  } catch {
    return String(arg);
  }
};

export interface ConsoleCapture {
  /** One line per console call: its arguments rendered and joined by spaces. */
  lines: string[];
  restore(): void;
}

/** Silences the console and keeps what was written, errors with their messages and stacks. */
export function captureConsole(): ConsoleCapture {
  const lines: string[] = [];
  const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
  const spies = methods.map((method) =>
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(render).join(' '));
    }),
  );
  return { lines, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}
