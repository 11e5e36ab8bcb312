import { forwardRef, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/theme';

// The stack's header on iOS, which the keyboard must clear as well as the status bar.
const IOS_HEADER_HEIGHT = 44;
// Room under the content while the keyboard is up, so the last fields scroll above it.
const KEYBOARD_EXTRA_SPACE = 100;

interface Props {
  children: ReactNode;
  /** Padding and layout of the scrolled content; the bottom inset is added to it. */
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /** Lets lists inside (the tone drop-downs) scroll on Android. */
  nestedScrollEnabled?: boolean;
  testID?: string;
  /** Distance the keyboard avoidance keeps from the top (default: the status bar and header). */
  keyboardOffset?: number;
  /** Android's avoidance; the system resizes most screens itself, so none by default. */
  androidKeyboardBehavior?: 'height';
}

/**
 * Every screen's frame: the page background, keyboard avoidance set the same way everywhere, one
 * vertical scroll that keeps taps while the keyboard is up, and room for the home indicator.
 */
export const Screen = forwardRef<ScrollView, Props>(function Screen(
  {
    children,
    contentContainerStyle,
    style,
    nestedScrollEnabled,
    testID,
    keyboardOffset,
    androidKeyboardBehavior,
  },
  ref,
) {
  const insets = useSafeAreaInsets();
  const [keyboardShown, setKeyboardShown] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardShown(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardShown(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return (
    <KeyboardAvoidingView
      style={[styles.flex, style]}
      behavior={Platform.OS === 'ios' ? 'padding' : androidKeyboardBehavior}
      keyboardVerticalOffset={keyboardOffset ?? insets.top + IOS_HEADER_HEIGHT}
    >
      <ScrollView
        ref={ref}
        testID={testID}
        style={styles.flex}
        contentContainerStyle={[
          styles.content,
          contentContainerStyle,
          {
            paddingBottom: spacing.xxl + insets.bottom + (keyboardShown ? KEYBOARD_EXTRA_SPACE : 0),
          },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled={nestedScrollEnabled}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
});

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
});
