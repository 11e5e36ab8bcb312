/*
 * Shows queued alerts one at a time as a modal dialog. A subscription copies the alert queue into
 * component state, and the head of that queue is what gets drawn. Pressing a button dismisses that
 * alert by its id and then runs the button's own handler; the next alert appears once the
 * subscription delivers a shorter queue. Where the alert host is not in use, nothing is subscribed
 * and nothing is drawn.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dismissAlert, subscribeAlerts } from '@/platform/alertQueue';
import type { AlertButton, AlertRequest } from '@/platform/alertTypes';
import { usesAlertHost } from '@/platform/alerts';
import { colors, fontSizes, radius, spacing } from '@/theme';

/** Draws queued alerts as a centred dialog on platforms without native alerts. */
export function AlertHost() {
  const [queue, setQueue] = useState<readonly AlertRequest[]>([]);
  // The empty dependency list subscribes once per mount, and whatever `subscribeAlerts` returns
  // becomes React's cleanup on unmount. Without the host the queue keeps its initial empty array.
  useEffect(() => (usesAlertHost ? subscribeAlerts(setQueue) : undefined), []);

  const current = queue[0];
  // An empty queue makes `queue[0]` undefined, so no Modal is mounted and the app beneath stays
  // usable.
  if (!current) return null;

  const press = (button: AlertButton) => {
    // Dismissal goes first and names the id, so a handler that throws cannot hold the dialog open,
    // and one that raises another alert does so after this one was dismissed.
    dismissAlert(current.id);
    button.onPress?.();
  };

  // A modal of its own, opened last, stacks above any sheet or player that is already open.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => {}}>
      <View style={styles.backdrop} accessibilityViewIsModal>
        <View style={styles.dialog} role="alertdialog" aria-label={current.title}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, current.buttons.length > 2 && styles.buttonsStacked]}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `flex: 1` gives buttons in a row equal widths: two in a 320-wide dialog get 160 each. From three
 * buttons on, `buttonsStacked` turns the row into a column.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    zIndex: 10000,
  },
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingTop: spacing.xl,
    overflow: 'hidden',
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
  },
  message: {
    fontSize: fontSizes.bodySmall,
    color: colors.textMuted,
    textAlign: 'center',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.lg,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  buttonsStacked: { flexDirection: 'column' },
  button: { flex: 1, paddingVertical: spacing.md, alignItems: 'center' },
  buttonPressed: { backgroundColor: colors.background },
  buttonText: { fontSize: fontSizes.subheading, color: colors.accent, fontWeight: '600' },
  cancelText: { fontWeight: '400' },
  destructiveText: { color: colors.danger },
});
