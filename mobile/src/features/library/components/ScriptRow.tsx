/*
 * Draws one script as a card of fixed height: a large area that opens it and, when a delete
 * handler is given, a separate bin button beside it. Stored fields pass through a fallback before
 * display, so an incomplete record still gives a readable row.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { localDate } from '@/lib/format';
import type { Script } from '@/stores/scriptStore';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { firstLine } from '../logic/libraryList';

// Every row is the same height, so the list can place rows without measuring them.
export const ROW_HEIGHT = 88;
/**
 * Lies below each row as its bottom margin; the list adds it to ROW_HEIGHT to work out row
 * positions.
 */
export const ROW_GAP = spacing.md;

interface Props {
  script: Script;
  /**
   * Receives the script, so one shared function can serve all rows.
   */
  onOpen: (script: Script) => void;
  /** Absent while choosing a script for another screen. */
  onDelete?: (script: Script) => void;
}

/**
 * Checks the type at run time because stored records may not match the Script type: undefined, 42
 * and empty text all give the fallback.
 */
const shown = (value: unknown, fallback: string) =>
  typeof value === 'string' && value !== '' ? value : fallback;

/**
 * memo compares props by identity, so a row skips rendering only while its script and both
 * handlers stay the same objects.
 */
export const ScriptRow = memo(function ScriptRow({ script, onOpen, onDelete }: Props) {
  const title = shown(script.title, 'Untitled');
  const meta = `📁 ${shown(script.category, 'No category')} · ${shown(script.formType, 'Script')}`;
  // Takes the update time, then the creation time, then empty text.
  const updated = localDate(shown(script.updatedAt, shown(script.createdAt, '')));
  return (
    <View style={styles.row} testID="library-row">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${title}. ${meta}. Updated ${updated}`}
        onPress={() => onOpen(script)}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <View style={styles.titleLine}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.date}>{updated}</Text>
        </View>
        <Text style={styles.meta} numberOfLines={1}>
          {meta}
        </Text>
        <Text style={styles.preview} numberOfLines={1}>
          {firstLine(script.content)}
        </Text>
      </Pressable>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Delete “${title}”`}
          hitSlop={spacing.xs}
          onPress={() => onDelete(script)}
          style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
        >
          <Text style={styles.deleteMark}>🗑️</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The row's height is fixed and its overflow hidden, so larger fonts or padding get cut off
 * instead of growing the row. Raise ROW_HEIGHT along with them.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginBottom: ROW_GAP,
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    overflow: 'hidden',
    ...shadow,
  },
  main: { flex: 1, paddingHorizontal: spacing.md, paddingVertical: spacing.md, gap: 3 },
  pressed: { opacity: 0.75 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  title: { flex: 1, fontSize: fontSizes.subheading, fontWeight: 'bold', color: colors.text },
  date: { fontSize: fontSizes.caption, color: colors.textFaint },
  meta: { fontSize: fontSizes.caption, color: colors.accent },
  preview: { fontSize: fontSizes.label, color: colors.textMuted, lineHeight: 18 },
  delete: {
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: colors.border,
  },
  deleteMark: { fontSize: fontSizes.heading },
});
