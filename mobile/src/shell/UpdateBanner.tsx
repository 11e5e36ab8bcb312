/*
 * Draws nothing until startServiceWorker hands over a function, then shows a bar whose press calls
 * it. The function is kept in state, and that state alone decides whether the bar is there.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { startServiceWorker } from '@/platform/serviceWorker';
import { colors, fontSizes, spacing } from '@/theme';

export const UPDATE_LABEL = 'Update available — Reload';

/** A bar at the foot of the page once a new web version is ready; pressing it switches over. */
export function UpdateBanner() {
  const [apply, setApply] = useState<(() => void) | null>(null);
  // The inner arrow is needed because a state setter calls any function it is given:
  // setApply(next) would run the switch at once and store its result.
  useEffect(() => startServiceWorker((next) => setApply(() => next)), []);
  if (!apply) return null;
  return (
    <Pressable role="button" accessibilityLabel={UPDATE_LABEL} onPress={apply} style={styles.bar}>
      <Text style={styles.text}>{UPDATE_LABEL}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    bottom: spacing.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: 8,
    backgroundColor: colors.header,
    alignItems: 'center',
  },
  text: { color: colors.headerText, fontSize: fontSizes.body, fontWeight: '700' },
});
