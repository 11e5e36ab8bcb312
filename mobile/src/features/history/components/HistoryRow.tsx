/*
 * Draws one saved prompt as a card: the form type, a line with category and local time, up to
 * three lines of the prompt, and buttons to open, copy or delete it. The row keeps no state and
 * does none of these actions itself. A press passes the whole entry to the matching callback, and
 * the parent does the rest.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localDateTime } from '@/lib/format';
import type { PromptHistoryEntry } from '@/stores/promptHistory';
import { Button } from '@/ui/Button';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

/**
 * Each callback receives the entry, so a parent can share the same three functions between all its
 * rows.
 */
interface Props {
  entry: PromptHistoryEntry;
  onOpen: (entry: PromptHistoryEntry) => void;
  onCopy: (entry: PromptHistoryEntry) => void;
  onDelete: (entry: PromptHistoryEntry) => void;
}

/**
 * memo compares props by identity, so a new callback or entry object renders the row again. A null
 * or undefined category reads "📁 General", but an empty string is kept, because ?? does not
 * replace it.
 */
export const HistoryRow = memo(function HistoryRow({ entry, onOpen, onCopy, onDelete }: Props) {
  return (
    <View style={styles.row} testID={`history-row-${entry.id}`}>
      <Text style={styles.formType}>{entry.formType}</Text>
      <Text style={styles.meta}>
        {`📁 ${entry.category ?? 'General'} · ${localDateTime(entry.createdAt)}`}
      </Text>
      <Text style={styles.prompt} numberOfLines={3}>
        {entry.prompt}
      </Text>
      <View style={styles.actions}>
        <Button
          label="✏️ Open"
          accessibilityLabel={`Open ${entry.formType} with these answers`}
          small
          stretch
          onPress={() => onOpen(entry)}
        />
        <Button
          label="📋 Copy"
          accessibilityLabel={`Copy the ${entry.formType} prompt`}
          small
          stretch
          outline
          color={colors.success}
          onPress={() => onCopy(entry)}
        />
        <Button
          label="Delete"
          accessibilityLabel={`Delete the ${entry.formType} prompt`}
          small
          stretch
          outline
          color={colors.danger}
          onPress={() => onDelete(entry)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    ...shadow,
  },
  formType: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  meta: { fontSize: fontSizes.caption, color: colors.accent, marginTop: 2 },
  prompt: {
    fontSize: fontSizes.label,
    color: colors.textMuted,
    marginTop: spacing.sm,
    lineHeight: 18,
  },
  actions: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.md },
});
