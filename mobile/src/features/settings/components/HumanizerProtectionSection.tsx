/*
 * Edits the phrases and kinds of text that the humanizer must leave unchanged. The state and all
 * the actions that change it come from the useHumanizerProtection hook; this component keeps none
 * of its own. Phrase edits go through PhraseListEditor, and the switch rows are generated from a
 * table.
 */
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { useHumanizerProtection } from '@/stores/useHumanizerProtection';
import type { ProtectionSwitch } from '@/stores/useHumanizerProtection';
import { PhraseListEditor } from '@/ui/PhraseListEditor';
import { colors, spacing } from '@/theme';
import { SettingsRow } from './SettingsRow';
import { Section } from '@/ui/Section';

/**
 * Spread into each Switch. On the web, activeThumbColor sets the thumb of a switch that is on, so
 * it is added there to keep the thumb the same in both positions; spreading null elsewhere adds
 * nothing.
 */
const switchColors = {
  trackColor: { false: colors.disabled, true: colors.success },
  thumbColor: colors.surface,
  ...(Platform.OS === 'web' ? { activeThumbColor: colors.surface } : null),
};

/**
 * Each name serves as the key read from protection and as the argument to setSwitch, so a new row
 * needs a matching ProtectionSwitch member.
 */
const switches: { name: ProtectionSwitch; label: string }[] = [
  { name: 'protectNumbers', label: 'Protect numbers and prices' },
  { name: 'protectLinks', label: 'Protect URLs and e-mail addresses' },
  { name: 'protectCapitals', label: 'Protect words in ALL CAPS or with inner capitals (iPhone)' },
];

/** The humanizer's protect list; the humanizer screen reads the same stored list. */
export function HumanizerProtectionSection() {
  // The actions are asynchronous, and the handlers below discard their promises with void, so
  // nothing here waits for a change to finish.
  const { protection, addPhrase, removePhrase, setSwitch } = useHumanizerProtection();
  return (
    <Section
      title="✨ Humanizer"
      description="Words and phrases the humanizer never changes, such as brand and product names. They match in any letter case, as whole words."
    >
      <PhraseListEditor
        phrases={protection.phrases}
        onAdd={(phrase) => void addPhrase(phrase)}
        onRemove={(phrase) => void removePhrase(phrase)}
        inputLabel="Protected word or phrase"
        placeholder="Add a word or phrase"
        emptyText="No protected words yet."
        testID="settings-protect"
      />
      <View style={styles.switches}>
        {switches.map(({ name, label }, index) => (
          <SettingsRow
            key={name}
            label={label}
            last={index === switches.length - 1}
            trailing={
              <Switch
                {...switchColors}
                accessibilityLabel={label}
                value={protection[name]}
                onValueChange={(on) => void setSwitch(name, on)}
              />
            }
          />
        ))}
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  switches: { marginTop: spacing.sm },
});
