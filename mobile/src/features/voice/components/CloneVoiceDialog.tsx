/*
 * Draws the form for cloning a voice from an audio sample, driven by the `CloneVoiceState` passed
 * in. The sample, name and description are read from `clone`, and changes go back through its
 * setters and handlers, so nothing typed is held here. While `cloning` is true the buttons and
 * fields are disabled, the back action is ignored and a percentage line appears.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fileLabel } from '../logic/clonedVoices';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { BusyLine, DialogField, DialogLabel, TTSDialog } from './TTSDialog';
import type { CloneVoiceState } from '../hooks/useCloneVoice';

/**
 * The clone button is disabled by `cloning` alone, so a press with no sample or an empty name
 * still reaches `handleCloneVoice`, which has to deal with those cases.
 */
export function CloneVoiceDialog({ clone }: { clone: CloneVoiceState }) {
  const { cloning } = clone;
  // Without a sample the row shows a fixed text, so `fileLabel` is called with a real sample only.
  // A progress of 40 reads "Cloning voice... 40%".
  return (
    <TTSDialog
      visible={clone.open}
      title="Clone Voice"
      onClose={clone.close}
      busy={cloning}
      testID="clone-dialog"
      footer={
        <>
          <Button
            raised
            stretch
            label="Cancel"
            color={colors.textMuted}
            outline
            disabled={cloning}
            onPress={clone.close}
          />
          <Button
            raised
            stretch
            label={cloning ? 'Cloning...' : 'Clone Voice'}
            color={colors.indigo}
            disabled={cloning}
            onPress={clone.handleCloneVoice}
          />
        </>
      }
    >
      <DialogLabel>Audio Sample:</DialogLabel>
      <View style={styles.sample}>
        <Text style={styles.sampleName} numberOfLines={1} testID="clone-sample">
          {clone.sample ? `🎵 ${fileLabel(clone.sample)}` : 'No audio file selected'}
        </Text>
        <Button
          raised
          label="Choose Another File"
          small
          outline
          color={colors.accent}
          disabled={cloning}
          onPress={clone.handlePickSample}
        />
      </View>
      <DialogField
        label="Voice Name:"
        value={clone.name}
        onChangeText={clone.setName}
        placeholder="Enter voice name"
        editable={!cloning}
      />
      <DialogField
        label="Description:"
        value={clone.description}
        onChangeText={clone.setDescription}
        placeholder="Enter description"
        multiline
        editable={!cloning}
      />
      {cloning && <BusyLine text={`Cloning voice... ${clone.progress}%`} />}
    </TTSDialog>
  );
}

/**
 * `flex: 1` on the name gives it the width left beside the button, and its one-line limit cuts a
 * long file name instead of pushing the button out.
 */
const styles = StyleSheet.create({
  sample: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.sm,
    paddingLeft: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
  sampleName: { flex: 1, fontSize: fontSizes.bodySmall, color: colors.text },
});
