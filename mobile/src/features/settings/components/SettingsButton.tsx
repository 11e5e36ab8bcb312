/*
 * Draws a pressable button whose look and accessibility state follow from two flags, busy and
 * disabled. Either one blocks presses, but they look different: busy swaps the label for a
 * spinner, disabled alone turns the background gray.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, radius, spacing } from '@/theme';

interface Props {
  label: string;
  onPress: () => void;
  color?: string;
  /** Shows a small spinner in place of the label, and disables the button. */
  busy?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function SettingsButton({
  label,
  onPress,
  color = colors.accent,
  busy = false,
  disabled = false,
  style,
  testID,
}: Props) {
  // With busy true the background keeps its color even if disabled is also true, since the gray
  // needs off without busy. The aria-label still names the button while the spinner replaces its
  // text.
  const off = busy || disabled;
  return (
    <Pressable
      role="button"
      testID={testID}
      aria-label={label}
      accessibilityState={{ disabled: off, busy }}
      disabled={off}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: off && !busy ? colors.disabled : color },
        pressed && styles.pressed,
        style,
      ]}
    >
      {busy ? (
        <ActivityIndicator size="small" color="#fff" />
      ) : (
        <Text style={styles.label}>{label}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 46,
    borderRadius: radius.md,
    paddingHorizontal: spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: '#fff', fontSize: 15, fontWeight: '600' },
});
