import { Platform } from 'react-native';
import type { AccessibilityActionEvent, AccessibilityActionInfo, ViewProps } from 'react-native';

export interface AdjustableRange {
  min: number;
  max: number;
  /** An arrow key or a screen reader's swipe. */
  step: number;
  /** Page Up / Page Down, or the "by … " actions. */
  bigStep: number;
}

export type Adjustment =
  'increment' | 'decrement' | 'incrementBig' | 'decrementBig' | 'toMin' | 'toMax';

const keyAdjustments: Record<string, Adjustment> = {
  ArrowRight: 'increment',
  ArrowUp: 'increment',
  ArrowLeft: 'decrement',
  ArrowDown: 'decrement',
  PageUp: 'incrementBig',
  PageDown: 'decrementBig',
  Home: 'toMin',
  End: 'toMax',
};

/** The adjustment a key asks for, if any. */
export function adjustmentForKey(key: string): Adjustment | undefined {
  return Object.prototype.hasOwnProperty.call(keyAdjustments, key)
    ? keyAdjustments[key]
    : undefined;
}

/** The value after one adjustment, kept in range; decimals are rounded to the step's precision. */
export function adjustValue(value: number, adjustment: Adjustment, range: AdjustableRange): number {
  const delta = {
    increment: range.step,
    decrement: -range.step,
    incrementBig: range.bigStep,
    decrementBig: -range.bigStep,
    toMin: -Infinity,
    toMax: Infinity,
  }[adjustment];
  const next = Math.min(range.max, Math.max(range.min, value + delta));
  // 0.1 + 0.2 must land on 0.3, not 0.30000000000000004.
  const decimals = Math.max(0, -Math.floor(Math.log10(range.step)));
  const factor = 10 ** decimals;
  return Math.round(next * factor) / factor;
}

function stepText(step: number): string {
  return String(step);
}

interface Options extends AdjustableRange {
  value: number;
  label: string;
  /** What a screen reader says for the value, e.g. "12.5%". */
  valueText: string;
  onChange: (value: number) => void;
}

/**
 * Props that make a view a slider for screen readers and keyboards, whatever drives its drag:
 * spread them on the view that draws the track.
 */
export function useAdjustableProps({
  value,
  label,
  valueText,
  onChange,
  ...range
}: Options): ViewProps & { onKeyDown?: (event: KeyboardEvent) => void } {
  const apply = (adjustment: Adjustment) => {
    const next = adjustValue(value, adjustment, range);
    if (next !== value) onChange(next);
  };
  const actions: AccessibilityActionInfo[] = [
    { name: 'increment', label: `Increase by ${stepText(range.step)}` },
    { name: 'decrement', label: `Decrease by ${stepText(range.step)}` },
    { name: 'incrementBig', label: `Increase by ${stepText(range.bigStep)}` },
    { name: 'decrementBig', label: `Decrease by ${stepText(range.bigStep)}` },
  ];
  const props: ViewProps & { onKeyDown?: (event: KeyboardEvent) => void } = {
    accessible: true,
    focusable: true,
    accessibilityRole: 'adjustable',
    accessibilityLabel: label,
    accessibilityValue: { min: range.min, max: range.max, now: value, text: valueText },
    accessibilityActions: actions,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const name = event.nativeEvent.actionName as Adjustment;
      if (actions.some((a) => a.name === name)) apply(name);
    },
  };
  if (Platform.OS === 'web') {
    // react-native-web reads the value and the tab stop from the ARIA props only.
    Object.assign(props, {
      tabIndex: 0,
      'aria-valuemin': range.min,
      'aria-valuemax': range.max,
      'aria-valuenow': value,
      'aria-valuetext': valueText,
    });
    props.onKeyDown = (event: KeyboardEvent) => {
      const adjustment = adjustmentForKey(event.key);
      if (!adjustment) return;
      // The arrows and Page keys would otherwise scroll the page as well.
      event.preventDefault();
      apply(adjustment);
    };
  }
  return props;
}
