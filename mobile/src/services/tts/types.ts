/** Voice values that callers pass to speech and conversion; every field may be left out. */
export interface VoiceOptions {
  stability?: number;
  similarityBoost?: number;
  style?: number;
  useSpeakerBoost?: boolean;
  /** Speech service; read by `generateTTS` only. */
  service?: string;
}

export interface TTSSettings {
  elevenLabsApiKey: string;
  defaultTtsService: string;
  /** ElevenLabs model named in speech requests. */
  ttsModelId: string;
  /** Fields found in the stored record are kept and written back unchanged. */
  [extra: string]: unknown;
}

export interface VoiceProfileFields {
  name: string;
  description: string;
  stability: number;
  similarityBoost: number;
  style: number;
  useSpeakerBoost: boolean;
  [extra: string]: unknown;
}

export interface VoiceProfile extends VoiceProfileFields {
  id: string;
  createdAt: string;
  updatedAt: string;
}

export interface UsageStats {
  charactersUsed: number;
  /** The account's character limit as last reported, despite the name. */
  charactersRemaining: number;
  voicesCreated: number;
  totalVoices: number;
  monthlyUsage: number;
  lastUpdated: string;
}

export interface UsageDayEntry {
  /** UTC calendar day, YYYY-MM-DD. */
  date: string;
  charactersUsed: number;
  voicesCreated: number;
  audioFilesGenerated: number;
}

/** One voice as ElevenLabs lists it; fields beyond these are carried along unread. */
export interface VoiceRecord {
  voice_id: string;
  name: string;
  category?: string;
  [extra: string]: unknown;
}

export interface ClonedVoiceResult {
  voice_id?: string;
  name?: string;
  description?: unknown;
  category?: unknown;
  fine_tuning?: unknown;
  labels?: unknown;
  samples?: unknown;
  settings?: unknown;
  sharing?: unknown;
  safety_control?: unknown;
  safety_label?: unknown;
  voice_verification?: unknown;
}

/** `network` marks a test that got no answer at all, so the key itself may be fine. */
export type KeyTestResult =
  { valid: true; voices: number } | { valid: false; error: string; network?: true };

/** What a generation or a single part of one may be given: a way to stop it, and progress. */
export interface SpeechControl {
  signal?: AbortSignal;
  /** Called as each part is asked for, with its 1-based number and the number of parts. */
  onPart?: (part: number, total: number) => void;
}

/** One speech file as a generation left it. */
export interface SpeechFile {
  uri: string;
  /** Requests it took; 1 for a text within the model's limit. */
  parts: number;
  /** Playing time, from the MP3 frames. */
  seconds: number;
  /** Characters that went into it. */
  characters: number;
}

/** A generation in the Recent Audio list. */
export interface RecentAudio {
  id: string;
  uri: string;
  /** The start of the text spoken. */
  text: string;
  voiceName: string;
  createdAt: string;
  seconds: number;
  characters: number;
}

/** A voice record, any record with an `id`, or a bare voice id. */
export type VoiceRef = string | { voice_id?: string; id?: string; [extra: string]: unknown };

export interface BatchItem {
  id: string;
  text: string;
  voiceId: string;
  settings?: VoiceOptions;
}

export interface BatchResult {
  id: string;
  text: string;
  audioUri: string;
  success: boolean;
  error?: string;
  processingTime: number;
}

/** Percentage done (0–100, unrounded), 1-based position of the next item, and the item count. */
export type ProgressCallback = (percent: number, position: number, total: number) => void;

export interface EnhancementOptions {
  normalize?: boolean;
  removeNoise?: boolean;
  enhanceClarity?: boolean;
  boostVolume?: boolean;
}

export interface AudioDescription {
  duration: number;
  format: 'mp3';
  fileSize: number;
  sampleRate: number;
  channels: number;
  bitrate: number;
}
