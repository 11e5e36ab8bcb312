// The maker's own pages: social accounts, support, and the overview video the tutorials fall back to.

export interface SupportLink {
  readonly name: string;
  /** The line under the name: a handle, or the address without its scheme. */
  readonly detail: string;
  readonly url: string;
  readonly icon: string;
  readonly color: string;
}

function withoutScheme(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
}

export const INSTAGRAM_HANDLE = '@quorlaneapp';
export const YOUTUBE_HANDLE = '@quorlane';
export const X_HANDLE = '@quorlaneapp';

export const INSTAGRAM_URL = 'https://www.instagram.com/quorlaneapp';
export const YOUTUBE_CHANNEL_URL = 'https://www.youtube.com/@quorlane';
export const X_PROFILE_URL = 'https://x.com/quorlaneapp';
export const TELEGRAM_URL = 'https://t.me/quorlane';
export const SUPPORT_URL = 'https://quorlane.app/support';

export const supportLinks: readonly SupportLink[] = [
  { name: 'Instagram', detail: INSTAGRAM_HANDLE, url: INSTAGRAM_URL, icon: '📸', color: '#E4405F' },
  {
    name: 'YouTube',
    detail: YOUTUBE_HANDLE,
    url: YOUTUBE_CHANNEL_URL,
    icon: '📺',
    color: '#FF0000',
  },
  { name: 'X (Twitter)', detail: X_HANDLE, url: X_PROFILE_URL, icon: '🐦', color: '#000000' },
  {
    name: 'Telegram',
    detail: withoutScheme(TELEGRAM_URL),
    url: TELEGRAM_URL,
    icon: '📱',
    color: '#0088CC',
  },
  {
    name: 'Support',
    detail: withoutScheme(SUPPORT_URL),
    url: SUPPORT_URL,
    icon: '🆘',
    color: '#5A3EC8',
  },
];

/** YouTube id of the maker's overview video, shown when the tutorial list cannot be had. */
export const OVERVIEW_VIDEO_ID = 'qL7mZr2VbXc';
