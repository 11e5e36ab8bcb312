/*
 * Stacks a label, the control given as children and an optional line below it, and exports input
 * styles, whose error entry it uses for that line too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

interface Props {
  label: string;
  /**
   * Leaving it out and passing an empty string both mean no error, so no blank line is drawn.
   */
  error?: string;
  children: ReactNode;
  /** Drawn under the control instead of the plain error line (the message field's counter row). */
  footer?: ReactNode;
}

/**
 * A footer replaces the error line, so a caller that passes both has to show the error inside the
 * footer.
 */
export function FormField({ label, error, children, footer }: Props) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
      {footer ?? (error ? <Text style={styles.error}>{error}</Text> : null)}
    </View>
  );
}

/**
 * Has to stand above the private styles, which read its error entry while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: 8,
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.inputBackground,
  },
  inputError: { borderColor: colors.danger },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  error: { color: colors.danger, fontSize: fontSizes.caption },
});

const styles = StyleSheet.create({
  field: { gap: 6, marginBottom: spacing.lg },
  label: { fontSize: fontSizes.bodySmall, fontWeight: '600', color: colors.text },
  error: fieldStyles.error,
});
