import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { colors } from '@/theme';

// What the phone and web players have in common; each platform file renders its own view.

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

export function refusedAddressFailure(uri: string): WebViewFailure {
  return { url: uri, description: 'Only https pages can be played' };
}

export const playerStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.black },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.black,
  },
});
