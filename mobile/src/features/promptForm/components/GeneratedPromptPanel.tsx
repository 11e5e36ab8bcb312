/*
 * Shows a finished prompt in a selectable box, with a copy and a save button below it. It keeps no
 * state: presses go straight to the parent's callbacks, and the parent reports a running save back
 * through `saving`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { Button } from '@/ui/Button';

export interface GeneratedPromptPanelProps {
  prompt: string;
  /**
   * Neither callback receives the prompt, so the parent must act on the same text it passed in.
   */
  onCopy: () => void;
  onSave: () => void;
  /**
   * Reaches only the save button, so the prompt can still be copied while a save is running.
   */
  saving: boolean;
}

export function GeneratedPromptPanel({
  prompt,
  onCopy,
  onSave,
  saving,
}: GeneratedPromptPanelProps) {
  // Keep the prompt as the sole child of its text node; the form's tests read the string from that
  // node's `children`.
  return (
    <View style={styles.panel} testID="generated-prompt">
      <Text style={styles.title} accessibilityRole="header">
        Generated AI Prompt
      </Text>
      <View style={styles.promptBox}>
        <Text style={styles.prompt} selectable testID="generated-prompt-text">
          {prompt}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onCopy}
        style={({ pressed }) => [styles.copyButton, pressed && styles.pressed]}
      >
        <Text style={styles.copyLabel}>📋 Copy Prompt</Text>
      </Pressable>
      <Button
        outline
        style={styles.saveButton}
        label="💾 Save to My Scripts"
        busy={saving}
        onPress={onSave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    borderLeftWidth: 4,
    borderLeftColor: colors.success,
    ...shadow,
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.md,
  },
  promptBox: {
    backgroundColor: colors.background,
    borderRadius: radius.md,
    padding: spacing.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  prompt: { fontSize: fontSizes.body, lineHeight: 22, color: colors.text },
  copyButton: {
    marginTop: spacing.md,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.success,
  },
  saveButton: { marginTop: spacing.sm },
  pressed: { opacity: 0.7 },
  copyLabel: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.surface },
});
