// Every outside address the app opens or calls. Base addresses can be replaced at build time.
function base(raw: string | undefined, fallback: string): string {
  const value = (raw ?? '').trim();
  return (value.length > 0 ? value : fallback).replace(/\/+$/, '');
}

export const ELEVENLABS_BASE_URL = base(
  process.env.EXPO_PUBLIC_ELEVENLABS_URL,
  'https://api.elevenlabs.io',
);

export const TUTORIALS_BASE_URL = base(
  process.env.EXPO_PUBLIC_TUTORIALS_URL,
  'https://api.quorlane.app',
);

/** Origin of the maker's web site, given to embedded players. */
export const SITE_ORIGIN = base(process.env.EXPO_PUBLIC_SITE_ORIGIN, 'https://quorlane.app');

/** Placeholder identity sent with usage records; the app has no sign-in. */
export const ANALYTICS_USER_EMAIL = 'mobile-user@quorlane.app';
