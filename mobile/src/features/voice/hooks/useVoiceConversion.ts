/*
 * Converts a picked audio file into a target voice and keeps the result for playing and sharing.
 * The dialog opens only with an API key; the user then sets a file and a target in either order,
 * and both are checked before the conversion runs. A finished conversion fills converted, which
 * the play and share handlers read and without which they do nothing.
 */
import { useState } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import { failureMessage } from '@/lib/format';
import { useAsyncAction } from '@/lib/useAsyncAction';
import { log } from '@/lib/log';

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
  // An empty string means that no target is chosen yet.
  const [target, setTarget] = useState('');
  // The last converted file, offered for playing and sharing from the dialog.
  const [converted, setConverted] = useState<string | null>(null);

  const handlePickConversionAudio = async () => {
    try {
      const uri = await service.pickAudioFile();
      // A pick without a file keeps the one chosen before.
      if (uri) setFile(uri);
    } catch (error) {
      log.error('Error picking audio file:', error);
      showAlert('Error', 'Failed to pick audio file');
    }
  };

  // File and target come in as arguments, so later changes in the dialog do not affect a run
  // already started.
  const convert = useAsyncAction(
    async (from: string, to: string) => {
      const uri = await service.convertVoice(from, to);
      // Set only after success, so a failed conversion leaves the previous result available.
      setConverted(uri);
      // The dialog stays open until OK is pressed, with the new file already in place behind the
      // alert.
      showAlert('Success', 'Voice conversion completed!', [
        { text: 'OK', onPress: () => setOpen(false) },
      ]);
    },
    {
      logPrefix: 'Error in voice conversion:',
      errorMessage: (error) => `Failed to convert voice: ${failureMessage(error, 'Unknown error')}`,
    },
  );

  const share = useAsyncAction(
    async (uri: string) => {
      await service.exportAudioViaSharing(uri, `converted-voice-${now()}`);
    },
    { logPrefix: 'Error sharing converted audio:', errorMessage: 'Failed to share audio' },
  );

  const handleVoiceConversion = async () => {
    // Checked again here, although opening the dialog checks it too, because the key may have gone
    // in between.
    if (!requireKey()) return;
    if (!file) {
      showAlert('Error', 'Please select an audio file first');
      return;
    }
    if (!target) {
      showAlert('Error', 'Please select a target voice');
      return;
    }
    await convert.run(file, target);
  };

  const handlePlayConverted = async () => {
    // Narrows converted to a string for playAudio, and makes a press before the first conversion
    // harmless.
    if (!converted) return;
    try {
      await service.playAudio(converted);
      setPlaying(true);
    } catch (error) {
      log.error('Error playing converted audio:', error);
      showAlert('Error', 'Failed to play audio');
    }
  };

  const handleShareConverted = async () => {
    if (converted) await share.run(converted);
  };

  return {
    open,
    openDialog: () => {
      if (requireKey()) setOpen(true);
    },
    close: () => {
      // A close request during a conversion is ignored; file, target and result all survive an
      // ordinary close.
      if (!convert.isRunning()) setOpen(false);
    },
    file,
    target,
    setTarget,
    converting: convert.busy,
    converted,
    handlePickConversionAudio,
    handleVoiceConversion,
    handlePlayConverted,
    handleShareConverted,
  };
}

export type ConversionState = ReturnType<typeof useVoiceConversion>;
