/*
 * Draws one tutorial video as a pressable card with a pin button laid over its corner. The record
 * passes through getFallbackThumbnail to find a picture address, and the card shows either that
 * picture or a play circle. The only state held here is the address of the last picture that
 * failed to load. Pinning is not stored here: a press hands the record to the parent, and the card
 * changes when a record with a new isUserPinned comes back.
 */
import { Icon } from '@/ui/Icon';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFallbackThumbnail } from '../logic/videoUrls';
import type { VideoRecord } from '../logic/videoRecord';
import { WORD_GAP } from '@/ui/wordGap';
import { colors, fontSizes, radius, shadow, spacing, tutorialColors } from '@/theme';

interface Props {
  video: VideoRecord;
  width: number;
  /**
   * Both callbacks receive the same record object that was passed in, so the parent can find its
   * identity without a lookup.
   */
  onPress: (video: VideoRecord) => void;
  onPinPress: (video: VideoRecord) => void;
  /**
   * Base for the ids of the inner parts, such as "-pin" and "-title"; without it those parts get
   * no id at all.
   */
  testID?: string;
}

/**
 * Fixed, so a card is as tall with a picture as without one. The 40-point play circle is centred
 * in it and covers 30 to 70, which leaves the top strip for badges.
 */
const CARD_PICTURE_HEIGHT = 100;

export function VideoCard({ video, width, onPress, onPinPress, testID }: Props) {
  // A record that never went through withPinFlags has no flag and counts as unpinned.
  const pinned = video.isUserPinned === true;
  // Undefined when the record has neither a usable image address nor a YouTube id; the play circle
  // then shows from the first render.
  const picture = getFallbackThumbnail(video);
  // Kept empty rather than given a default, because the spoken label below tests it to choose
  // "Tutorial video" instead.
  const title = video.title ?? '';
  // A picture that does not load gives way to the play circle, as a card without one shows.
  const [failedPicture, setFailedPicture] = useState<string | undefined>(undefined);
  // The failure is remembered by address, not as a yes or no. If a.png fails, a.png stays hidden,
  // but when the card is given a record with b.png the two differ and the new picture is tried
  // without any reset.
  const shownPicture = picture && picture !== failedPicture ? picture : undefined;

  // The pin is a sibling laid over the card rather than a child of it: a button inside a button
  // is one control to a screen reader.
  return (
    <View style={[styles.slot, { width }]}>
      <Pressable
        testID={testID}
        role="button"
        // Everything the card shows, in reading order: a spoken "click" names what is seen.
        accessibilityLabel={[
          pinned && 'PINNED',
          video.featured === true && 'FEATURED',
          title || 'Tutorial video',
          video.description,
        ]
          .filter(Boolean)
          .join('. ')}
        onPress={() => onPress(video)}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.card,
          { width },
          pinned && styles.cardPinned,
          hovered && !pinned && styles.cardHovered,
          pressed && styles.cardPressed,
        ]}
      >
        <View style={styles.picture}>
          {shownPicture ? (
            <Image
              source={{ uri: shownPicture }}
              style={styles.image}
              resizeMode="cover"
              onError={() => setFailedPicture(shownPicture)}
              testID={testID ? `${testID}-picture` : undefined}
            />
          ) : (
            <View style={styles.placeholder} testID={testID ? `${testID}-placeholder` : undefined}>
              <Icon name="play-circle" size={40} color={tutorialColors.placeholderIcon} />
            </View>
          )}

          <View style={styles.badges} pointerEvents="none">
            {pinned ? (
              <Text style={[styles.badge, styles.badgePinned]}>PINNED{WORD_GAP}</Text>
            ) : null}
            {video.featured === true ? (
              <Text style={[styles.badge, styles.badgeFeatured]}>FEATURED{WORD_GAP}</Text>
            ) : null}
          </View>
        </View>

        <View style={styles.body}>
          <Text
            style={styles.title}
            numberOfLines={2}
            testID={testID ? `${testID}-title` : undefined}
          >
            {title}
            {WORD_GAP}
          </Text>
          {video.description ? (
            <Text style={styles.description} numberOfLines={3}>
              {video.description}
            </Text>
          ) : null}
        </View>
      </Pressable>

      <Pressable
        role="button"
        accessibilityLabel={pinned ? `Unpin ${title}` : `Pin ${title}`}
        aria-pressed={pinned}
        testID={testID ? `${testID}-pin` : undefined}
        hitSlop={6}
        onPress={() => onPinPress(video)}
        style={[styles.pinButton, pinned ? styles.pinButtonActive : styles.pinButtonIdle]}
      >
        <Icon name="pin" size={15} color={pinned ? colors.surface : tutorialColors.pinIdleIcon} />
      </Pressable>
    </View>
  );
}

/**
 * In the card's style list later entries win, so a card both hovered and pressed gets opacity
 * 0.85, not 0.92. The badge row ends 44 from the right because the 30-wide pin button occupies
 * that corner. The card's hidden overflow cuts the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  slot: { marginBottom: 15 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    overflow: 'hidden',
    ...shadow,
  },
  cardPinned: { borderWidth: 2, borderColor: tutorialColors.pinned },
  cardHovered: { opacity: 0.92 },
  cardPressed: { opacity: 0.85 },
  picture: { height: CARD_PICTURE_HEIGHT, backgroundColor: tutorialColors.placeholder },
  image: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badges: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: 44,
    // One row only: a second would reach down over the play circle.
    flexDirection: 'row',
    flexWrap: 'nowrap',
    overflow: 'hidden',
    gap: spacing.xs,
  },
  badge: {
    fontSize: fontSizes.micro,
    fontWeight: '800',
    letterSpacing: 0.5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.sm,
    overflow: 'hidden',
  },
  badgePinned: { backgroundColor: tutorialColors.pinnedText, color: colors.surface },
  badgeFeatured: { backgroundColor: tutorialColors.featured, color: tutorialColors.featuredText },
  pinButton: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinButtonActive: { backgroundColor: tutorialColors.pinned },
  pinButtonIdle: { backgroundColor: tutorialColors.pinIdle },
  body: { padding: spacing.md, gap: spacing.xs },
  title: { fontSize: fontSizes.bodySmall, fontWeight: '700', color: colors.text, lineHeight: 18 },
  description: { fontSize: fontSizes.caption, color: colors.textMuted, lineHeight: 16 },
});
