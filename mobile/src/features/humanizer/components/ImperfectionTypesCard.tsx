/*
 * Shows one switch per imperfection type in a section that can be folded away, and warns when
 * every type is off. The parent owns both the open state and the flags; the card only reports
 * presses. Rows and the warning are driven by the same list of types, so a type added there
 * appears here and counts towards the check.
 */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import type { ImperfectionCategoryName } from '../logic';
import { colors, fontSizes, spacing } from '@/theme';
import { Card, cardStyles } from '@/ui/Card';
import { imperfectionTypes } from '../logic/imperfectionTypes';
import type { ImperfectionFlags } from '../logic/imperfectionTypes';

export const NO_TYPE_SELECTED_NOTE = 'Turn on at least one imperfection type to humanize text.';

interface Props {
  open: boolean;
  flags: ImperfectionFlags;
  onToggleOpen: () => void;
  /**
   * Receives only the key, not the switch's new value, so the parent has to flip the flag it
   * holds.
   */
  onToggleType: (key: ImperfectionCategoryName) => void;
}

export function ImperfectionTypesCard({ open, flags, onToggleOpen, onToggleType }: Props) {
  // Looks only at the listed types. The note it controls sits outside the folded part, so it is
  // visible even while the switches are hidden.
  const noneOn = imperfectionTypes.every((t) => !flags[t.key]);
  return (
    <Card>
      <View style={styles.titleRow}>
        <Text style={[cardStyles.title, styles.title]}>Imperfection Types</Text>
        <Pressable
          role="button"
          accessibilityLabel={open ? 'Hide imperfection types' : 'Show imperfection types'}
          accessibilityState={{ expanded: open }}
          onPress={onToggleOpen}
          hitSlop={8}
          style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
        >
          <Text style={styles.toggleText}>{open ? '▼' : '▲'}</Text>
        </Pressable>
      </View>
      {open &&
        imperfectionTypes.map((type, index) => (
          <View key={type.key} style={[styles.row, index > 0 && styles.rowDivider]}>
            <Switch
              accessibilityLabel={type.label}
              value={flags[type.key]}
              onValueChange={() => onToggleType(type.key)}
            />
            <View style={styles.rowText}>
              <Text style={styles.label}>{type.label}</Text>
              <Text style={styles.description}>{type.description}</Text>
            </View>
          </View>
        ))}
      {noneOn && (
        <Text style={styles.note} role="alert">
          {NO_TYPE_SELECTED_NOTE}
        </Text>
      )}
    </Card>
  );
}

/**
 * The title's zero margin overrides the shared card title's because it comes later in the style
 * array, which keeps the text centred against the toggle. The toggle is 32 wide, and its hitSlop
 * of 8 on each side makes the touch area 48.
 */
const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
  title: { flex: 1, marginBottom: 0 },
  toggle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  toggleText: { fontSize: fontSizes.bodySmall, color: colors.textMuted },
  pressed: { opacity: 0.7 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.md,
  },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  rowText: { flex: 1 },
  label: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  description: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: 2 },
  note: { marginTop: spacing.md, fontSize: fontSizes.bodySmall, color: colors.danger },
});
