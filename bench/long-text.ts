// Speaks a 50,000-character text through the app's TTSService against the fake ElevenLabs on
// 127.0.0.1, and prints the parts, the time the app itself took (the fake's own delay taken out),
// and the memory that joining the parts' MP3s holds at its peak against the size of the result.
// Run from the repository root: npx tsx bench/long-text.ts
import { spawnSync } from 'node:child_process';
import Module from 'node:module';
import * as path from 'node:path';
import { performance } from 'node:perf_hooks';
import * as v8 from 'node:v8';
import * as vm from 'node:vm';

import { makeSilentMp3, startFakeElevenLabs } from '../testing/src/elevenlabs';
import {
  FakeAudio,
  FakeClock,
  FakePicker,
  FakeShare,
  MemoryFiles,
  MemorySecrets,
  MemoryStorage,
} from '../testing/src/fakes';

v8.setFlagsFromString('--expose-gc');
const gc = vm.runInNewContext('gc') as () => void;

// The app's `@/` imports, resolved as its bundler does; the platform modules, which need a phone,
// stand aside: the service gets in-memory fakes for all of them.
const SRC = path.resolve(__dirname, '../mobile/src');
const PLATFORM_STUB = path.resolve(__dirname, 'support/platformStub.ts');
type Resolve = (request: string, ...rest: unknown[]) => string;
const moduleWithResolve = Module as unknown as { _resolveFilename: Resolve };
const resolve = moduleWithResolve._resolveFilename;
moduleWithResolve._resolveFilename = function (this: unknown, request, ...rest) {
  if (/^@\/platform\/(?!.*Types$)/.test(request)) return resolve.call(this, PLATFORM_STUB, ...rest);
  if (request.startsWith('@/'))
    return resolve.call(this, path.join(SRC, request.slice(2)), ...rest);
  return resolve.call(this, request, ...rest);
};

// Typed here, not by import: the app's types bring React Native's globals into the tools' build.
interface Service {
  initialize(): Promise<void>;
  generateSpeech(text: string, voice: string): Promise<{ uri: string; seconds: number }>;
}
/* eslint-disable @typescript-eslint/no-require-imports */
const { TTSService } = require('../mobile/src/services/tts/TTSService') as {
  TTSService: new (dependencies: Record<string, unknown>) => Service;
};
const { joinMp3 } = require('../mobile/src/services/tts/mp3Join') as {
  joinMp3: (parts: Uint8Array[]) => Uint8Array;
};
const { API_KEY_SECRET } = require('../mobile/src/services/tts/voiceData') as {
  API_KEY_SECRET: string;
};
/* eslint-enable @typescript-eslint/no-require-imports */

const CHARACTERS = 50_000;
const DELAY_MS = 200;
// About what ElevenLabs returns for a 10,000-character part: some ten minutes of speech.
const PART_SECONDS = 600;

function article(length: number): string {
  const sentences = [
    'The committee met on Tuesday to review the figures for the third quarter.',
    'Dr. Patel noted that costs rose by 3.5 percent, e.g. in shipping and storage.',
    'Nobody expected the new line to sell out within a week!',
    'Was the forecast too cautious, or did the campaign simply work?',
  ];
  let text = '';
  for (let p = 0; text.length < length; p += 1) {
    const paragraph = Array.from({ length: 5 }, (_, i) => sentences[(p + i) % 4]).join(' ');
    text += (text ? '\n\n' : '') + paragraph;
  }
  return text.slice(0, length);
}

const mb = (bytes: number) => (bytes / (1 << 20)).toFixed(2);

async function main() {
  const fake = await startFakeElevenLabs({
    characterLimit: 10_000_000,
    mp3Seconds: PART_SECONDS,
    speechDelayMs: DELAY_MS,
  });
  try {
    const files = new MemoryFiles();
    const service = new TTSService({
      fetch: (url: string, request: RequestInit) => fetch(url, request),
      createForm: () => new FormData(),
      baseUrl: fake.url,
      storage: new MemoryStorage(),
      secrets: new MemorySecrets({ [API_KEY_SECRET]: fake.apiKey }),
      files,
      audio: new FakeAudio(),
      share: new FakeShare(),
      picker: new FakePicker(),
      clock: new FakeClock(Date.now(), 1),
    });
    await service.initialize();
    const text = article(CHARACTERS);

    const started = performance.now();
    const file = await service.generateSpeech(text, 'Fk0aVoice00Aria00001');
    const wall = performance.now() - started;
    const speech = fake.requests.filter((r) => r.endpoint === 'speech');
    const own = wall - speech.length * DELAY_MS;
    const output = files.read(file.uri)!.length;

    const partSize = fake.mp3.length;
    const join = joinInChild(speech.length, partSize);

    console.log(`node ${process.version}; fake ElevenLabs waits ${DELAY_MS} ms per speech answer`);
    console.log(
      `text: ${text.length.toLocaleString('en-US')} characters, model eleven_multilingual_v2`,
    );
    console.log(
      `parts: ${speech.length} (longest ${Math.max(...speech.map((r) => (r.json as { text: string }).text.length)).toLocaleString('en-US')} characters), ` +
        `${fake.requests.filter((r) => r.endpoint === 'models').length} model-list request`,
    );
    console.log(`contract violations: ${fake.violations.length}`);
    console.log(
      `time: ${wall.toFixed(0)} ms in all, ${own.toFixed(0)} ms without the fake's delay ` +
        `(${(own / speech.length).toFixed(1)} ms per part)`,
    );
    console.log(
      `output: ${mb(output)} MB, ${file.seconds.toFixed(0)} s of audio; join alone ${join.ms.toFixed(1)} ms`,
    );
    console.log(
      `joining: parts ${mb(join.parts)} MB + ${mb(join.added)} MB allocated by the join, held at ` +
        `its peak = ${((join.parts + join.added) / join.output).toFixed(2)}x the output (goal <= 2x)`,
    );
  } finally {
    await fake.close();
  }
}

// Buffers freed by earlier work are counted late, so the join is measured in a fresh process.
function joinInChild(count: number, size: number) {
  const child = spawnSync(process.execPath, [...process.execArgv, __filename], {
    env: { ...process.env, LONG_TEXT_JOIN_CHILD: JSON.stringify({ count, size }) },
    encoding: 'utf8',
  });
  if (child.status !== 0) throw new Error(`measuring the join failed: ${child.stderr}`);
  return JSON.parse(child.stdout.trim().split('\n').pop()!) as {
    parts: number;
    added: number;
    output: number;
    ms: number;
  };
}

function joinChild(count: number, size: number) {
  const sized = Array.from({ length: count }, () => {
    const part = new Uint8Array(size);
    const frame = makeSilentMp3(0.01).subarray(0, 192);
    for (let at = 0; at + 192 <= size; at += 192) part.set(frame, at);
    return part;
  });
  gc();
  gc();
  const before = process.memoryUsage().arrayBuffers;
  const start = performance.now();
  const joined = joinMp3(sized);
  const ms = performance.now() - start;
  const added = process.memoryUsage().arrayBuffers - before;
  const partBytes = sized.reduce((sum, p) => sum + p.length, 0);
  console.log(JSON.stringify({ parts: partBytes, added, output: joined.length, ms }));
}

const childRequest = process.env.LONG_TEXT_JOIN_CHILD;
const run = childRequest
  ? async () => {
      const { count, size } = JSON.parse(childRequest) as { count: number; size: number };
      joinChild(count, size);
    }
  : main;

run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
