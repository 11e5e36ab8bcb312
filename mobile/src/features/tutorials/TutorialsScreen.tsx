/*
 * Shows the tutorial videos as a two-column grid, plays a pressed one in a modal and lets the user
 * pin some of them. On opening, the pinned ids are read first; then the list is fetched, parsed,
 * flagged, sorted and put in state. A pin press writes through the pins collection, whose
 * subscription brings the new list back into both the ids and the card flags. Coming back to the
 * screen rereads only the pins, so the videos and their order stay as loaded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { useContentWidth } from '@/ui/useContentWidth';
import { TutorialsHeader } from './components/TutorialsHeader';
import { VideoCard } from './components/VideoCard';
import { VideoPlayerModal } from './components/VideoPlayerModal';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/browser';
import { isWebAddress } from '@/platform/urlSafety';
import type { WebViewFailure } from '@/platform/webview';
import { fetchTutorialList } from '@/services/companion/tutorials';
import { fallbackVideos } from './logic/fallbackVideo';
import { togglePin, withPinFlags } from './logic/pins';
import { StoredReadError } from '@/stores/collection';
import { pinsCollection } from '@/stores/pins';
import { sortVideos } from './logic/sorting';
import { getVideoIdentity, parseVideoList } from './logic/videoRecord';
import type { VideoRecord } from './logic/videoRecord';
import { getPlayerAddress } from './logic/videoUrls';
import { colors, fontSizes, spacing } from '@/theme';
import { useAppServices } from '@/services/AppServices';
import { Screen } from '@/ui/Screen';
import { useMountOnce } from '@/lib/useMountOnce';
import { log } from '@/lib/log';

type Props = ScreenProps<'Tutorials'>;

/**
 * Both sides together take 40 of the 55 points subtracted in cardWidth, so changing this alone
 * changes the gap between the cards.
 */
const GRID_PADDING = 20;

export function TutorialsScreen({ navigation }: Props) {
  const { companion, storage } = useAppServices();
  const windowWidth = useContentWidth();
  // A width of 375 gives (375 - 55) / 2 = 160 per card. The lower bound keeps a width under 55
  // from giving a negative size.
  const cardWidth = Math.max(0, (windowWidth - 55) / 2);

  const [videos, setVideos] = useState<VideoRecord[]>([]);
  const [selectedVideo, setSelectedVideo] = useState<VideoRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [playerShown, setPlayerShown] = useState(false);
  const [playerFailed, setPlayerFailed] = useState(false);
  // Holds the stored list, which can name videos the service no longer lists, so the header's
  // count is taken from here and not from flagged cards.
  const [pinnedIds, setPinnedIds] = useState<string[]>([]);
  const pinCount = pinnedIds.length;

  // Kept for as long as the storage is the same; a new collection on each render would resubscribe
  // and rebuild every callback that depends on it.
  const pins = useMemo(() => pinsCollection(storage), [storage]);

  // Every read and change of the pinned list lands here, whoever made it.
  const showPins = useCallback((pinned: readonly string[]) => {
    setPinnedIds([...pinned]);
    // Only the flags are replaced, without sorting, so a card does not jump away under the finger
    // that pinned it.
    setVideos((list) => (list.length > 0 ? withPinFlags(list, pinned) : list));
  }, []);
  // What subscribe returns goes back to React as the effect's cleanup, so the subscription ends
  // with the screen.
  useEffect(() => pins.subscribe(showPins), [pins, showPins]);

  /** One read of the pinned list; a failure counts as no pins and is logged under both prefixes. */
  const loadUserPinnedVideos = useCallback(
    async (failurePrefix: string): Promise<string[]> => {
      const loaded = await pins.load();
      if (!loaded.error) return loaded.value;
      log.error('Error loading pinned videos:', loaded.error);
      log.error(failurePrefix, loaded.error);
      // Clears pins left from an earlier read: a header at 1/3 falls to 0/3 when the stored text
      // can no longer be read.
      showPins([]);
      return [];
    },
    [pins, showPins],
  );

  // Loading is already on: the screen starts in it and this runs once per opening.
  const loadVideos = useCallback(async (): Promise<void> => {
    try {
      // Awaited before the fetch because the sort below needs the flags, and the order is not
      // worked out again while the screen stays open.
      const pinned = await loadUserPinnedVideos('Error loading pinned videos for processing:');

      let data: unknown;
      // This inner try covers the fetch alone. An answer that arrives but cannot be parsed goes to
      // the outer catch, which leaves the grid empty instead of showing the fallback.
      try {
        data = await fetchTutorialList(companion);
      } catch (error) {
        log.warn('API not available, using fallback data', error);
        data = fallbackVideos;
      }

      // Flags go on before sorting, since pinned videos are placed first by them.
      setVideos(sortVideos(withPinFlags(parseVideoList(data), pinned)));
    } catch (error) {
      log.error('Error loading videos:', error);
    } finally {
      // Runs on failure too, otherwise the spinner would stay for good.
      setLoading(false);
    }
  }, [companion, loadUserPinnedVideos]);

  useMountOnce(() => {
    void loadVideos();
  });

  // The opening's load reads the list once; each later return to the screen reads it again.
  const focusedBefore = useRef(false);
  const refreshPinningState = useCallback(async (): Promise<void> => {
    // A ref rather than state: setting it neither renders again nor gives this callback a new
    // identity, which would make the focus effect run a second time.
    if (!focusedBefore.current) {
      focusedBefore.current = true;
      return;
    }
    // The returned ids are not needed here, because showPins has the state to itself.
    await loadUserPinnedVideos('Error refreshing pinning state:');
  }, [loadUserPinnedVideos]);

  // The callback must be memoized, or the effect would run after every render while the screen is
  // focused. Its body returns nothing, as a promise would be taken for a cleanup.
  useFocusEffect(
    useCallback(() => {
      void refreshPinningState();
    }, [refreshPinningState]),
  );

  const handlePinVideo = async (video: VideoRecord): Promise<void> => {
    // The rule works on the ids in state and changes nothing itself; only the write below does.
    const change = togglePin(pinnedIds, video);
    if (change.kind === 'unchanged') return;
    if (change.kind === 'limitReached') {
      showAlert(
        'Pin Limit Reached',
        'You can only pin up to 3 videos. Please unpin another video first.',
        [{ text: 'OK' }],
      );
      return;
    }
    try {
      // The flags change at once (through the subscription); the order only on the next opening.
      await pins.update(() => change.pinned);
    } catch (error) {
      log.error('Error pinning/unpinning video:', error);
      // A stored list that could not be read explains itself in its own message; other failures
      // get the general one. State was not touched, so count and flags need no rollback.
      const message =
        error instanceof StoredReadError ? error.message : 'Failed to update pin status';
      showAlert('Error', message, [{ text: 'OK' }]);
    }
  };

  const handleVideoPress = (video: VideoRecord): void => {
    // Checked before any state is set, so the player does not open on a video without an address,
    // such as one announced but not yet recorded.
    if (!getPlayerAddress(video)) {
      showAlert('Video Error', 'This video has no playable address.', [{ text: 'OK' }]);
      return;
    }
    setSelectedVideo(video);
    setPlayerShown(true);
  };

  // The three values are reset together; a playerFailed left true would show the next video as
  // failed at once.
  const closeModal = useCallback((): void => {
    setPlayerShown(false);
    setSelectedVideo(null);
    setPlayerFailed(false);
  }, []);

  const openSelectedInBrowser = useCallback(async (): Promise<void> => {
    const pageUrl = selectedVideo?.url;
    if (pageUrl && isWebAddress(pageUrl)) {
      try {
        await openUrl(pageUrl);
      } catch (error) {
        log.error('Error opening video in browser:', error);
      }
    }
    // Closes the player whether the browser opened, failed to open or was not tried.
    closeModal();
  }, [selectedVideo, closeModal]);

  const handlePlayerError = useCallback(
    (failure: WebViewFailure): void => {
      log.error('WebView error:', failure);
      // The web says so inside the player: the frame itself would show a broken page, and an
      // alert would have to be answered before anything else.
      if (Platform.OS === 'web') {
        setPlayerFailed(true);
        return;
      }
      // Read when the failure happens, so the button opens the video that failed. This is the
      // video's own page, not the player address.
      const pageUrl = selectedVideo?.url;
      showAlert(
        'Video Error',
        'Unable to load video in the app. Would you like to open it in your browser instead?',
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Open in Browser',
            // The async work is wrapped so that the handler itself returns nothing. Cancel has no
            // handler, so it leaves the player open.
            onPress: () => {
              void (async () => {
                if (pageUrl && isWebAddress(pageUrl)) {
                  try {
                    await openUrl(pageUrl);
                  } catch (error) {
                    log.error('Error opening video in browser:', error);
                  }
                }
                closeModal();
              })();
            },
          },
        ],
      );
    },
    [selectedVideo, closeModal],
  );

  // An HTTP error status is only logged; the player stays as it is and no alert appears.
  const handlePlayerHttpError = useCallback((failure: WebViewFailure): void => {
    log.warn('WebView HTTP error:', failure);
  }, []);

  const renderVideoCard = (video: VideoRecord, index: number) => {
    // A video without an identity is named by its position, so the first in the grid becomes
    // "video-0".
    const identity = getVideoIdentity(video) ?? `video-${index}`;
    return (
      <VideoCard
        // The service could list one identity twice; the position keeps keys distinct.
        key={`${identity}-${index}`}
        testID={`video-card-${identity}`}
        video={video}
        width={cardWidth}
        onPress={handleVideoPress}
        onPinPress={(v) => void handlePinVideo(v)}
      />
    );
  };

  // The modal is mounted throughout and shown by playerShown. It gets no browser action when the
  // selected video has no web address.
  return (
    <View style={styles.container}>
      <TutorialsHeader pinCount={pinCount} onBack={() => navigation.goBack()} />
      <Screen contentContainerStyle={styles.scrollContent}>
        {loading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.accent} />
            <Text style={styles.loadingText}>Loading tutorials...</Text>
          </View>
        ) : (
          <View style={styles.grid} testID="tutorial-grid">
            {videos.map(renderVideoCard)}
          </View>
        )}
      </Screen>

      <VideoPlayerModal
        visible={playerShown}
        video={selectedVideo}
        address={selectedVideo ? getPlayerAddress(selectedVideo) : undefined}
        onClose={closeModal}
        onError={handlePlayerError}
        failed={playerFailed}
        onOpenInBrowser={
          selectedVideo?.url && isWebAddress(selectedVideo.url)
            ? () => void openSelectedInBrowser()
            : undefined
        }
        onHttpError={handlePlayerHttpError}
      />
    </View>
  );
}

/**
 * With an odd number of videos, space-between leaves the last card at the left edge.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  scrollContent: {
    paddingHorizontal: GRID_PADDING,
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxl,
  },
  loading: { alignItems: 'center', paddingVertical: 60, gap: spacing.md },
  loadingText: { fontSize: fontSizes.body, color: colors.textMuted },
  // Two cards of (width - 55) / 2 leave exactly 15 points between them inside the padding.
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});
