/*
 * Draws one labelled value with a button on either side of a step, leaving the stepping itself to
 * the caller. A press only calls onDecrease or onIncrease; the new number shows once the caller
 * passes it back as value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { oneDecimal } from '../logic/voiceValues';
import { colors, fontSizes, radius, spacing } from '@/theme';

export interface ValueStepperProps {
  label: string;
  /**
   * Shown with one decimal, so two values that differ only in later digits can look the same.
   */
  value: number;
  onDecrease: () => void;
  onIncrease: () => void;
}

/** "Label: 0.5" with a "-" and a "+" button; the label rounds, the value stays as it is. */
export function ValueStepper({ label, value, onDecrease, onIncrease }: ValueStepperProps) {
  // Neither button is disabled at the end of a range, so the callbacks have to keep the value
  // within its limits.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}: ${oneDecimal(value)}`}</Text>
      <View style={styles.buttons}>
        <StepButton text="-" name={`Decrease ${label}`} onPress={onDecrease} />
        <StepButton text="+" name={`Increase ${label}`} onPress={onIncrease} />
      </View>
    </View>
  );
}

/**
 * The visible text is just a sign, so a screen reader gets name instead, such as "Increase
 * Stability" for a label of "Stability".
 */
function StepButton({ text, name, onPress }: { text: string; name: string; onPress: () => void }) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={name}
      hitSlop={4}
      onPress={onPress}
      style={({ pressed }) => [styles.step, pressed && styles.pressed]}
    >
      <Text style={styles.stepText}>{text}</Text>
    </Pressable>
  );
}

/**
 * With the hitSlop of 4 on each side, the 40 by 36 button takes touches over 48 by 44.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  label: { fontSize: fontSizes.subheading, color: colors.text, fontWeight: '500' },
  buttons: { flexDirection: 'row', gap: spacing.sm },
  step: {
    width: 40,
    height: 36,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  stepText: {
    fontSize: fontSizes.titleSmall,
    fontWeight: '700',
    color: colors.onAccent,
    lineHeight: 22,
  },
  pressed: { opacity: 0.7 },
});
