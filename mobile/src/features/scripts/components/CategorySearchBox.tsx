/*
 * Draws a controlled search field with a button that empties it. The parent owns the text: typing
 * and clearing both go out through onChange, and the field shows the new text once the parent
 * passes it back as value.
 */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

/**
 * Serves as both the visible hint and the spoken label, so the field keeps its name for screen
 * readers once text hides the hint.
 */
export const SEARCH_PLACEHOLDER = 'Search categories or form types...';

export interface CategorySearchBoxProps {
  value: string;
  onChange: (text: string) => void;
}

/**
 * The clear button is rendered while value is not empty, so a single space is enough to show it.
 */
export function CategorySearchBox({ value, onChange }: CategorySearchBoxProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.icon}>🔍</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={SEARCH_PLACEHOLDER}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={SEARCH_PLACEHOLDER}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Clear search"
          hitSlop={8}
          onPress={() => onChange('')}
          style={styles.clear}
        >
          <Text style={styles.clearText}>✕</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The clear button's radius of 13 is half its 26 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    marginBottom: spacing.lg,
    ...shadow,
  },
  icon: { fontSize: fontSizes.subheading, marginRight: spacing.sm },
  input: { flex: 1, minHeight: 46, fontSize: fontSizes.body, color: colors.text },
  clear: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing.sm,
  },
  clearText: { fontSize: fontSizes.label, color: colors.textMuted, fontWeight: '700' },
});
