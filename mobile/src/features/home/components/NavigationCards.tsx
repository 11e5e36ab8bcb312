import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName } from '@/shell/routes';
import { chunk } from '@/lib/rows';
import { WORD_GAP } from '@/ui/wordGap';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

type NavigationTarget = Extract<
  RouteName,
  'Scripts' | 'TextToSpeech' | 'Humanizer' | 'Tutorials' | 'Help' | 'Settings'
>;

interface NavigationCard {
  icon: string;
  title: string;
  subtitle: string;
  route: NavigationTarget;
}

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

const rows = chunk(cards, 2);

interface Props {
  onOpen: (route: NavigationTarget) => void;
}

export const NavigationCards = memo(function NavigationCards({ onOpen }: Props) {
  return (
    <View style={styles.grid}>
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
