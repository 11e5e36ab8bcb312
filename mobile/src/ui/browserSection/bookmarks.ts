import { aiToolBookmarks } from '@/config/webTools';
import type { AiToolBookmark } from '@/config/webTools';

export interface BookmarkGroup {
  readonly category: string;
  readonly bookmarks: readonly AiToolBookmark[];
}

/** Groups in order of first appearance; bookmarks keep their list order within a group. */
export function getBookmarksByCategory(
  bookmarks: readonly AiToolBookmark[] = aiToolBookmarks,
): BookmarkGroup[] {
  const groups = new Map<string, AiToolBookmark[]>();
  for (const bookmark of bookmarks) {
    const group = groups.get(bookmark.category);
    if (group) group.push(bookmark);
    else groups.set(bookmark.category, [bookmark]);
  }
  return Array.from(groups, ([category, items]) => ({ category, bookmarks: items }));
}
