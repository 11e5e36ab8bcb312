/*
 * A pill-shaped button that shows one suggested value. It keeps no state: filling the field and
 * removing the chip afterwards are up to the parent.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';

interface Props {
  value: string;
  onPress: () => void;
}

/** Offers one brand-profile fact for an empty field; nothing is filled until it is tapped. */
export function BrandChip({ value, onPress }: Props) {
  // Doubles as the accessible name, so a screen reader gets the whole value even where the visible
  // text is cut off after two lines.
  const label = `Use: ${value}`;
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, pressed && styles.pressed]}
    >
      <Text style={styles.text} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs + 2,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSoft,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  pressed: { opacity: 0.7 },
  text: { fontSize: fontSizes.label, color: colors.accent, fontWeight: '600' },
});
