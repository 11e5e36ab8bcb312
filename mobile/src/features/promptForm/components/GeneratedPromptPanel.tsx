import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export interface GeneratedPromptPanelProps {
  prompt: string;
  onCopy: () => void;
  onSave: () => void;
  saving: boolean;
}

export function GeneratedPromptPanel({
  prompt,
  onCopy,
  onSave,
  saving,
}: GeneratedPromptPanelProps) {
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
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: saving, busy: saving }}
        disabled={saving}
        onPress={onSave}
        style={({ pressed }) => [
          styles.saveButton,
          saving && styles.saving,
          pressed && styles.pressed,
        ]}
      >
        <Text style={styles.saveLabel}>💾 Save to My Scripts</Text>
      </Pressable>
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
  saveButton: {
    marginTop: spacing.sm,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  saving: { opacity: 0.6 },
  saveLabel: { fontSize: 16, fontWeight: '600', color: colors.accent },
  pressed: { opacity: 0.7 },
  copyLabel: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.surface },
});
