/*
 * Offers the voice models in a dropdown and reports a new choice to the parent. The parent owns
 * the selected value; only the open state lives here, where it also raises the picker over its
 * neighbors.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import { colors, fontSizes, radius, spacing } from '@/theme';
import { voiceModels } from '../logic/settingsData';

interface Props {
  value: string;
  onChange: (modelId: string) => void;
}

/**
 * Built once at module level, so the list keeps the same identity across renders.
 */
const items = voiceModels.map((m) => ({ label: m.label, value: m.value }));

export function VoiceModelPicker({ value, onChange }: Props) {
  const [open, setOpen] = useState(false);
  return (
    // Above the buttons below it while the list is open.
    <View style={[styles.wrap, open && styles.raised]}>
      <Text style={styles.label}>Voice model:</Text>
      <DropDownPicker
        testID="voice-model"
        open={open}
        setOpen={setOpen}
        value={value}
        setValue={(next) => {
          // The picker may pass a function of the current value instead of the value itself, so it
          // is called with the value prop to get the choice.
          const chosen = typeof next === 'function' ? next(value) : next;
          // Null and a repeated pick of the current model are dropped, so onChange fires only for
          // a real change.
          if (typeof chosen === 'string' && chosen !== value) onChange(chosen);
        }}
        items={items}
        listMode="SCROLLVIEW"
        dropDownDirection="BOTTOM"
        style={styles.picker}
        dropDownContainerStyle={styles.list}
        textStyle={styles.text}
        zIndex={3000}
        zIndexInverse={1000}
      />
    </View>
  );
}

/**
 * The wrapper rests at a zIndex of 1 and rises to 3000 while open, so the list can cover later
 * siblings.
 */
const styles = StyleSheet.create({
  wrap: { marginTop: spacing.md, zIndex: 1 },
  raised: { zIndex: 3000 },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  picker: {
    borderColor: colors.border,
    borderRadius: radius.md,
    minHeight: 46,
    backgroundColor: colors.surface,
  },
  list: { borderColor: colors.border, borderRadius: radius.md },
  text: { fontSize: fontSizes.body, color: colors.text },
});
