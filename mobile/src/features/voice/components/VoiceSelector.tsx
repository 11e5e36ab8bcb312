/*
 * Lets the user choose a voice from a horizontal row and hear a preview of it, while the caller
 * owns the selection, the loading state and the preview. While voices load, a spinner replaces the
 * whole card. After that, the selected name comes from the selected prop and the highlight from
 * comparing that prop with each listed voice. A press goes up through onSelect or onPreview, and
 * the result comes back as new props.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { SelectedVoice } from '../logic/clonedVoices';
import { sameVoice, voiceName } from '../logic/clonedVoices';
import type { VoiceRecord } from '@/services/tts/types';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export interface VoiceSelectorProps {
  loading: boolean;
  voices: readonly VoiceRecord[];
  /**
   * May be a voice that is not in the list: its name still shows at the top, and no item needs to
   * match it.
   */
  selected: SelectedVoice | null;
  /**
   * One flag for the whole row: while it is true, every preview button is disabled and shows the
   * hourglass, not just the one that was pressed.
   */
  previewing: boolean;
  /**
   * Selecting stays possible during a preview, because previewing disables only the preview
   * buttons.
   */
  onSelect: (voice: VoiceRecord) => void;
  onPreview: (voice: VoiceRecord) => void;
}

/** The selected voice and a sideways row of every listed voice, each with a preview button. */
export function VoiceSelector({
  loading,
  voices,
  selected,
  previewing,
  onSelect,
  onPreview,
}: VoiceSelectorProps) {
  // This comes before the card is built, so even a voice that is already selected is hidden until
  // loading ends.
  if (loading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.loadingText}>Loading voices...</Text>
      </View>
    );
  }
  // An empty list leaves the row blank but keeps the selected name, or "No voice selected" when
  // there is none.
  return (
    <View style={styles.card}>
      <Text style={styles.selectedLabel}>Selected Voice:</Text>
      <Text style={styles.selectedName} testID="selected-voice">
        {selected ? voiceName(selected) : 'No voice selected'}
      </Text>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {voices.map((voice, index) => {
          // The comparison is left to sameVoice because the two sides have different types,
          // SelectedVoice and VoiceRecord. The result sets both the highlight and the selected
          // state that accessibility tools read.
          const active = sameVoice(selected, voice);
          // The index in the key keeps keys unique when the list holds the same voice_id twice;
          // the id alone would give React duplicate keys. The select and preview buttons are
          // siblings, so a press on one does not trigger the other. A null or undefined category
          // reads "Premium", while an empty string would show as blank.
          return (
            <View key={`${voice.voice_id}-${index}`} style={styles.item}>
              <Pressable
                role="button"
                accessibilityState={{ selected: active }}
                onPress={() => onSelect(voice)}
                style={({ pressed }) => [
                  styles.voice,
                  active && styles.voiceActive,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[styles.voiceName, active && styles.voiceNameActive]}
                  numberOfLines={1}
                >
                  {voice.name}
                </Text>
                <Text style={styles.category} numberOfLines={1}>
                  {voice.category ?? 'Premium'}
                </Text>
              </Pressable>
              <Pressable
                role="button"
                accessibilityLabel={`Preview ${voice.name}`}
                accessibilityState={{ disabled: previewing }}
                disabled={previewing}
                onPress={() => onPreview(voice)}
                style={({ pressed }) => [
                  styles.preview,
                  previewing && styles.previewBusy,
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.previewText}>{previewing ? '⏳' : '▶️'}</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * In the style arrays later entries win, so voiceActive replaces the border and background of
 * voice. A radius of 17 is half of the 34 side, which makes the preview button a circle. The
 * maxWidth of 160 works with numberOfLines to cut long names instead of stretching the item.
 */
const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: spacing.xxl, gap: spacing.sm },
  loadingText: { fontSize: fontSizes.bodySmall, color: colors.textMuted },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingVertical: spacing.lg,
    ...shadow,
  },
  selectedLabel: {
    fontSize: fontSizes.label,
    color: colors.textMuted,
    paddingHorizontal: spacing.lg,
  },
  selectedName: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
    marginTop: 2,
    marginBottom: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  row: { paddingHorizontal: spacing.lg, gap: spacing.md },
  item: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs + 2 },
  voice: {
    minWidth: 96,
    maxWidth: 160,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  voiceActive: { borderColor: colors.accent, backgroundColor: colors.accentSelected },
  voiceName: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  voiceNameActive: { color: colors.accent },
  category: { fontSize: fontSizes.caption, color: colors.textMuted, marginTop: 2 },
  preview: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSelected,
  },
  previewBusy: { backgroundColor: colors.border },
  previewText: { fontSize: fontSizes.bodySmall },
  pressed: { opacity: 0.7 },
});
