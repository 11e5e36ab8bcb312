import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { withSlashBreaks } from '@/ui/slashBreaks';
import { WORD_GAP } from '@/ui/wordGap';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

interface Props {
  type: string;
  description: string;
  /** Shown only in the "All Scripts" view. */
  category?: string;
  onPress: (type: string) => void;
}

// The whole card is the one touch target, so the card and its "Continue" button can never both
// fire for a single tap.
export const FormCard = memo(function FormCard({ type, description, category, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      // The visible texts in order, so a spoken command naming what is shown finds the card.
      accessibilityLabel={[type, category && `📁 ${category}`, description, 'Continue']
        .filter(Boolean)
        .join('. ')}
      onPress={() => onPress(type)}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.card,
        hovered && styles.hovered,
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.type, noMidWordBreak]}>
        {withSlashBreaks(type)}
        {WORD_GAP}
      </Text>
      {category !== undefined && <Text style={styles.category}>{`📁 ${category}${WORD_GAP}`}</Text>}
      <Text style={styles.description}>
        {description}
        {WORD_GAP}
      </Text>
      <View style={styles.continueButton}>
        <Text style={styles.continueLabel}>Continue</Text>
      </View>
    </Pressable>
  );
});

// Long names break between words, never inside one and without hyphens. The web's default lets
// a word that does not fit split anywhere ("RECOM|MENDATION").
const noMidWordBreak = Platform.select({
  web: { wordBreak: 'normal', overflowWrap: 'normal', hyphens: 'none' } as object,
  default: {},
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    borderWidth: 1,
    borderColor: 'transparent',
    ...shadow,
  },
  hovered: { borderColor: colors.accent },
  pressed: { opacity: 0.75 },
  type: {
    fontSize: fontSizes.bodySmall,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  category: { fontSize: fontSizes.caption, color: colors.accent, marginBottom: spacing.xs },
  description: {
    fontSize: fontSizes.caption,
    lineHeight: 17,
    color: colors.textMuted,
    marginBottom: spacing.md,
  },
  continueButton: {
    marginTop: 'auto',
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
  },
  continueLabel: { fontSize: fontSizes.label, fontWeight: '600', color: colors.surface },
});
