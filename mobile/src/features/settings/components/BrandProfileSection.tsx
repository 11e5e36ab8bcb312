/*
 * Lets the user edit and save the brand profile. The stored profile is loaded once per storage
 * object into local state, and the inputs and the tone picker change that state through setField.
 * Nothing is written until the save button runs handleSave, so unsaved edits are lost when the
 * section unmounts. The edited ref links loading and typing: it stops a slow load from overwriting
 * input.
 */
import { useEffect, useRef, useState } from 'react';
import type { SetStateAction } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';

import type { BrandFactKind } from '@/data/brandFieldTags';
import { toneOptions } from '@/data/toneOptions';
import { showAlert } from '@/platform/alerts';
import type { KeyValueStore } from '@/platform/storage';
import { emptyBrandProfile, loadBrandProfile, saveBrandProfile } from '@/stores/brandProfile';
import type { BrandProfile } from '@/stores/brandProfile';
import { Button } from '@/ui/Button';
import { Section } from '@/ui/Section';
import { colors, fontSizes, radius, spacing } from '@/theme';
import { log } from '@/lib/log';

/**
 * Tone is excluded because it is picked from a list, not typed.
 */
type TextKind = Exclude<BrandFactKind, 'tone'>;

/**
 * Listed in display order, above the tone picker. Each kind is also the key under which the value
 * sits in the profile, and the optional flags switch the input's behavior in renderText.
 */
const textFields: readonly {
  kind: TextKind;
  label: string;
  placeholder: string;
  multiline?: boolean;
  maxLength?: number;
  url?: boolean;
}[] = [
  { kind: 'name', label: 'Business or brand name', placeholder: 'Example: Bloom Bakery' },
  { kind: 'offering', label: 'What you sell', placeholder: 'Example: sourdough bread and cakes' },
  { kind: 'audience', label: 'Audience', placeholder: 'Example: busy families in Austin' },
  { kind: 'website', label: 'Website', placeholder: 'Example: https://bloombakery.com', url: true },
  { kind: 'location', label: 'Location', placeholder: 'Example: Austin, Texas' },
];

/**
 * Kept apart from textFields because it is rendered below the tone picker. The const assertion
 * keeps kind a literal type, so it can index the profile.
 */
const aboutField = {
  kind: 'about' as const,
  label: 'About us',
  placeholder: 'A sentence or two about your business',
  multiline: true,
  maxLength: 500,
};

const NO_TONE = 'No default tone';
/**
 * The first item stands for no choice: its empty value is what setTone stores when the picker
 * yields null.
 */
const toneItems = [
  { label: NO_TONE, value: '' },
  ...toneOptions.map((tone) => ({ label: tone, value: tone })),
];

interface Props {
  storage: KeyValueStore;
  style?: StyleProp<ViewStyle>;
}

/** The facts prompt forms offer as one-tap answers; kept on this device only. */
export function BrandProfileSection({ storage, style }: Props) {
  const [profile, setProfile] = useState<BrandProfile>(emptyBrandProfile);
  const [toneOpen, setToneOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref rather than state, so the load callback reads the current value instead of the one from
  // the render that started it, and setting it causes no render.
  const edited = useRef(false);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a load that finishes
    // after unmount, or after storage has changed, is ignored.
    let live = true;
    void loadBrandProfile(storage).then((stored) => {
      // What the user has typed meanwhile wins over the stored profile.
      if (live && !edited.current) setProfile(stored);
    });
    return () => {
      live = false;
    };
  }, [storage]);

  // The flag is set before the state changes, so a load finishing later leaves the input alone.
  // The updater form builds on the latest profile, so two quick changes to different fields both
  // survive.
  const setField = (kind: BrandFactKind, value: string) => {
    edited.current = true;
    setProfile((current) => ({ ...current, [kind]: value }));
  };

  // The picker may pass a value or a function of the current value, so both are resolved here. A
  // null result becomes an empty string, which keeps the tone a string.
  const setTone = (action: SetStateAction<string | null>) => {
    const next = typeof action === 'function' ? action(profile.tone) : action;
    setField('tone', next ?? '');
  };

  // Saves the profile as it was in the render where the button was pressed; text typed while the
  // write is running stays in the form but needs another save.
  const handleSave = async () => {
    setSaving(true);
    try {
      await saveBrandProfile(profile, storage);
      showAlert('Success', 'Brand profile saved');
    } catch (error) {
      log.error('Error saving brand profile:', error);
      showAlert('Error', 'Failed to save brand profile');
    } finally {
      // Runs after success and failure alike, so a failed save leaves the button usable for
      // another try.
      setSaving(false);
    }
  };

  // Shared by the textFields entries and aboutField. The `in` checks are needed because the two
  // shapes differ: aboutField has no url property, so TypeScript rejects reading it directly from
  // the union.
  const renderText = (field: (typeof textFields)[number] | typeof aboutField) => (
    <View key={field.kind} style={styles.field}>
      <Text style={styles.label}>{field.label}</Text>
      <TextInput
        value={profile[field.kind]}
        onChangeText={(text) => setField(field.kind, text)}
        placeholder={field.placeholder}
        placeholderTextColor={colors.textFaint}
        accessibilityLabel={field.label}
        multiline={'multiline' in field && field.multiline}
        maxLength={'maxLength' in field ? field.maxLength : undefined}
        autoCapitalize={'url' in field && field.url ? 'none' : 'sentences'}
        autoCorrect={!('url' in field && field.url)}
        keyboardType={'url' in field && field.url ? 'url' : 'default'}
        inputMode={'url' in field && field.url ? 'url' : 'text'}
        textAlignVertical={'multiline' in field && field.multiline ? 'top' : 'center'}
        style={[styles.input, 'multiline' in field && field.multiline && styles.multiline]}
      />
    </View>
  );

  return (
    <Section
      title="Brand Profile"
      description="Prompt forms offer these answers as one-tap suggestions. Kept on this device."
      style={[style, toneOpen && styles.raised]}
    >
      {textFields.map(renderText)}
      <View style={[styles.field, styles.toneField]}>
        <Text style={styles.label}>Default tone</Text>
        <DropDownPicker<string>
          testID="brand-tone"
          open={toneOpen}
          setOpen={setToneOpen}
          value={profile.tone}
          setValue={setTone}
          items={toneItems}
          placeholder={NO_TONE}
          listMode="SCROLLVIEW"
          scrollViewProps={{ nestedScrollEnabled: true, testID: 'brand-tone-list' }}
          dropDownDirection="BOTTOM"
          maxHeight={220}
          zIndex={2000}
          zIndexInverse={2000}
          style={styles.picker}
          dropDownContainerStyle={styles.list}
          textStyle={styles.text}
        />
      </View>
      {renderText(aboutField)}
      <Button
        label="Save Brand Profile"
        busy={saving}
        color={colors.success}
        onPress={() => void handleSave()}
      />
    </Section>
  );
}

/**
 * A zIndex competes with siblings, so two levels are needed: raised lifts the whole section over
 * its neighbors while the list is open, and toneField lifts the picker over the fields below it.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 20 },
  field: { marginBottom: spacing.md },
  toneField: { zIndex: 2000 },
  label: {
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  input: {
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.surface,
  },
  multiline: { minHeight: 88 },
  picker: {
    borderColor: colors.border,
    borderRadius: radius.md,
    minHeight: 46,
    backgroundColor: colors.surface,
  },
  list: { borderColor: colors.border, borderRadius: radius.md },
  text: { fontSize: fontSizes.body, color: colors.text },
});
