/*
 * Shows a fixed status line while its caller says a draft was restored; it keeps no state and
 * clears nothing itself.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';

/** Tells the user that what they see was kept from an earlier visit. */
export function DraftNotice({ visible }: { visible: boolean }) {
  // Returning null removes the box together with its bottom margin, so no gap is left above the
  // content that follows.
  if (!visible) return null;
  return (
    <View style={styles.box} role="status">
      <Text style={styles.text}>Draft restored — Clear to start over</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.accentSoft,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    borderRadius: radius.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.lg,
  },
  text: { fontSize: fontSizes.bodySmall, color: colors.text, fontWeight: '500' },
});
