/*
 * Turns text into speech through ElevenLabs, manages cloned voices and voice conversion, and
 * plays, previews, shares and batches the resulting audio. Speech runs from the public methods
 * through `speak` or `speakInParts` to `requestSpeech`, then to a written file and a usage count.
 * Settings and usage live in the `VoiceStore`, and the API client and the log read the key from
 * there at each use, so a changed key needs no new instance. A stop travels as an abort signal and
 * comes back as `StoppedError`, or as `PartialSpeech` from `generateSpeech`. Construction starts
 * the loads, so `initialize` should be awaited before the settings are relied on.
 */
import { ELEVENLABS_BASE_URL } from '@/config/addresses';
import { audio as platformAudio } from '@/platform/audio';
import type { AudioApi, Sound } from '@/platform/audioTypes';
import { files as platformFiles } from '@/platform/files';
import type { FilesApi } from '@/platform/filesTypes';
import { picker as platformPicker } from '@/platform/picker';
import type { PickerApi } from '@/platform/pickerTypes';
import { secrets as platformSecrets } from '@/platform/secrets';
import type { SecretStore } from '@/platform/secretsTypes';
import { share as platformShare } from '@/platform/share';
import type { ShareApi } from '@/platform/shareTypes';
import { storage as platformStorage, type KeyValueStore } from '@/platform/storage';
import { AudioFiles } from './audioFiles';
import { arrayBufferToBase64 } from '@/lib/base64';
import {
  ElevenLabsClient,
  NetworkError,
  StoppedError,
  readJson,
  type FetchLike,
  type HttpAnswer,
  type MultipartForm,
} from './elevenLabsClient';
import {
  AUDIO_MIME,
  CONVERSION_MODEL_ID,
  clonedVoiceResult,
  conversionFailureMessage,
  conversionVoiceSettings,
  elevenLabsPaths as paths,
  errorAnswerMessage,
  isClonedVoice,
  modelLimitsOf,
  resolveVoiceId,
  speechRequestBody,
  usageFigures,
  voicesOf,
  type Stitching,
} from './elevenLabsRequests';
import { stitchingFor } from './longSpeech';
import { joinMp3, mp3Duration } from './mp3Join';
import { Playback } from './playback';
import { PartialSpeech } from './speechErrors';
import { splitText } from './textSplitter';
import { TEXT_LIMIT_FLOOR, modelTextLimit } from '@/config/modelLimits';
import { RecentAudioStore } from '@/stores/recentAudioStore';
import { API_KEY_SECRET, DEFAULT_TTS_MODEL_ID } from './voiceData';
import { createSafeLog, messageOf, type SafeLog } from '@/lib/safeLog';
import type {
  AudioDescription,
  BatchItem,
  BatchResult,
  ClonedVoiceResult,
  EnhancementOptions,
  KeyTestResult,
  ProgressCallback,
  RecentAudio,
  SpeechControl,
  SpeechFile,
  TTSSettings,
  UsageDayEntry,
  UsageStats,
  VoiceOptions,
  VoiceProfile,
  VoiceProfileFields,
  VoiceRecord,
  VoiceRef,
} from './types';
import { VoiceStore } from '@/stores/voiceStore';
import { log, registerSecret } from '@/lib/log';

/**
 * Time in milliseconds since the epoch, used for ids, creation dates and batch timings.
 */
export interface Clock {
  now(): number;
}

/**
 * What the service needs from outside itself. The constructor lays a partial set over the
 * defaults, so a caller replaces just the pieces it names.
 */
export interface TTSDependencies {
  fetch: FetchLike;
  /** Builds an empty multipart body of the kind `fetch` sends. */
  createForm: () => MultipartForm;
  baseUrl: string;
  storage: KeyValueStore;
  secrets: SecretStore;
  files: FilesApi;
  audio: AudioApi;
  share: ShareApi;
  picker: PickerApi;
  clock: Clock;
}

function defaultDependencies(): TTSDependencies {
  return {
    // The global `fetch` is looked up at each call, so one that is installed or wrapped later is
    // still used.
    fetch: (url, request) => fetch(url, request as RequestInit),
    createForm: () => new FormData() as unknown as MultipartForm,
    baseUrl: ELEVENLABS_BASE_URL,
    storage: platformStorage,
    secrets: platformSecrets,
    files: platformFiles,
    audio: platformAudio,
    share: platformShare,
    picker: platformPicker,
    clock: { now: () => Date.now() },
  };
}

const NO_KEY = 'ElevenLabs API key not configured';
const PREVIEW_TEXT = 'Hello, this is a voice preview.';
/**
 * Passed with each preview, which therefore takes no voice options from the screen.
 */
const PREVIEW_OPTIONS: VoiceOptions = {
  stability: 0.5,
  similarityBoost: 0.5,
  style: 0,
  useSpeakerBoost: true,
};

/**
 * What differs between plain and cloned-voice speech. Both run through the same `speak`, which
 * takes the error wording, the file name prefix and the default similarity from here.
 */
interface SpeechVariant {
  similarityDefault: number;
  errorPrefix: string;
  /**
   * Handed to `errorAnswerMessage` with the parsed error body.
   */
  useTopLevelMessage: boolean;
  filePrefix: string;
  logPrefix: string;
}

const TTS_VARIANT: SpeechVariant = {
  similarityDefault: 0.5,
  errorPrefix: 'ElevenLabs TTS Error: ',
  useTopLevelMessage: true,
  filePrefix: 'tts',
  logPrefix: 'ElevenLabs TTS error:',
};

/**
 * The voice studio's service: settings, profiles and usage (kept in the key–value store), every
 * ElevenLabs operation, and the audio files and playback. Each screen makes its own instance.
 */
export class TTSService {
  private readonly deps: TTSDependencies;
  private readonly log: SafeLog;
  private readonly store: VoiceStore;
  private readonly api: ElevenLabsClient;
  private readonly audioFiles: AudioFiles;
  private readonly playback: Playback;
  private readonly recent: RecentAudioStore;
  /**
   * Started by the constructor and awaited in `initialize`. It rejects when one of the three loads
   * does.
   */
  private readonly startupLoads: Promise<void>;
  // Per-request text limits from `GET /v1/models`, asked once per instance.
  private reportedLimits: Map<string, number> | null = null;
  // The preview being made, so that Stop or another sound can call its request off.
  private previewRequest: AbortController | null = null;

  constructor(dependencies: Partial<TTSDependencies> = {}) {
    this.deps = { ...defaultDependencies(), ...dependencies };
    const now = () => this.deps.clock.now();
    // The key is passed as a function, not a value. It is read when a line is logged, by which
    // time the store below exists and may hold a newer key.
    this.log = createSafeLog(() => this.settings.elevenLabsApiKey);
    // Every log line of the app, not only this service's, leaves the key out while it is in use.
    const self = new WeakRef(this);
    // The registered callback outlives this instance, so it holds the service weakly and a closed
    // screen can still be collected. Once that has happened, the callback takes itself off the
    // register at its next run. Until then it returns the current key, not the one at
    // registration.
    const off = registerSecret(() => {
      const service = self.deref();
      if (!service) off();
      return service?.settings.elevenLabsApiKey;
    });
    this.store = new VoiceStore({
      storage: this.deps.storage,
      secrets: this.deps.secrets,
      now,
      log: this.log,
    });
    // Trailing slashes are cut from the base address, so `base//` becomes `base`. The key is again
    // a function, so a request carries the key of that moment.
    this.api = new ElevenLabsClient(
      this.deps.fetch,
      this.deps.baseUrl.replace(/\/+$/, ''),
      () => this.settings.elevenLabsApiKey,
    );
    const { files, share, picker } = this.deps;
    this.audioFiles = new AudioFiles({ files, share, picker, now, log: this.log });
    this.playback = new Playback(this.deps.audio, files);
    this.recent = new RecentAudioStore(this.deps.storage);
    // The three loads run side by side, and the `then` drops their array of results.
    this.startupLoads = Promise.all([
      this.loadSettings(),
      this.loadVoiceProfiles(),
      this.loadUsageStats(),
    ]).then(() => undefined);
  }

  /**
   * Hands on the store's object without copying it here. `reloadSettingsIfKeyChanged` relies on
   * that when it assigns the key through this getter; `getSettings` is the one for callers that
   * want a copy.
   */
  get settings(): TTSSettings {
    return this.store.settings;
  }

  get voiceProfiles(): VoiceProfile[] {
    return this.store.voiceProfiles;
  }

  get usageStats(): UsageStats {
    return this.store.usageStats;
  }

  get usageHistory(): UsageDayEntry[] {
    return this.store.usageHistory;
  }

  get currentSound(): Sound | null {
    return this.playback.currentSound;
  }

  get isPaused(): boolean {
    return this.playback.isPaused;
  }

  /** Waits until settings, profiles and usage have all been read. */
  async initialize(): Promise<void> {
    await this.startupLoads;
    // A second read, so that an `initialize` called some time after construction picks up settings
    // stored in between.
    await this.loadSettings();
  }

  // Settings, profiles and usage

  loadSettings(): Promise<void> {
    return this.store.loadSettings();
  }

  saveSettings(): Promise<void> {
    return this.store.saveSettings();
  }

  updateSettings(changes: Partial<TTSSettings>): Promise<void> {
    return this.store.updateSettings(changes);
  }

  /**
   * A shallow copy: assigning a field on the result does not reach the store.
   */
  getSettings(): TTSSettings {
    return { ...this.store.settings };
  }

  loadVoiceProfiles(): Promise<void> {
    return this.store.loadVoiceProfiles();
  }

  saveVoiceProfiles(): Promise<void> {
    return this.store.saveVoiceProfiles();
  }

  saveVoiceProfile(fields: VoiceProfileFields): Promise<VoiceProfile> {
    return this.store.saveVoiceProfile(fields);
  }

  updateVoiceProfile(
    id: string,
    changes: Partial<VoiceProfileFields>,
  ): Promise<VoiceProfile | null> {
    return this.store.updateVoiceProfile(id, changes);
  }

  deleteVoiceProfile(id: string): Promise<boolean> {
    return this.store.deleteVoiceProfile(id);
  }

  /**
   * The array is new but the profiles in it are shared, so sorting the result is harmless while
   * editing a profile in it is not.
   */
  getVoiceProfiles(): VoiceProfile[] {
    return [...this.store.voiceProfiles];
  }

  getVoiceProfile(id: string): VoiceProfile | null {
    return this.store.voiceProfiles.find((p) => p.id === id) ?? null;
  }

  loadUsageStats(): Promise<void> {
    return this.store.loadUsageStats();
  }

  saveUsageStats(): Promise<void> {
    return this.store.saveUsageStats();
  }

  /**
   * Speech reports its text length and no voices; a successful cloning reports 0 characters and 1
   * voice.
   */
  updateUsageStats(characters: number, voices = 0): Promise<void> {
    return this.store.updateUsageStats(characters, voices);
  }

  getUsageStats(): UsageStats {
    return { ...this.store.usageStats };
  }

  getUsageHistory(): UsageDayEntry[] {
    return [...this.store.usageHistory];
  }

  /** Clear All: the key, the settings, the profiles and the usage, stored and in memory. */
  clearStoredData(): Promise<void> {
    return this.store.clear();
  }

  // Speech

  async generateElevenLabsTTS(
    text: string,
    voiceId: string,
    options?: VoiceOptions,
    signal?: AbortSignal,
  ): Promise<string> {
    // One request for the whole text, with no look at the model's limit; `generateSpeech` is the
    // way for long texts. A stop reaches the caller as `StoppedError`.
    return (await this.speak(text, voiceId, options, TTS_VARIANT, signal)).uri;
  }

  async generateClonedVoiceTTS(
    text: string,
    voiceId: string,
    options?: VoiceOptions,
  ): Promise<string> {
    // Differs from `TTS_VARIANT` in more than wording: similarity defaults to 0.75 instead of 0.5,
    // and the top-level message of an error body is not used.
    const variant: SpeechVariant = {
      similarityDefault: 0.75,
      errorPrefix: 'ElevenLabs Cloned Voice TTS Error: ',
      useTopLevelMessage: false,
      filePrefix: 'tts-cloned',
      logPrefix: 'ElevenLabs cloned voice TTS error:',
    };
    return (await this.speak(text, voiceId, options, variant)).uri;
  }

  /**
   * Passes no control, so the caller gets neither part progress nor a way to stop. A long text
   * that fails midway still rejects with `PartialSpeech`.
   */
  async generateTTS(text: string, voice: VoiceRef, options?: VoiceOptions): Promise<string> {
    return (await this.generateSpeech(text, voice, options)).uri;
  }

  /**
   * Speech for a text of any length, in one file. A text over the model's per-request limit goes
   * in parts, each stitched to the ones before it, and their MP3s are joined. Stopping through the
   * signal, or a failing part, ends in a `PartialSpeech` holding the parts that came.
   */
  async generateSpeech(
    text: string,
    voice: VoiceRef,
    options?: VoiceOptions,
    control: SpeechControl = {},
  ): Promise<SpeechFile> {
    const service = options?.service ?? this.settings.defaultTtsService;
    if (service !== 'elevenlabs') throw new Error('Service not supported on mobile');
    const voiceId = resolveVoiceId(voice);
    // A text no longer than the floor fits without asking for the model's limit, which saves a
    // request. `Infinity` then makes the next test true.
    const limit = text.length > TEXT_LIMIT_FLOOR ? await this.textLimit(control.signal) : Infinity;
    if (text.length <= limit) {
      // Reported before the request is sent, so a screen can show the part being worked on.
      control.onPart?.(1, 1);
      try {
        const { uri, bytes } = await this.speak(
          text,
          voiceId,
          options,
          TTS_VARIANT,
          control.signal,
        );
        return { uri, parts: 1, seconds: mp3Duration(bytes), characters: text.length };
      } catch (error) {
        // A stop takes the same shape here as in a long text: nothing kept, 0 characters, 1 part
        // planned, stopped. Other failures of a single request pass through as they are, not as
        // `PartialSpeech`.
        if (error instanceof StoppedError) throw new PartialSpeech('Stopped', [], 0, 1, true);
        throw error;
      }
    }
    return this.speakInParts(splitText(text, limit), voiceId, options, control);
  }

  /** Writes the parts a stopped or failed long text left as one file. */
  async savePartialSpeech(partial: PartialSpeech): Promise<SpeechFile> {
    // `kept` is empty when the stop or failure came before the first part was finished.
    if (partial.kept.length === 0) throw new Error('No part was made');
    const bytes = joinMp3(partial.kept);
    // Usage is not counted here, because `speakInParts` already counted each part as it arrived.
    const uri = await this.audioFiles.writeAudio('tts', bytes);
    return {
      uri,
      parts: partial.kept.length,
      seconds: mp3Duration(bytes),
      characters: partial.keptCharacters,
    };
  }

  /** The per-request text limit of the chosen model. */
  async textLimit(signal?: AbortSignal): Promise<number> {
    this.requireKey();
    // A setting that is not a string, or is empty, counts as no choice and gives the default
    // model.
    const model =
      typeof this.settings.ttsModelId === 'string' && this.settings.ttsModelId !== ''
        ? this.settings.ttsModelId
        : DEFAULT_TTS_MODEL_ID;
    if (!this.reportedLimits) {
      try {
        const answer = await this.api.send('GET', paths.models, {}, undefined, signal);
        if (!answer.ok) throw new Error(`HTTP ${answer.status}: ${answer.statusText}`);
        this.reportedLimits = modelLimitsOf(await readJson(answer));
      } catch (error) {
        // A stop must end the whole call. Treated like other failures, it would fall back to the
        // configured limits and go on to send speech requests.
        if (error instanceof StoppedError) throw new PartialSpeech('Stopped', [], 0, 1, true);
        // The table in the app's configuration stands in; the next long text asks again.
        this.log.warn('Could not read the model limits:', error);
      }
    }
    // The reported figure is undefined when the list could not be read or does not name this
    // model; `modelTextLimit` is then left with the model id alone.
    return modelTextLimit(model, this.reportedLimits?.get(model));
  }

  /**
   * Parts go strictly one after another, because each request is stitched using the ids returned
   * for the parts before it. Running them in parallel would leave those ids unknown.
   */
  private async speakInParts(
    parts: string[],
    voiceId: string,
    options: VoiceOptions | undefined,
    control: SpeechControl,
  ): Promise<SpeechFile> {
    const made: Uint8Array[] = [];
    // One entry per finished part, null where the answer gave no id, so that positions keep
    // matching those in `parts`.
    const requestIds: (string | null)[] = [];
    let characters = 0;
    for (let i = 0; i < parts.length; i += 1) {
      control.onPart?.(i + 1, parts.length);
      try {
        const answer = await this.requestSpeech(
          parts[i],
          voiceId,
          options,
          TTS_VARIANT,
          stitchingFor(parts, i, requestIds),
          control.signal,
        );
        made.push(answer.bytes);
        requestIds.push(answer.requestId);
      } catch (error) {
        // An aborted signal counts as a stop even when the error that surfaced is of another kind.
        const stopped = error instanceof StoppedError || control.signal?.aborted === true;
        // A stop is not logged. For a failure, the message comes from the error the log hands back
        // and names the place, such as "(part 2 of 3)".
        const message = stopped
          ? 'Stopped'
          : `${messageOf(this.log.error(TTS_VARIANT.logPrefix, error)) || 'Unknown error'} (part ${i + 1} of ${parts.length})`;
        // `made` and `characters` cover just the finished parts. With parts of 4000, 3500 and 3000
        // characters and a failure in the third, two MP3s are handed over and `characters` is
        // 7500.
        throw new PartialSpeech(message, made, characters, parts.length, stopped);
      }
      // Reached only after the part has arrived, so a failed part adds neither to the total nor to
      // the usage.
      characters += parts[i].length;
      await this.updateUsageStats(parts[i].length, 0);
    }
    const bytes = joinMp3(made);
    const uri = await this.audioFiles.writeAudio('tts', bytes);
    return { uri, parts: parts.length, seconds: mp3Duration(bytes), characters };
  }

  /**
   * The shared path for a single request: speech, then the file, then the usage count. Usage comes
   * last, so a text whose audio could not be written is not counted.
   */
  private async speak(
    text: string,
    voiceId: string,
    options: VoiceOptions | undefined,
    variant: SpeechVariant,
    signal?: AbortSignal,
  ): Promise<{ uri: string; bytes: Uint8Array }> {
    // Stands before the `try`, so a missing key is thrown without a log line and without a
    // request.
    this.requireKey();
    try {
      const { bytes } = await this.requestSpeech(text, voiceId, options, variant, {}, signal);
      const uri = await this.audioFiles.writeAudio(variant.filePrefix, bytes);
      await this.updateUsageStats(text.length, 0);
      return { uri, bytes };
    } catch (error) {
      // Passed on unlogged and unchanged, because `generateSpeech`, `previewVoice` and the batch
      // recognise a stop by its class. For other errors, `log.error` returns the error to throw.
      if (error instanceof StoppedError) throw error;
      throw this.log.error(variant.logPrefix, error);
    }
  }

  /** One speech request: the answer's MP3 bytes and its `request-id`, when it gave one. */
  private async requestSpeech(
    text: string,
    voiceId: string,
    options: VoiceOptions | undefined,
    variant: SpeechVariant,
    stitching: Stitching,
    signal?: AbortSignal,
  ): Promise<{ bytes: Uint8Array; requestId: string | null }> {
    const body = speechRequestBody(
      text,
      options,
      this.settings.ttsModelId,
      variant.similarityDefault,
      stitching,
    );
    const answer = await this.api.send(
      'POST',
      paths.speech(voiceId),
      { Accept: AUDIO_MIME, 'Content-Type': 'application/json' },
      JSON.stringify(body),
      signal,
    );
    // Reading the body can be interrupted as well. An abort at that stage may surface as some
    // other error, so the catch checks the signal and turns it into `StoppedError`.
    try {
      if (!answer.ok) {
        const errorBody = await readJson(answer);
        throw new Error(
          errorAnswerMessage(variant.errorPrefix, errorBody, variant.useTopLevelMessage),
        );
      }
      const bytes = new Uint8Array(await answer.arrayBuffer());
      // `||` and not `??`, so an empty header becomes null just like a missing one.
      return { bytes, requestId: answer.headers?.get('request-id') || null };
    } catch (error) {
      if (signal?.aborted) throw new StoppedError();
      throw error;
    }
  }

  // Voices

  async getElevenLabsVoices(): Promise<VoiceRecord[]> {
    // Without a key the list is empty and no request is sent.
    if (!this.hasKey()) return [];
    try {
      // The `await` matters: a bare `return` would let a rejection escape this `try`, and callers
      // would get an error instead of an empty list.
      return await this.listAllVoices();
    } catch (error) {
      this.log.error('Error fetching ElevenLabs voices:', error);
      return [];
    }
  }

  /** Like `getElevenLabsVoices`, but a list that could not be had fails, so a screen can say so. */
  async listVoices(): Promise<VoiceRecord[]> {
    if (!this.hasKey()) return [];
    try {
      return await this.listAllVoices();
    } catch (error) {
      throw this.log.error('Error fetching ElevenLabs voices:', error);
    }
  }

  /** The main list followed by the community list; fails only when the main request does. */
  private async listAllVoices(): Promise<VoiceRecord[]> {
    const answer = await this.api.send('GET', paths.voices);
    if (!answer.ok) throw new Error('Failed to fetch ElevenLabs voices');
    // An answer without a voice list counts as an empty main list, and the community list is still
    // asked for.
    const main = voicesOf(await readJson(answer)) ?? [];
    try {
      const community = await this.api.send('GET', paths.communityVoices);
      // The community list is optional. An answer outside 2xx falls through to the main list
      // alone, and a thrown error does the same after a warning.
      if (community.ok) {
        const extra = voicesOf(await readJson(community)) ?? [];
        const all = [...main, ...extra];
        log.info(
          `Loaded ${main.length} premium voices + ${extra.length} community voices = ${all.length} total`,
        );
        return all;
      }
    } catch (error) {
      this.log.warn('Community voices not available:', error);
    }
    log.info(`Loaded ${main.length} ElevenLabs voices`);
    return main;
  }

  async getClonedVoices(): Promise<VoiceRecord[]> {
    if (!this.hasKey()) return [];
    try {
      const answer = await this.api.send('GET', paths.voices);
      if (!answer.ok) throw new Error('Failed to fetch cloned voices');
      // Stricter than `listAllVoices`: an answer without a list is treated as an error here. It is
      // logged, and the caller still gets an empty array.
      const voices = voicesOf(await readJson(answer));
      if (!voices) throw new Error('No voices in the answer');
      return voices.filter(isClonedVoice);
    } catch (error) {
      this.log.error('Error fetching cloned voices:', error);
      return [];
    }
  }

  async cloneVoiceWithElevenLabs(
    audioUri: string,
    name: string,
    description = '',
  ): Promise<ClonedVoiceResult> {
    this.requireKey();
    try {
      // Checked before the form is built, so a missing recording fails before anything is
      // uploaded.
      await this.audioFiles.requireFile(audioUri);
      const form = this.deps.createForm();
      form.append('name', name);
      form.append('description', description);
      form.append(
        'files',
        await this.deps.files.uploadPart(audioUri, 'voice_sample.mp3', AUDIO_MIME),
        'voice_sample.mp3',
      );
      const answer = await this.api.send('POST', paths.addVoice, {}, form);
      if (!answer.ok) {
        const body = await readJson(answer);
        throw new Error(errorAnswerMessage('ElevenLabs Voice Cloning Error: ', body, false));
      }
      const result = clonedVoiceResult(await readJson(answer), name);
      // Counted once the answer has been read into a result, so a refused cloning does not raise
      // the number of voices.
      await this.updateUsageStats(0, 1);
      return result;
    } catch (error) {
      throw this.log.error('ElevenLabs voice cloning error:', error);
    }
  }

  async updateVoiceName(voiceId: string, name: string): Promise<true> {
    this.requireKey();
    try {
      // The form carries the name alone. The method resolves to `true` or throws; it never
      // resolves to `false`.
      const form = this.deps.createForm();
      form.append('name', name);
      const answer = await this.api.send('POST', paths.editVoice(voiceId), {}, form);
      if (!answer.ok) {
        const body = await readJson(answer);
        throw new Error(errorAnswerMessage('ElevenLabs Update Voice Error: ', body, true));
      }
      return true;
    } catch (error) {
      throw this.log.error('ElevenLabs update voice error:', error);
    }
  }

  async deleteClonedVoice(voiceId: string): Promise<true> {
    this.requireKey();
    try {
      const answer = await this.api.send('DELETE', paths.voice(voiceId));
      if (!answer.ok) {
        const body = await readJson(answer);
        throw new Error(errorAnswerMessage('ElevenLabs Delete Voice Error: ', body, false));
      }
      return true;
    } catch (error) {
      throw this.log.error('ElevenLabs delete voice error:', error);
    }
  }

  // Conversion

  async convertVoice(
    sourceUri: string,
    targetVoiceId: string,
    options?: VoiceOptions,
  ): Promise<string> {
    this.requireKey();
    try {
      await this.audioFiles.requireFile(sourceUri);
      // Inside the `try`, so a blank id is logged like other conversion failures, and it is
      // refused before the voice list is fetched.
      if (typeof targetVoiceId !== 'string' || targetVoiceId.trim() === '') {
        throw new Error('Target voice ID is required');
      }
      // This check only warns. `getElevenLabsVoices` returns an empty list when it fails, so
      // making the check binding would block conversions whenever the list cannot be had.
      const voices = await this.getElevenLabsVoices();
      if (!voices.some((v) => v.voice_id === targetVoiceId)) {
        this.log.warn(
          'Could not verify voice ID:',
          new Error(`Voice ID '${targetVoiceId}' not found. Please select a valid voice.`),
        );
      }
      const form = this.deps.createForm();
      form.append(
        'audio',
        await this.deps.files.uploadPart(sourceUri, 'audio.mp3', AUDIO_MIME),
        'audio.mp3',
      );
      form.append('model_id', CONVERSION_MODEL_ID);
      const voiceSettings = conversionVoiceSettings(options);
      // The field is left out altogether when there are no settings to send.
      if (voiceSettings !== undefined) form.append('voice_settings', voiceSettings);
      const answer = await this.api.send('POST', paths.speechToSpeech(targetVoiceId), {}, form);
      if (!answer.ok) {
        // Read as text, since an error body need not be JSON. If even that fails, the empty string
        // lets the message still be built from the status.
        const bodyText = await answer.text().catch(() => '');
        throw new Error(conversionFailureMessage(answer.status, answer.statusText, bodyText));
      }
      return await this.audioFiles.writeAudio('converted', await answer.arrayBuffer());
    } catch (error) {
      throw this.log.error('Voice conversion error:', error);
    }
  }

  // Key test and usage

  async testElevenLabsAPI(): Promise<KeyTestResult> {
    if (!this.hasKey()) return { valid: false, error: 'No API key provided' };
    try {
      // The figure reported as `voices` includes the community list when that could be loaded.
      // Failure of the community list alone leaves the key valid.
      const voices = await this.listAllVoices();
      return { valid: true, voices: voices.length };
    } catch (error) {
      const safe = this.log.error('Error fetching ElevenLabs voices:', error);
      const message = messageOf(safe) || 'Unknown error';
      // `network` marks a request that failed on the way, so a caller can tell it from a refusal
      // by ElevenLabs. The class is tested on the caught error, the message taken from the one the
      // log returned.
      return error instanceof NetworkError
        ? { valid: false, error: message, network: true }
        : { valid: false, error: message };
    }
  }

  async fetchCurrentUsage(): Promise<UsageStats> {
    // The outcome is ignored on purpose of the return value: after a failed refresh the caller
    // gets the figures already held.
    await this.refreshAccountUsage();
    return this.getUsageStats();
  }

  /** Takes the account's figures; false when there is no key or ElevenLabs gave none. */
  async refreshAccountUsage(): Promise<boolean> {
    if (!this.hasKey()) {
      log.warn(NO_KEY);
      return false;
    }
    try {
      let answer: HttpAnswer = await this.api.send('GET', paths.user);
      // The subscription address is tried after an answer outside 2xx, not after a thrown error.
      // The status tested and logged below is then that of the second answer.
      if (!answer.ok) answer = await this.api.send('GET', paths.subscription);
      if (!answer.ok) {
        log.warn(
          answer.status === 401
            ? 'Invalid ElevenLabs API key'
            : `Failed to fetch usage data: ${answer.status} ${answer.statusText}`,
        );
        return false;
      }
      await this.store.applyAccountUsage(usageFigures(await readJson(answer)));
      return true;
    } catch (error) {
      this.log.warn('Error fetching usage data:', error);
      return false;
    }
  }

  /** Whether a key is set, as the instance last read it. */
  hasApiKey(): boolean {
    return this.hasKey();
  }

  /**
   * Reads the stored key again and, when another screen changed it, the settings with it. True
   * when the key changed; a key that cannot be read counts as unchanged.
   */
  async reloadSettingsIfKeyChanged(): Promise<boolean> {
    let stored: string | null;
    try {
      stored = await this.deps.secrets.getItem(API_KEY_SECRET);
    } catch (error) {
      this.log.error('Error loading TTS settings:', error);
      return false;
    }
    // A missing key and an empty one are the same here, so an instance without a key sees no
    // change when nothing is stored.
    const key = typeof stored === 'string' ? stored : '';
    if (key === this.settings.elevenLabsApiKey) return false;
    // Set before the reload, because the API client, the log and `hasKey` read the key from the
    // settings, also while the reload is still running.
    this.settings.elevenLabsApiKey = key;
    await this.loadSettings();
    // The limits were reported for the previous key. Dropping them makes the next long text ask
    // again.
    this.reportedLimits = null;
    return true;
  }

  arrayBufferToBase64(buffer: ArrayBuffer | ArrayBufferView): string {
    return arrayBufferToBase64(buffer);
  }

  // Playback

  /** Resolves once playback has started; `onEnd` runs when that sound finishes by itself. */
  async playAudio(uri: string, onEnd?: () => void): Promise<void> {
    try {
      await this.playback.play(uri, onEnd);
      // Comes after `play` has succeeded, so a sound that cannot be played does not abort a
      // preview request still running.
      this.callOffPreview();
    } catch (error) {
      throw this.log.error('Error playing audio:', error);
    }
  }

  async pauseAudio(): Promise<void> {
    try {
      await this.playback.pause();
    } catch (error) {
      throw this.log.error('Error pausing audio:', error);
    }
  }

  async stopAudio(): Promise<void> {
    // Done first, so the preview's request is aborted even if stopping the sound then fails.
    this.callOffPreview();
    try {
      await this.playback.stop();
    } catch (error) {
      throw this.log.error('Error stopping audio:', error);
    }
  }

  /**
   * Resolves true once the preview plays, or false when Stop or another sound came first: then the
   * preview is called off (its request too, while it runs) and never starts later.
   */
  async previewVoice(voiceId: string, text = PREVIEW_TEXT, onEnd?: () => void): Promise<boolean> {
    // An earlier preview is aborted before this one takes its place. The ticket is claimed before
    // the first `await`, so that anything claiming playback later makes it out of date, however
    // long the speech request takes.
    this.callOffPreview();
    const ticket = this.playback.claim();
    const request = new AbortController();
    this.previewRequest = request;
    try {
      await this.playback.unloadCurrent();
      const uri = await this.generateElevenLabsTTS(text, voiceId, PREVIEW_OPTIONS, request.signal);
      // The ticket goes along so that `start` can tell whether this preview still holds playback;
      // its answer becomes the method's result.
      return await this.playback.start(uri, onEnd, ticket);
    } catch (error) {
      // Once the ticket is out of date, a failure no longer concerns the user and counts as called
      // off, without a log line.
      if (error instanceof StoppedError || !this.playback.isCurrent(ticket)) return false;
      throw this.log.error('Error previewing voice:', error);
    } finally {
      // Clears only its own controller. If preview B replaced preview A, the field already holds
      // B's when A gets here, and clearing it would leave B without a way to be aborted.
      if (this.previewRequest === request) this.previewRequest = null;
    }
  }

  /**
   * Does nothing when no preview request is running, so callers need not check first.
   */
  private callOffPreview(): void {
    this.previewRequest?.abort();
    this.previewRequest = null;
  }

  // Recent audio

  /** The recent generations whose file is still there, newest first. */
  async getRecentAudio(): Promise<RecentAudio[]> {
    const records = await this.recent.list();
    // The files are looked up in parallel and the answers keep the order of the records, which the
    // filter by index needs. A lookup that fails hides the entry but leaves its record stored.
    const present = await Promise.all(
      records.map(async (r) => (await this.deps.files.getInfo(r.uri).catch(() => null))?.exists),
    );
    return records.filter((_, i) => present[i]);
  }

  async addRecentAudio(record: Omit<RecentAudio, 'id' | 'createdAt'>): Promise<RecentAudio> {
    const now = this.deps.clock.now();
    const taken = new Set((await this.recent.list()).map((r) => r.id));
    let id = `audio_${now}`;
    // Two records made in the same millisecond need different ids. At time 5000 the first is
    // `audio_5000`, the next `audio_5000_2`, then `audio_5000_3`.
    for (let n = 2; taken.has(id); n += 1) id = `audio_${now}_${n}`;
    // `record` is spread first, so the new id and date win over fields of the same name that a
    // caller passes at run time.
    const full: RecentAudio = { ...record, id, createdAt: new Date(now).toISOString() };
    await this.recent.add(full);
    return full;
  }

  /** Deletes the file and its record. */
  async deleteRecentAudio(id: string): Promise<void> {
    const records = await this.recent.list();
    const record = records.find((r) => r.id === id);
    // An unknown id is not an error, so deleting twice does no harm.
    if (!record) return;
    // Playback of this file is stopped before the file is removed.
    if (this.playback.currentUri() === record.uri) await this.stopAudio();
    // The file goes before the record. If removing it fails, the record stays and the deletion can
    // be tried again.
    await this.deps.files.remove(record.uri);
    await this.recent.remove(id);
  }

  // Files

  shareAudio(uri: string): Promise<true> {
    return this.audioFiles.shareAudio(uri);
  }

  exportAudioViaSharing(uri: string, baseName = 'tts-output'): Promise<true> {
    return this.audioFiles.exportAudioViaSharing(uri, baseName);
  }

  pickAudioFile(): Promise<string | null> {
    return this.audioFiles.pickAudioFile();
  }

  enhanceAudio(uri: string, options?: EnhancementOptions): Promise<string> {
    return this.audioFiles.enhanceAudio(uri, options);
  }

  analyzeAudio(uri: string): Promise<AudioDescription> {
    return this.audioFiles.analyzeAudio(uri);
  }

  // Batches

  /** A stop through `signal` ends the batch after the item it caught, which fails as "Stopped". */
  async processBatchTTS(
    items: BatchItem[],
    onProgress?: ProgressCallback,
    signal?: AbortSignal,
  ): Promise<BatchResult[]> {
    const results: BatchResult[] = [];
    const total = items.length;
    for (let i = 0; i < total; i += 1) {
      // Items not yet begun get no result at all, so after a stop the returned list can be shorter
      // than `items`; match results by `id`, not by length.
      if (signal?.aborted) break;
      const item = items[i];
      const start = this.deps.clock.now();
      const elapsed = () => Math.round(this.deps.clock.now() - start);
      try {
        // The percentage counts finished items and the second figure is the current one: starting
        // the third of four reports 50, 3, 4. A callback that throws here fails this item, and the
        // batch goes on.
        onProgress?.((i / total) * 100, i + 1, total);
        const audioUri = await this.generateElevenLabsTTS(
          item.text,
          item.voiceId,
          item.settings,
          signal,
        );
        results.push({
          id: item.id,
          text: item.text,
          audioUri,
          success: true,
          processingTime: elapsed(),
        });
      } catch (error) {
        // The failure is recorded, not thrown, so one bad item does not cost the results of the
        // others.
        results.push({
          id: item.id,
          text: item.text,
          audioUri: '',
          success: false,
          error: error instanceof StoppedError ? 'Stopped' : messageOf(error) || 'Unknown error',
          processingTime: elapsed(),
        });
      }
    }
    // A stopped batch never reports 100 percent, even when the stop fell in its last item.
    if (!signal?.aborted) this.reportDone(onProgress, total);
    return results;
  }

  /**
   * Gives one entry per source in the same order, with an empty string where the conversion
   * failed, so a caller can pair results with sources by index. Each file goes through the whole
   * of `convertVoice`, its voice list request included.
   */
  async batchConvertVoices(
    sourceUris: string[],
    targetVoiceId: string,
    onProgress?: ProgressCallback,
  ): Promise<string[]> {
    const results: string[] = [];
    const total = sourceUris.length;
    for (let i = 0; i < total; i += 1) {
      try {
        // Inside the `try` as in the speech batch, so a throwing callback costs this file its
        // conversion and leaves an empty entry.
        onProgress?.((i / total) * 100, i + 1, total);
        results.push(await this.convertVoice(sourceUris[i], targetVoiceId));
      } catch (error) {
        this.log.error(`Error converting voice for file ${sourceUris[i]}:`, error);
        results.push('');
      }
    }
    this.reportDone(onProgress, total);
    return results;
  }

  // A batch never fails as a whole, not even when its last progress report does.
  private reportDone(onProgress: ProgressCallback | undefined, total: number): void {
    try {
      onProgress?.(100, total, total);
    } catch (error) {
      this.log.error('Error reporting batch progress:', error);
    }
  }

  // Helpers

  private hasKey(): boolean {
    // The type is tested as well as the length, so a setting that is not a string counts as no
    // key.
    const key = this.settings.elevenLabsApiKey;
    return typeof key === 'string' && key.length > 0;
  }

  /**
   * For operations that cannot go on without a key. The listing methods, the key test and the
   * usage refresh use `hasKey` instead and return an empty or negative result.
   */
  private requireKey(): void {
    if (!this.hasKey()) throw new Error(NO_KEY);
  }
}
