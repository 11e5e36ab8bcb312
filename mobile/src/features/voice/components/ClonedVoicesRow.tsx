/*
 * Shows cloned voices as a sideways-scrolling row of cards, with the name and date on each.
 * Selection belongs to the parent: a tap passes the entry to `onSelect`, and the highlight moves
 * when a new `selected` comes back.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { ClonedVoiceEntry, SelectedVoice } from '../logic/clonedVoices';
import { sameVoice, voiceName } from '../logic/clonedVoices';
import { localDate } from '@/lib/format';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export interface ClonedVoicesRowProps {
  entries: readonly ClonedVoiceEntry[];
  /**
   * Null means no voice is selected; it is passed to `sameVoice` as it is, so that function has to
   * accept null.
   */
  selected: SelectedVoice | null;
  onSelect: (entry: ClonedVoiceEntry) => void;
}

export function ClonedVoicesRow({ entries, selected, onSelect }: ClonedVoicesRowProps) {
  // Cards appear in the order of `entries`, with no sorting here. The index in the key keeps keys
  // distinct even if two entries share an id.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {entries.map((entry, index) => {
        const active = sameVoice(selected, entry);
        return (
          <Pressable
            key={`${entry.id}-${index}`}
            role="button"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(entry)}
            style={({ pressed }) => [
              styles.item,
              active && styles.active,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.name, active && styles.nameActive]} numberOfLines={1}>
              {voiceName(entry)}
            </Text>
            <Text style={styles.date}>{localDate(entry.date)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The transparent 1.5 border on `item` holds the space that `active` later colours, so selecting a
 * card does not change its size or shift its neighbours.
 */
const styles = StyleSheet.create({
  // Room above and below so the cards' shadows are not clipped by the scroller.
  row: { gap: spacing.md, paddingVertical: spacing.xs, paddingHorizontal: 2 },
  item: {
    minWidth: 120,
    maxWidth: 180,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: 'transparent',
    backgroundColor: colors.surface,
    ...shadow,
  },
  active: { borderColor: colors.indigo },
  name: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  nameActive: { color: colors.indigo },
  date: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: spacing.xs },
  pressed: { opacity: 0.7 },
});
