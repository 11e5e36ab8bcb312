// Pure rules for speaking a text in several requests.
import type { Stitching } from './elevenLabsRequests';

/** How much neighbouring text goes along as context where no request id can. */
export const CONTEXT_CHARS = 500;
/** ElevenLabs takes at most this many earlier request ids. */
export const MAX_PREVIOUS_IDS = 3;

const headOf = (text: string) => {
  if (text.length <= CONTEXT_CHARS) return text.trim();
  const cut = text.lastIndexOf(' ', CONTEXT_CHARS);
  return text.slice(0, cut > 0 ? cut : CONTEXT_CHARS).trim();
};

const tailOf = (text: string) => {
  if (text.length <= CONTEXT_CHARS) return text.trim();
  const from = text.length - CONTEXT_CHARS;
  const cut = text.indexOf(' ', from);
  return text.slice(cut > 0 ? cut : from).trim();
};

/**
 * Context for part `index`: the ids of up to three parts just before it when their answers gave
 * them (unbroken up to this part), else the end of the previous part's text; and the start of the
 * next part's text.
 */
export function stitchingFor(
  parts: readonly string[],
  index: number,
  requestIds: readonly (string | null)[],
): Stitching {
  const stitching: Stitching = {};
  if (index > 0) {
    const ids: string[] = [];
    for (let i = index - 1; i >= 0 && ids.length < MAX_PREVIOUS_IDS; i -= 1) {
      const id = requestIds[i];
      if (!id) break;
      ids.unshift(id);
    }
    if (ids.length > 0) stitching.previous_request_ids = ids;
    else stitching.previous_text = tailOf(parts[index - 1]);
  }
  if (index < parts.length - 1) stitching.next_text = headOf(parts[index + 1]);
  return stitching;
}

/** "Part 2 of 5" */
export const partLabel = (part: number, total: number) => `Part ${part} of ${total}`;
