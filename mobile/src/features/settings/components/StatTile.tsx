/*
 * Shows one number in a given color above its caption, with both joined into a single
 * accessibility label such as "Scripts: 12".
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';

export function StatTile({ value, label, color }: { value: number; label: string; color: string }) {
  return (
    <View style={styles.tile} aria-label={`${label}: ${value}`}>
      <Text style={[styles.value, { color }]}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

/**
 * The tile's flex of 1 lets tiles placed side by side in a row share its width equally.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    backgroundColor: colors.background,
    borderRadius: radius.md,
    paddingVertical: spacing.lg,
    paddingHorizontal: spacing.sm,
    alignItems: 'center',
  },
  value: { fontSize: fontSizes.title, fontWeight: '700' },
  label: {
    fontSize: fontSizes.label,
    color: colors.textMuted,
    marginTop: spacing.xs,
    textAlign: 'center',
  },
});
