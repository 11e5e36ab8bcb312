/*
 * Renders a highlighted box with the shared writing tips under a heading that names the form type.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';
import { writingTips } from '../logic/editorText';

/**
 * Only the heading depends on formType; the tips are the same for each type. A tip's text doubles
 * as its React key, so the entries of writingTips must stay distinct.
 */
export function WritingTips({ formType }: { formType: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>💡 Writing Tips for {formType}</Text>
      {writingTips.map((tip) => (
        <Text key={tip} style={styles.tip}>
          {tip}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.accentSoft,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.xl,
  },
  heading: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  tip: { fontSize: fontSizes.bodySmall, lineHeight: 21, color: colors.textMuted },
});
