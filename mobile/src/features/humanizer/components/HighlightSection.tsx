import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { HighlightSegment } from '../logic';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { Card } from '@/ui/Card';
import { HighlightedText } from './HighlightedText';

interface Props {
  segments: readonly HighlightSegment[];
}

/**
 * Drawn once per result: the screen re-renders on every key typed into either text box, and a
 * long result has thousands of marked pieces in each of the two boxes.
 */
export const HighlightSection = memo(function HighlightSection({ segments }: Props) {
  return (
    <Card title="Highlighted Imperfections">
      <View style={styles.box}>
        <HighlightedText segments={segments} fontSize={16} testID="highlighted-text" />
      </View>
      <View style={[styles.box, styles.found]}>
        <Text style={styles.foundTitle}>Imperfections Found:</Text>
        <HighlightedText segments={segments} fontSize={14} testID="imperfections-found" />
      </View>
    </Card>
  );
});

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    padding: spacing.md,
    backgroundColor: colors.inputBackground,
  },
  found: { marginTop: spacing.md },
  foundTitle: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.sm,
  },
});
