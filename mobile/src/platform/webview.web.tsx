import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isHttpsAddress } from './urlSafety';
import type { VideoWebViewProps, WebViewFailure } from './webview';

export type { VideoWebViewProps, WebViewFailure } from './webview';

// A browser cannot watch a cross-origin frame's navigation, so the frame is sandboxed instead: it
// may run the player and open pop-ups, but never navigate this page. HTTP errors of a cross-origin
// frame are invisible to the page, so onHttpError is never called here.
function refusedAddress(uri: string): WebViewFailure {
  return { url: uri, description: 'Only https pages can be played' };
}

const SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

export function VideoWebView({ uri, style, onError, testID }: VideoWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const allowed = isHttpsAddress(uri);

  useEffect(() => {
    if (!allowed) onError?.(refusedAddress(uri));
  }, [allowed, uri, onError]);

  return (
    <View style={[styles.container, style]} testID={testID}>
      {allowed
        ? createElement('iframe', {
            src: uri,
            title: 'Video player',
            allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
            allowFullScreen: true,
            sandbox: SANDBOX,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, width: '100%', height: '100%', backgroundColor: '#000' },
            onLoad: () => setLoaded(true),
            onError: () => onError?.({ url: uri, description: 'The player page did not load' }),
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
