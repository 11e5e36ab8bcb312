/*
 * A header button that leaves the navigation itself to `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

/** The header's way to the prompt history. */
export function HistoryHeaderButton({ onPress }: { onPress: () => void }) {
  // The accessible name leaves out the emoji, and `hitSlop` widens the touch area without changing
  // the header's layout.
  return (
    <Pressable
      role="button"
      aria-label="History"
      hitSlop={spacing.sm}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>🕘 History</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  pressed: { opacity: 0.6 },
  label: { color: colors.headerText, fontSize: fontSizes.body, fontWeight: '600' },
});
