/*
 * Lays out the home screen's entry points: one full-width card for the user's saved scripts, then
 * a grid built from a constant table. A press passes the card's route name to the parent, which
 * does the navigating. The only changing data is the script count, which becomes the wide card's
 * subtitle.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/shell/routes';
import { chunk } from '@/lib/rows';
import { WORD_GAP } from '@/ui/wordGap';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

/**
 * Extract keeps just the names RouteName really has. If a route is renamed there, it drops out of
 * this union and the card still using the old name stops compiling.
 */
type NavigationTarget = Extract<
  RouteName,
  'Library' | 'Scripts' | 'TextToSpeech' | 'Humanizer' | 'Tutorials' | 'Help' | 'Settings'
>;

interface NavigationCard {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Serves as press target and as React key, so two cards may not share a route.
   */
  route: NavigationTarget;
}

/**
 * 'Library' has no entry here because its card is drawn separately with a live subtitle; adding
 * one would show it twice.
 */
const cards: readonly NavigationCard[] = [
  { icon: '📝', title: 'Scripts & Forms', subtitle: 'Browse all content types', route: 'Scripts' },
  { icon: '🔊', title: 'Text to Speech', subtitle: 'Convert text to audio', route: 'TextToSpeech' },
  {
    icon: '🎭',
    title: 'Content Humanizer',
    subtitle: 'Make AI content more human-like',
    route: 'Humanizer',
  },
  { icon: '📚', title: 'Tutorials', subtitle: 'Learn with video guides', route: 'Tutorials' },
  { icon: '🆘', title: 'Help & Support', subtitle: 'Get help & send feedback', route: 'Help' },
  { icon: '⚙️', title: 'Settings', subtitle: 'Configure app & API keys', route: 'Settings' },
];

/**
 * Runs once at module load, since the cards are constant. The render takes each row's key from
 * `row[0]`, so no row may be empty.
 */
const rows = chunk(cards, 2);

interface Props {
  onOpen: (route: NavigationTarget) => void;
  /** How many scripts the library holds, shown on its card. */
  scriptCount: number;
}

/**
 * Zero and one get their own wording: 0 gives "No saved scripts yet", 1 gives "1 saved script", 2
 * gives "2 saved scripts".
 */
export function libraryCardSubtitle(count: number): string {
  if (count === 0) return 'No saved scripts yet';
  return count === 1 ? '1 saved script' : `${count} saved scripts`;
}

export const NavigationCards = memo(function NavigationCards({ onOpen, scriptCount }: Props) {
  // Built once and used for both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const librarySubtitle = libraryCardSubtitle(scriptCount);
  return (
    <View style={styles.grid}>
      {/* The user's own work comes first, across the whole width. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`My Scripts. ${librarySubtitle}`}
        onPress={() => onOpen('Library')}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.card,
          styles.wide,
          hovered && styles.hovered,
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.icon, styles.wideIcon]}>📚</Text>
        <View style={styles.wideText}>
          <Text style={[styles.title, styles.wideTitle]}>My Scripts{WORD_GAP}</Text>
          <Text style={[styles.subtitle, styles.wideTitle]}>{librarySubtitle}</Text>
        </View>
        <Text style={styles.chevron} aria-hidden>
          ›
        </Text>
      </Pressable>
      {rows.map((row) => (
        <View key={row[0].route} style={styles.row}>
          {row.map((card) => (
            <Pressable
              key={card.route}
              accessibilityRole="button"
              accessibilityLabel={`${card.title}. ${card.subtitle}`}
              onPress={() => onOpen(card.route)}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.card,
                hovered && styles.hovered,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.icon}>{card.icon}</Text>
              <Text style={styles.title}>
                {card.title}
                {WORD_GAP}
              </Text>
              <Text style={styles.subtitle}>{card.subtitle}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
});

/**
 * Order in the style arrays matters: `wide` follows `card`, so its row direction and accent left
 * edge win, and `wideIcon` cancels the bottom margin that `icon` sets for the stacked cards.
 */
const styles = StyleSheet.create({
  grid: { gap: spacing.md },
  row: { flexDirection: 'row', gap: spacing.md },
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.lg,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
    ...shadow,
  },
  hovered: { borderColor: colors.accent },
  wide: {
    flexDirection: 'row',
    alignItems: 'center',
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
  },
  wideIcon: { marginBottom: 0, marginRight: spacing.md },
  wideText: { flex: 1 },
  wideTitle: { textAlign: 'left' },
  chevron: { fontSize: fontSizes.title, color: colors.textFaint },
  pressed: { opacity: 0.75 },
  icon: { fontSize: fontSizes.iconLarge, marginBottom: spacing.sm },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  subtitle: {
    fontSize: fontSizes.caption,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
});
