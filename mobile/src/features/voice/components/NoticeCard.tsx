/*
 * Renders a titled card with lines of text and a row of buttons, all supplied by the caller.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

/**
 * `label` is both the button text and its React key, so two actions on one card must not share a
 * label. Leaving out `outline` gives a filled, raised button.
 */
export interface NoticeAction {
  label: string;
  onPress: () => void;
  outline?: boolean;
}

/** A card in place of the voice list: a title, a line or two, and what to do about it. */
export function NoticeCard({
  title,
  lines,
  actions,
  testID,
}: {
  title: string;
  /**
   * The first line is the main message; the ones after it get the smaller `detail` style.
   */
  lines: string[];
  actions: NoticeAction[];
  testID?: string;
}) {
  return (
    <Card title={title} style={styles.card} testID={testID}>
      {lines.map((line, i) => (
        <Text key={i} style={[styles.line, i > 0 && styles.detail]}>
          {line}
        </Text>
      ))}
      <View style={styles.actions}>
        {actions.map((action) => (
          <Button
            key={action.label}
            stretch
            raised={!action.outline}
            label={action.label}
            outline={action.outline}
            color={colors.accent}
            onPress={action.onPress}
          />
        ))}
      </View>
    </Card>
  );
}

/**
 * `detail` is applied on top of `line`, so later lines keep its colour and line height of 20 and
 * change just the font size and top margin.
 */
const styles = StyleSheet.create({
  card: { marginBottom: 0 },
  line: { fontSize: fontSizes.bodySmall, color: colors.textMuted, lineHeight: 20 },
  detail: { fontSize: fontSizes.caption, marginTop: spacing.xs },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
});
