import { useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import type { BatchResult } from '@/services/tts/types';
import { buildBatchItems, batchSummary } from '../logic/batch';
import type { SelectedVoice } from '../logic/clonedVoices';
import type { VoiceValues } from '../logic/voiceValues';

export interface BatchDeps {
  service: TTSService;
  now: () => number;
  selectedVoice: SelectedVoice | null;
  values: VoiceValues;
  /** Marks the page's playback as running: its play button then reads Pause. */
  setPlaying: (playing: boolean) => void;
}

/** Speech for several texts, one after another, with the files it made. */
export function useBatchTTS({ service, now, selectedVoice, values, setPlaying }: BatchDeps) {
  const [open, setOpen] = useState(false);
  const [texts, setTexts] = useState<string[]>(['']);
  const [progress, setProgress] = useState(0);
  const [results, setResults] = useState<BatchResult[]>([]);
  const [processing, setProcessing] = useState(false);
  const running = useRef(false);
  const sharing = useRef(false);

  const handleAddBatchText = () => setTexts((list) => [...list, '']);

  const handleRemoveBatchText = (index: number) =>
    setTexts((list) => (list.length > 1 ? list.filter((_, i) => i !== index) : list));

  const handleBatchTextChange = (index: number, text: string) =>
    setTexts((list) => list.map((old, i) => (i === index ? text : old)));

  const handleBatchTTS = async () => {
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
    running.current = true;
    setProcessing(true);
    setResults([]);
    try {
      const done = await service.processBatchTTS(items, (percent) => setProgress(percent));
      setResults(done);
      showAlert('Success', batchSummary(done));
    } catch (error) {
      console.error('Error in batch TTS:', error);
      showAlert('Error', 'Failed to process batch TTS');
    } finally {
      running.current = false;
      setProcessing(false);
      setProgress(0);
    }
  };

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
