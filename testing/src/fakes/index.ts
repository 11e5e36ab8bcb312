// In-memory stand-ins for the app's platform modules, for tests that run where no phone is.
import { Blob } from 'node:buffer';

import type { AudioApi, PlaybackStatus, Sound } from '../../../mobile/src/platform/audioTypes';
import type { FileInfo, FilesApi, UploadPart } from '../../../mobile/src/platform/filesTypes';
import type { PickOptions, PickResult, PickerApi } from '../../../mobile/src/platform/pickerTypes';
import type { SecretStore } from '../../../mobile/src/platform/secretsTypes';
import type { ShareApi, ShareOptions } from '../../../mobile/src/platform/shareTypes';
import type { KeyValueStore } from '../../../mobile/src/platform/storage';

/**
 * One class serves both interfaces because the same async get, set and remove methods fit both.
 * Tests may also touch `values` directly, which bypasses the failure sets and the write log.
 */
export class MemoryStorage implements KeyValueStore, SecretStore {
  readonly values = new Map<string, string>();
  /** Every write in order, removals as value null. */
  readonly writes: { key: string; value: string | null }[] = [];
  /**
   * Keys whose `getItem` rejects. `getAllKeys` and `json` do not consult this set.
   */
  readonly failingReads = new Set<string>();
  /**
   * Keys for which both `setItem` and `removeItem` reject. The check comes before the log and the
   * map change, so a failed write leaves both as they were.
   */
  readonly failingWrites = new Set<string>();

  constructor(initial: Record<string, string> = {}) {
    // Seeds go straight into the map, so `writes` starts empty and holds only what happened after
    // construction.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    if (this.failingReads.has(key)) throw new Error(`Reading ${key} failed`);
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`Writing ${key} failed`);
    this.writes.push({ key, value });
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    if (this.failingWrites.has(key)) throw new Error(`Removing ${key} failed`);
    // Logged even when the key was absent, so the log shows removal calls rather than actual
    // changes.
    this.writes.push({ key, value: null });
    this.values.delete(key);
  }

  async getAllKeys(): Promise<string[]> {
    return [...this.values.keys()];
  }

  /**
   * Reads the map synchronously for assertions: undefined for a missing key, and a throw when the
   * stored text is not JSON.
   */
  json(key: string): unknown {
    const text = this.values.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }
}

export class MemorySecrets extends MemoryStorage {}

export class MemoryFiles implements FilesApi {
  readonly documentDirectory = 'file:///app/documents/';
  readonly cacheDirectory = 'file:///app/cache/';
  /**
   * Keyed by the exact URI string; there are no directories to create and no paths are normalised.
   */
  readonly files = new Map<string, Uint8Array>();
  /** When set, every write and copy fails with it. */
  writeError: Error | undefined;

  put(uri: string, bytes: Uint8Array | number): string {
    // A number stands for a size: `put(uri, 3)` stores the bytes 7, 7, 7. A given array is stored
    // without copying, so the caller still shares it.
    this.files.set(uri, typeof bytes === 'number' ? new Uint8Array(bytes).fill(7) : bytes);
    return uri;
  }

  read(uri: string): Uint8Array | undefined {
    return this.files.get(uri);
  }

  documents(): string[] {
    return [...this.files.keys()].filter((uri) => uri.startsWith(this.documentDirectory));
  }

  async getInfo(uri: string): Promise<FileInfo> {
    const bytes = this.files.get(uri);
    // A zero-length file still exists, since an empty array is truthy: the result is `exists:
    // true, size: 0`.
    return bytes ? { exists: true, size: bytes.length } : { exists: false };
  }

  async writeBase64(uri: string, base64: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    // Node's decoder skips characters it does not know instead of failing, so bad text must be
    // caught here. "QUI=" passes with length 4, while "QUI" is refused because 3 is not a multiple
    // of 4.
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) {
      throw new Error('Not Base64 text');
    }
    this.files.set(uri, new Uint8Array(Buffer.from(base64, 'base64')));
  }

  async writeBytes(uri: string, bytes: Uint8Array): Promise<void> {
    if (this.writeError) throw this.writeError;
    // The copy keeps the stored file unchanged if the caller later reuses its buffer.
    this.files.set(uri, bytes.slice());
  }

  async copy(from: string, to: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    const bytes = this.files.get(from);
    if (!bytes) throw new Error(`No file at ${from}`);
    this.files.set(to, bytes.slice());
  }

  async remove(uri: string): Promise<void> {
    this.files.delete(uri);
  }

  async uploadPart(uri: string, _name: string, type: string): Promise<UploadPart> {
    const bytes = this.files.get(uri);
    if (!bytes) throw new Error(`No file at ${uri}`);
    return new Blob([Buffer.from(bytes)], { type }) as unknown as UploadPart;
  }

  async playableUri(uri: string): Promise<string> {
    return uri;
  }
}

export type SoundState = 'loaded' | 'playing' | 'paused' | 'stopped' | 'unloaded';

/**
 * Unloading is final: afterwards play, pause and stop all reject. Among the other states any order
 * of calls is accepted.
 */
export class FakeSound implements Sound {
  state: SoundState = 'loaded';
  plays = 0;
  private listener: ((status: PlaybackStatus) => void) | undefined;

  constructor(
    readonly uri: string,
    private readonly owner: FakeAudio,
  ) {}

  async play() {
    if (this.state === 'unloaded') throw new Error('Sound was unloaded');
    // Read from the owner on each call, so an error set after loading also hits existing sounds.
    // State and `plays` stay unchanged then.
    if (this.owner.playError) throw this.owner.playError;
    this.state = 'playing';
    this.plays += 1;
  }

  async pause() {
    if (this.state === 'unloaded') throw new Error('Sound was unloaded');
    this.state = 'paused';
  }

  async stop() {
    if (this.state === 'unloaded') throw new Error('Sound was unloaded');
    this.state = 'stopped';
  }

  async unload() {
    this.state = 'unloaded';
    this.listener = undefined;
  }

  onPlaybackStatus(listener: (status: PlaybackStatus) => void) {
    this.listener = listener;
  }

  /** Plays to the end: the player reports that it has just finished, unless it was unloaded. */
  finish() {
    if (this.state === 'unloaded') return;
    // Set before the listener runs, so a listener that replays this sound leaves it 'playing'
    // instead of being overwritten.
    this.state = 'stopped';
    this.listener?.({ didJustFinish: true });
  }
}

export class FakeAudio implements AudioApi {
  readonly sounds: FakeSound[] = [];
  loadError: Error | undefined;
  playError: Error | undefined;

  private held: Promise<void> | null = null;

  /** Loads wait until the returned function is called: a sound still loading. */
  holdLoads(): () => void {
    // The promise executor runs synchronously, so this placeholder is already replaced by the real
    // release when the method returns.
    let release = () => {};
    this.held = new Promise<void>((resolve) => {
      release = () => {
        // Cleared so that loads started after the release no longer wait.
        this.held = null;
        resolve();
      };
    });
    return release;
  }

  /** Sounds that are playing now; one owner for playback means never more than one. */
  playing(): FakeSound[] {
    return this.sounds.filter((s) => s.state === 'playing');
  }

  async loadSound(uri: string): Promise<Sound> {
    if (this.held) await this.held;
    // Checked after the wait, so an error set while loads are held still applies. A pending or
    // failed load never reaches `sounds`.
    if (this.loadError) throw this.loadError;
    const sound = new FakeSound(uri, this);
    this.sounds.push(sound);
    return sound;
  }

  get last(): FakeSound | undefined {
    return this.sounds[this.sounds.length - 1];
  }
}

export class FakeShare implements ShareApi {
  available = true;
  readonly shared: { uri: string; options: ShareOptions }[] = [];
  readonly saved: { uri: string; fileName: string }[] = [];
  shareError: Error | undefined;

  async isAvailable() {
    return this.available;
  }

  async share(uri: string, options: ShareOptions) {
    // A failed share is not recorded. `available` is not checked here, and `saveCopy` ignores
    // `shareError`.
    if (this.shareError) throw this.shareError;
    this.shared.push({ uri, options });
  }

  async saveCopy(uri: string, fileName: string) {
    this.saved.push({ uri, fileName });
  }
}

export class FakePicker implements PickerApi {
  readonly requests: PickOptions[] = [];
  /**
   * Answers are used first in, first out, one per pick; a queued Error makes that pick reject.
   */
  private readonly queue: (PickResult | Error)[] = [];

  /** The next pick chooses this file (a cancel when nothing is queued). */
  choose(uri: string): this {
    this.queue.push({
      canceled: false,
      assets: [{ uri, name: uri.split('/').pop() }],
    });
    return this;
  }

  cancel(): this {
    this.queue.push({ canceled: true, assets: null });
    return this;
  }

  answer(result: PickResult | Error): this {
    this.queue.push(result);
    return this;
  }

  async pick(options: PickOptions): Promise<PickResult> {
    // Recorded before the answer is taken, so cancelled and failing picks are counted too.
    this.requests.push(options);
    const next = this.queue.shift() ?? { canceled: true, assets: null };
    if (next instanceof Error) throw next;
    return next;
  }
}

/** Time that moves only when told to (or by `step` ms on every reading). */
export class FakeClock {
  constructor(
    private ms = Date.parse('2026-03-14T12:00:00.000Z'),
    private readonly step = 0,
  ) {}

  now(): number {
    // The reading is taken before the step: starting at 1000 with step 10, successive calls give
    // 1000, 1010, 1020.
    const value = this.ms;
    this.ms += this.step;
    return value;
  }

  set(value: number | string): void {
    this.ms = typeof value === 'string' ? Date.parse(value) : value;
  }

  advance(ms: number): void {
    this.ms += ms;
  }
}
