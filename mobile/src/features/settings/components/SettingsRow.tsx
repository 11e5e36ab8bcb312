/*
 * Lays out one settings line, with a label on the left and something optional on the right.
 * SettingsRow becomes a button only when it gets onPress, and RowValue supplies muted text meant
 * for the trailing slot.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, spacing } from '@/theme';

interface Props {
  label: string;
  /** What sits on the right: a switch, a value, or nothing (a chevron when pressable). */
  trailing?: ReactNode;
  onPress?: () => void;
  last?: boolean;
}

export function SettingsRow({ label, trailing, onPress, last = false }: Props) {
  // Built once so that both variants below share it. The ?? operator replaces only null or
  // undefined, so a given trailing element wins over the chevron even on a pressable row.
  const body = (
    <>
      <Text style={styles.label}>{label}</Text>
      {trailing ?? (onPress ? <Text style={styles.chevron}>›</Text> : null)}
    </>
  );
  // A plain View keeps a row without an action from being announced as a button.
  if (!onPress) return <View style={[styles.row, !last && styles.divider]}>{body}</View>;
  return (
    <Pressable
      role="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      {body}
    </Pressable>
  );
}

export function RowValue({ children }: { children: string }) {
  return <Text style={styles.value}>{children}</Text>;
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  pressed: { opacity: 0.6 },
  label: { fontSize: fontSizes.subheading, color: colors.text, flexShrink: 1 },
  value: { fontSize: fontSizes.body, color: colors.textMuted, marginLeft: spacing.md },
  chevron: { fontSize: fontSizes.icon, color: colors.textFaint, marginLeft: spacing.md },
});
