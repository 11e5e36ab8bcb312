/*
 * Draws the batch text-to-speech dialog from one `BatchState` object and keeps no state of its
 * own. The texts are rendered as editable fields, edits and button presses go back to handlers on
 * `batch`, and the new values return as props on the next render. `processing` switches the dialog
 * between two modes: idle, with Cancel and an enabled start button, and running, with Stop and a
 * progress line. Finished results appear once a run is over, with play and share buttons for the
 * ones that succeeded and the error text for failed ones.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { batchResultLine, progressLabel } from '../logic/batch';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { BusyLine, DialogLabel, TTSDialog, fieldStyles } from './TTSDialog';
import type { BatchState } from '../hooks/useBatchTTS';

/**
 * The index of a text is its identity here: it numbers the label, keys the row and tells
 * `handleBatchTextChange` and `handleRemoveBatchText` which entry to act on. With three texts,
 * editing the middle one calls the handler with index 1 while its label reads "Text 2:". The
 * handlers must therefore read the index against the same order as `batch.texts`.
 */
export function BatchDialog({ batch }: { batch: BatchState }) {
  const { processing, results } = batch;
  // Results of an earlier run stay hidden while a new one is processing, so three results with
  // `processing` true give false. The comparison with 0 also matters for rendering: this flag is
  // used as `showResults && ...`, and a bare `results.length` of 0 would be handed to React Native
  // as a number outside a Text.
  const showResults = results.length > 0 && !processing;
  // Stop takes the place of Cancel during a run, because `busy` makes the back action do nothing
  // and Stop is then the way to end the work. Text rows are keyed by index since the entries are
  // plain strings; a key built from the text would change with each keystroke and remount the
  // input, dropping focus. Remove is hidden when one text is left, so the list cannot be emptied
  // from this dialog. New Batch and Clear call the same handler.
  return (
    <TTSDialog
      visible={batch.open}
      title="Batch TTS Processing"
      onClose={batch.close}
      busy={processing}
      testID="batch-dialog"
      footer={
        <View style={styles.footer}>
          {showResults && (
            <Button
              raised
              label="New Batch"
              color={colors.warning}
              stretch={false}
              onPress={batch.handleClearBatchResults}
            />
          )}
          <Text style={styles.total}>{batch.totalLine}</Text>
          <View style={styles.footerRow}>
            {processing ? (
              <Button
                raised
                stretch
                label="⏹ Stop"
                color={colors.danger}
                onPress={batch.handleStopBatch}
              />
            ) : (
              <Button
                raised
                stretch
                label="Cancel"
                color={colors.textMuted}
                outline
                onPress={batch.close}
              />
            )}
            <Button
              raised
              stretch
              label={processing ? 'Processing...' : 'Start Batch TTS'}
              color={colors.accent}
              disabled={processing}
              onPress={batch.handleBatchTTS}
            />
          </View>
        </View>
      }
    >
      {batch.texts.map((text, index) => (
        <View key={index} style={styles.text}>
          <DialogLabel>{`Text ${index + 1}:`}</DialogLabel>
          <TextInput
            accessibilityLabel={`Text ${index + 1}:`}
            value={text}
            onChangeText={(value) => batch.handleBatchTextChange(index, value)}
            placeholder="Enter text to convert"
            placeholderTextColor={colors.textFaint}
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            style={[fieldStyles.input, fieldStyles.multiline]}
          />
          {batch.texts.length > 1 && (
            <Button
              raised
              label="Remove"
              small
              outline
              color={colors.danger}
              accessibilityLabel={`Remove Text ${index + 1}`}
              onPress={() => batch.handleRemoveBatchText(index)}
              style={styles.remove}
            />
          )}
        </View>
      ))}
      <Button
        raised
        label="+ Add Text"
        small
        outline
        color={colors.accent}
        onPress={batch.handleAddBatchText}
        style={styles.add}
      />
      {processing && <BusyLine text={progressLabel(batch.progress)} />}
      {showResults && (
        <View style={styles.results}>
          <View style={styles.resultsHeader}>
            <Text style={styles.resultsTitle}>Generated Audio Files:</Text>
            <Button
              raised
              label="🗑️ Clear"
              small
              outline
              color={colors.danger}
              onPress={batch.handleClearBatchResults}
            />
          </View>
          {results.map((result, index) => (
            <View key={`${result.id}-${index}`} style={styles.result} testID="batch-result">
              <Text style={styles.resultLine}>{batchResultLine(result, index)}</Text>
              {result.success ? (
                <View style={styles.resultButtons}>
                  <Button
                    raised
                    label="▶️ Play"
                    small
                    color={colors.success}
                    accessibilityLabel={`Play Text ${index + 1}`}
                    onPress={() => batch.handlePlayBatchAudio(result)}
                  />
                  <Button
                    raised
                    label="📤 Share"
                    small
                    color={colors.accent}
                    accessibilityLabel={`Share Text ${index + 1}`}
                    onPress={() => batch.handleShareBatchAudio(result)}
                  />
                </View>
              ) : (
                result.error && <Text style={styles.error}>{result.error}</Text>
              )}
            </View>
          ))}
        </View>
      )}
    </TTSDialog>
  );
}

/**
 * `footer` needs `flex: 1` because `TTSDialog` lays its footer out as a row; this view fills that
 * row and stacks New Batch, the total and the button pair in a column.
 */
const styles = StyleSheet.create({
  footer: { flex: 1, gap: spacing.md },
  footerRow: { flexDirection: 'row', gap: spacing.md },
  total: { fontSize: fontSizes.label, color: colors.textMuted, textAlign: 'center' },
  text: { marginBottom: spacing.xs },
  remove: { alignSelf: 'flex-end', marginTop: spacing.sm },
  add: { alignSelf: 'flex-start', marginTop: spacing.md },
  results: { marginTop: spacing.lg },
  resultsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  resultsTitle: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  result: {
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    marginBottom: spacing.sm,
  },
  resultLine: { fontSize: fontSizes.bodySmall, color: colors.text },
  resultButtons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.sm },
  error: { fontSize: fontSizes.caption, color: colors.danger, marginTop: spacing.xs },
});
