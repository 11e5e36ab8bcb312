/*
 * Renders the editor's three buttons: generate and clear side by side, with a full-width save
 * button beneath them. It holds no state of its own. Presses go straight to the parent's
 * callbacks, and the parent's busy flag comes back down to disable, dim and relabel the buttons.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

interface Props {
  /**
   * While true, all three buttons ignore presses, so clearing cannot run in the middle of a
   * generation or a save.
   */
  busy: boolean;
  onGenerate: () => void;
  /**
   * Called directly on press with no confirmation step here, so a parent that wants one has to ask
   * inside this callback.
   */
  onClear: () => void;
  onSave: () => void;
}

// One busy flag covers generation and saving, so both labels change whichever is running.
export function EditorActions({ busy, onGenerate, onClear, onSave }: Props) {
  // In each style array the later entry wins: dimmed comes after pressed, so a button that is both
  // shows opacity 0.6, not 0.85.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          role="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onGenerate}
          style={({ pressed }) => [
            styles.button,
            styles.generate,
            pressed && styles.pressed,
            busy && styles.dimmed,
          ]}
        >
          <Text style={styles.buttonText}>{busy ? 'Generating...' : '🤖 Generate AI'}</Text>
        </Pressable>
        <Pressable
          role="button"
          accessibilityState={{ disabled: busy }}
          disabled={busy}
          onPress={onClear}
          style={({ pressed }) => [
            styles.button,
            styles.clear,
            pressed && styles.pressed,
            busy && styles.dimmed,
          ]}
        >
          <Text style={styles.buttonText}>🗑️ Clear</Text>
        </Pressable>
      </View>
      <Pressable
        role="button"
        testID="save-script"
        accessibilityState={{ disabled: busy }}
        disabled={busy}
        onPress={onSave}
        style={({ pressed }) => [
          styles.button,
          styles.save,
          pressed && styles.pressed,
          busy && styles.dimmed,
        ]}
      >
        <Text style={[styles.buttonText, styles.saveText]}>
          {busy ? 'Saving...' : '💾 Save Script'}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The flex: 1 on generate and clear splits the row equally between them. The save style is applied
 * after button, so its larger paddingVertical replaces the shared one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.md },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.md + 2,
    borderRadius: radius.md,
    ...shadow,
  },
  generate: { flex: 1, backgroundColor: colors.indigo },
  clear: { flex: 1, backgroundColor: colors.danger },
  save: { backgroundColor: colors.success, paddingVertical: spacing.lg },
  pressed: { opacity: 0.85 },
  dimmed: { opacity: 0.6 },
  buttonText: { color: colors.onAccent, fontSize: fontSizes.body, fontWeight: '600' },
  saveText: { fontSize: fontSizes.heading, fontWeight: '700' },
});
