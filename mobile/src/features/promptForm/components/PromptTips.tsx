/*
 * Shows a static card of writing tips under a heading that names the current form type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

/**
 * Each text is also the React key of its row, so no two tips may be the same.
 */
const promptTips = [
  '• Be specific and detailed in your answers',
  '• Consider your target audience carefully',
  '• Choose the right tone for your brand',
  '• Include relevant keywords and hashtags',
  '• Use the browser section for research and inspiration',
] as const;

/**
 * The name goes into the heading only; the tips do not vary with the form type. The component has
 * no state and no callbacks, so it can be placed anywhere in a form.
 */
export function PromptTips({ formTypeName }: { formTypeName: string }) {
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {`💡 Tips for ${formTypeName}`}
      </Text>
      {promptTips.map((tip) => (
        <Text key={tip} style={styles.tip}>
          {tip}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginTop: spacing.lg,
    ...shadow,
  },
  title: {
    fontSize: fontSizes.subheading,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  tip: { fontSize: fontSizes.bodySmall, color: colors.textMuted, lineHeight: 22 },
});
