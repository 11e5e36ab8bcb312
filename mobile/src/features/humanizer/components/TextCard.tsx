/*
 * Shows a titled card with a multi-line text field and, under it, the character and word counts of
 * its text. The field is controlled: typed text goes out through onChangeText and stays only if
 * the parent passes it back as value. Both counts are worked out from value on each render, so
 * they follow the parent's text.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { characterCount, wordCount } from '@/lib/textStats';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { Card } from '@/ui/Card';

interface Props {
  title: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /**
   * Also names the counts row by suffix: "source" gives "source-counts". Without it neither
   * element gets an id.
   */
  testID?: string;
}

export function TextCard({ title, value, placeholder, onChangeText, testID }: Props) {
  return (
    <Card title={title}>
      <TextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={title}
        multiline
        textAlignVertical="top"
        testID={testID}
      />
      <View style={styles.counts} testID={testID && `${testID}-counts`}>
        <Text style={styles.count}>{`Characters: ${characterCount(value)}`}</Text>
        <Text style={styles.count}>{`Words: ${wordCount(value)}`}</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  input: {
    minHeight: 150,
    maxHeight: 320,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    fontSize: fontSizes.subheading,
    lineHeight: 22,
    color: colors.text,
    backgroundColor: colors.inputBackground,
  },
  counts: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  count: { fontSize: fontSizes.label, color: colors.textMuted },
});
