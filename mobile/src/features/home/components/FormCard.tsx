import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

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
      accessibilityLabel={`${type}. ${description}. Continue`}
      onPress={() => onPress(type)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Text style={styles.type}>{type}</Text>
      {category !== undefined && <Text style={styles.category}>{`📁 ${category}`}</Text>}
      <Text style={styles.description}>{description}</Text>
      <View style={styles.continueButton}>
        <Text style={styles.continueLabel}>Continue</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    ...shadow,
  },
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
