/*
 * Draws a card with a heading, a web search button, an optional scrolling grid of bookmark tiles
 * and a fixed list of tips. The tiles come from groups computed once when the module loads, then
 * cut into rows on each render. A press on the search button or a tile goes through `openUrl`,
 * which asks the platform module whether the address can be opened, then either opens it or shows
 * an alert. The component keeps no state of its own.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { WEB_SEARCH_NAME, WEB_SEARCH_URL } from '@/config/webTools';
import type { AiToolBookmark } from '@/config/webTools';
import { showAlert } from '@/platform/alerts';
import * as browser from '@/platform/browser';
import { getBookmarksByCategory } from './bookmarks';
import { chunk } from '@/lib/rows';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

/**
 * The defaults apply only to a prop left undefined; an empty title or description is drawn as
 * empty text.
 */
export interface BrowserSectionProps {
  title?: string;
  description?: string;
  showBookmarks?: boolean;
}

/**
 * Sets both the row length and the number of filler cells: a group of eight gives rows of 3, 3 and
 * 2 tiles, and the last row gets 3 - 2 = 1 filler.
 */
const TILES_PER_ROW = 3;

/**
 * Each tip's text is also its React key, so no two tips may have the same wording.
 */
const tips = [
  '• Use ChatGPT for text generation and editing',
  '• Try Perplexity for research and fact-checking',
  '• Use Midjourney for image generation',
  '• Experiment with different AI tools for best results',
];

// The list is constant, so its grouping is too.
const bookmarkGroups = getBookmarksByCategory();

/** Opens a web address outside the app; the outcome is reported to the user, never thrown. */
export async function openUrl(url: string, name: string): Promise<void> {
  // The press handlers drop the promise with `void`, so a rejection would go unhandled; both
  // awaits therefore sit inside the `try`.
  try {
    if (await browser.canOpenUrl(url)) {
      // Awaited so that a failed opening reaches the `catch` instead of escaping as a rejection.
      await browser.openUrl(url);
    } else {
      // A refusal arrives as `false`, not as an exception, so it gets its own message and the
      // opening is never attempted.
      showAlert('Cannot Open URL', `Unable to open ${name}. Please check the URL and try again.`, [
        { text: 'OK' },
      ]);
    }
  } catch {
    // A rejected check and a rejected opening both end here; the error itself is dropped, and the
    // user sees only the name.
    showAlert('Error', `Failed to open ${name}. Please try again.`, [{ text: 'OK' }]);
  }
}

/**
 * `title` changes the card's heading only. The sub-heading over the tiles is fixed, so with the
 * default title the same words appear twice while bookmarks are shown.
 */
export function BrowserSection({
  title = 'AI Tools',
  description = 'Quick access to AI tools and platforms for content creation',
  showBookmarks = true,
}: BrowserSectionProps) {
  // Each tile sits in an unpadded cell so that a short last row keeps the same tile width.
  const renderTile = (bookmark: AiToolBookmark) => (
    <View key={bookmark.id} style={styles.tileCell}>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={bookmark.title}
        onPress={() => void openUrl(bookmark.url, bookmark.title)}
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
      >
        <Text style={styles.tileIcon}>{bookmark.icon}</Text>
        <Text style={styles.tileTitle} numberOfLines={2}>
          {bookmark.title}
        </Text>
      </Pressable>
    </View>
  );

  // The tiles scroll inside their own area, so `nestedScrollEnabled` is needed for Android to
  // scroll them within a scrolling screen, and `handled` lets a tile receive a tap while the
  // keyboard is open. A row takes its key from its first tile, which relies on `chunk` returning
  // no empty rows and on ids being unique.
  return (
    <View style={styles.section}>
      <View style={styles.headingBlock}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <Text style={styles.description}>{description}</Text>
      </View>

      <Pressable
        accessibilityRole="button"
        onPress={() => void openUrl(WEB_SEARCH_URL, WEB_SEARCH_NAME)}
        style={({ pressed }) => [styles.searchButton, pressed && styles.pressed]}
      >
        <Text style={styles.searchIcon}>🌐</Text>
        <Text style={styles.searchLabel}>Quick Web Search</Text>
      </Pressable>

      {showBookmarks && (
        <>
          <Text style={styles.subHeading}>AI Tools</Text>
          <ScrollView
            style={styles.bookmarkArea}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {bookmarkGroups.map((group) => (
              <View key={group.category}>
                <Text style={styles.groupName}>{group.category.toUpperCase()}</Text>
                {chunk(group.bookmarks, TILES_PER_ROW).map((row) => (
                  <View key={row[0].id} style={styles.tileRow}>
                    {row.map(renderTile)}
                    {Array.from({ length: TILES_PER_ROW - row.length }, (_, i) => (
                      <View key={`filler-${i}`} style={styles.tileCell} />
                    ))}
                  </View>
                ))}
              </View>
            ))}
          </ScrollView>
        </>
      )}

      <View style={styles.tips}>
        <Text style={styles.tipsTitle}>💡 AI Tools Tips</Text>
        {tips.map((tip) => (
          <Text key={tip} style={styles.tip}>
            {tip}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `tileCell` splits a row's width equally, fillers included; on `tile` it fills the
 * cell's height, so tiles in a row stay equally tall when one title takes two lines.
 */
const styles = StyleSheet.create({
  section: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    ...shadow,
  },
  headingBlock: { marginBottom: spacing.md },
  title: { fontSize: fontSizes.titleSmall, fontWeight: 'bold', color: colors.text },
  description: {
    fontSize: fontSizes.bodySmall,
    color: colors.textMuted,
    marginTop: spacing.xs,
    lineHeight: 20,
  },
  searchButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  searchIcon: { fontSize: fontSizes.heading, marginRight: spacing.sm },
  searchLabel: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.surface },
  pressed: { opacity: 0.7 },
  subHeading: {
    fontSize: fontSizes.subheading,
    fontWeight: 'bold',
    color: colors.text,
    marginTop: spacing.xl,
    marginBottom: spacing.sm,
  },
  bookmarkArea: { maxHeight: 400 },
  groupName: {
    fontSize: fontSizes.caption,
    fontWeight: '600',
    color: colors.textFaint,
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
  tileRow: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.sm },
  tileCell: { flex: 1 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 84,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.xs,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  tileIcon: { fontSize: fontSizes.title, marginBottom: spacing.xs },
  tileTitle: {
    fontSize: fontSizes.label,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  tips: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.accentSoft,
    borderLeftWidth: 3,
    borderLeftColor: colors.accent,
  },
  tipsTitle: {
    fontSize: fontSizes.bodySmall,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  tip: { fontSize: fontSizes.label, color: colors.textMuted, lineHeight: 20 },
});
