/*
 * Draws one question of a prompt form: the question text, then a tone drop-down or a text input,
 * then the accessory and the error text. It holds no state of its own. Value, error and open flag
 * come in as props, and changes go out through callbacks that carry the question's index, so one
 * set of handlers can serve a whole list of fields.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';
import { ToneDropdown, toneStacking } from './ToneDropdown';

export type PromptFieldKind = 'text' | 'number' | 'tone';

export interface PromptFieldProps {
  index: number;
  question: string;
  hint: string;
  kind: PromptFieldKind;
  multiline: boolean;
  value: string;
  /**
   * An empty string means no error; other text changes the border of the control and appears below
   * it as an alert.
   */
  error: string;
  tones: readonly string[];
  dropdownOpen: boolean;
  onChange: (index: number, value: string) => void;
  /**
   * Called by the text input only. A tone field reports through onChange and onDropdownOpen, so a
   * check that waits for blur does not run for it.
   */
  onBlur: (index: number) => void;
  onDropdownOpen: (index: number, open: boolean) => void;
  /** Drawn under the input, above any error (the brand-profile chip). */
  accessory?: ReactNode;
}

/**
 * For a tone field the outer View takes the same zIndex as the list inside it. Siblings are
 * stacked by their own zIndex, so without this an open list could be drawn under the next
 * question.
 */
export function PromptField({
  index,
  question,
  hint,
  kind,
  multiline,
  value,
  error,
  tones,
  dropdownOpen,
  onChange,
  onBlur,
  onDropdownOpen,
  accessory,
}: PromptFieldProps) {
  const hasError = error !== '';

  return (
    <View
      style={[styles.field, kind === 'tone' && { zIndex: toneStacking(index).zIndex }]}
      testID={`prompt-field-${index}`}
    >
      <Text style={styles.question}>{question}</Text>
      {kind === 'tone' ? (
        <ToneDropdown
          index={index}
          value={value}
          tones={tones}
          open={dropdownOpen}
          hasError={hasError}
          onOpenChange={(open) => onDropdownOpen(index, open)}
          onSelect={(tone) => onChange(index, tone)}
        />
      ) : (
        <TextInput
          value={value}
          placeholder={hint}
          placeholderTextColor={colors.textFaint}
          onChangeText={(text) => onChange(index, text)}
          onBlur={() => onBlur(index)}
          keyboardType={kind === 'number' ? 'numeric' : 'default'}
          inputMode={kind === 'number' ? 'numeric' : 'text'}
          multiline={multiline}
          numberOfLines={multiline ? 3 : 1}
          textAlignVertical={multiline ? 'top' : 'center'}
          accessibilityLabel={question}
          style={[styles.input, multiline && styles.multiline, hasError && styles.inputError]}
        />
      )}
      {accessory}
      {hasError ? (
        <Text style={styles.error} role="alert">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shared by the input's text and the multi-line height, so that exactly three lines fit: 20 * 3 =
 * 60, plus the padding above and below.
 */
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  question: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
    lineHeight: 21,
  },
  input: {
    minHeight: 48,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    lineHeight: LINE_HEIGHT,
    color: colors.text,
  },
  // Three lines of text plus the vertical padding.
  multiline: { height: LINE_HEIGHT * 3 + spacing.md * 2 },
  inputError: { borderColor: colors.danger },
  error: { color: colors.danger, fontSize: fontSizes.label, marginTop: spacing.xs },
});
