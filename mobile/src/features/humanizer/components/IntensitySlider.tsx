import { useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent, LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { colors, fontSizes, spacing } from '@/theme';
import { CARD_PADDING } from '@/ui/Card';

import { SCREEN_INSET } from '../logic/layout';
import {
  INTENSITY_MAX,
  INTENSITY_MIN,
  formatIntensity,
  intensityAfterDrag,
  intensityFraction,
  normalizeIntensity,
} from '../logic/intensity';

export const SLIDER_GESTURE_ID = 'intensity-slider';

// Until the track has been laid out it is taken to span the card: the window less both insets.
const initialTrackWidth = Dimensions.get('window').width - 2 * (SCREEN_INSET + CARD_PADDING);

const THUMB_SIZE = 26;
// Screen readers step in half points; 0.1 steps would take 195 swipes across the range.
const ACCESSIBILITY_STEP = 0.5;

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

  // The value moves from where it was at touch-down, by the finger's travel since then. The
  // pan's own translation is not used: on the web it counts from activation, which drops the
  // first few points of every drag.
  const follow = (event: { absoluteX: number }) => {
    if (!origin.active) return;
    onValueChange(intensityAfterDrag(origin.value, event.absoluteX - origin.x, trackWidth));
  };

  // Rebuilt on every render so its callbacks see the current value and width; the detector
  // keeps the same native handler across rebuilds.
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetX([-4, 4])
    .failOffsetY([-12, 12])
    .withTestId(SLIDER_GESTURE_ID)
    .onBegin((event) => origin.begin(value, event.absoluteX))
    .onStart(follow)
    .onUpdate(follow)
    .onFinalize(() => origin.end());

  const onLayout = (event: LayoutChangeEvent) => {
    setTrackWidth(event.nativeEvent.layout.width);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const step =
      event.nativeEvent.actionName === 'increment' ? ACCESSIBILITY_STEP : -ACCESSIBILITY_STEP;
    onValueChange(normalizeIntensity(value + step));
  };

  const position = `${intensityFraction(value) * 100}%` as const;

  return (
    <View>
      <GestureDetector gesture={pan}>
        <View
          style={styles.touchArea}
          onLayout={onLayout}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel="Imperfection percentage"
          accessibilityValue={{
            min: INTENSITY_MIN,
            max: INTENSITY_MAX,
            now: value,
            text: formatIntensity(value),
          }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          testID="intensity-slider"
        >
          <View style={styles.track}>
            <View style={[styles.fill, { width: position }]} testID="intensity-fill" />
          </View>
          <View style={[styles.thumb, { left: position }]} testID="intensity-thumb" />
        </View>
      </GestureDetector>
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
