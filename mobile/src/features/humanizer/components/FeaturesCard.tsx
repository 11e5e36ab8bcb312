/*
 * Shows a fixed grid of feature blurbs, with no props and no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';
import { Card } from '@/ui/Card';

/**
 * Titles double as React keys, so each must stay unique. The texts are plain literals: the "0.5%
 * to 20%" range is not derived from the slider's limits and has to be edited by hand if those
 * change.
 */
const features = [
  {
    icon: '🎯',
    title: 'Smart Imperfections',
    line: 'Add realistic human errors at the same rate real people make them',
  },
  {
    icon: '⚙️',
    title: 'Customizable Types',
    line: 'Choose which types of imperfections to introduce in your content',
  },
  {
    icon: '📊',
    title: 'Percentage Control',
    line: 'Set exact percentage of words to modify (0.5% to 20%)',
  },
  {
    icon: '📈',
    title: 'Text Analytics',
    line: 'Real-time character and word count statistics for both input and output',
  },
] as const;

export function FeaturesCard() {
  return (
    <Card title="Features">
      <View style={styles.grid}>
        {features.map((feature) => (
          <View key={feature.title} style={styles.tile}>
            <Text style={styles.icon}>{feature.icon}</Text>
            <Text style={styles.title}>{feature.title}</Text>
            <Text style={styles.line}>{feature.line}</Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Two tiles of 45% take 90% of a row and a third would need 135%, so tiles wrap in pairs as long
 * as the gap fits in the remaining tenth. flexGrow then stretches each pair to fill the row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  tile: {
    flexGrow: 1,
    flexBasis: '45%',
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    alignItems: 'center',
  },
  icon: { fontSize: fontSizes.title, marginBottom: spacing.xs },
  title: {
    fontSize: fontSizes.bodySmall,
    fontWeight: '700',
    color: colors.text,
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  line: {
    fontSize: fontSizes.caption,
    lineHeight: 17,
    color: colors.textMuted,
    textAlign: 'center',
  },
});
