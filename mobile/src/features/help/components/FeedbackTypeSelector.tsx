/*
 * Draws the feedback types as a wrapping row of radio options, in the order of FEEDBACK_TYPES. It
 * holds no state of its own: the parent passes the chosen type in, a press hands the pressed type
 * back through onSelect, and the mark moves only once the parent renders again with the new value.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FEEDBACK_TYPES } from '../logic/feedbackForm';
import type { FeedbackType } from '../logic/feedbackForm';
import { colors, fontSizes, radius, spacing } from '@/theme';

interface Props {
  /**
   * May hold no type yet, and then no option is drawn as checked.
   */
  selected: FeedbackType | '';
  onSelect: (type: FeedbackType) => void;
  /**
   * Only frames the whole row in the danger colour; the wording of the error is left to the
   * caller.
   */
  hasError: boolean;
}

export function FeedbackTypeSelector({ selected, onSelect, hasError }: Props) {
  return (
    <View style={[styles.row, hasError && styles.rowError]} role="radiogroup">
      {FEEDBACK_TYPES.map((type) => {
        // Worked out from the prop on every render, so a single option is checked as long as the
        // types differ from each other, which their use as React keys needs as well.
        const checked = type === selected;
        return (
          <Pressable
            key={type}
            role="radio"
            aria-checked={checked}
            accessibilityState={{ checked }}
            accessibilityLabel={type}
            onPress={() => onSelect(type)}
            style={[styles.option, checked && styles.optionChecked]}
          >
            <View style={[styles.ring, checked && styles.ringChecked]}>
              {checked ? <View style={styles.dot} /> : null}
            </View>
            <Text style={[styles.label, checked && styles.labelChecked]}>{type}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  rowError: {
    borderWidth: 1,
    borderColor: colors.danger,
    borderRadius: radius.md,
    padding: spacing.xs,
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  optionChecked: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: colors.textFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringChecked: { borderColor: colors.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.accent },
  label: { fontSize: fontSizes.bodySmall, color: colors.text },
  labelChecked: { color: colors.accent, fontWeight: '600' },
});
