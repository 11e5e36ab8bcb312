/*
 * Shows the saved scripts as a searchable list and serves two purposes: managing scripts, or
 * picking one whose text goes to the speech screen. Scripts come from the store, are indexed once
 * per change, filtered by the deferred query and handed to a FlatList of fixed-height rows. The
 * pick mode comes from the route parameters and decides what a tap does and whether the create and
 * delete controls appear. Deleting goes through a confirmation and also drops the editor draft
 * kept for that script.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showAlert } from '@/platform/alerts';
import type { ScreenProps } from '@/shell/routes';
import { useScript } from '@/stores/ScriptProvider';
import type { Script } from '@/stores/scriptStore';
import { draftKeys, drafts } from '@/stores/drafts';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { Button } from '@/ui/Button';
import { LibraryEmpty } from './components/LibraryEmpty';
import { ROW_GAP, ROW_HEIGHT, ScriptRow } from './components/ScriptRow';
import { buildLibraryIndex, scriptCountLabel, searchLibrary } from './logic/libraryList';
import { SearchField } from '@/ui/SearchField';

const NEW_SCRIPT_FORM_TYPE = 'Script';

const keyOf = (script: Script) => script.id;
/**
 * Gives FlatList a row's position by arithmetic instead of measuring: row 3 starts at 3 ×
 * (ROW_HEIGHT + ROW_GAP). It must agree with the height and margin ScriptRow really uses, or
 * scrolling lands in the wrong place and rows go blank.
 */
const layoutOf = (_: ArrayLike<Script> | null | undefined, index: number) => ({
  length: ROW_HEIGHT + ROW_GAP,
  offset: (ROW_HEIGHT + ROW_GAP) * index,
  index,
});

export function LibraryScreen({ navigation, route }: ScreenProps<'Library'>) {
  // False when the screen is opened without parameters, which is the ordinary managing mode.
  const picking = route.params?.pick === 'TextToSpeech';
  const insets = useSafeAreaInsets();
  const { scripts, deleteScript, isLoading } = useScript();
  const [query, setQuery] = useState('');

  // The field answers each key at once; the list follows as soon as the phone has a moment.
  const shownQuery = useDeferredValue(query);
  // Depends on the scripts alone, so typing repeats only the search below and not the indexing.
  const index = useMemo(() => buildLibraryIndex(scripts), [scripts]);
  const shown = useMemo(() => searchLibrary(index, shownQuery), [index, shownQuery]);

  // New results start from their top, not wherever the old list was scrolled to.
  const listRef = useRef<FlatList<Script>>(null);
  // Keyed on the deferred query, so the jump comes with the render that shows the new results. A
  // deletion leaves the query alone and so keeps the scroll position.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [shownQuery]);

  const handleOpen = useCallback(
    (script: Script) => {
      // popTo goes back to the speech screen already in the stack and gives it the text, so the
      // picker does not stay behind it. Missing content is passed as empty text.
      if (picking) {
        navigation.popTo('TextToSpeech', { text: script.content ?? '' });
        return;
      }
      navigation.push('ScriptEditor', { scriptId: script.id, formType: script.formType });
    },
    [navigation, picking],
  );

  const handleNewScript = useCallback(
    () => navigation.push('ScriptEditor', { formType: NEW_SCRIPT_FORM_TYPE }),
    [navigation],
  );

  // Nothing is removed until the Delete button of the alert is pressed; Cancel has no handler.
  const handleDelete = useCallback(
    (script: Script) => {
      showAlert('Delete Script', `Delete “${script.title}”? This cannot be undone.`, [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          // Neither promise is awaited. The draft is stored under the script's id, so it has to be
          // dropped separately or it would outlive its script.
          onPress: () => {
            void deleteScript(script.id);
            void drafts.drop(draftKeys.editor(script.id));
          },
        },
      ]);
    },
    [deleteScript],
  );

  // Kept stable between renders, as are the handlers it passes, so the memoized rows can skip
  // rendering while the user types. In pick mode the missing onDelete is what removes the bin
  // button.
  const renderItem = useCallback(
    ({ item }: { item: Script }) => (
      <ScriptRow script={item} onOpen={handleOpen} onDelete={picking ? undefined : handleDelete} />
    ),
    [handleOpen, handleDelete, picking],
  );

  return (
    <View style={styles.screen}>
      <View style={styles.top}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            {/* Not a heading: the navigator's header already is one with this title. */}
            <Text style={styles.title}>My Scripts</Text>
            <Text style={styles.subtitle}>
              {picking ? 'Choose a script to listen to' : 'Most recently updated first'}
            </Text>
          </View>
          {picking ? null : <Button label="+ New Script" onPress={handleNewScript} />}
        </View>

        <SearchField
          value={query}
          onChangeText={setQuery}
          placeholder="Search titles, content or categories..."
          accessibilityLabel="Search My Scripts"
        />
        <Text style={styles.count} testID="library-count">
          {scriptCountLabel(shown.length, scripts.length)}
        </Text>
      </View>

      <FlatList
        ref={listRef}
        testID="library-list"
        style={styles.list}
        contentContainerStyle={[styles.listContent, { paddingBottom: spacing.xxl + insets.bottom }]}
        data={shown}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        // The web reports every scroll as a drag, and a shrinking list scrolls by itself: there
        // the field would lose its focus (and its caret) in the middle of typing.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        ListEmptyComponent={
          isLoading ? null : (
            <LibraryEmpty
              query={shownQuery}
              onBrowseForms={picking ? undefined : () => navigation.navigate('Scripts')}
              onNewScript={picking ? undefined : handleNewScript}
            />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.lg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.lg,
    ...shadow,
  },
  headerText: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.bodySmall, color: colors.textMuted, marginTop: 2 },
  count: {
    fontSize: fontSizes.bodySmall,
    color: colors.textMuted,
    marginTop: spacing.md,
    marginBottom: spacing.sm,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg, paddingTop: spacing.xs },
});
