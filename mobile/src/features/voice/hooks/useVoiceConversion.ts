import { useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import { failureMessage } from '@/lib/format';

export interface ConversionDeps {
  service: TTSService;
  now: () => number;
  setPlaying: (playing: boolean) => void;
  requireKey: () => boolean;
}

/** Voice conversion of a picked audio file into one of the listed voices. */
export function useVoiceConversion({ service, now, setPlaying, requireKey }: ConversionDeps) {
  const [open, setOpen] = useState(false);
  const [file, setFile] = useState<string | null>(null);
  const [target, setTarget] = useState('');
  const [converting, setConverting] = useState(false);
  // The last converted file, offered for playing and sharing from the dialog.
  const [converted, setConverted] = useState<string | null>(null);
  const running = useRef(false);
  const sharing = useRef(false);

  const handlePickConversionAudio = async () => {
    try {
      const uri = await service.pickAudioFile();
      if (uri) setFile(uri);
    } catch (error) {
      console.error('Error picking audio file:', error);
      showAlert('Error', 'Failed to pick audio file');
    }
  };

  const handleVoiceConversion = async () => {
    if (!requireKey()) return;
    if (!file) {
      showAlert('Error', 'Please select an audio file first');
      return;
    }
    if (!target) {
      showAlert('Error', 'Please select a target voice');
      return;
    }
    if (running.current) return;
    running.current = true;
    setConverting(true);
    try {
      const uri = await service.convertVoice(file, target);
      setConverted(uri);
      showAlert('Success', 'Voice conversion completed!', [
        { text: 'OK', onPress: () => setOpen(false) },
      ]);
    } catch (error) {
      console.error('Error in voice conversion:', error);
      showAlert('Error', `Failed to convert voice: ${failureMessage(error, 'Unknown error')}`);
    } finally {
      running.current = false;
      setConverting(false);
    }
  };

  const handlePlayConverted = async () => {
    if (!converted) return;
    try {
      await service.playAudio(converted);
      setPlaying(true);
    } catch (error) {
      console.error('Error playing converted audio:', error);
      showAlert('Error', 'Failed to play audio');
    }
  };

  const handleShareConverted = async () => {
    if (!converted || sharing.current) return;
    sharing.current = true;
    try {
      await service.exportAudioViaSharing(converted, `converted-voice-${now()}`);
    } catch (error) {
      console.error('Error sharing converted audio:', error);
      showAlert('Error', 'Failed to share audio');
    } finally {
      sharing.current = false;
    }
  };

  return {
    open,
    openDialog: () => {
      if (requireKey()) setOpen(true);
    },
    close: () => {
      if (!running.current) setOpen(false);
    },
    file,
    target,
    setTarget,
    converting,
    converted,
    handlePickConversionAudio,
    handleVoiceConversion,
    handlePlayConverted,
    handleShareConverted,
  };
}

export type ConversionState = ReturnType<typeof useVoiceConversion>;
