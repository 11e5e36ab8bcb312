import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  /** The fill (or, outlined, the border and label) colour. */
  color?: string;
  /** Outlined in the colour instead of filled with it. */
  outline?: boolean;
  small?: boolean;
  /** Shares a row's width with its neighbours. */
  stretch?: boolean;
  /** A spinner in place of the label; the button takes no taps meanwhile. */
  busy?: boolean;
  disabled?: boolean;
  /** Lifts a filled button off the page with the card shadow. */
  raised?: boolean;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** The one button of the app: filled, outline, small, destructive (pass `colors.danger`), busy. */
export function Button({
  label,
  onPress,
  color = colors.accent,
  outline = false,
  small = false,
  stretch = false,
  busy = false,
  disabled = false,
  raised = false,
  accessibilityLabel,
  testID,
  style,
}: ButtonProps) {
  const off = disabled || busy;
  // A busy button keeps its colour, so the spinner reads as progress rather than as "unavailable".
  const dimmed = disabled && !busy;
  const tint = dimmed ? colors.disabledText : color;
  return (
    <Pressable
      role="button"
      testID={testID}
      aria-label={accessibilityLabel ?? label}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        stretch && styles.stretch,
        small && styles.small,
        outline
          ? [styles.outline, { borderColor: tint, backgroundColor: colors.surface }]
          : { backgroundColor: dimmed ? colors.disabledSurface : color },
        raised && !dimmed && !outline && shadow,
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color={outline ? color : colors.onAccent} />
      ) : (
        <Text
          style={[
            styles.label,
            small && styles.smallLabel,
            { color: outline || dimmed ? tint : colors.onAccent },
          ]}
          numberOfLines={1}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
  },
  stretch: { flex: 1, paddingHorizontal: spacing.sm },
  small: { minHeight: 34, paddingVertical: spacing.xs + 2, paddingHorizontal: spacing.md },
  outline: { borderWidth: 1.5 },
  pressed: { opacity: 0.85 },
  label: { fontSize: fontSizes.body, fontWeight: '700' },
  smallLabel: { fontSize: fontSizes.label, fontWeight: '600' },
});
