/*
 * Lists the stored prompts and lets the user search, reopen, copy and delete them or clear them
 * all. Storage is the source of truth: the screen keeps a copy in entries, reads it on mount and
 * on each focus, and filters it into the rows shown. Deleting and clearing change that copy first,
 * then storage, and finally read the list again so that both agree.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { showAlert } from '@/platform/alerts';
import { setClipboardText } from '@/platform/clipboard';
import {
  clearPromptHistory,
  deletePromptHistoryEntry,
  loadPromptHistory,
  searchHistory,
} from '@/stores/promptHistory';
import type { PromptHistoryEntry } from '@/stores/promptHistory';
import { useAppServices } from '@/services/AppServices';
import { Button } from '@/ui/Button';
import { useToast } from '@/ui/Toast';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { HistoryRow } from './components/HistoryRow';
import { Screen } from '@/ui/Screen';
import { log } from '@/lib/log';
import { SearchField } from '@/ui/SearchField';

type Props = ScreenProps<'History'>;

/**
 * Zero takes the plural too: '0 prompts', '1 prompt', '2 prompts'.
 */
const countLine = (n: number) => `${n} ${n === 1 ? 'prompt' : 'prompts'}`;

export function HistoryScreen({ navigation }: Props) {
  const { storage } = useAppServices();
  // The full list, untouched by the search, so the count in the header and the Clear History
  // button do not depend on the query.
  const [entries, setEntries] = useState<PromptHistoryEntry[]>([]);
  // Tells an empty history from one that has not been read yet; without it 'No prompts yet' would
  // show while the first read is still running.
  const [loaded, setLoaded] = useState(false);
  const [query, setQuery] = useState('');
  const { showToast, toast } = useToast();

  // Depends on storage alone, which keeps its identity stable between renders; otherwise the
  // effect below would load and subscribe again after every state change.
  const reload = useCallback(
    () =>
      loadPromptHistory(storage).then((list) => {
        setEntries(list);
        setLoaded(true);
      }),
    [storage],
  );

  // The form may have added a prompt while this screen sat under it.
  useEffect(() => {
    void reload();
    // addListener returns its own unsubscribe function, which the effect hands to React as the
    // cleanup.
    return navigation.addListener('focus', () => void reload());
  }, [navigation, reload]);

  // Filtered again only when the list or the query changes, not when a toast makes the screen
  // render.
  const shown = useMemo(() => searchHistory(entries, query), [entries, query]);

  // Hands over the entry's id and what names its form, but not the answers themselves.
  const handleOpen = useCallback(
    (entry: PromptHistoryEntry) =>
      navigation.navigate('PromptForm', {
        formType: entry.formType,
        formTypeId: entry.formTypeId,
        category: entry.category,
        historyId: entry.id,
      }),
    [navigation],
  );

  const handleCopy = useCallback(
    async (entry: PromptHistoryEntry) => {
      try {
        // The toast waits for the write to finish, so 'Copied' is not shown for a write that
        // failed.
        await setClipboardText(entry.prompt);
        showToast('Copied');
      } catch (error) {
        log.error('Error copying prompt:', error);
        showAlert('Error', 'Failed to copy to clipboard', [{ text: 'OK' }]);
      }
    },
    [showToast],
  );

  const handleDelete = useCallback(
    async (entry: PromptHistoryEntry) => {
      // Takes the row off the screen before storage is touched. The updater form filters the
      // latest list, so a second delete made before the next render does not start from an
      // outdated one.
      setEntries((current) => current.filter((e) => e.id !== entry.id));
      await deletePromptHistoryEntry(storage, entry.id);
      // Replaces the shortened copy with what storage now holds.
      await reload();
    },
    [storage, reload],
  );

  const handleClearHistory = () => {
    // Nothing is deleted by opening this dialog; only the destructive button has a handler, so
    // Cancel leaves both the list and storage alone.
    showAlert(
      'Clear History',
      'This will permanently delete every prompt in your history. This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear History',
          style: 'destructive',
          onPress: () => {
            void (async () => {
              // Emptying the copy first brings up the empty state and removes the Clear History
              // button without waiting for storage. The reload has to follow the clearing, or it
              // would bring the old rows back.
              setEntries([]);
              await clearPromptHistory(storage);
              await reload();
            })();
          },
        },
      ],
    );
  };

  // The two messages exclude each other: the empty state needs a loaded list without entries,
  // while the no-match line needs entries that the query has all filtered out.
  return (
    <View style={styles.screen}>
      <Screen contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Prompt History
          </Text>
          <Text style={styles.subtitle}>
            {`${countLine(entries.length)} · open one to change an answer and generate again`}
          </Text>
        </View>

        <SearchField
          value={query}
          onChangeText={setQuery}
          placeholder="Search prompts, forms or answers..."
          accessibilityLabel="Search history"
          style={styles.search}
        />

        {loaded && entries.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyIcon}>🕘</Text>
            <Text style={styles.emptyTitle}>No prompts yet</Text>
            <Text style={styles.emptyText}>Prompts you generate will appear here</Text>
          </View>
        ) : null}

        {entries.length > 0 && shown.length === 0 ? (
          <Text style={styles.noMatch}>{`No prompts match "${query.trim()}"`}</Text>
        ) : null}

        <View style={styles.list}>
          {shown.map((entry) => (
            <HistoryRow
              key={entry.id}
              entry={entry}
              onOpen={handleOpen}
              onCopy={(e) => void handleCopy(e)}
              onDelete={(e) => void handleDelete(e)}
            />
          ))}
        </View>

        {entries.length > 0 ? (
          <Button
            label="Clear History"
            color={colors.danger}
            onPress={handleClearHistory}
            style={styles.clearAll}
          />
        ) : null}
      </Screen>
      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  header: { marginBottom: spacing.lg, paddingHorizontal: spacing.xs },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing.xs },
  search: { marginBottom: spacing.lg },
  list: { gap: spacing.md },
  noMatch: { fontSize: fontSizes.bodySmall, color: colors.textMuted, textAlign: 'center' },
  empty: {
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    paddingVertical: spacing.xxl,
    paddingHorizontal: spacing.lg,
    ...shadow,
  },
  emptyIcon: { fontSize: fontSizes.display, marginBottom: spacing.sm },
  emptyTitle: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.text },
  emptyText: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: spacing.xs },
  clearAll: { marginTop: spacing.xl },
});
