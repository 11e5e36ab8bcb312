/*
 * Shows the current page between a Previous and a Next button. It neither stores nor computes a
 * page number: it decides which button is disabled and leaves the step itself to the parent's
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';

interface Props {
  /**
   * Counted from 1, not 0.
   */
  currentPage: number;
  pageCount: number;
  onPrevious: () => void;
  onNext: () => void;
}

/**
 * `disabled` goes to Pressable to block the press and to accessibilityState so that screen readers
 * announce it.
 */
function PageButton({
  label,
  disabled,
  onPress,
}: {
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled && styles.buttonDisabled]}
    >
      <Text style={[styles.buttonLabel, disabled && styles.buttonLabelDisabled]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Page 1 of 3 disables Previous and page 3 of 3 disables Next. With no pages, 1 <= 1 and 1 >= 0
 * both hold, so both buttons are off.
 */
export function PaginationBar({ currentPage, pageCount, onPrevious, onNext }: Props) {
  return (
    <View style={styles.bar}>
      <PageButton label="← Previous" disabled={currentPage <= 1} onPress={onPrevious} />
      <Text style={styles.pageText}>{`Page ${currentPage} of ${pageCount}`}</Text>
      <PageButton label="Next →" disabled={currentPage >= pageCount} onPress={onNext} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.lg,
  },
  button: {
    backgroundColor: colors.accent,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    minWidth: 96,
    alignItems: 'center',
  },
  buttonDisabled: { backgroundColor: colors.disabled },
  buttonLabel: { fontSize: fontSizes.bodySmall, fontWeight: '600', color: colors.surface },
  buttonLabelDisabled: { color: colors.textMuted },
  pageText: { fontSize: fontSizes.bodySmall, color: colors.text, fontWeight: '500' },
});
