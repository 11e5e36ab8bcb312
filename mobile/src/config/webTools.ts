// Web addresses of the outside tools the quick web access section opens.

export interface AiToolBookmark {
  /**
   * Lookup key as well as label: chatTools finds its bookmarks by this id while its module loads
   * and throws when one is missing, so renaming an id here must be matched there.
   */
  readonly id: string;
  readonly title: string;
  /**
   * For a tool that chatTools also lists by bookmark, this is the address opened when the prompt
   * cannot be carried.
   */
  readonly url: string;
  readonly icon: string;
  readonly category: string;
}

export const WEB_SEARCH_URL = 'https://www.google.com/';
export const WEB_SEARCH_NAME = 'Google';

/**
 * Ids must stay unique, because a lookup by id takes the first match and a duplicate further down
 * would not be found.
 */
export const aiToolBookmarks: readonly AiToolBookmark[] = [
  {
    id: 'chatgpt',
    title: 'ChatGPT',
    icon: '🤖',
    category: 'AI Tools',
    url: 'https://chatgpt.com/',
  },
  { id: 'grok', title: 'Grok', icon: '🧠', category: 'AI Tools', url: 'https://grok.com/' },
  {
    id: 'perplexity',
    title: 'Perplexity',
    icon: '🔍',
    category: 'AI Tools',
    url: 'https://www.perplexity.ai/',
  },
  {
    id: 'deepseek',
    title: 'Deepseek',
    icon: '🔬',
    category: 'AI Tools',
    url: 'https://chat.deepseek.com/',
  },
  { id: 'meta', title: 'Meta', icon: '📘', category: 'AI Tools', url: 'https://www.meta.ai/' },
  {
    id: 'gemini',
    title: 'Gemini',
    icon: '💎',
    category: 'AI Tools',
    url: 'https://gemini.google.com/',
  },
  {
    id: 'flow-veo-3',
    title: 'Flow VEO 3',
    icon: '🎬',
    category: 'AI Tools',
    url: 'https://labs.google/fx/tools/flow',
  },
  {
    id: 'midjourney',
    title: 'Midjourney',
    icon: '🎨',
    category: 'AI Tools',
    url: 'https://www.midjourney.com/',
  },
];
