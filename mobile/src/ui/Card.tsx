/*
 * Draws a padded, shadowed surface around its children, with an optional heading above them, and
 * exports the style sheet and padding it uses.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, radius, shadow, spacing, typography } from '@/theme';

export const CARD_PADDING = 20;

interface Props {
  title?: string;
  children: ReactNode;
  /**
   * Applied after the card's own style, so a caller's value wins over the default.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A white, rounded, lifted block of the page. */
export function Card({ title, children, style, testID }: Props) {
  // Only an undefined title drops the heading; an empty string still renders it, with its bottom
  // margin.
  return (
    <View style={[cardStyles.card, style]} testID={testID}>
      {title !== undefined && <Text style={cardStyles.title}>{title}</Text>}
      {children}
    </View>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: CARD_PADDING,
    marginBottom: spacing.lg,
    ...shadow,
  },
  title: { ...typography.heading, color: colors.text, marginBottom: spacing.md },
});
