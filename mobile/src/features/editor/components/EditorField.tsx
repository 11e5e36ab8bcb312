/*
 * Renders a labelled text input whose text is owned by the parent: edits go out through
 * onChangeText and return as value. With a maxLength, each edit is cut to the limit before the
 * parent sees it, and a counter appears below.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';
import { clampLength } from '../logic/editorText';

interface Props {
  label: string;
  /**
   * The counter reads this prop, so it shows the length the parent stored, in UTF-16 code units.
   */
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /** When given, the field refuses text past it and shows a "n/max" counter. */
  maxLength?: number;
  multiline?: boolean;
  testID?: string;
}

export function EditorField({
  label,
  value,
  onChangeText,
  placeholder,
  maxLength,
  multiline = false,
  testID,
}: Props) {
  // Compares with undefined rather than testing truthiness, so a maxLength of 0 still counts as a
  // limit. With maxLength 5, "abcd😀" is 6 units long; cutting at 5 would split the emoji, so the
  // parent receives "abcd".
  const change = (text: string) =>
    onChangeText(maxLength === undefined ? text : clampLength(text, maxLength));
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        style={[styles.input, multiline && styles.multiline]}
        value={value}
        onChangeText={change}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        maxLength={maxLength}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
      />
      {maxLength !== undefined ? (
        <Text style={styles.counter}>
          {value.length}/{maxLength}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: spacing.lg },
  label: {
    fontSize: fontSizes.subheading,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  input: {
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.subheading,
    color: colors.text,
  },
  multiline: { minHeight: 200 },
  counter: {
    alignSelf: 'flex-end',
    marginTop: spacing.xs,
    fontSize: fontSizes.caption,
    color: colors.textFaint,
  },
});
