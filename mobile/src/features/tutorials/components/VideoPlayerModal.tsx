/*
 * Shows one video full screen, with a title bar above the player and the description below it. The
 * parent owns all state: it passes visible, address and failed, and hears about closing and load
 * errors through callbacks. The player area has three outcomes, tried in order: the failure
 * notice, the web view, or nothing. A load error therefore changes nothing here until the parent
 * answers it by setting failed.
 */
import { Icon } from '@/ui/Icon';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { VideoWebView } from '@/platform/webview';
import type { WebViewFailure } from '@/platform/webview';
import type { VideoRecord } from '../logic/videoRecord';
import { fontSizes, spacing, tutorialColors } from '@/theme';
import { Button } from '@/ui/Button';
import { useBackCloses } from '@/ui/overlayHistory';
import { webDialogName } from '@/ui/webDialogName';

interface Props {
  visible: boolean;
  /**
   * May be null, for instance while nothing is chosen; the texts then fall back to empty and the
   * dialog name to "Video player".
   */
  video: VideoRecord | null;
  /** The embed address to load; the screen only opens the player when it has one. */
  address: string | undefined;
  /**
   * Reached from the header button, the failure notice, the modal's own close request and
   * useBackCloses, so closing has several ways in and one handler.
   */
  onClose: () => void;
  /**
   * Handed to the web view as it is, like onHttpError; this component neither reads the failure
   * nor retries.
   */
  onError: (failure: WebViewFailure) => void;
  onHttpError: (failure: WebViewFailure) => void;
  /** The player could not load: it says so, with a way to the browser and out. */
  failed?: boolean;
  /**
   * Without it the failure notice offers only Close.
   */
  onOpenInBrowser?: () => void;
}

/**
 * Exported so that other code can refer to the same wording instead of repeating it.
 */
export const PLAYER_FAILED_MESSAGE = "This video can't play right now";

/**
 * Also the width of the empty view at the header's right end, which balances the button and keeps
 * the title centred. With a hitSlop of 8 on each side, the button responds over 60 by 60.
 */
const CLOSE_SIZE = 44;

/**
 * A set failed flag wins over a valid address, so the web view is unmounted while the notice
 * shows. The web view is keyed by address: a different address builds a new one instead of
 * steering the old one, and hiding the player removes it.
 */
export function VideoPlayerModal({
  visible,
  video,
  address,
  onClose,
  onError,
  onHttpError,
  failed = false,
  onOpenInBrowser,
}: Props) {
  // The sheet covers the whole screen, so it pads itself by these insets to keep the header and
  // the details clear of notches and system bars.
  const insets = useSafeAreaInsets();
  // Runs on every render, hidden or not, since hooks may not be conditional; visible is passed in
  // for that reason.
  useBackCloses(visible, onClose);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onClose}
      supportedOrientations={['portrait', 'landscape']}
      {...webDialogName(video?.title || 'Video player')}
    >
      <View
        style={[styles.sheet, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="video-player"
      >
        <View style={styles.header}>
          <Pressable
            role="button"
            accessibilityLabel="Close video"
            testID="video-player-close"
            onPress={onClose}
            hitSlop={8}
            style={styles.close}
          >
            <Icon name="close" size={28} color={tutorialColors.playerText} />
          </Pressable>
          <Text style={styles.headerTitle} numberOfLines={1}>
            {video?.title ?? ''}
          </Text>
          <View style={styles.close} />
        </View>

        <View style={styles.player}>
          {failed ? (
            <View style={styles.failed} testID="video-player-failed">
              <Text style={styles.failedText} accessibilityLiveRegion="assertive" role="alert">
                {PLAYER_FAILED_MESSAGE}
              </Text>
              <View style={styles.failedActions}>
                {onOpenInBrowser ? (
                  <Button label="Open in Browser" onPress={onOpenInBrowser} />
                ) : null}
                <Button
                  label="Close"
                  outline
                  color={tutorialColors.playerText}
                  onPress={onClose}
                  style={styles.failedClose}
                />
              </View>
            </View>
          ) : visible && address ? (
            <VideoWebView
              key={address}
              uri={address}
              testID="video-webview"
              onError={onError}
              onHttpError={onHttpError}
            />
          ) : null}
        </View>

        <ScrollView style={styles.details} contentContainerStyle={styles.detailsContent}>
          <Text style={styles.title}>{video?.title ?? ''}</Text>
          {video?.description ? <Text style={styles.description}>{video.description}</Text> : null}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The player has flex 1 while the details do not grow and stop at 220, so a long description
 * scrolls in its own area and the video keeps the remaining height.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: tutorialColors.player },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
  },
  close: { width: CLOSE_SIZE, height: CLOSE_SIZE, alignItems: 'center', justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    color: tutorialColors.playerText,
    fontSize: fontSizes.subheading,
    fontWeight: '600',
  },
  player: { flex: 1, backgroundColor: tutorialColors.player },
  failed: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    gap: spacing.lg,
  },
  failedText: {
    color: tutorialColors.playerText,
    fontSize: fontSizes.heading,
    fontWeight: '600',
    textAlign: 'center',
  },
  failedActions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
    justifyContent: 'center',
  },
  failedClose: { backgroundColor: tutorialColors.player },
  details: { flexGrow: 0, maxHeight: 220 },
  detailsContent: { padding: spacing.lg, gap: spacing.sm },
  title: { color: tutorialColors.playerText, fontSize: fontSizes.heading, fontWeight: '700' },
  description: { color: tutorialColors.playerMuted, fontSize: fontSizes.bodySmall, lineHeight: 20 },
});
