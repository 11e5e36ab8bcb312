/*
 * Keeps one message at a time in hook state and hands back both the function that sets it and the
 * element that draws it. A call to `showToast` replaces the text and restarts the countdown; when
 * that runs out, the text returns to null and the element goes away.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export const TOAST_MS = 1600;

/**
 * A short note over the bottom of the screen that goes by itself: for confirmations that need no
 * answer ("Copied"). Place `toast` last in the screen's root view.
 */
export function useToast(durationMs = TOAST_MS): {
  showToast: (text: string) => void;
  toast: ReactNode;
} {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      // Stops a pending timer from setting state after the screen has unmounted.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const showToast = useCallback(
    (next: string) => {
      // Without this, a second note shown 1000 ms after the first would vanish 600 ms later, when
      // the first timer fires.
      if (timer.current) clearTimeout(timer.current);
      setText(next);
      timer.current = setTimeout(() => setText(null), durationMs);
    },
    [durationMs],
  );

  const toast =
    text === null ? null : (
      <View style={styles.layer} pointerEvents="none">
        <View style={styles.toast} role="status" aria-live="polite" testID="toast">
          <Text style={styles.text}>{text}</Text>
        </View>
      </View>
    );
  return { showToast, toast };
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: spacing.xxl * 2,
    alignItems: 'center',
    zIndex: 100,
  },
  toast: {
    backgroundColor: colors.header,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm + 2,
    ...shadow,
  },
  text: { color: colors.headerText, fontSize: fontSizes.body, fontWeight: '600' },
});
