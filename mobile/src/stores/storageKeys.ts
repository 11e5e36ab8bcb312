// Every key the app writes, in one place, so Clear All and backups can name them all.
export const STORAGE_KEYS = {
  scripts: 'quorlane_scripts',
  recentFormTypes: 'recent_form_types',
  pinnedVideos: 'userPinnedVideos',
  ttsSettings: 'ttsSettings',
  voiceProfiles: 'voiceProfiles',
  usageStats: 'usageStats',
  usageHistory: 'usageHistory',
  humanizerProtection: 'humanizerProtection',
  promptHistory: 'promptHistory',
  brandProfile: 'brandProfile',
  recentAudio: 'recentAudio',
  drafts: 'quorlane_drafts',
} as const;

export type StorageKeyName = keyof typeof STORAGE_KEYS;

/**
 * What each collection is called where the user reads about it (Clear All's message, the error
 * of a refused write). Typed by key, so a new collection cannot be added without its name.
 */
export const STORAGE_KEY_LABELS: { readonly [K in StorageKeyName]: string } = {
  scripts: 'scripts',
  recentFormTypes: 'recent forms',
  pinnedVideos: 'pinned videos',
  ttsSettings: 'voice settings',
  voiceProfiles: 'voice profiles',
  usageStats: 'usage figures',
  usageHistory: 'usage history',
  humanizerProtection: 'protected words',
  promptHistory: 'prompt history',
  brandProfile: 'brand profile',
  recentAudio: 'recent audio list',
  drafts: 'drafts',
};

/** The keystore entry that holds the ElevenLabs key (never in plain storage on phones). */
export const API_KEY_SECRET = 'elevenLabsApiKey';

/** The first backup of a key's unreadable text; later ones get a time after it. */
export const unreadableKeyOf = (key: string): string => `${key}.unreadable`;

/** Whether a stored key is one of the backups kept for `key`. */
export const isBackupKeyOf = (key: string, candidate: string): boolean =>
  candidate === unreadableKeyOf(key) || candidate.startsWith(`${unreadableKeyOf(key)}.`);
