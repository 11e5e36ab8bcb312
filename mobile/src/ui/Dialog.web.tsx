import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import type { DialogProps } from './Dialog';

// The browser's modal layer would sit above the in-app alerts that a dialog raises, hiding them
// and swallowing their clicks, so the web draws the dialog as a layer over the screen, beneath
// the alert host. It must be rendered as a child of the screen's root view, which it covers.
export function Dialog({ visible, onRequestClose, children }: DialogProps) {
  const [shown] = useState(() => new Animated.Value(0));
  const [style] = useState(() => ({
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [80, 0] }) }],
  }));

  useEffect(() => {
    if (!visible) return;
    shown.setValue(0);
    Animated.timing(shown, { toValue: 1, duration: 220, useNativeDriver: false }).start();
  }, [visible, shown]);

  useEffect(() => {
    if (!visible) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [visible, onRequestClose]);

  if (!visible) return null;
  return (
    <Animated.View style={[styles.layer, style]} aria-modal>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
});
