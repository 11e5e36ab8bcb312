/*
 * Draws a surface-coloured card that stacks a header title, an optional muted line and the
 * caller's children, with its spacing taken from the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing, typography } from '@/theme';

interface Props {
  title: string;
  /**
   * An empty string counts as absent, so no blank line with its margin is drawn.
   */
  description?: string;
  children: ReactNode;
  /**
   * Applied after the card's own style, so the caller's value wins where both set a property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A titled card with an optional line of explanation under the title. */
export function Section({ title, description, children, style }: Props) {
  return (
    <View style={[styles.card, style]}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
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
  title: { ...typography.heading, color: colors.text, marginBottom: spacing.sm },
  description: {
    ...typography.bodySmall,
    lineHeight: 20,
    color: colors.textMuted,
    marginBottom: spacing.md,
  },
});
