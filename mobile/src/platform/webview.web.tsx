import { createElement, useEffect, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { isHttpsAddress } from './urlSafety';
import { playerStyles, refusedAddressFailure } from './webviewShared';
import type { VideoWebViewProps } from './webviewShared';
import { colors } from '@/theme';

export type { VideoWebViewProps, WebViewFailure } from './webviewShared';

// A browser cannot watch a cross-origin frame's navigation, so the frame is sandboxed instead: it
// may run the player and open pop-ups, but never navigate this page. HTTP errors of a cross-origin
// frame are invisible to the page, so onHttpError is never called here.
const SANDBOX =
  'allow-scripts allow-same-origin allow-presentation allow-popups allow-popups-to-escape-sandbox';

export function VideoWebView({ uri, style, onError, testID }: VideoWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const allowed = isHttpsAddress(uri);

  useEffect(() => {
    if (!allowed) onError?.(refusedAddressFailure(uri));
  }, [allowed, uri, onError]);

  // Offline, the frame would show the browser's own broken-page picture with no way on, and a
  // cross-origin frame never reports that; the window's connection state does.
  const [offline, setOffline] = useState(
    () => typeof navigator !== 'undefined' && navigator.onLine === false,
  );
  useEffect(() => {
    if (typeof window === 'undefined' || !window.addEventListener) return undefined;
    const goOffline = () => setOffline(true);
    window.addEventListener('offline', goOffline);
    return () => window.removeEventListener('offline', goOffline);
  }, []);
  useEffect(() => {
    if (offline && allowed) onError?.({ url: uri, description: 'The browser is offline' });
  }, [offline, allowed, uri, onError]);

  return (
    <View style={[playerStyles.container, style]} testID={testID}>
      {allowed && !offline
        ? createElement('iframe', {
            src: uri,
            title: 'Video player',
            allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture',
            allowFullScreen: true,
            sandbox: SANDBOX,
            referrerPolicy: 'strict-origin-when-cross-origin',
            style: { border: 0, width: '100%', height: '100%', backgroundColor: colors.black },
            onLoad: () => setLoaded(true),
            onError: () => onError?.({ url: uri, description: 'The player page did not load' }),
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
