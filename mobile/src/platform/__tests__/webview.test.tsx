/*
 * Tests the phone video view and its navigation rule with the real web view library above a mocked
 * native module. Events are fired at the native host view, as the platform would do, and travel
 * through the library to the component. Navigation answers come back through the mocked module,
 * while load results show in the cover or in the error callbacks. `Linking` is mocked as well, so
 * an address handed to the system would be recorded rather than opened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { VideoWebView, isAllowedWebViewNavigation } from '../webview';

// The web view's native module exists only on phones; the component above it is the real library.
const mockNativeModule = {
  isFileUploadSupported: async () => false,
  shouldStartLoadWithLockIdentifier: jest.fn(),
};
// Keep the `mock` prefix of the variable: Jest restricts which outer names a mock factory may use
// and accepts those that start with it.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: mockNativeModule,
}));

const PLAYER = 'https://www.youtube.com/embed/abc?rel=0';

function nativeView() {
  // The host view is found by its native name, a plain string, which the cast gets past the type
  // check.
  return screen.UNSAFE_getByType('RNCWebView' as never);
}

/**
 * Returns whether the view allows a navigation. The library gives its answer not as a return value
 * but as a call to the native module with the request's lock identifier, so the last recorded call
 * is read. Use a different identifier for each navigation in a test; then an answer left from an
 * earlier one fails the lock check.
 */
function navigate(url: string, isTopFrame: boolean, lockIdentifier: number) {
  fireEvent(nativeView(), 'shouldStartLoadWithRequest', {
    nativeEvent: { url, isTopFrame, lockIdentifier, navigationType: 'click' },
  });
  const calls = mockNativeModule.shouldStartLoadWithLockIdentifier.mock.calls;
  const [allowed, lock] = calls[calls.length - 1];
  expect(lock).toBe(lockIdentifier);
  return allowed as boolean;
}

beforeEach(() => {
  // The mock lives as long as the module, so its recorded calls are dropped before each test.
  mockNativeModule.shouldStartLoadWithLockIdentifier.mockClear();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Answers yes, so that nothing but the component's own refusal can keep `openURL` from being
  // called.
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

describe('isAllowedWebViewNavigation', () => {
  it.each([
    ['an https page', 'https://www.youtube.com/watch?v=abc', true, true],
    ['plain http', 'http://www.youtube.com/watch?v=abc', true, false],
    ['javascript:', 'javascript:alert(1)', true, false],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', true, false],
    ['an app scheme', 'vnd.youtube://abc', true, false],
    ['a data: page', 'data:text/html,<b>x</b>', true, false],
    ['a blank top frame', 'about:blank', true, false],
    ['a blank sub-frame', 'about:blank', false, true],
    ['a srcdoc sub-frame', 'about:srcdoc', false, true],
    ['javascript: in a sub-frame', 'javascript:alert(1)', false, false],
  ])('%s', (_label, url, isTopFrame, expected) => {
    // The frame matters only for some addresses: about:blank is refused as the top page but
    // allowed in a sub-frame, while javascript: is refused in both.
    expect(isAllowedWebViewNavigation(url, isTopFrame)).toBe(expected);
  });
});

describe('VideoWebView on phones', () => {
  it('loads the page with the player settings and a cover until it has loaded', () => {
    render(<VideoWebView uri={PLAYER} testID="wv" />);
    expect(nativeView().props).toMatchObject({
      source: { uri: PLAYER },
      allowsFullscreenVideo: true,
      mediaPlaybackRequiresUserAction: false,
      javaScriptEnabled: true,
      domStorageEnabled: true,
      allowsInlineMediaPlayback: true,
    });
    expect(screen.getByTestId('wv-loading')).toBeTruthy();
    // This event removes the cover; rendering alone leaves it in place.
    fireEvent(nativeView(), 'loadingFinish', { nativeEvent: { url: PLAYER, loading: false } });
    expect(screen.queryByTestId('wv-loading')).toBeNull();
  });

  it('refuses navigation away from https and never hands the address to the system', async () => {
    render(<VideoWebView uri={PLAYER} />);
    expect(navigate('https://www.youtube.com/watch?v=abc', true, 1)).toBe(true);
    expect(navigate('javascript:alert(document.cookie)', true, 2)).toBe(false);
    expect(navigate('intent://evil#Intent;end', true, 3)).toBe(false);
    expect(navigate('http://plain.example/', true, 4)).toBe(false);
    // `canOpenURL` answers through a promise, so a call to `openURL` after it would come a step
    // later. Without this wait the check could run too early.
    await Promise.resolve();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('reports load failures and HTTP errors with their details', () => {
    const onError = jest.fn();
    const onHttpError = jest.fn();
    render(<VideoWebView uri={PLAYER} onError={onError} onHttpError={onHttpError} />);
    // Adds the event methods that the library may call on a real event and that a bare object
    // would lack.
    const event = (nativeEvent: object) => ({
      nativeEvent,
      persist: () => undefined,
      isDefaultPrevented: () => false,
    });
    fireEvent(nativeView(), 'httpError', event({ url: PLAYER, statusCode: 404 }));
    // The callback receives the inner details, with `statusCode` at the top level, and not the
    // wrapping event.
    expect(onHttpError).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 404 }));
    fireEvent(nativeView(), 'loadingError', event({ url: PLAYER, description: 'offline' }));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ description: 'offline' }));
  });

  it.each(['http://cdn.example.com/v.mp4', 'javascript:alert(1)', 'not an address'])(
    'does not load %s and reports it',
    (uri) => {
      const onError = jest.fn();
      render(<VideoWebView uri={uri} onError={onError} />);
      // The `queryAll` form returns an empty list when nothing matches, where `getByType` would
      // throw.
      expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ url: uri }));
    },
  );
});
