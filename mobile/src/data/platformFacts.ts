// Platform limits the templates are written from. Each fact says when it was last checked;
// re-check the oldest ones before an editorial pass.
export interface PlatformFact {
  /**
   * Two entries may carry the same text here, as xName and xPost both do with X, so an entry is
   * told apart by its key in platformFacts.
   */
  platform: string;
  fact: string;
  /**
   * Year first and a two-digit month make the values sort as plain strings: '2025-12' comes before
   * '2026-01'. The type is only string, so the compiler does not check the format.
   */
  checked: string; // YYYY-MM
}

/**
 * The as const part keeps the keys and texts as literal types, and satisfies checks each entry
 * against PlatformFact without widening the object to a Record. A mistyped key is therefore a
 * compile error instead of an undefined entry. The readonly marks exist only in the type system;
 * the object is not frozen at run time.
 */
export const platformFacts = {
  instagramHashtags: {
    platform: 'Instagram',
    fact: 'At most 5 hashtags per post or reel (since December 2025); no first-comment hashtag trick.',
    checked: '2026-12',
  },
  threadsPost: {
    platform: 'Threads',
    fact: 'One topic tag per post; at most 500 characters per post.',
    checked: '2026-12',
  },
  xName: {
    platform: 'X',
    fact: 'Twitter is now X (posts, not tweets); form keys keep their old names, texts say X.',
    checked: '2026-12',
  },
  xPost: {
    platform: 'X',
    fact: '280 characters per post for standard accounts.',
    checked: '2026-12',
  },
  youtubeShorts: {
    platform: 'YouTube Shorts',
    fact: 'Shorts run up to 3 minutes (since October 2024), vertical 9:16.',
    checked: '2026-12',
  },
  amazonTitle: {
    platform: 'Amazon',
    fact: 'Titles at most 200 characters, no word more than twice, no decorative characters such as ! $ ? _ { } ^ unless part of the brand (rules of January 2025).',
    checked: '2026-12',
  },
  bulkEmail: {
    platform: 'Gmail / Yahoo',
    fact: 'Bulk senders need SPF, DKIM and DMARC authentication, one-click unsubscribe, and a spam rate under 0.3 % (rules of 2024).',
    checked: '2026-12',
  },
  metaAdText: {
    platform: 'Meta (Facebook / Instagram ads)',
    fact: 'Primary text truncates after about 125 characters, headline after about 40, description after about 30: truncation points, not caps.',
    checked: '2026-12',
  },
  linkedinAdText: {
    platform: 'LinkedIn ads',
    fact: 'Intro text truncates after about 150 characters, headline after about 70: truncation points, not caps.',
    checked: '2026-12',
  },
  googleRsa: {
    platform: 'Google responsive search ads',
    fact: 'Up to 15 headlines of 30 characters, 4 descriptions of 90 characters, 2 display paths of 15 characters.',
    checked: '2026-12',
  },
} as const satisfies Record<string, PlatformFact>;
