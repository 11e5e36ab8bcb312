import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { getFallbackThumbnail } from '../logic/videoUrls';
import type { VideoRecord } from '../logic/videoRecord';
import { colors, fontSizes, radius, shadow, spacing, tutorialColors } from '@/theme';

interface Props {
  video: VideoRecord;
  width: number;
  onPress: (video: VideoRecord) => void;
  onPinPress: (video: VideoRecord) => void;
  testID?: string;
}

const CARD_PICTURE_HEIGHT = 100;

export function VideoCard({ video, width, onPress, onPinPress, testID }: Props) {
  const pinned = video.isUserPinned === true;
  const picture = getFallbackThumbnail(video);
  const title = video.title ?? '';

  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={title || 'Tutorial video'}
      onPress={() => onPress(video)}
      style={({ pressed }) => [
        styles.card,
        { width },
        pinned && styles.cardPinned,
        pressed && styles.cardPressed,
      ]}
    >
      <View style={styles.picture}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={styles.image}
            resizeMode="cover"
            testID={testID ? `${testID}-picture` : undefined}
          />
        ) : (
          <View style={styles.placeholder} testID={testID ? `${testID}-placeholder` : undefined}>
            <Ionicons name="play-circle" size={40} color={tutorialColors.placeholderIcon} />
          </View>
        )}

        <View style={styles.badges} pointerEvents="none">
          {pinned ? <Text style={[styles.badge, styles.badgePinned]}>PINNED</Text> : null}
          {video.featured === true ? (
            <Text style={[styles.badge, styles.badgeFeatured]}>FEATURED</Text>
          ) : null}
        </View>

        <Pressable
          role="button"
          accessibilityLabel={pinned ? `Unpin ${title}` : `Pin ${title}`}
          aria-pressed={pinned}
          testID={testID ? `${testID}-pin` : undefined}
          hitSlop={6}
          onPress={() => onPinPress(video)}
          style={[styles.pinButton, pinned ? styles.pinButtonActive : styles.pinButtonIdle]}
        >
          <Ionicons
            name="pin"
            size={15}
            color={pinned ? colors.surface : tutorialColors.pinIdleIcon}
          />
        </Pressable>
      </View>

      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        {video.description ? (
          <Text style={styles.description} numberOfLines={3}>
            {video.description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    marginBottom: 15,
    overflow: 'hidden',
    ...shadow,
  },
  cardPinned: { borderWidth: 2, borderColor: tutorialColors.pinned },
  cardPressed: { opacity: 0.85 },
  picture: { height: CARD_PICTURE_HEIGHT, backgroundColor: tutorialColors.placeholder },
  image: { width: '100%', height: '100%' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  badges: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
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
  badgePinned: { backgroundColor: tutorialColors.pinned, color: colors.surface },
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
