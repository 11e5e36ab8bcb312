/*
 * Renders the card that edits the list of words kept unchanged, with two pure helpers that decide
 * what it shows. The card holds no state of its own: the phrases and switches come in through the
 * handle, and edits go back out through its addPhrase and removePhrase. One helper keeps the
 * brand-name button away once the list has the name. The other builds the closing line about
 * further protections, which is left out when its string is empty.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import type { HumanizerProtectionHandle } from '@/stores/useHumanizerProtection';
import { PhraseListEditor } from '@/ui/PhraseListEditor';
import { colors, fontSizes, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';

interface Props {
  handle: HumanizerProtectionHandle;
  onOpenSettings: () => void;
  /** The brand profile's name, offered as a one-tap addition while the list lacks it. */
  brandName?: string;
}

/** Whether the list already protects the name (matching is case-insensitive, as the engine's). */
export function protectsName(phrases: readonly string[], name: string): boolean {
  // Both sides are trimmed and lower-cased before comparing, so " Blue Fox " matches "blue fox".
  // The whole phrase must be equal: "blue fox shoes" does not count as protecting "Blue Fox".
  const wanted = name.trim().toLocaleLowerCase();
  return phrases.some((phrase) => phrase.trim().toLocaleLowerCase() === wanted);
}

/** The switches that are on, as the end of a sentence; empty when none is. */
export function protectedKindsLine(protection: HumanizerProtectionHandle['protection']): string {
  // A switch that is off leaves false in its slot, and the filter drops it so that join sees
  // strings only. With numbers and links on, the result is "numbers and prices, URLs and e-mail
  // addresses".
  const kinds = [
    protection.protectNumbers && 'numbers and prices',
    protection.protectLinks && 'URLs and e-mail addresses',
    protection.protectCapitals && 'words in ALL CAPS or with inner capitals',
  ].filter((kind): kind is string => typeof kind === 'string');
  return kinds.join(', ');
}

export function ProtectedWordsCard({ handle, onOpenSettings, brandName = '' }: Props) {
  const { protection, addPhrase, removePhrase } = handle;
  const kinds = protectedKindsLine(protection);
  // The blank test is needed because brandName defaults to an empty string, which protectsName
  // would report as missing from the list.
  const offerBrand = brandName.trim() !== '' && !protectsName(protection.phrases, brandName);
  return (
    <Card title="Protected Words">
      <Text style={styles.line}>
        Brand names, product names and other words here are never changed (any letter case, whole
        words only).
      </Text>
      <PhraseListEditor
        phrases={protection.phrases}
        onAdd={(phrase) => void addPhrase(phrase)}
        onRemove={(phrase) => void removePhrase(phrase)}
        inputLabel="Protect a word or phrase"
        placeholder="Add a word or phrase"
        emptyText="No protected words yet."
        testID="humanizer-protect"
      />
      {offerBrand && (
        <Button
          small
          outline
          label="Protect my brand name"
          accessibilityLabel={`Protect my brand name: ${brandName.trim()}`}
          onPress={() => void addPhrase(brandName.trim())}
          style={styles.brand}
        />
      )}
      {kinds !== '' && <Text style={styles.kinds}>{`Also kept as written: ${kinds}.`}</Text>}
      <Pressable role="link" onPress={onOpenSettings} hitSlop={6} style={styles.linkRow}>
        <Text style={styles.link}>More protection options in Settings</Text>
      </Pressable>
    </Card>
  );
}

const styles = StyleSheet.create({
  line: {
    fontSize: fontSizes.bodySmall,
    lineHeight: 20,
    color: colors.textMuted,
    marginBottom: spacing.md,
  },
  kinds: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: spacing.md },
  brand: { alignSelf: 'flex-start', marginTop: spacing.md },
  linkRow: { marginTop: spacing.md, alignSelf: 'flex-start' },
  link: { fontSize: fontSizes.bodySmall, fontWeight: '500', color: colors.accent },
});
