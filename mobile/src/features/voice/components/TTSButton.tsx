/*
 * Provides a pressable button whose look follows from a few flags: filled or outlined, full-size
 * or small, enabled or disabled. One tint is worked out first and then used for the fill, or for
 * the border and label when outlined.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, radius, shadow, spacing } from '@/theme';

export interface TTSButtonProps {
  label: string;
  onPress: () => void;
  color?: string;
  disabled?: boolean;
  /** Outlined in the colour instead of filled with it. */
  outline?: boolean;
  small?: boolean;
  /** Shares a row's width with its neighbours; on by default for full-size buttons. */
  stretch?: boolean;
  /**
   * Replaces the visible label for screen readers, which helps when the label is just an icon;
   * without it they read the text inside.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The default for `stretch` reads `small`, so `small` has to stay ahead of it in the parameter
 * list. A small button keeps its natural width unless `stretch` is passed explicitly.
 */
export function TTSButton({
  label,
  onPress,
  color = colors.accent,
  disabled = false,
  outline = false,
  small = false,
  stretch = !small,
  accessibilityLabel,
  style,
}: TTSButtonProps) {
  // Disabled wins over the caller's colour, in the outlined form as well as the filled one.
  const tint = disabled ? colors.disabled : color;
  // Later styles override earlier ones, so `small` must follow `button` to lower the minimum
  // height from 48 to 34, and the caller's `style` comes last to have the final say. The shadow is
  // left off outlined and disabled buttons.
  return (
    <Pressable
      role="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        stretch && styles.stretch,
        small && styles.small,
        outline
          ? { borderColor: tint, backgroundColor: colors.surface }
          : { backgroundColor: tint },
        outline && styles.outline,
        !disabled && !outline && shadow,
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text
        style={[styles.label, small && styles.smallLabel, outline && { color: tint }]}
        numberOfLines={1}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
  },
  stretch: { flex: 1 },
  small: { minHeight: 34, paddingVertical: spacing.xs + 2, paddingHorizontal: spacing.md },
  outline: { borderWidth: 1.5 },
  pressed: { opacity: 0.8 },
  label: { fontSize: 15, fontWeight: '700', color: '#fff' },
  smallLabel: { fontSize: 13, fontWeight: '600' },
});
