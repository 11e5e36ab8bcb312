/*
 * Lists the recently used forms as pressable cards, or a short hint when there are none. The
 * parent supplies the details already looked up and ordered, and gets back the type of the card
 * that was pressed.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RecentFormDetail } from '../logic/homeForms';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

interface Props {
  /**
   * Drawn in the given order. `type` is the React key, so a form may appear once at most.
   */
  details: readonly RecentFormDetail[];
  onOpen: (type: string) => void;
}

/**
 * memo compares props by identity, so the re-render is skipped only while the parent keeps passing
 * the same array and the same callback.
 */
export const RecentForms = memo(function RecentForms({ details, onOpen }: Props) {
  // Returns early with the hint, so the list below has at least one card.
  if (details.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={styles.emptyIcon}>🎯</Text>
        <Text style={styles.emptyTitle}>No forms used yet</Text>
        <Text style={styles.emptyText}>Use your first form to get started</Text>
      </View>
    );
  }
  return (
    <View style={styles.list}>
      {details.map((detail) => (
        <Pressable
          key={detail.type}
          accessibilityRole="button"
          onPress={() => onOpen(detail.type)}
          style={({ pressed }) => [styles.item, pressed && styles.pressed]}
        >
          <Text style={styles.type}>{detail.type}</Text>
          <Text style={styles.category}>{`📁 ${detail.category}`}</Text>
          <Text style={styles.description}>{detail.description}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * `item` and `empty` share surface, corner radius and shadow; the accent left edge marks just the
 * pressable cards.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  item: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    ...shadow,
  },
  pressed: { opacity: 0.75 },
  type: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  category: { fontSize: fontSizes.caption, color: colors.accent, marginTop: 2 },
  description: {
    fontSize: fontSizes.label,
    color: colors.textMuted,
    marginTop: spacing.xs,
    lineHeight: 18,
  },
  empty: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    ...shadow,
  },
  emptyIcon: { fontSize: fontSizes.display, marginBottom: spacing.sm },
  emptyTitle: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.text },
  emptyText: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: spacing.xs },
});
