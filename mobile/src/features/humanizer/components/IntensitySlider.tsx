import { useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View } from 'react-native';
import type { GestureResponderEvent, LayoutChangeEvent, PointerEvent } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';
import { CARD_PADDING } from '@/ui/Card';
import { useAdjustableProps } from '@/ui/adjustable';

import { SCREEN_INSET } from '../logic/layout';
import {
  INTENSITY_MAX,
  INTENSITY_MIN,
  formatIntensity,
  intensityAfterDrag,
  intensityFraction,
  normalizeIntensity,
} from '../logic/intensity';

// Until the track has been laid out it is taken to span the card: the window less both insets.
const initialTrackWidth = Dimensions.get('window').width - 2 * (SCREEN_INSET + CARD_PADDING);

const THUMB_SIZE = 26;
// On the web the browser must not take a drag over the track as a scroll or a text selection:
// either would cancel the pointer.
const webTouch =
  Platform.OS === 'web' ? ({ touchAction: 'none', userSelect: 'none' } as object) : null;

interface Props {
  value: number;
  onValueChange: (value: number) => void;
}

/**
 * Where the current drag touched down. Kept outside React state so that the move events that
 * follow see it at once, before the next render.
 */
class DragOrigin {
  value = 0;
  x = 0;
  active = false;

  begin(value: number, x: number) {
    this.value = value;
    this.x = x;
    this.active = true;
  }

  end() {
    this.active = false;
  }
}

export function IntensitySlider({ value, onValueChange }: Props) {
  const [trackWidth, setTrackWidth] = useState(initialTrackWidth);
  const [origin] = useState(() => new DragOrigin());

  // The value moves from where it was at touch-down, by the finger's travel since then.
  const follow = (x: number) => {
    if (!origin.active) return;
    onValueChange(intensityAfterDrag(origin.value, x - origin.x, trackWidth));
  };

  // Phones: React Native's own responder system is enough for one horizontal drag.
  const responder = {
    onStartShouldSetResponder: () => true,
    onResponderGrant: (event: GestureResponderEvent) =>
      origin.begin(value, event.nativeEvent.pageX),
    onResponderMove: (event: GestureResponderEvent) => follow(event.nativeEvent.pageX),
    onResponderRelease: () => origin.end(),
    // A scroll that takes the touch over ends the drag where it was.
    onResponderTerminate: () => origin.end(),
  };

  // The web: pointer events, whose positions keep their fractions (the responder's mouse events
  // are rounded to whole pixels), captured so the drag goes on outside the track.
  const pointer = {
    onPointerDown: (event: PointerEvent) => {
      const target = event.currentTarget as unknown as {
        setPointerCapture?: (id: number) => void;
      };
      // No text selection or native drag, which would cancel this pointer on the next press.
      event.preventDefault();
      target.setPointerCapture?.(event.nativeEvent.pointerId);
      origin.begin(value, event.nativeEvent.pageX);
    },
    onPointerMove: (event: PointerEvent) => follow(event.nativeEvent.pageX),
    onPointerUp: () => origin.end(),
    onPointerCancel: () => origin.end(),
  };

  const onLayout = (event: LayoutChangeEvent) => {
    setTrackWidth(event.nativeEvent.layout.width);
  };

  // Screen readers and keys step by tenths, and by whole points with the "by 1" actions and Page keys.
  const adjustable = useAdjustableProps({
    value,
    min: INTENSITY_MIN,
    max: INTENSITY_MAX,
    step: 0.1,
    bigStep: 1,
    label: 'Imperfection percentage',
    valueText: formatIntensity(value),
    onChange: (next) => onValueChange(normalizeIntensity(next)),
  });

  const position = `${intensityFraction(value) * 100}%` as const;

  return (
    <View>
      <View
        {...(Platform.OS === 'web' ? pointer : responder)}
        style={[styles.touchArea, webTouch]}
        onLayout={onLayout}
        {...adjustable}
        testID="intensity-slider"
      >
        <View style={styles.track}>
          <View style={[styles.fill, { width: position }]} testID="intensity-fill" />
        </View>
        <View style={[styles.thumb, { left: position }]} testID="intensity-thumb" />
      </View>
      <View style={styles.ends}>
        <Text style={styles.endLabel}>0.5%</Text>
        <Text style={styles.endLabel}>20%</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Tall enough to grab; the track itself is thin.
  touchArea: { height: 40, justifyContent: 'center', cursor: 'pointer' },
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.border,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: colors.accent },
  thumb: {
    position: 'absolute',
    top: (40 - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    marginLeft: -THUMB_SIZE / 2,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: colors.surface,
    borderWidth: 3,
    borderColor: colors.accent,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.xs },
  endLabel: { fontSize: fontSizes.caption, color: colors.textMuted },
});
