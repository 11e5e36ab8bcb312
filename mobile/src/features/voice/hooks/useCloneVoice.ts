/*
 * Takes a voice sample from the file picker to a cloned voice in the page's list. The page's
 * button picks a file first and opens the dialog only if there is one; the dialog can then change
 * the sample, name and description before it submits. On success the new entry is appended and the
 * dialog closes, while a failure leaves it open with its fields intact for another try.
 */
import { useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import {
  CLONE_DESCRIPTION,
  cloneNameFor,
  newClonedEntry,
  type ClonedVoiceEntry,
} from '../logic/clonedVoices';
import { failureMessage } from '@/lib/format';
import { useAsyncAction } from '@/lib/useAsyncAction';
import { log } from '@/lib/log';

export interface CloneVoiceDeps {
  service: TTSService;
  now: () => number;
  clonedVoices: readonly ClonedVoiceEntry[];
  setClonedVoices: Dispatch<SetStateAction<ClonedVoiceEntry[]>>;
  /** False, having told the user, when there is no API key. */
  requireKey: () => boolean;
}

/**
 * Voice cloning. The file picked with the page's button is the sample that is uploaded; the
 * dialog shows it and lets the user pick another, so nobody has to choose the same file twice.
 */
export function useCloneVoice({
  service,
  now,
  clonedVoices,
  setClonedVoices,
  requireKey,
}: CloneVoiceDeps) {
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // A local file URI, both uploaded to the service and stored in the new entry.
  const [sample, setSample] = useState<string | null>(null);
  const [progress, setProgress] = useState(0);

  // Not locked while open: a browser may never say that its file dialog was dismissed.
  const pick = async (): Promise<string | null> => {
    // Returns null after a failure, so callers treat an error, already reported here, like a pick
    // without a file.
    try {
      return await service.pickAudioFile();
    } catch (error) {
      log.error('Error picking audio file:', error);
      showAlert('Error', 'Failed to pick audio file');
      return null;
    }
  };

  const handleVoiceClone = async () => {
    // Checked before the picker, so nobody chooses a file only to learn that the key is missing.
    if (!requireKey()) return;
    const uri = await pick();
    if (!uri) return;
    setSample(uri);
    // Each opening from the page replaces the name and description, including text left from a
    // dialog that was closed without cloning.
    setName(cloneNameFor(clonedVoices));
    setDescription(CLONE_DESCRIPTION);
    setOpen(true);
  };

  const clone = useAsyncAction(
    async () => {
      // The percentages are fixed marks between steps, not measured upload progress: the bar rests
      // at 30 for the whole service call.
      setProgress(10);
      try {
        if (!sample) throw new Error('No audio file selected');
        setProgress(30);
        const result = await service.cloneVoiceWithElevenLabs(sample, name, description);
        setProgress(80);
        const entry = newClonedEntry(result, sample, now());
        setProgress(100);
        // The updater form appends to the list as it is now, which may have changed during the
        // upload.
        setClonedVoices((entries) => [...entries, entry]);
        setOpen(false);
        setName('');
        setDescription('');
        showAlert('Success', 'Voice cloned successfully!');
      } finally {
        setProgress(0);
      }
    },
    {
      logPrefix: 'Voice cloning error:',
      errorMessage: (error) => `Failed to clone voice: ${failureMessage(error, 'Unknown error')}`,
    },
  );

  const handlePickSample = async () => {
    // The sample must not change under a running upload, or the dialog would show a different file
    // from the one being cloned.
    if (clone.isRunning()) return;
    const uri = await pick();
    // Leaving the picker without a file keeps the earlier sample.
    if (uri) setSample(uri);
  };

  const handleCloneVoice = async () => {
    if (name.trim() === '') {
      showAlert('Error', 'Please enter a voice name');
      return;
    }
    await clone.run();
  };

  return {
    open,
    close: () => {
      if (!clone.isRunning()) setOpen(false);
    },
    name,
    setName,
    description,
    setDescription,
    sample,
    cloning: clone.busy,
    progress,
    handleVoiceClone,
    handlePickSample,
    handleCloneVoice,
  };
}

export type CloneVoiceState = ReturnType<typeof useCloneVoice>;
