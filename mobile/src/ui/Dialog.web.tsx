import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import type { DialogProps } from './Dialog';
import { trapFocus } from './focusTrap.web';
import { useBackCloses } from './overlayHistory';

// The browser's modal layer would sit above the in-app alerts that a dialog raises, hiding them
// and swallowing their clicks, so the web draws the dialog as a layer over the screen, beneath
// the alert host. It must be rendered as a child of the screen's root view, which it covers.
export function Dialog({ visible, onRequestClose, children }: DialogProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) }],
  }));
  const layer = useRef<View>(null);

  useBackCloses(visible, onRequestClose);

  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }, [visible, shown]);

  // Focus moves into the dialog and stays there; closing hands it back to the opener.
  useEffect(() => {
    const node = layer.current as unknown as HTMLElement | null;
    if (!visible || !node) return undefined;
    return trapFocus(node);
  }, [visible]);

  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      // An alert raised by the dialog answers Escape first.
      if (event.key === 'Escape' && !document.querySelector('[role="alertdialog"]')) {
        onRequestClose();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  if (!visible) return null;
  return (
    <Animated.View ref={layer} style={[styles.layer, style]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Fixed, so the layer covers the window even when the screen is a centred column.
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
