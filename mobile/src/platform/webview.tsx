import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewHttpErrorEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { isHttpsAddress } from './urlSafety';
import { playerStyles, refusedAddressFailure } from './webviewShared';
import type { VideoWebViewProps } from './webviewShared';
import { colors } from '@/theme';

export type { VideoWebViewProps, WebViewFailure } from './webviewShared';

/**
 * Pages the view may go to: https only, plus the blank documents that embedded players open in
 * their own sub-frames. Refused addresses are dropped, never handed to the system.
 */
export function isAllowedWebViewNavigation(url: string, isTopFrame = true): boolean {
  if (isHttpsAddress(url)) return true;
  return !isTopFrame && (url === 'about:blank' || url === 'about:srcdoc');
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
    <View style={[playerStyles.container, style]} testID={testID}>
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
        <View style={playerStyles.cover} testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator size="large" color={colors.onAccent} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: colors.black },
});
