/*
 * Wraps settings content in a titled card with an optional description. The caller's style comes
 * after the card's own, so it can override any of it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing } from '@/theme';

interface Props {
  title: string;
  description?: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * The ternary turns an empty description into null; with && the empty string itself would become a
 * child of the View, outside any Text.
 */
export function SettingsSection({ title, description, children, style }: Props) {
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title}>{title}</Text>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadow,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: spacing.sm },
  description: { fontSize: 14, lineHeight: 20, color: colors.textMuted, marginBottom: spacing.md },
});
