/*
 * Lists saved voice profiles as a horizontal row of cards and reports taps to the parent. Text
 * fields are checked before display, and the values line is built by `valuesFromProfile` and
 * `profileValuesLine`. Which card is highlighted depends on `loadedId`, so loading or deleting
 * changes the row when the parent passes new props.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { profileValuesLine, valuesFromProfile } from '../logic/voiceValues';
import type { VoiceValues } from '../logic/voiceValues';
import type { VoiceProfile } from '@/services/tts/types';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export interface ProfileListProps {
  profiles: readonly VoiceProfile[];
  /**
   * Id of the profile to highlight, or null when none is loaded.
   */
  loadedId: string | null;
  /** What a profile without a readable value shows in its place. */
  current: VoiceValues;
  onLoad: (profile: VoiceProfile) => void;
  /**
   * Called straight from the tap, without a confirmation step in this component.
   */
  onDelete: (profile: VoiceProfile) => void;
}

/** "Saved Voice Profiles": one card per profile; a tap loads it, its 🗑️ deletes it. */
export function ProfileList({ profiles, loadedId, current, onLoad, onDelete }: ProfileListProps) {
  // The delete button is a sibling of the load area and not nested in it, so deleting does not
  // also load the profile. Its `hitSlop` of 6 extends the 30-point circle towards a 42-point touch
  // target, within the bounds of its parent.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {profiles.map((profile, index) => {
        const loaded = profile.id === loadedId;
        // A name that is not a string at run time becomes an empty one, so an object is not
        // rendered as a Text child, which would throw. The same name goes into both accessibility
        // labels.
        const name = typeof profile.name === 'string' ? profile.name : '';
        // Anything but a string ends up as an empty string here, which the card then shows as "No
        // description".
        const description = typeof profile.description === 'string' ? profile.description : '';
        return (
          <View key={`${profile.id}-${index}`} style={[styles.card, loaded && styles.loaded]}>
            <Pressable
              role="button"
              accessibilityLabel={`Load profile ${name}`}
              accessibilityState={{ selected: loaded }}
              onPress={() => onLoad(profile)}
              style={({ pressed }) => [styles.body, pressed && styles.pressed]}
            >
              <Text style={styles.name} numberOfLines={1}>
                {name}
              </Text>
              <Text style={styles.description} numberOfLines={2}>
                {description === '' ? 'No description' : description}
              </Text>
              <Text style={styles.values}>
                {profileValuesLine(valuesFromProfile(profile, current))}
              </Text>
            </Pressable>
            <Pressable
              role="button"
              accessibilityLabel={`Delete profile ${name}`}
              hitSlop={6}
              onPress={() => onDelete(profile)}
              style={({ pressed }) => [styles.delete, pressed && styles.pressed]}
            >
              <Text style={styles.deleteText}>🗑️</Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The extra right padding on `body` keeps text clear of the delete circle, which is positioned
 * absolutely and takes no layout space. The transparent border on `card` reserves the 2 points
 * that `loaded` colours, so highlighting does not resize it.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.md, paddingVertical: spacing.xs, paddingHorizontal: 2 },
  card: {
    width: 190,
    borderRadius: radius.md,
    borderWidth: 2,
    borderColor: 'transparent',
    backgroundColor: colors.surface,
    ...shadow,
  },
  loaded: { borderColor: colors.success },
  body: { padding: spacing.md, paddingRight: spacing.xxl + spacing.md },
  name: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  description: {
    fontSize: fontSizes.label,
    color: colors.textMuted,
    marginTop: spacing.xs,
    minHeight: 18,
  },
  values: {
    fontSize: fontSizes.caption,
    color: colors.accent,
    marginTop: spacing.sm,
    fontWeight: '600',
  },
  delete: {
    position: 'absolute',
    top: spacing.xs,
    right: spacing.xs,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dangerTint,
  },
  deleteText: { fontSize: fontSizes.bodySmall },
  pressed: { opacity: 0.7 },
});
