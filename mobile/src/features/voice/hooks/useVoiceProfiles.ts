/*
 * Saves the current voice values under a name, and lists, loads and deletes such profiles. The
 * service holds the stored profiles and this state is a copy, so it is read again after each save
 * or deletion. Loading goes the other way: the stored values are written into the page's values
 * through setValues. The caller has to run loadVoiceProfiles once to fill the list.
 */
import { useRef, useState } from 'react';
import type { Dispatch, SetStateAction } from 'react';

import { showAlert } from '@/platform/alerts';
import type { TTSService } from '@/services/tts/TTSService';
import type { VoiceProfile } from '@/services/tts/types';
import { valuesFromProfile, type VoiceValues } from '../logic/voiceValues';
import { useAsyncAction } from '@/lib/useAsyncAction';
import { log } from '@/lib/log';

export interface VoiceProfilesDeps {
  service: TTSService;
  values: VoiceValues;
  setValues: Dispatch<SetStateAction<VoiceValues>>;
}

/** Saved voice profiles: the save dialog, loading a profile's values and deleting it. */
export function useVoiceProfiles({ service, values, setValues }: VoiceProfilesDeps) {
  const [profiles, setProfiles] = useState<VoiceProfile[]>([]);
  const [loadedProfile, setLoadedProfile] = useState<VoiceProfile | null>(null);
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  // Ids of the deletions in progress. A ref changes at once, while state would still be old for a
  // second press before the next render.
  const deleting = useRef(new Set<string>());

  const loadVoiceProfiles = () => {
    try {
      setProfiles(service.getVoiceProfiles());
    } catch (error) {
      log.error('Error loading voice profiles:', error);
    }
  };

  // Reads name, description and values from the render in which it was started.
  const save = useAsyncAction(
    async () => {
      await service.saveVoiceProfile({
        name,
        description,
        stability: values.stability,
        similarityBoost: values.similarityBoost,
        style: values.style,
        useSpeakerBoost: values.useSpeakerBoost,
      });
      // Everything from here on needs a successful save; if the save throws, the dialog stays open
      // with the typed text.
      setProfiles(service.getVoiceProfiles());
      setName('');
      setDescription('');
      setOpen(false);
      showAlert('Success', 'Voice profile saved successfully!');
    },
    { logPrefix: 'Error saving profile:', errorMessage: 'Failed to save profile' },
  );
  const saving = save.busy;

  const handleSaveProfile = async () => {
    // A name made only of spaces counts as empty and never reaches the service.
    if (name.trim() === '') {
      showAlert('Error', 'Please enter a profile name');
      return;
    }
    await save.run();
  };

  // A profile holds no voice: the selected voice stays as it is.
  const handleLoadProfile = (profile: VoiceProfile) => {
    // Passes the current values as a fallback: a stored stability that is not a number leaves the
    // one on screen unchanged.
    setValues((current) => valuesFromProfile(profile, current));
    setLoadedProfile(profile);
    showAlert('Success', `Loaded profile: ${profile.name}`);
  };

  const handleDeleteProfile = async (profile: VoiceProfile) => {
    // Blocks a repeat for the same profile only; two different profiles can be deleted at the same
    // time.
    if (deleting.current.has(profile.id)) return;
    deleting.current.add(profile.id);
    try {
      await service.deleteVoiceProfile(profile.id);
      setProfiles(service.getVoiceProfiles());
      showAlert('Success', 'Profile deleted successfully!');
    } catch (error) {
      log.error('Error deleting profile:', error);
      showAlert('Error', 'Failed to delete profile');
    } finally {
      // Runs after a failure as well, or that profile could not be deleted again until the page is
      // remounted.
      deleting.current.delete(profile.id);
    }
  };

  return {
    profiles,
    loadedProfile,
    loadVoiceProfiles,
    open,
    openDialog: () => setOpen(true),
    close: () => {
      // Keeps the dialog from closing under a save that would then clear its fields.
      if (!save.isRunning()) setOpen(false);
    },
    name,
    setName,
    description,
    setDescription,
    saving,
    handleSaveProfile,
    handleLoadProfile,
    handleDeleteProfile,
  };
}

export type VoiceProfilesState = ReturnType<typeof useVoiceProfiles>;
