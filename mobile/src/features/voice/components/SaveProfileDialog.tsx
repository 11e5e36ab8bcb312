/*
 * Draws the dialog for saving the current voice settings as a named profile. Name and description
 * are edited through `VoiceProfilesState`, while the settings appear as a read-only summary line.
 * `saving` disables both buttons and blocks the back action until the save ends.
 */
import { StyleSheet, Text } from 'react-native';

import { currentSettingsLine, type VoiceValues } from '../logic/voiceValues';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { DialogField, DialogLabel, TTSDialog } from './TTSDialog';
import type { VoiceProfilesState } from '../hooks/useVoiceProfiles';

export function SaveProfileDialog({
  profiles,
  values,
}: {
  profiles: VoiceProfilesState;
  /**
   * Used for the summary text and not passed to `handleSaveProfile`, so the handler needs its own
   * access to the same values; otherwise the line shown and the profile saved could differ.
   */
  values: VoiceValues;
}) {
  const { saving } = profiles;
  // The save button does not look at the name, so an empty one reaches `handleSaveProfile`. The
  // description is marked optional in its placeholder.
  return (
    <TTSDialog
      visible={profiles.open}
      title="Save Voice Profile"
      onClose={profiles.close}
      busy={saving}
      testID="profile-dialog"
      footer={
        <>
          <Button
            raised
            stretch
            label="Cancel"
            color={colors.textMuted}
            outline
            disabled={saving}
            onPress={profiles.close}
          />
          <Button
            raised
            stretch
            label="Save Profile"
            color={colors.success}
            disabled={saving}
            onPress={profiles.handleSaveProfile}
          />
        </>
      }
    >
      <DialogField
        label="Profile Name:"
        value={profiles.name}
        onChangeText={profiles.setName}
        placeholder="Enter profile name"
      />
      <DialogField
        label="Description:"
        value={profiles.description}
        onChangeText={profiles.setDescription}
        placeholder="Enter description (optional)"
        multiline
      />
      <DialogLabel>Current Settings:</DialogLabel>
      <Text style={styles.values}>{currentSettingsLine(values)}</Text>
    </TTSDialog>
  );
}

const styles = StyleSheet.create({
  values: {
    fontSize: fontSizes.bodySmall,
    color: colors.text,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.background,
  },
});
