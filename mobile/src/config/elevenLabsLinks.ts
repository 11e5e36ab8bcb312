// ElevenLabs pages the settings screen opens in the browser.
export const ELEVENLABS_WEBSITE_URL = 'https://elevenlabs.io';
export const ELEVENLABS_API_KEY_GUIDE_URL =
  'https://elevenlabs.io/docs/api-reference/authentication';
export const ELEVENLABS_VOICE_CLONING_GUIDE_URL =
  'https://elevenlabs.io/docs/product-guides/voices/voice-cloning';

/**
 * `as const` makes the list a readonly tuple of literal types, so code that adds a link or changes
 * an address elsewhere fails type checking. The array order is kept.
 */
export const elevenLabsLinks = [
  { label: '🌐 Visit ElevenLabs Website', url: ELEVENLABS_WEBSITE_URL },
  { label: '🔑 How to Get API Key', url: ELEVENLABS_API_KEY_GUIDE_URL },
  { label: '🎭 Voice Cloning Guide', url: ELEVENLABS_VOICE_CLONING_GUIDE_URL },
] as const;
