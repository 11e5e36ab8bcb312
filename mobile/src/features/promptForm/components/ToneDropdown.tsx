/*
 * Wraps the drop-down picker so that a form can treat a tone as a plain string answer. The parent
 * owns both the chosen value and the open flag. The picker works with null for no choice and with
 * setter actions, so this component converts in both directions before calling onSelect and
 * onOpenChange. The stacking helper is exported because the surrounding field needs the same order
 * as the list.
 */
import { useMemo } from 'react';
import type { SetStateAction } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import type { ItemType } from 'react-native-dropdown-picker';

import { colors, fontSizes, radius, spacing } from '@/theme';

const TONE_PLACEHOLDER = 'Select a tone...';

export interface ToneDropdownProps {
  index: number;
  value: string;
  tones: readonly string[];
  open: boolean;
  hasError: boolean;
  onOpenChange: (open: boolean) => void;
  onSelect: (tone: string) => void;
}

/**
 * Index 0 gives 3000 and 1000, index 2 gives 2998 and 1002. The inverse order serves a list that
 * opens upwards and has to cover the fields before it.
 */
export function toneStacking(index: number): { zIndex: number; zIndexInverse: number } {
  // Earlier lists sit above later fields, so an open list covers what follows it.
  return { zIndex: 3000 - index, zIndexInverse: 1000 + index };
}

export function ToneDropdown({
  index,
  value,
  tones,
  open,
  hasError,
  onOpenChange,
  onSelect,
}: ToneDropdownProps) {
  // The tone text is both label and value, so the stored answer is exactly what the user saw. The
  // memo keeps the same array until tones changes.
  const items = useMemo<ItemType<string>[]>(
    () => tones.map((tone) => ({ label: tone, value: tone })),
    [tones],
  );
  // The list scrolls inside the form's own scroll view, which Android allows only with
  // nestedScrollEnabled.
  const scrollViewProps = useMemo(
    () => ({ nestedScrollEnabled: true, testID: `tone-list-${index}` }),
    [index],
  );
  const { zIndex, zIndexInverse } = toneStacking(index);

  // The picker hands over state-setter actions; resolve them against the current values.
  const setOpen = (action: SetStateAction<boolean>) => {
    // With open true, an action such as (o) => !o is called here and reports false to the parent.
    onOpenChange(typeof action === 'function' ? action(open) : action);
  };
  const setValue = (action: SetStateAction<string | null>) => {
    // An updater function must see null, not an empty string, when nothing is chosen, matching the
    // value prop passed below.
    const next = typeof action === 'function' ? action(value === '' ? null : value) : action;
    // A cleared choice goes back as an empty string, so the form's answers stay strings.
    onSelect(next ?? '');
  };

  return (
    <DropDownPicker<string>
      open={open}
      value={value === '' ? null : value}
      items={items}
      setOpen={setOpen}
      setValue={setValue}
      placeholder={TONE_PLACEHOLDER}
      listMode="SCROLLVIEW"
      scrollViewProps={scrollViewProps}
      closeAfterSelecting
      zIndex={zIndex}
      zIndexInverse={zIndexInverse}
      maxHeight={220}
      testID={`tone-dropdown-${index}`}
      style={[styles.picker, hasError && styles.pickerError]}
      dropDownContainerStyle={styles.list}
      placeholderStyle={styles.placeholder}
      textStyle={styles.text}
      listItemContainerStyle={styles.item}
      selectedItemContainerStyle={styles.selectedItem}
      selectedItemLabelStyle={styles.selectedLabel}
    />
  );
}

const styles = StyleSheet.create({
  picker: {
    minHeight: 48,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.md,
  },
  pickerError: { borderColor: colors.danger },
  list: {
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
  },
  placeholder: { color: colors.textFaint },
  text: { fontSize: fontSizes.body, color: colors.text },
  item: { height: 44, paddingHorizontal: spacing.md },
  selectedItem: { backgroundColor: colors.accentSoft },
  selectedLabel: { fontWeight: '600', color: colors.accent },
});
