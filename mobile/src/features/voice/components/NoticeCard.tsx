import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, shadow, spacing } from '@/theme';
import { Button } from '@/ui/Button';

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
  lines: string[];
  actions: NoticeAction[];
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    ...shadow,
  },
  title: { fontSize: 18, fontWeight: '700', color: colors.text },
  line: { fontSize: 14, color: colors.textMuted, marginTop: spacing.sm, lineHeight: 20 },
  detail: { fontSize: 12, marginTop: spacing.xs },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
});
