/*
 * Draws a filled button in the caller's colour; while disabled it takes the theme's disabled
 * colour, loses its shadow and ignores presses.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, shadow, spacing } from '@/theme';

interface Props {
  label: string;
  color: string;
  onPress: () => void;
  disabled?: boolean;
}

/**
 * The default of false keeps the accessibility state a definite boolean when the caller leaves the
 * prop out.
 */
export function ActionButton({ label, color, onPress, disabled = false }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: disabled ? colors.disabled : color },
        !disabled && shadow,
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md + 2,
    borderRadius: radius.md,
    marginBottom: spacing.md,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 16, fontWeight: '700', color: '#fff' },
});
