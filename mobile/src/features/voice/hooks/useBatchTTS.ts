import { useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import type { BatchResult, UsageStats } from '@/services/tts/types';
import { buildBatchItems, batchSummary } from '../logic/batch';
import { costLine, overBudgetQuestion } from '../logic/cost';
import type { SelectedVoice } from '../logic/clonedVoices';
import type { VoiceValues } from '../logic/voiceValues';

export interface BatchDeps {
  service: TTSService;
  now: () => number;
  selectedVoice: SelectedVoice | null;
  values: VoiceValues;
  /** Marks the page's playback as running: its play button then reads Pause. */
  setPlaying: (playing: boolean) => void;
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
  const [texts, setTexts] = useState<string[]>(['']);
  const [progress, setProgress] = useState(0);
  const [results, setResults] = useState<BatchResult[]>([]);
  const [processing, setProcessing] = useState(false);
  const running = useRef(false);
  const sharing = useRef(false);
  const stopper = useRef<AbortController | null>(null);

  const totalCharacters = texts
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .reduce((sum, t) => sum + t.length, 0);
  const totalLine = `Total: ${costLine(totalCharacters, usage)}`;

  const handleAddBatchText = () => setTexts((list) => [...list, '']);

  const handleRemoveBatchText = (index: number) =>
    setTexts((list) => (list.length > 1 ? list.filter((_, i) => i !== index) : list));

  const handleBatchTextChange = (index: number, text: string) =>
    setTexts((list) => list.map((old, i) => (i === index ? text : old)));

  const handleBatchTTS = async () => {
    if (!requireKey()) return;
    if (!selectedVoice) {
      showAlert('Error', 'Please select a voice first');
      return;
    }
    const voiceId = typeof selectedVoice.voice_id === 'string' ? selectedVoice.voice_id : '';
    const items = buildBatchItems(texts, voiceId, values);
    if (items.length === 0) {
      showAlert('Error', 'Please enter at least one text to process');
      return;
    }
    if (running.current) return;
    const characters = items.reduce((sum, item) => sum + item.text.length, 0);
    const question = overBudgetQuestion(characters, usage, 'Start');
    if (question) {
      showAlert('Characters Left', question, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Start Batch', onPress: () => void run(items) },
      ]);
      return;
    }
    await run(items);
  };

  const run = async (items: ReturnType<typeof buildBatchItems>) => {
    if (running.current) return;
    running.current = true;
    const stop = new AbortController();
    stopper.current = stop;
    setProcessing(true);
    setResults([]);
    try {
      const done = await service.processBatchTTS(
        items,
        (percent) => setProgress(percent),
        stop.signal,
      );
      setResults(done);
      if (stop.signal.aborted) showAlert('Batch Stopped', batchSummary(done));
      else showAlert('Success', batchSummary(done));
    } catch (error) {
      console.error('Error in batch TTS:', error);
      showAlert('Error', 'Failed to process batch TTS');
    } finally {
      running.current = false;
      stopper.current = null;
      setProcessing(false);
      setProgress(0);
      onSpent();
    }
  };

  const handleStopBatch = () => stopper.current?.abort();

  // A batch file never becomes the page's current audio, and nothing clears playing at its end.
  const handlePlayBatchAudio = async (result: BatchResult) => {
    try {
      await service.playAudio(result.audioUri);
      setPlaying(true);
    } catch (error) {
      console.error('Error playing batch audio:', error);
      showAlert('Error', 'Failed to play audio');
    }
  };

  const handleShareBatchAudio = async (result: BatchResult) => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await service.exportAudioViaSharing(result.audioUri, `batch-tts-${now()}`);
    } catch (error) {
      console.error('Error sharing batch audio:', error);
      showAlert('Error', 'Failed to share audio');
    } finally {
      sharing.current = false;
    }
  };

  const handleClearBatchResults = () => {
    setResults([]);
    setTexts(['']);
    setProgress(0);
  };

  return {
    open,
    openDialog: () => setOpen(true),
    close: () => {
      if (!running.current) setOpen(false);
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
