/*
 * Draws a rounded, shadowed surface with an optional heading above its children, and exports its
 * measures and styles for reuse.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadow, spacing } from '@/theme';

// The track's width is the window less these insets on both sides: keep them at 20.
export const SCREEN_INSET = 20;
export const CARD_PADDING = 20;

interface Props {
  title?: string;
  children: ReactNode;
}

/**
 * Only an undefined title drops the heading; an empty string still renders an empty Text with its
 * bottom margin.
 */
export function Card({ title, children }: Props) {
  return (
    <View style={cardStyles.card}>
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
  title: { fontSize: 18, fontWeight: '700', color: colors.text, marginBottom: spacing.md },
});
