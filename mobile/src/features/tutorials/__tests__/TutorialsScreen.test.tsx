/*
 * Runs the real Tutorials screen inside the app's navigation, against a fake companion server and
 * AsyncStorage, with the other routes stubbed. Each test starts with empty storage, the same four
 * videos and recorded console output and alerts. Tests arrange the server and the stored pins
 * before opening the screen, because it loads once as it opens; a new order therefore shows only
 * after reopen. Results are read from the rendered cards, the header's count and the stored list.
 */
import { renderScreen } from '@/testUtils/renderScreen';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { startFakeCompanion } from '../../../../../testing/src/fakeCompanion';
import type { FakeCompanion } from '../../../../../testing/src/fakeCompanion';
import { nodeFetch } from '../../../../../testing/src/nodeFetch';
import type { RootStackParamList } from '@/shell/routes';
import * as alerts from '@/platform/alerts';
import type { AlertButton } from '@/platform/alertTypes';
import type { KeyValueStore } from '@/platform/storage';
import { createCompanionClient } from '@/services/companion/http';
import type { CompanionClient } from '@/services/companion/http';

// Phones' web view module is native; the library's component above it is real.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: async () => false,
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

/**
 * Tests write to this key directly, either a JSON list of ids or broken text, to set up pins
 * behind the app's back.
 */
const KEY = 'userPinnedVideos';

/**
 * Served in an order that differs from the shown one: the clip is the oldest but featured, the
 * Vimeo video is newer than the YouTube one, and the last has no date. That last one also has no
 * url and carries id instead of _id.
 */
const VIDEOS = [
  {
    _id: 'yt',
    title: 'Start on YouTube',
    description: 'The first steps.',
    url: 'https://www.youtube.com/watch?v=abcdefghijk',
    createdAt: '2024-03-01T00:00:00.000Z',
    category: 'basics',
    views: 3,
  },
  {
    _id: 'vm',
    title: 'Vimeo deep dive',
    description: 'Longer walk-through.',
    url: 'https://vimeo.com/76979871',
    createdAt: '2025-02-01T00:00:00.000Z',
  },
  {
    _id: 'clip',
    title: 'Hosted clip',
    description: 'On our own server.',
    url: 'https://cdn.example.com/clip.mp4',
    thumbnail: 'https://cdn.example.com/clip.PNG',
    featured: true,
    createdAt: '2022-01-01T00:00:00.000Z',
  },
  { id: 'soon', title: 'Coming soon', description: 'Not recorded yet.' },
];

/**
 * One server lasts for the whole file; the logs and the alert spy are made anew before each test.
 */
let fake: FakeCompanion;
let logs: string[];
let alertSpy: jest.SpyInstance;

beforeAll(async () => {
  fake = await startFakeCompanion();
});
afterAll(() => fake.stop());

beforeEach(async () => {
  // Pins stored by one test would otherwise change the count and order in the next.
  await AsyncStorage.clear();
  fake.reset();
  fake.setTutorials(VIDEOS);
  logs = [];
  for (const method of ['log', 'warn', 'error'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      // Keeps only the first argument, the fixed message, so tests can match it without knowing
      // the error object logged beside it.
      logs.push(String(args[0]));
    });
  }
  // Alerts are recorded and not shown; a test that needs an answer calls the button's onPress
  // itself.
  alertSpy = jest.spyOn(alerts, 'showAlert').mockImplementation(() => undefined);
});

// Puts back the spies on console, alerts and Linking; the module mock at the top stays in force.
afterEach(() => jest.restoreAllMocks());

/**
 * The extra options are spread last so that they win, as with the short timeout in the slow-answer
 * case.
 */
function companion(extra: Partial<CompanionClient> = {}): CompanionClient {
  return createCompanionClient({
    fetch: nodeFetch,
    tutorialsBaseUrl: fake.url,
    apiUrls: [],
    ...extra,
  });
}

async function openTutorials(options: { client?: CompanionClient; storage?: KeyValueStore } = {}) {
  const client = options.client ?? companion();
  // Starting on Home gives the Tutorials screen something to go back to. Storage is passed only
  // when a test brings its own, so the helper's default is not overwritten with undefined.
  const { nav } = await renderScreen('Home', {
    services: { companion: client, ...(options.storage ? { storage: options.storage } : {}) },
    real: ['Tutorials'],
    stubText: (route) => `${route} stub`,
  });
  // Navigation calls do nothing useful before the container is ready.
  await waitFor(() => expect(nav.isReady()).toBe(true));
  await reopen(nav);
  return nav;
}

async function reopen(nav: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>) {
  // Leaves the screen first if it is showing; navigating to the current route would keep the
  // mounted screen, and with it the old order.
  if (nav.getCurrentRoute()?.name === 'Tutorials') act(() => nav.goBack());
  act(() => nav.navigate('Tutorials'));
  // The loading text goes away after success and failure alike, so this wait also serves the tests
  // where loading fails.
  await waitFor(() => expect(screen.queryByText('Loading tutorials...')).toBeNull());
}

/**
 * The header renders the count as one string, so children is text such as "1/3" and not a list of
 * parts.
 */
const pinCount = () => screen.getByTestId('pin-count').props.children as string;
const card = (id: string) => screen.getByTestId(`video-card-${id}`);
/**
 * The pattern allows no further hyphen after the id, so "video-card-yt" is kept while the pin
 * button "video-card-yt-pin" is dropped. Ids added to the fixtures need lowercase letters and
 * digits only to be counted.
 */
const cardTitles = () =>
  within(screen.getByTestId('tutorial-grid'))
    .queryAllByRole('button')
    .filter((b) => b.props.testID?.match(/^video-card-[a-z0-9]+$/))
    .map((b) => b.props.accessibilityLabel as string);
/**
 * Also asserts that badge and border agree, so each use checks both marks, whichever answer the
 * test expects.
 */
const isShownPinned = (id: string) => {
  const style = StyleSheet.flatten(card(id).props.style);
  const badge = within(card(id)).queryByText('PINNED') !== null;
  const bordered = style.borderWidth === 2 && style.borderColor === '#667eea';
  expect(bordered).toBe(badge);
  return badge;
};

async function pressPin(id: string) {
  fireEvent.press(screen.getByTestId(`video-card-${id}-pin`));
  // The write is asynchronous; let it settle.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}

/**
 * Null means that nothing was ever written, as distinct from a stored empty list.
 */
async function storedPins(): Promise<unknown> {
  const text = await AsyncStorage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

describe('tutorial list', () => {
  it('shows featured first, then newest first, each card with its picture or the placeholder', async () => {
    await openTutorials();
    expect(cardTitles()).toEqual([
      'Hosted clip',
      'Vimeo deep dive',
      'Start on YouTube',
      'Coming soon',
    ]);
    expect(pinCount()).toBe('0/3');

    expect(within(card('clip')).getByText('FEATURED')).toBeTruthy();
    expect(within(card('vm')).queryByText('FEATURED')).toBeNull();
    expect(screen.getByTestId('video-card-clip-picture').props.source).toEqual({
      uri: 'https://cdn.example.com/clip.PNG',
    });
    // This video has no thumbnail of its own, so its picture address is built from the id in its
    // watch link. The Vimeo one has neither and gets the placeholder.
    expect(screen.getByTestId('video-card-yt-picture').props.source).toEqual({
      uri: 'https://img.youtube.com/vi/abcdefghijk/hqdefault.jpg',
    });
    expect(screen.getByTestId('video-card-vm-placeholder')).toBeTruthy();
    expect(within(card('yt')).getByText('The first steps.')).toBeTruthy();
    const { width } = Dimensions.get('window');
    expect(StyleSheet.flatten(card('yt').props.style).width).toBe((width - 55) / 2);
    // One opening must ask the service once, even though the screen also gains focus as it opens.
    expect(fake.requestsTo('GET', '/api/tutorials')).toHaveLength(1);
  });

  // Each arrangement is a function because the table is built before beforeAll has started the
  // server; it must also run after the reset in beforeEach. In the slow case an answer delayed by
  // 2000 ms meets a timeout of 100 ms.
  it.each<[string, () => void, Partial<CompanionClient>]>([
    ['the service is down', () => fake.setDown(true), {}],
    [
      'success is false',
      () => fake.setRoute('GET /api/tutorials', { body: { success: false, data: VIDEOS } }),
      {},
    ],
    ['the body is not JSON', () => fake.setRoute('GET /api/tutorials', { rawBody: 'oops' }), {}],
    [
      'the answer is slower than the timeout',
      () =>
        fake.setRoute('GET /api/tutorials', {
          body: { success: true, data: VIDEOS },
          delayMs: 2000,
        }),
      { timeout: 100 },
    ],
  ])('falls back to the built-in video when %s', async (_label, arrange, clientOptions) => {
    arrange();
    await openTutorials({ client: companion(clientOptions) });
    expect(cardTitles()).toEqual(['Quorlane Overview (Mobile)']);
    expect(within(card('1')).getByText('FEATURED')).toBeTruthy();
    expect(screen.getByTestId('video-card-1-picture').props.source.uri).toMatch(
      /^https:\/\/img\.youtube\.com\/vi\/[\w-]+\/mqdefault\.jpg$/,
    );
    expect(pinCount()).toBe('0/3');
    expect(logs).toContain('API not available, using fallback data');
    // Falling back is logged but does not interrupt the user.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The request itself succeeds here, so the fallback is not used; the failure comes while the
  // data is parsed, and the grid stays empty.
  it('shows an empty grid when the list data is not an array', async () => {
    fake.setRoute('GET /api/tutorials', { body: { success: true, data: { items: VIDEOS } } });
    await openTutorials();
    expect(cardTitles()).toEqual([]);
    expect(logs).toContain('Error loading videos:');
  });

  // A pin failure must not cost the user the list: all four videos appear, with no pins counted.
  it('still shows the list when the stored pins cannot be read', async () => {
    await AsyncStorage.setItem(KEY, '{not json');
    await openTutorials();
    expect(cardTitles()).toHaveLength(4);
    expect(pinCount()).toBe('0/3');
    expect(logs).toEqual(
      expect.arrayContaining([
        'Error loading pinned videos:',
        'Error loading pinned videos for processing:',
      ]),
    );
  });
});

describe('pinning', () => {
  // The pinned list goes from one to three, stays at three when a fourth is refused, then drops to
  // two.
  it('pins up to three, refuses a fourth, unpins, and sorts pinned first on the next opening', async () => {
    const nav = await openTutorials();

    await pressPin('yt');
    expect(pinCount()).toBe('1/3');
    // Marked at once, but it keeps its place until the screen is opened again.
    expect(isShownPinned('yt')).toBe(true);
    expect(
      StyleSheet.flatten(screen.getByTestId('video-card-yt-pin').props.style).backgroundColor,
    ).toBe('#667eea');
    // Index 2 is the place it had before being pinned.
    expect(cardTitles()[2]).toBe('Start on YouTube');

    await pressPin('vm');
    await pressPin('soon');
    expect(pinCount()).toBe('3/3');
    expect(await storedPins()).toEqual(['yt', 'vm', 'soon']);

    await pressPin('clip');
    expect(alertSpy).toHaveBeenCalledWith(
      'Pin Limit Reached',
      'You can only pin up to 3 videos. Please unpin another video first.',
      [{ text: 'OK' }],
    );
    expect(pinCount()).toBe('3/3');
    expect(isShownPinned('clip')).toBe(false);
    // Read again to show that the refused press wrote nothing.
    expect(await storedPins()).toEqual(['yt', 'vm', 'soon']);

    // Unpinning has to work while the limit is reached, or the user could never free a place.
    await pressPin('vm');
    expect(pinCount()).toBe('2/3');
    expect(isShownPinned('vm')).toBe(false);
    expect(await storedPins()).toEqual(['yt', 'soon']);

    await reopen(nav);
    // Both pinned videos now come before the clip, so a pin outranks the featured mark.
    expect(cardTitles()).toEqual([
      'Start on YouTube',
      'Coming soon',
      'Hosted clip',
      'Vimeo deep dive',
    ]);
    expect(pinCount()).toBe('2/3');
  });

  // The id "gone" matches no served video, so the count says two while one badge shows. Pinning a
  // third fills the limit, and the unlisted id stays stored.
  it('counts a pinned video that is no longer listed towards the three', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(['gone', 'yt']));
    await openTutorials();
    expect(pinCount()).toBe('2/3');
    expect(screen.getAllByText('PINNED')).toHaveLength(1);
    expect(isShownPinned('yt')).toBe(true);

    await pressPin('vm');
    expect(pinCount()).toBe('3/3');
    await pressPin('clip');
    expect(alertSpy).toHaveBeenCalledWith('Pin Limit Reached', expect.any(String), [
      { text: 'OK' },
    ]);
    expect(await storedPins()).toEqual(['gone', 'yt', 'vm']);
  });

  it('keeps the pins as they were when the pinned list cannot be written', async () => {
    // Reads still work and only setItem throws, so the failure arises while saving the pin and not
    // while loading.
    const failingWrites: KeyValueStore = {
      getItem: (key) => AsyncStorage.getItem(key),
      setItem: async () => {
        throw new Error('disk full');
      },
      removeItem: (key) => AsyncStorage.removeItem(key),
    };
    await openTutorials({ storage: failingWrites });
    await pressPin('yt');
    expect(alertSpy).toHaveBeenCalledWith('Error', 'Failed to update pin status', [{ text: 'OK' }]);
    expect(logs).toContain('Error pinning/unpinning video:');
    expect(pinCount()).toBe('0/3');
    expect(isShownPinned('yt')).toBe(false);
  });

  it('re-reads the pins whenever the screen comes back into view', async () => {
    const nav = await openTutorials();
    // Help opens on top and Tutorials stays mounted beneath it, so going back is a new focus and
    // not a new opening.
    act(() => nav.navigate('Help'));
    await screen.findByText('Help stub');

    await AsyncStorage.setItem(KEY, JSON.stringify(['clip']));
    act(() => nav.goBack());
    await waitFor(() => expect(pinCount()).toBe('1/3'));
    expect(isShownPinned('clip')).toBe(true);

    act(() => nav.navigate('Help'));
    await screen.findByText('Help stub');
    // The second return finds unreadable text, so the pin shown a moment ago must disappear again.
    await AsyncStorage.setItem(KEY, 'garbage');
    act(() => nav.goBack());
    await waitFor(() => expect(logs).toContain('Error refreshing pinning state:'));
    expect(pinCount()).toBe('0/3');
    expect(isShownPinned('clip')).toBe(false);
  });
});

describe('player', () => {
  // Finds the native element by its name, which the query's type does not accept, hence the cast.
  const webView = () => screen.UNSAFE_getByType('RNCWebView' as never);

  it.each([
    [
      'yt',
      'https://www.youtube.com/embed/abcdefghijk?rel=0&modestbranding=1&playsinline=1&enablejsapi=1&origin=',
    ],
    ['vm', 'https://player.vimeo.com/video/76979871?h=hash&dnt=1&playsinline=1'],
    ['clip', 'https://cdn.example.com/clip.mp4'],
  ])('plays %s full screen at its player address and closes again', async (id, address) => {
    await openTutorials();
    fireEvent.press(card(id));
    const player = await screen.findByTestId('video-player');
    // Only the beginning is compared, because the YouTube address ends in an origin value that the
    // table leaves open.
    expect(webView().props.source.uri.startsWith(address)).toBe(true);
    const title = VIDEOS.find((v) => (v._id ?? v.id) === id)!.title;
    expect(within(player).getAllByText(title)).toHaveLength(2);

    fireEvent.press(screen.getByTestId('video-player-close'));
    await waitFor(() => expect(screen.queryByTestId('video-player')).toBeNull());
  });

  it('does not open the player for a video without a playable address', async () => {
    // Adds a url that is present but is no web page, beside the entry that has no url at all.
    fake.setTutorials([...VIDEOS, { _id: 'js', title: 'Sneaky', url: 'javascript:alert(1)' }]);
    await openTutorials();
    for (const id of ['soon', 'js']) {
      // Without clearing, the first video's alert would satisfy the check for the second.
      alertSpy.mockClear();
      fireEvent.press(card(id));
      expect(alertSpy).toHaveBeenCalledWith('Video Error', 'This video has no playable address.', [
        { text: 'OK' },
      ]);
      expect(screen.queryByTestId('video-player')).toBeNull();
    }
  });

  it('offers the browser when the page fails to load, opening the video page itself', async () => {
    // Resolves without leaving the test, and records the address asked for.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openTutorials();
    fireEvent.press(card('yt'));
    await screen.findByTestId('video-player');

    // Imitates the shape of a React Native event, with the methods a handler could call on it.
    const event = (nativeEvent: object) => ({
      nativeEvent,
      persist: () => undefined,
      isDefaultPrevented: () => false,
    });
    // An HTTP error comes first to show that it is logged without an alert; the loading error
    // after it is what brings the question.
    fireEvent(
      webView(),
      'httpError',
      event({ statusCode: 500, url: 'https://www.youtube.com/embed/x' }),
    );
    expect(logs).toContain('WebView HTTP error:');
    expect(alertSpy).not.toHaveBeenCalled();

    fireEvent(webView(), 'loadingError', event({ description: 'offline', code: -1009 }));
    expect(logs).toContain('WebView error:');
    const [title, message, buttons] = alertSpy.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Video Error');
    expect(message).toBe(
      'Unable to load video in the app. Would you like to open it in your browser instead?',
    );
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Open in Browser', undefined],
    ]);

    // The handler returns nothing while its work goes on, so the async act lets the opening and
    // the closing finish.
    await act(async () => {
      buttons[1].onPress!();
    });
    // The watch page is expected here, not the embed address that the player was given.
    expect(openURL).toHaveBeenCalledWith('https://www.youtube.com/watch?v=abcdefghijk');
    await waitFor(() => expect(screen.queryByTestId('video-player')).toBeNull());
  });
});
