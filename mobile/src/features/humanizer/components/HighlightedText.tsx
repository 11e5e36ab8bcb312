import { memo, useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import type { HighlightSegment } from '../logic';
import { colors } from '@/theme';

interface Props {
  segments: readonly HighlightSegment[];
  fontSize: number;
  testID?: string;
}

/**
 * Draws the matches that were found, not bracketed markers parsed back out of the marked text:
 * a user's own "[Name]" then shows as typed instead of turning into a coloured marker.
 */
export const HighlightedText = memo(function HighlightedText({
  segments,
  fontSize,
  testID,
}: Props) {
  // One element per marked piece, built when the result changes and not on other renders.
  const pieces = useMemo(
    () =>
      segments.map((segment, index) =>
        segment.match ? (
          <Text
            key={index}
            style={[styles.marker, { backgroundColor: segment.match.color }]}
            accessibilityLabel={`${segment.text} (${segment.match.group})`}
          >
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      ),
    [segments],
  );
  return (
    <Text
      style={[styles.text, { fontSize, lineHeight: Math.round(fontSize * 1.6) }]}
      testID={testID}
    >
      {pieces}
    </Text>
  );
});

const styles = StyleSheet.create({
  text: { color: colors.text },
  marker: {
    fontWeight: 'bold',
    paddingHorizontal: 3,
    borderRadius: 4,
    color: colors.highlightText,
  },
});
