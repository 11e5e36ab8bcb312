// Node's fetch (undici) for Jest tests that talk to loopback fakes. jest-expo's `performance` lacks
// markResourceTiming, which undici reads once when it loads and calls after a failed request, so
// the gap is filled before undici is first required.
const perf = globalThis.performance as { markResourceTiming?: unknown } | undefined;
if (perf && typeof perf.markResourceTiming !== 'function') {
  perf.markResourceTiming = () => undefined;
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const undici = require('undici') as typeof import('undici');

export const nodeFetch = undici.fetch;
