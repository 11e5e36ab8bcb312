// Every key the app writes, in one place, so Clear All and backups can name them all.
export const STORAGE_KEYS = {
  scripts: 'quorlane_scripts',
  recentFormTypes: 'recent_form_types',
  pinnedVideos: 'userPinnedVideos',
  ttsSettings: 'ttsSettings',
  voiceProfiles: 'voiceProfiles',
  usageStats: 'usageStats',
  usageHistory: 'usageHistory',
  drafts: 'quorlane_drafts',
} as const;

/** The keystore entry that holds the ElevenLabs key (never in plain storage on phones). */
export const API_KEY_SECRET = 'elevenLabsApiKey';

/** Where the unreadable text of a key is kept before anything is written over it. */
export const unreadableKeyOf = (key: string): string => `${key}.unreadable`;
