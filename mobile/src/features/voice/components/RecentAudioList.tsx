/*
 * Lists recent audio items in a single card, with a shortened text, a details line and play, share
 * and delete buttons per row. The item itself is handed back to the parent's callbacks, and a
 * change in the list shows when new `items` arrive.
 */
import { StyleSheet, Text, View } from 'react-native';

import { localDate } from '@/lib/format';
import type { RecentAudio } from '@/services/tts/types';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { playingTime } from '../logic/cost';
import { Button } from '@/ui/Button';

/**
 * Longest run of characters kept before the ellipsis, which is added on top of it.
 */
const TEXT_START = 40;

/**
 * Line breaks and repeated spaces collapse first, so the length is measured on what is displayed:
 * "Hello", two line breaks and "world" become "Hello world". A flattened text of exactly 40
 * characters is returned whole. With 45 characters and a space as the 40th, the slice is trimmed
 * to 39 and the ellipsis makes 40.
 */
export const textStart = (text: string) => {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length > TEXT_START ? `${flat.slice(0, TEXT_START).trimEnd()}…` : flat;
};

export function RecentAudioList({
  items,
  onPlay,
  onShare,
  onDelete,
}: {
  items: readonly RecentAudio[];
  onPlay: (item: RecentAudio) => void;
  onShare: (item: RecentAudio) => void;
  onDelete: (item: RecentAudio) => void;
}) {
  // Rows are keyed by `item.id` alone, so ids must be unique within `items`. The buttons show just
  // an emoji, so their accessibility labels carry the action and the shortened text.
  return (
    <View style={styles.card}>
      {items.map((item, index) => (
        <View
          key={item.id}
          style={[styles.row, index > 0 && styles.divider]}
          testID="recent-audio-item"
        >
          <Text style={styles.text} numberOfLines={1}>
            {textStart(item.text)}
          </Text>
          <Text style={styles.meta}>
            {`${item.voiceName} · ${localDate(item.createdAt)} · ${playingTime(item.seconds)}`}
          </Text>
          <View style={styles.buttons}>
            <Button
              label="▶️"
              small
              color={colors.success}
              accessibilityLabel={`Play ${textStart(item.text)}`}
              onPress={() => onPlay(item)}
            />
            <Button
              label="📤"
              small
              color={colors.accent}
              accessibilityLabel={`Share ${textStart(item.text)}`}
              onPress={() => onShare(item)}
            />
            <Button
              label="🗑️"
              small
              outline
              color={colors.danger}
              accessibilityLabel={`Delete ${textStart(item.text)}`}
              onPress={() => onDelete(item)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The `divider` style goes on rows after the first, which leaves the card's top edge without a
 * line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    ...shadow,
  },
  row: { paddingVertical: spacing.md },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  text: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  meta: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
});
