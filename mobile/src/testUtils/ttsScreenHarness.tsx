// The text-to-speech screen on a real TTSService whose phone modules are in-memory fakes and whose
// ElevenLabs is the fake server, reached over real HTTP on 127.0.0.1.
import { renderScreen } from './renderScreen';
import { loopbackFetch, makeTestTTSService } from './ttsHarness';
import type { Nav } from './renderScreen';
import type { RootStackParamList } from '@/shell/routes';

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
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FetchLike } from '@/services/tts/elevenLabsClient';
import { API_KEY_SECRET } from '@/services/tts/voiceData';
import { recordAlerts as recordAlertCalls } from './alertRecorder';

export interface OpenOptions {
  /** The route's params, as another screen hands them over. */
  params?: RootStackParamList['TextToSpeech'];
  /** Stored key: the server's own unless given; null stores none. */
  key?: string | null;
  storage?: Record<string, string>;
}

export interface TTSScreenHarness {
  server: FakeElevenLabs;
  storage: MemoryStorage;
  secrets: MemorySecrets;
  files: MemoryFiles;
  audio: FakeAudio;
  share: FakeShare;
  picker: FakePicker;
  clock: FakeClock;
  navigate: jest.Mock;
  nav: Nav;
  /** Visits Settings and comes back: the screen comes into view again. */
  focus(): Promise<void>;
  /** The back action from wherever the stack is. */
  back(): void;
  /** Holds the next request whose address matches until the returned function is called. */
  hold(pattern: RegExp): () => void;
  /** Requests the server received for one endpoint, oldest first. */
  requests(endpoint: string): FakeElevenLabs['requests'];
}

/** Starts a fresh fake ElevenLabs for each test and checks it saw nothing outside its contract. */
export function withFakeElevenLabs(options: FakeElevenLabsOptions = {}) {
  const ref: { server: FakeElevenLabs | null } = { server: null };
  beforeEach(async () => {
    ref.server = await startFakeElevenLabs(options);
  });
  afterEach(async () => {
    const server = ref.server;
    ref.server = null;
    if (!server) return;
    await server.close();
    expect(server.violations).toEqual([]);
  });
  return () => {
    if (!ref.server) throw new Error('the fake ElevenLabs is not running');
    return ref.server;
  };
}

export async function openScreen(
  server: FakeElevenLabs,
  options: OpenOptions = {},
): Promise<TTSScreenHarness> {
  const key = options.key === undefined ? server.apiKey : options.key;
  const holds: { pattern: RegExp; gate: Promise<void> }[] = [];
  const fetch: FetchLike = async (url, request) => {
    const index = holds.findIndex((h) => h.pattern.test(url));
    if (index >= 0) await holds.splice(index, 1)[0].gate;
    return loopbackFetch(url, request);
  };
  const { service, storage, secrets, files, audio, share, picker, clock } = makeTestTTSService({
    server,
    storage: new MemoryStorage(options.storage ?? {}),
    secrets: new MemorySecrets(key === null ? {} : { [API_KEY_SECRET]: key }),
    // Moves a millisecond on every reading, so ids and file names differ as they would on a phone.
    clock: new FakeClock(Date.parse('2026-03-14T12:00:00.000Z'), 1),
    overrides: { fetch },
  });
  const { nav } = await renderScreen('TextToSpeech', {
    params: options.params,
    services: { createTTSService: () => service, now: () => clock.now() },
  });
  // Records each route the screen moves to, as a phone's navigator would show it.
  const navigate = jest.fn();
  nav.addListener('state', () => {
    const current = nav.getCurrentRoute()?.name;
    if (current && current !== 'TextToSpeech') navigate(current);
  });
  await waitFor(() =>
    expect(
      screen.queryByText('Selected Voice:') ??
        screen.queryByText('Connect ElevenLabs') ??
        screen.queryByText("Couldn't load voices"),
    ).not.toBeNull(),
  );

  return {
    server,
    storage,
    secrets,
    files,
    audio,
    share,
    picker,
    clock,
    navigate,
    nav,
    async focus() {
      act(() => nav.navigate('Settings'));
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('Settings'));
      act(() => nav.goBack());
      await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TextToSpeech'));
      await act(() => new Promise((done) => setTimeout(done, 50)));
    },
    back() {
      act(() => nav.goBack());
    },
    hold(pattern) {
      let release = () => {};
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.push({ pattern, gate });
      return release;
    },
    requests: (endpoint) => server.requests.filter((r) => r.endpoint === endpoint),
  };
}

/** Native alerts, recorded instead of drawn; `last` is the latest [title, message], or null. */
export function recordAlerts() {
  const alerts = recordAlertCalls();
  return { ...alerts, last: () => alerts.texts()[alerts.texts().length - 1] ?? null };
}

export type Alerts = ReturnType<typeof recordAlerts>;

export const button = (name: string | RegExp) => screen.getByRole('button', { name });
export const press = (name: string | RegExp) => fireEvent.press(button(name));

/** Presses a button and waits for the alert that ends its work. */
export async function pressAndAlert(alerts: Alerts, name: string | RegExp, count = 1) {
  const before = alerts.texts().length;
  press(name);
  await waitFor(() => expect(alerts.texts().length).toBeGreaterThanOrEqual(before + count));
  return alerts.last();
}

export const typeText = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);

export { screen, waitFor };
