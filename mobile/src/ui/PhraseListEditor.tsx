/*
 * Edits a list of phrases that the caller owns: only the text being typed is kept here. The Add
 * button and the keyboard's submit key share one path, which rejects blank text, passes the draft
 * to the caller and empties the field. Chips are drawn from the phrases given, so an addition or
 * removal shows only once the caller passes an updated list.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';

export interface PhraseListEditorProps {
  /**
   * Each phrase is also its chip's React key, so the list must hold no duplicates; two equal
   * entries would share a key and React could mix up their chips.
   */
  phrases: readonly string[];
  /**
   * Receives the text exactly as typed, outer spaces included, and may get a phrase already in the
   * list; trimming and duplicate checks belong to the caller.
   */
  onAdd: (phrase: string) => void;
  /**
   * Identifies the entry by its text, not by its position in the list.
   */
  onRemove: (phrase: string) => void;
  /** Names the field for screen readers and tests. */
  inputLabel: string;
  placeholder: string;
  emptyText: string;
  testID?: string;
}

/** A field that adds words or phrases to a list, and the list as removable chips. */
export function PhraseListEditor({
  phrases,
  onAdd,
  onRemove,
  inputLabel,
  placeholder,
  emptyText,
  testID,
}: PhraseListEditorProps) {
  const [draft, setDraft] = useState('');
  // Trimming serves this test alone: three spaces count as blank, while " very " does not and
  // keeps its spaces in the draft.
  const blank = draft.trim() === '';

  const add = () => {
    // The disabled Add button already stops blank taps, but the keyboard's submit key calls this
    // function directly and needs the check.
    if (blank) return;
    onAdd(draft);
    // Runs after the callback, so if that throws, the typed text stays in the field.
    setDraft('');
  };

  // Submitting keeps the field focused, so several phrases can be entered in a row without
  // reopening the keyboard.
  return (
    <View testID={testID}>
      <View style={styles.entryRow}>
        <TextInput
          style={styles.input}
          value={draft}
          onChangeText={setDraft}
          onSubmitEditing={add}
          placeholder={placeholder}
          placeholderTextColor={colors.textFaint}
          accessibilityLabel={inputLabel}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          submitBehavior="submit"
        />
        <Pressable
          role="button"
          aria-label="Add"
          accessibilityState={{ disabled: blank }}
          disabled={blank}
          onPress={add}
          style={({ pressed }) => [
            styles.addButton,
            blank && styles.addDisabled,
            pressed && styles.pressed,
          ]}
        >
          <Text style={styles.addLabel}>Add</Text>
        </Pressable>
      </View>
      {phrases.length === 0 ? (
        <Text style={styles.empty}>{emptyText}</Text>
      ) : (
        <View style={styles.chips} role="list">
          {phrases.map((phrase) => (
            <View key={phrase} style={styles.chip} role="listitem">
              <Text style={styles.chipText}>{phrase}</Text>
              <Pressable
                role="button"
                aria-label={`Remove ${phrase}`}
                onPress={() => onRemove(phrase)}
                hitSlop={8}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <Text style={styles.removeLabel}>×</Text>
              </Pressable>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The remove circle is 22 wide with a radius of 11, half its side; the hitSlop of 8 on each side
 * extends its touch area to 38 by 38.
 */
const styles = StyleSheet.create({
  entryRow: { flexDirection: 'row', gap: spacing.sm },
  input: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.inputBackground,
  },
  addButton: {
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accent,
  },
  addDisabled: { backgroundColor: colors.disabled },
  addLabel: { color: colors.onAccent, fontSize: fontSizes.body, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  empty: { marginTop: spacing.sm, fontSize: fontSizes.label, color: colors.textFaint },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm, marginTop: spacing.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: spacing.md,
    paddingRight: spacing.xs,
    paddingVertical: spacing.xs,
    borderRadius: radius.pill,
    backgroundColor: colors.accentSelected,
  },
  chipText: { fontSize: fontSizes.bodySmall, fontWeight: '600', color: colors.accent },
  remove: {
    width: 22,
    height: 22,
    marginLeft: spacing.xs,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeLabel: { fontSize: fontSizes.subheading, lineHeight: 18, color: colors.accent },
});
