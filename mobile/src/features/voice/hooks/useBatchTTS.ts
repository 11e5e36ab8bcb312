/*
 * Runs a list of texts through the speech service as one batch and holds the state its dialog
 * shows. A start passes the key, voice and text checks, then a question if the batch needs more
 * characters than are left, and only then reaches batch.run. The run reports percentages through
 * progress, leaves its outcome in results and asks the caller for new usage figures at the end. An
 * abort controller in a ref links the Stop button to the run in progress.
 */
import { useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import type { BatchResult, UsageStats } from '@/services/tts/types';
import { buildBatchItems, batchSummary } from '../logic/batch';
import { costLine, overBudgetQuestion } from '../logic/cost';
import type { SelectedVoice } from '../logic/clonedVoices';
import type { VoiceValues } from '../logic/voiceValues';
import { useAsyncAction } from '@/lib/useAsyncAction';
import { log } from '@/lib/log';

export interface BatchDeps {
  service: TTSService;
  now: () => number;
  selectedVoice: SelectedVoice | null;
  values: VoiceValues;
  /** Marks the page's playback as running: its play button then reads Pause. */
  setPlaying: (playing: boolean) => void;
  /**
   * A false result ends the start at once, before the voice and the texts are looked at.
   */
  requireKey: () => boolean;
  /** The account's figures, for the total shown before a batch starts. */
  usage: UsageStats | null;
  /** After a batch: the account's figures changed. */
  onSpent: () => void;
}

/** Speech for several texts, one after another, with the files it made. */
export function useBatchTTS({
  service,
  now,
  selectedVoice,
  values,
  setPlaying,
  requireKey,
  usage,
  onSpent,
}: BatchDeps) {
  const [open, setOpen] = useState(false);
  // Starts with one empty field and never drops below one, so the dialog has a field to type in.
  const [texts, setTexts] = useState<string[]>(['']);
  const [progress, setProgress] = useState(0);
  const [results, setResults] = useState<BatchResult[]>([]);
  // Holds a controller only during a run. A ref fits because Stop needs the current controller at
  // once and changing it need not cause a render.
  const stopper = useRef<AbortController | null>(null);

  // Trims and skips blanks as buildBatchItems does, so the total matches what is sent: '', ' a '
  // and 'bc' give 0 + 1 + 2 = 3 characters.
  const totalCharacters = texts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .reduce((sum, t) => sum + t.length, 0);
  const totalLine = `Total: ${costLine(totalCharacters, usage)}`;

  const handleAddBatchText = () => setTexts((list) => [...list, '']);

  // Later texts move down one place: removing index 1 from a, b, c leaves c at index 1. The last
  // remaining field is kept.
  const handleRemoveBatchText = (index: number) =>
    setTexts((list) => (list.length > 1 ? list.filter((_, i) => i !== index) : list));

  const handleBatchTextChange = (index: number, text: string) =>
    setTexts((list) => list.map((old, i) => (i === index ? text : old)));

  // Takes the items as an argument, so a run started from the question sends exactly the texts the
  // question counted, even if the fields have changed since.
  const batch = useAsyncAction(
    async (items: ReturnType<typeof buildBatchItems>) => {
      const stop = new AbortController();
      stopper.current = stop;
      // Clears the old results first, so a run that throws leaves an empty list and not the files
      // of the batch before.
      setResults([]);
      try {
        const done = await service.processBatchTTS(
          items,
          (percent) => setProgress(percent),
          stop.signal,
        );
        setResults(done);
        // A stopped batch can still return results, so they are kept and summarised; only the
        // alert title differs.
        if (stop.signal.aborted) showAlert('Batch Stopped', batchSummary(done));
        else showAlert('Success', batchSummary(done));
      } finally {
        // These steps also follow a failure: Stop must not reach a finished run, and texts done
        // before the error may have used characters.
        stopper.current = null;
        setProgress(0);
        onSpent();
      }
    },
    { logPrefix: 'Error in batch TTS:', errorMessage: 'Failed to process batch TTS' },
  );
  const processing = batch.busy;

  const handleBatchTTS = async () => {
    if (!requireKey()) return;
    if (!selectedVoice) {
      showAlert('Error', 'Please select a voice first');
      return;
    }
    // A voice_id that is not a string becomes an empty string, because the items need a string
    // there.
    const voiceId = typeof selectedVoice.voice_id === 'string' ? selectedVoice.voice_id : '';
    const items = buildBatchItems(texts, voiceId, values);
    if (items.length === 0) {
      showAlert('Error', 'Please enter at least one text to process');
      return;
    }
    // Comes before the budget question, so a second press during a run does not bring up an alert.
    if (batch.isRunning()) return;
    const characters = items.reduce((sum, item) => sum + item.text.length, 0);
    // Null means there is nothing to ask: the figures are unknown, or enough characters are left.
    const question = overBudgetQuestion(characters, usage, 'Start');
    if (question) {
      // The handler returns while the alert is still open; the batch starts only if the user
      // confirms.
      showAlert('Characters Left', question, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Start Batch', onPress: () => void batch.run(items) },
      ]);
      return;
    }
    await batch.run(items);
  };

  // Does nothing when no batch runs. It only signals the stop; the run itself resets the progress
  // when it ends.
  const handleStopBatch = () => stopper.current?.abort();

  // A batch file never becomes the page's current audio, and nothing clears playing at its end.
  const handlePlayBatchAudio = async (result: BatchResult) => {
    try {
      await service.playAudio(result.audioUri);
      // Set after playAudio resolves, so a file that fails to play does not turn the button to
      // Pause.
      setPlaying(true);
    } catch (error) {
      log.error('Error playing batch audio:', error);
      showAlert('Error', 'Failed to play audio');
    }
  };

  const share = useAsyncAction(
    async (result: BatchResult) => {
      await service.exportAudioViaSharing(result.audioUri, `batch-tts-${now()}`);
    },
    { logPrefix: 'Error sharing batch audio:', errorMessage: 'Failed to share audio' },
  );
  const handleShareBatchAudio = share.run;

  const handleClearBatchResults = () => {
    setResults([]);
    setTexts(['']);
    setProgress(0);
  };

  return {
    open,
    openDialog: () => setOpen(true),
    // A running batch keeps the dialog open, so its progress and Stop button stay within reach.
    close: () => {
      if (!batch.isRunning()) setOpen(false);
    },
    texts,
    progress,
    results,
    processing,
    totalLine,
    handleStopBatch,
    handleAddBatchText,
    handleRemoveBatchText,
    handleBatchTextChange,
    handleBatchTTS,
    handlePlayBatchAudio,
    handleShareBatchAudio,
    handleClearBatchResults,
  };
}

export type BatchState = ReturnType<typeof useBatchTTS>;
