/*
 * Keeps the list of recent generations and plays, shares or deletes an entry through the speech
 * service. The list starts empty and fills only when the caller runs reload, which a deletion also
 * does at its end.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import type { RecentAudio } from '@/services/tts/types';
import { failureMessage } from '@/lib/format';
import { log } from '@/lib/log';

/** The "Recent Audio" list: generations whose file is still on the device. */
export function useRecentAudio({
  service,
  now,
  setPlaying,
}: {
  service: TTSService;
  now: () => number;
  setPlaying: (playing: boolean) => void;
}) {
  const [items, setItems] = useState<RecentAudio[]>([]);

  // Depends only on service, so it keeps its identity between renders and can be an effect
  // dependency. A failure is only logged, and the list on screen stays.
  const reload = useCallback(async () => {
    try {
      setItems(await service.getRecentAudio());
    } catch (error) {
      log.error('Error loading recent audio:', error);
    }
  }, [service]);

  const handlePlay = async (item: RecentAudio) => {
    try {
      // The callback clears the playing state at the end of the sound; the line below sets it once
      // playback has started.
      await service.playAudio(item.uri, () => setPlaying(false));
      setPlaying(true);
    } catch (error) {
      showAlert('Play Error', failureMessage(error, 'Failed to play audio'));
    }
  };

  const handleShare = async (item: RecentAudio) => {
    try {
      await service.exportAudioViaSharing(item.uri, `tts-${now()}`);
    } catch (error) {
      log.error('Error sharing recent audio:', error);
      showAlert('Error', `Failed to share audio: ${failureMessage(error, 'Unknown error')}`);
    }
  };

  const remove = async (item: RecentAudio) => {
    try {
      await service.deleteRecentAudio(item.id);
      // The deleted file may have been the one playing. If another sound is still loaded, the
      // playing state is left alone.
      if (!service.currentSound) setPlaying(false);
    } catch (error) {
      log.error('Error deleting recent audio:', error);
      showAlert('Error', `Failed to delete audio: ${failureMessage(error, 'Unknown error')}`);
    }
    // Outside the try, so the list is read again after a failed deletion too and shows what the
    // service really holds.
    await reload();
  };

  // Nothing is deleted until the user confirms; Cancel has no handler.
  const handleDelete = (item: RecentAudio) =>
    showAlert('Delete Audio', 'Delete this audio file? This cannot be undone.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove(item) },
    ]);

  return { items, reload, handlePlay, handleShare, handleDelete };
}
