/*
 * Fills the library list when it has no rows, with one of two messages. A search without matches
 * repeats the query and suggests another word; otherwise the user is told there are no scripts and
 * offered ways to make one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { Button } from '@/ui/Button';

interface Props {
  /** The search that found nothing; empty when there are no scripts at all. */
  query: string;
  /**
   * Both handlers are optional, and a button appears only if its handler is given. The library
   * leaves them out while a script is being picked.
   */
  onBrowseForms?: () => void;
  onNewScript?: () => void;
}

export function LibraryEmpty({ query, onBrowseForms, onNewScript }: Props) {
  // Trimmed first, so a query of spaces counts as no search and leads to the message about having
  // no scripts.
  if (query.trim() !== '') {
    return (
      <View style={styles.box}>
        <Text style={styles.icon}>🔍</Text>
        <Text style={styles.title}>{`No scripts match “${query.trim()}”`}</Text>
        <Text style={styles.text}>Try another word, or clear the search.</Text>
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Text style={styles.icon}>📚</Text>
      <Text style={styles.title}>No scripts yet</Text>
      <Text style={styles.text}>
        Generate a prompt from any form and save it here, or write a script in the editor.
      </Text>
      <View style={styles.actions}>
        {onBrowseForms ? <Button outline label="📝 Browse Forms" onPress={onBrowseForms} /> : null}
        {onNewScript ? <Button label="✍️ Write a Script" onPress={onNewScript} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    ...shadow,
  },
  icon: { fontSize: fontSizes.display, marginBottom: spacing.sm },
  title: {
    fontSize: fontSizes.subheading,
    fontWeight: '600',
    color: colors.text,
    textAlign: 'center',
  },
  text: {
    fontSize: fontSizes.label,
    color: colors.textMuted,
    marginTop: spacing.xs,
    textAlign: 'center',
    lineHeight: 19,
  },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
});
