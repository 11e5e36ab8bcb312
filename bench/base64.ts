// Times the app's Base64 encoder against Node's native one on 1 MB and 10 MB of random bytes, and
// finds each encoder's peak memory by sampling the process's resident size from a worker thread.
// Run from the repository root: npx tsx bench/base64.ts
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';
import * as v8 from 'node:v8';
import * as vm from 'node:vm';
import { Worker } from 'node:worker_threads';

import { buildSync } from 'esbuild';
import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/chromium';
import { arrayBufferToBase64, encodeBase64 } from '../mobile/src/lib/base64';

// Runs in two roles chosen by the environment variable BASE64_BENCH_CHILD. The parent checks that
// the encoders agree, times each one in its own process, and starts the script again as a child
// for each peak figure. A child encodes one input once while a worker watches memory, then prints
// the byte count that the parent reads from its output. Parent and child share the ENCODERS table,
// so an encoder's name is enough to describe the job. After the Node figures, the parent repeats
// the timing inside a Chromium page.
v8.setFlagsFromString('--expose-gc');
/**
 * The flag only affects contexts created after it is set, so gc is fetched from a new context and
 * not from the current global object.
 */
const gc = vm.runInNewContext('gc') as () => void;

/**
 * 1048576 and 10485760 bytes; the Chromium run uses the same sizes.
 */
const SIZES = [1 << 20, 10 << 20];
/**
 * An odd count, so the median is one measured run: index 3 of the 7 sorted times.
 */
const TIMED_RUNS = 7;

// The worker reads the process-wide resident size every ~0.2 ms and keeps the highest value it saw.
const SAMPLER = `
const { workerData } = require('node:worker_threads');
const cells = new Float64Array(workerData);
const flags = new Int32Array(workerData, 8, 1);
const pause = new Int32Array(new SharedArrayBuffer(4));
while (Atomics.load(flags, 0) !== 2) {
  if (Atomics.load(flags, 0) === 1) {
    const rss = process.memoryUsage.rss();
    if (rss > cells[0]) cells[0] = rss;
  }
  Atomics.wait(pause, 0, 0, 0.2);
}
`;

interface Sampler {
  /**
   * The work must be synchronous. Sampling stops as soon as it returns, so a returned promise
   * would still be pending when the peak is read.
   */
  measure<T>(work: () => T): { result: T; peakBytes: number };
  stop(): Promise<void>;
}

function startSampler(): Promise<Sampler> {
  // Slot 0: peak rss (float64); bytes 8..11: state (0 idle, 1 sampling, 2 stop).
  const shared = new SharedArrayBuffer(16);
  // The float takes bytes 0 to 7 and the state starts at byte 8, so the two views never overlap in
  // the 16 bytes. The worker builds its views at the same offsets; change both together.
  const peak = new Float64Array(shared, 0, 1);
  const state = new Int32Array(shared, 8, 1);
  const worker = new Worker(SAMPLER, { eval: true, workerData: shared });
  return new Promise((resolve) => {
    // Resolving only once the worker runs keeps its startup out of most of the baseline taken in
    // measure.
    worker.once('online', () =>
      resolve({
        measure(work) {
          gc();
          const before = process.memoryUsage.rss();
          // The baseline goes in before the state turns to 1, because the worker only ever raises
          // the value. An old peak would otherwise survive.
          peak[0] = before;
          Atomics.store(state, 0, 1);
          // This blocks the main thread, which is why sampling has to happen in another thread.
          const result = work();
          const after = process.memoryUsage.rss();
          Atomics.store(state, 0, 0);
          // The reading taken after the work covers growth that fell between two samples. With 50
          // MB before, a sampled 74 MB and 76 MB after, the result is 26 MB.
          return { result, peakBytes: Math.max(peak[0], after) - before };
        },
        async stop() {
          // State 2 ends the worker's loop; terminate then waits until the thread is gone.
          Atomics.store(state, 0, 2);
          await worker.terminate();
        },
      }),
    );
  });
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

type Encoder = (input: Uint8Array) => string;

/**
 * The keys are printed, sent to the child process and looked up by main, so renaming one means
 * changing those lookups too. The Buffer entry views the input's memory without copying it, so its
 * time is encoding alone.
 */
const ENCODERS: Record<string, Encoder> = {
  arrayBufferToBase64: (input) => arrayBufferToBase64(input),
  'own encoder': (input) => encodeBase64(input),
  'Buffer base64': (input) =>
    Buffer.from(input.buffer, input.byteOffset, input.byteLength).toString('base64'),
  // The textbook way for comparison: one character per byte in 8192-byte slices, then btoa.
  'binary text + btoa': (input) => {
    let binary = '';
    // Each slice becomes an argument list, and engines limit how many arguments a call may take.
    // subarray clamps its end, so a shorter last slice needs no special case.
    for (let i = 0; i < input.length; i += 8192) {
      binary += String.fromCharCode.apply(null, input.subarray(i, i + 8192) as unknown as number[]);
    }
    return btoa(binary);
  },
};

function makeInput(size: number): Uint8Array {
  // Copies the random bytes into an array with a buffer of its own, starting at offset 0.
  return new Uint8Array(randomBytes(size));
}

function timeRuns(encode: Encoder, input: Uint8Array): number {
  for (let i = 0; i < 3; i += 1) encode(input);
  const times: number[] = [];
  for (let i = 0; i < TIMED_RUNS; i += 1) {
    // Collecting before the clock starts keeps garbage from the previous run out of this run's
    // time.
    gc();
    const start = performance.now();
    encode(input);
    times.push(performance.now() - start);
  }
  return median(times);
}

// Freed pages stay resident and get reused, so each peak is taken in a fresh process.
function peakInChild(name: string, size: number): number {
  // execArgv passes on the loader options this process was started with, so the child can run
  // TypeScript too.
  const child = spawnSync(process.execPath, [...process.execArgv, __filename], {
    env: { ...process.env, BASE64_BENCH_CHILD: JSON.stringify({ name, size }) },
    encoding: 'utf8',
  });
  // status is null when a signal ended the child, so that case throws as well.
  if (child.status !== 0) throw new Error(`measuring ${name} failed: ${child.stderr}`);
  // Only the last line is read, so anything printed before the figure does no harm.
  return Number(child.stdout.trim().split('\n').pop());
}

async function child(name: string, size: number) {
  const encode = ENCODERS[name];
  // Made before measure takes its baseline, so the input itself is not counted in the peak.
  const input = makeInput(size);
  const sampler = await startSampler();
  const { peakBytes } = sampler.measure(() => encode(input));
  await sampler.stop();
  console.log(peakBytes);
}

const mb = (bytes: number) => (bytes / (1 << 20)).toFixed(2);

async function main() {
  console.log(`node ${process.version}; time: median of ${TIMED_RUNS} runs after warm-up;`);
  console.log(
    'peak: highest resident size during one run, in a fresh process, less the size before it\n',
  );
  for (const size of SIZES) {
    const input = makeInput(size);
    const expected = ENCODERS['Buffer base64'](input);
    console.log(`input ${mb(size)} MB`);
    const figures: Record<string, { ms: number; peak: number }> = {};
    for (const [name, encode] of Object.entries(ENCODERS)) {
      // Output is compared before timing, so a wrong encoder stops the benchmark before its
      // figures are printed.
      if (encode(input) !== expected) throw new Error(`${name} differs at ${size} bytes`);
      figures[name] = {
        ms: timeRuns(encode, input),
        peak: peakInChild(name, size),
      };
      const { ms, peak } = figures[name];
      console.log(`  ${name.padEnd(20)} ${ms.toFixed(2).padStart(8)} ms   peak +${mb(peak)} MB`);
    }
    // Read after the loop because the ratios need both encoders' figures. A peak of 26214400 bytes
    // on 10485760 bytes of input prints as 2.50x.
    const ours = figures.arrayBufferToBase64;
    const native = figures['Buffer base64'];
    console.log(
      `  arrayBufferToBase64: ${(ours.ms / native.ms).toFixed(1)}x native time (goal <= 4x), ` +
        `peak ${(ours.peak / size).toFixed(2)}x the input (goal <= 3x)\n`,
    );
  }
  await inChromium();
}

// The same two paths in Chromium: the app's module bundled into the page, timed there.
async function inChromium() {
  // Without a browser the function returns normally, so the Node results stand and the exit code
  // stays 0.
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('Chromium: not found (CHROME_PATH or PATH); skipped');
    return;
  }
  // The bundle stays in memory, and its exports land on the page global appBase64, which the
  // callback below reads.
  const bundle = buildSync({
    entryPoints: [`${__dirname}/../mobile/src/lib/base64.ts`],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'appBase64',
  }).outputFiles[0].text;
  const browser = await chromium.launch({ executablePath, headless: true });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: bundle });
    // tsx names the functions it compiles with a helper the page lacks.
    await page.evaluate('window.__name = (f) => f');
    const version = browser.version();
    // The callback is sent to the page as source text and cannot see this module's variables, so
    // the sizes and run count go in as an argument.
    const figures = await page.evaluate(
      ({ sizes, runs }) => {
        const lib = (window as unknown as { appBase64: typeof import('../mobile/src/lib/base64') })
          .appBase64;
        // Undefined in browsers without the method; the checks below then skip the native
        // comparison.
        const native = (Uint8Array.prototype as { toBase64?: () => string }).toBase64;
        const time = (encode: () => string) => {
          for (let i = 0; i < 3; i += 1) encode();
          const times: number[] = [];
          for (let i = 0; i < runs; i += 1) {
            const start = globalThis.performance.now();
            encode();
            times.push(globalThis.performance.now() - start);
          }
          return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
        };
        return sizes.map((size) => {
          const input = new Uint8Array(size);
          // getRandomValues rejects requests over 65536 bytes, so 1 MB is filled in 16 calls.
          for (let i = 0; i < size; i += 65536)
            crypto.getRandomValues(input.subarray(i, i + 65536));
          const own = lib.encodeBase64(input);
          const chosen = lib.arrayBufferToBase64(input);
          return {
            size,
            same: own === chosen && (!native || native.call(input) === own),
            hasNative: typeof native === 'function',
            own: time(() => lib.encodeBase64(input)),
            chosen: time(() => lib.arrayBufferToBase64(input)),
            native: native ? time(() => native.call(input)) : NaN,
          };
        });
      },
      { sizes: SIZES, runs: TIMED_RUNS },
    );
    console.log(`Chromium ${version}; median of ${TIMED_RUNS} runs after warm-up`);
    for (const f of figures) {
      if (!f.same) throw new Error(`encoders differ in Chromium at ${f.size} bytes`);
      // Without a native time the ratio is left out, as it would be NaN. 12 ms against 4 ms gives
      // 3.0x.
      const ratio = (ms: number) => (f.hasNative ? ` (${(ms / f.native).toFixed(1)}x native)` : '');
      console.log(`input ${mb(f.size)} MB; native toBase64: ${f.hasNative ? 'yes' : 'no'}`);
      if (f.hasNative)
        console.log(`  ${'toBase64'.padEnd(20)} ${f.native.toFixed(2).padStart(8)} ms`);
      console.log(
        `  ${'own encoder'.padEnd(20)} ${f.own.toFixed(2).padStart(8)} ms${ratio(f.own)}`,
      );
      console.log(
        `  ${'arrayBufferToBase64'.padEnd(20)} ${f.chosen.toFixed(2).padStart(8)} ms${ratio(f.chosen)}`,
      );
    }
  } finally {
    // Runs after a failure too, so no browser process is left behind.
    await browser.close();
  }
}

const childRequest = process.env.BASE64_BENCH_CHILD;
const run = childRequest
  ? () => {
      const { name, size } = JSON.parse(childRequest) as {
        name: string;
        size: number;
      };
      return child(name, size);
    }
  : main;

// In a child, this exit code is what makes peakInChild throw in the parent.
run().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
