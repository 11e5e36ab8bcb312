import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isHttpsAddress } from './urlSafety';

/** What a failed load reports: the library's event on phones, a small record on the web. */
export interface WebViewFailure {
  url?: string;
  description?: string;
  statusCode?: number;
  [detail: string]: unknown;
}

export interface VideoWebViewProps {
  /** Loaded only when it is an https address; anything else is reported through onError. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  onError?: (failure: WebViewFailure) => void;
  onHttpError?: (failure: WebViewFailure) => void;
  testID?: string;
}

/**
 * Pages the view may go to: https only, plus the blank documents that embedded players open in
 * their own sub-frames. Refused addresses are dropped, never handed to the system.
 */
export function isAllowedWebViewNavigation(url: string, isTopFrame = true): boolean {
  if (isHttpsAddress(url)) return true;
  return !isTopFrame && (url === 'about:blank' || url === 'about:srcdoc');
}

function refusedAddressFailure(uri: string): WebViewFailure {
  return { url: uri, description: 'Only https pages can be played' };
}

type WebViewModule = typeof import('react-native-webview');
let webViewModule: WebViewModule | undefined;

// Required on first use: the native module is needed only once a video plays.
function loadWebView(): WebViewModule['WebView'] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewModule ??= require('react-native-webview') as WebViewModule;
  return webViewModule.WebView;
}

export function VideoWebView({ uri, style, onError, onHttpError, testID }: VideoWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const allowed = isHttpsAddress(uri);

  useEffect(() => {
    if (!allowed) onError?.(refusedAddressFailure(uri));
  }, [allowed, uri, onError]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {allowed
        ? // The module is cached, so this is the same component on every render.
          createElement(loadWebView(), {
            source: { uri },
            style: styles.web,
            // Every address goes through our own check; the library would pass refused ones to the OS.
            originWhitelist: ['*'],
            onShouldStartLoadWithRequest: (request: ShouldStartLoadRequest) =>
              isAllowedWebViewNavigation(request.url, request.isTopFrame ?? true),
            setSupportMultipleWindows: false,
            allowsFullscreenVideo: true,
            mediaPlaybackRequiresUserAction: false,
            javaScriptEnabled: true,
            domStorageEnabled: true,
            allowsInlineMediaPlayback: true,
            onLoadEnd: () => setLoaded(true),
            onError: (event: WebViewErrorEvent) => onError?.({ ...event.nativeEvent }),
            onHttpError: (event: WebViewHttpErrorEvent) => onHttpError?.({ ...event.nativeEvent }),
          })
        : null}
      {!loaded ? (
        <View style={styles.cover} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="large" color="#fff" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  web: { flex: 1, backgroundColor: '#000' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000',
  },
});
