// The chat tools a generated prompt can be opened in, and the address that carries the prompt.
import { aiToolBookmarks } from './webTools';

export interface ChatTool {
  readonly id: string;
  readonly name: string;
  /** The tool's own address, opened when the prompt cannot ride in the address. */
  readonly url: string;
  /** Where the tool takes a prefilled question: this address followed by the encoded prompt. */
  readonly promptPrefix?: string;
}

/** Longer addresses are cut or refused by some browsers and servers; the clipboard has the prompt. */
export const MAX_PROMPT_URL_LENGTH = 6000;

function bookmarkUrl(id: string): string {
  const bookmark = aiToolBookmarks.find((b) => b.id === id);
  if (!bookmark) throw new Error(`No quick web bookmark "${id}"`);
  return bookmark.url;
}

export const chatTools: readonly ChatTool[] = [
  {
    id: 'chatgpt',
    name: 'ChatGPT',
    url: bookmarkUrl('chatgpt'),
    promptPrefix: 'https://chatgpt.com/?q=',
  },
  { id: 'grok', name: 'Grok', url: bookmarkUrl('grok'), promptPrefix: 'https://grok.com/?q=' },
  {
    id: 'perplexity',
    name: 'Perplexity',
    url: bookmarkUrl('perplexity'),
    promptPrefix: 'https://www.perplexity.ai/search?q=',
  },
  { id: 'deepseek', name: 'DeepSeek', url: bookmarkUrl('deepseek') },
  { id: 'meta', name: 'Meta AI', url: bookmarkUrl('meta') },
  { id: 'gemini', name: 'Gemini', url: bookmarkUrl('gemini') },
  {
    id: 'claude',
    name: 'Claude',
    url: 'https://claude.ai/new',
    promptPrefix: 'https://claude.ai/new?q=',
  },
];

/**
 * The address to open a tool with the prompt in place: the prefilled-question address where the
 * tool has one and the result stays within the length limit, the tool's plain address otherwise.
 */
export function chatToolUrl(tool: ChatTool, prompt: string): string {
  if (tool.promptPrefix === undefined || prompt === '') return tool.url;
  let encoded: string;
  try {
    encoded = encodeURIComponent(prompt);
  } catch {
    // Text with a broken surrogate pair has no UTF-8 form to put in an address.
    return tool.url;
  }
  const url = tool.promptPrefix + encoded;
  return url.length > MAX_PROMPT_URL_LENGTH ? tool.url : url;
}
