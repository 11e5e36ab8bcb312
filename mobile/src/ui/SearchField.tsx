/*
 * Draws a controlled search box: the caller holds the text, and both typing and the clear button
 * report through the same callback. It does no filtering or delaying of its own.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

interface Props {
  value: string;
  /**
   * Called on each edit with the whole new text, and with an empty string when the clear button is
   * pressed; unless the caller stores it in value, the field doesn't change.
   */
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The search box of the lists: a magnifier, the field, and "✕" once something is typed. */
export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  style,
}: Props) {
  // The clear button depends on the raw value, so even a single space makes it appear.
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.mark}>🔍</Text>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={accessibilityLabel}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
      />
      {value !== '' && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={spacing.sm}
          onPress={() => onChangeText('')}
          style={styles.clear}
        >
          <Text style={styles.clearMark}>✕</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * The box has no vertical padding; its height comes mainly from the input's, which also makes that
 * strip part of the field's touch area.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    ...shadow,
  },
  mark: { fontSize: fontSizes.subheading, marginRight: spacing.sm },
  input: {
    flex: 1,
    fontSize: fontSizes.body,
    color: colors.text,
    paddingVertical: spacing.md,
  },
  clear: { paddingHorizontal: spacing.xs, paddingVertical: spacing.xs },
  clearMark: { fontSize: fontSizes.subheading, color: colors.textFaint, fontWeight: 'bold' },
});
