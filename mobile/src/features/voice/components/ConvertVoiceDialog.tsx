/*
 * Draws the voice conversion dialog: pick an audio file, pick a target voice, convert, then play
 * or share the outcome. The chosen file, the target id and the converted file live in
 * `ConversionState`, while the list of voices comes in separately from the parent. Picking a file
 * and tapping a voice can happen in either order, and the convert button opens up once both are
 * set. During a conversion the controls are disabled and a busy line takes the place of any
 * earlier result.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { fileLabel } from '../logic/clonedVoices';
import type { VoiceRecord } from '@/services/tts/types';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { BusyLine, DialogLabel, TTSDialog } from './TTSDialog';
import type { ConversionState } from '../hooks/useVoiceConversion';

export function ConvertVoiceDialog({
  conversion,
  voices,
}: {
  conversion: ConversionState;
  /**
   * Candidates for the target, listed in the order given; an empty array leaves an empty box under
   * the label.
   */
  voices: readonly VoiceRecord[];
}) {
  const { converting, file, target, converted } = conversion;
  // Convert needs a file, a target and no run in progress; a file with a null target keeps it
  // disabled. The pick button stays usable after a choice, turning from outlined to filled, so the
  // file can be replaced. The voice list scrolls inside the dialog's own ScrollView, and Android
  // needs `nestedScrollEnabled` for the inner one to receive the drag. A previous result is hidden
  // while converting, so its play and share buttons cannot be pressed mid-run.
  return (
    <TTSDialog
      visible={conversion.open}
      title="Voice Conversion"
      onClose={conversion.close}
      busy={converting}
      testID="conversion-dialog"
      footer={
        <>
          <Button
            raised
            stretch
            label="Cancel"
            color={colors.textMuted}
            outline
            disabled={converting}
            onPress={conversion.close}
          />
          <Button
            raised
            stretch
            label={converting ? 'Converting...' : 'Convert Voice'}
            color={colors.indigo}
            disabled={converting || !file || !target}
            onPress={conversion.handleVoiceConversion}
          />
        </>
      }
    >
      <DialogLabel>Audio File:</DialogLabel>
      <Button
        raised
        label={file ? 'Audio Selected' : 'Pick Audio File'}
        outline={!file}
        color={file ? colors.success : colors.accent}
        disabled={converting}
        onPress={conversion.handlePickConversionAudio}
        stretch={false}
      />
      {file && (
        <Text style={styles.fileName} numberOfLines={1}>
          {`🎵 ${fileLabel(file)}`}
        </Text>
      )}
      <DialogLabel>Target Voice:</DialogLabel>
      <ScrollView
        style={styles.voices}
        nestedScrollEnabled
        keyboardShouldPersistTaps="handled"
        testID="conversion-voices"
      >
        {voices.map((voice, index) => {
          // Selection is matched by `voice_id`, the same value that a tap hands to `setTarget`.
          // Two records with one id would both show the tick, while the index in the key still
          // keeps their rows distinct.
          const active = voice.voice_id === target;
          return (
            <Pressable
              key={`${voice.voice_id}-${index}`}
              role="button"
              accessibilityState={{ selected: active, disabled: converting }}
              disabled={converting}
              onPress={() => conversion.setTarget(voice.voice_id)}
              style={({ pressed }) => [
                styles.voice,
                index > 0 && styles.voiceDivider,
                active && styles.voiceActive,
                pressed && styles.pressed,
              ]}
            >
              <Text style={[styles.voiceName, active && styles.voiceNameActive]}>{voice.name}</Text>
              {active && <Text style={styles.check}>✓</Text>}
            </Pressable>
          );
        })}
      </ScrollView>
      {converting && <BusyLine text="Converting voice..." />}
      {converted && !converting && (
        <View style={styles.result} testID="converted-file">
          <Text style={styles.resultTitle}>Converted Audio:</Text>
          <Text style={styles.fileName} numberOfLines={1}>
            {fileLabel(converted)}
          </Text>
          <View style={styles.resultButtons}>
            <Button
              raised
              label="▶️ Play"
              small
              color={colors.success}
              accessibilityLabel="Play converted audio"
              onPress={conversion.handlePlayConverted}
            />
            <Button
              raised
              label="📤 Share"
              small
              color={colors.accent}
              accessibilityLabel="Share converted audio"
              onPress={conversion.handleShareConverted}
            />
          </View>
        </View>
      )}
    </TTSDialog>
  );
}

/**
 * `maxHeight` keeps a long voice list from filling the dialog, and a short list takes just the
 * height it needs. `overflow: 'hidden'` clips the row backgrounds to the box's rounded corners.
 * Dividers are drawn on top of rows after the first, so three voices get two lines and none
 * doubles the outer border.
 */
const styles = StyleSheet.create({
  fileName: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: spacing.xs },
  voices: {
    maxHeight: 236,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  voice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
  },
  voiceDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.border },
  voiceActive: { backgroundColor: colors.indigoSoft },
  voiceName: { fontSize: fontSizes.body, color: colors.text },
  voiceNameActive: { color: colors.indigo, fontWeight: '700' },
  check: { fontSize: fontSizes.subheading, color: colors.indigo, fontWeight: '700' },
  result: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.successTint,
  },
  resultTitle: { fontSize: fontSizes.bodySmall, fontWeight: '700', color: colors.text },
  resultButtons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  pressed: { opacity: 0.7 },
});
