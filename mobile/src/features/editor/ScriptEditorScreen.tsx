/*
 * Screen for writing a new script or editing a stored one, depending on whether the route carries
 * a scriptId. The fields are filled during render from the parameters and the store's list, and a
 * restored draft takes precedence over that fill. The current fields are handed to useDraft on
 * each render, and the draft is dropped after a successful save or a confirmed Clear. Saving and
 * generating share one busy flag, kept both as state for the buttons and as a ref for the
 * handlers.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { EditorActions } from './components/EditorActions';
import { EditorField } from './components/EditorField';
import { HandOffButtons } from './components/HandOffButtons';
import { WritingTips } from './components/WritingTips';
import {
  CONTENT_MAX_LENGTH,
  TITLE_MAX_LENGTH,
  contentPlaceholder,
  generateSampleScript,
  resolveFormType,
} from './logic/editorText';
import { StoredReadError, StoredWriteError } from '@/stores/collection';
import { useScript } from '@/stores/ScriptProvider';
import type { Script } from '@/stores/ScriptProvider';
import { showAlert } from '@/platform/alerts';
import { draftKeys } from '@/stores/drafts';
import { useDraft } from '@/stores/useDraft';
import { DraftNotice } from '@/ui/DraftNotice';
import { isBlank } from '@/lib/textStats';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { Screen } from '@/ui/Screen';
import { log } from '@/lib/log';

/**
 * Generation is a timer and a local sample text, so this wait is its whole duration.
 */
const GENERATION_DELAY_MS = 2000;

/**
 * The form type is not part of a draft: on return it comes from the route or the stored script
 * again.
 */
interface EditorDraft {
  title: string;
  content: string;
  category: string;
}

/**
 * Stored data can have any shape, so it is checked before use. One missing or non-string field
 * rejects the whole draft, while empty strings are valid. The result is a new object holding just
 * these three fields, so extra stored properties are left behind.
 */
function readEditorDraft(stored: unknown): EditorDraft | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const { title, content, category } = stored as Record<string, unknown>;
  if (typeof title !== 'string' || typeof content !== 'string' || typeof category !== 'string') {
    return null;
  }
  return { title, content, category };
}

/**
 * What the fields were last filled from. The scripts list is compared by reference, so a new array
 * counts as a change even if its entries are equal.
 */
interface FillSource {
  scriptId: string | undefined;
  formType: string;
  scripts: readonly Script[];
}

export function ScriptEditorScreen({ navigation, route }: ScreenProps<'ScriptEditor'>) {
  const scriptId = route.params?.scriptId;
  const { scripts, addScript, updateScript } = useScript();
  // A stored script reopened without a form type keeps its own, rather than becoming "Script".
  const storedFormType =
    scriptId !== undefined ? scripts.find((s) => s.id === scriptId)?.formType : undefined;
  // The || lets an empty formType parameter fall through to the stored one, which ?? would not do.
  const formType = resolveFormType(route.params?.formType || storedFormType);

  const [title, setTitle] = useState('');
  const [content, setContent] = useState('');
  const [category, setCategory] = useState('');
  const [busy, setBusy] = useState(false);
  // State set by a press is seen by handlers only after the next render. The ref changes at once,
  // so a second press in between is still turned away.
  const busyRef = useRef(false);

  // Latest list for handlers, so a save checks the script against what the store holds now.
  const scriptsRef = useRef(scripts);
  useEffect(() => {
    scriptsRef.current = scripts;
  }, [scripts]);

  // A restored draft is newer than the stored script, so the store's list no longer refills it.
  const draftKey = draftKeys.editor(scriptId);
  // Holds the key instead of a flag, so a draft restored for one script does not block the fill
  // when the screen switches to another scriptId.
  const [draftAppliedTo, setDraftAppliedTo] = useState<string | null>(null);

  // The fields follow the parameters and the store's list: filled again whenever one changes.
  const [filledFrom, setFilledFrom] = useState<FillSource | null>(null);
  // State is set during render here, so React renders again with the filled fields before showing
  // the old ones. Recording the source in setFilledFrom makes the condition false on the next
  // pass; without it the screen would render in an endless loop.
  if (
    draftAppliedTo !== draftKey &&
    (filledFrom === null ||
      filledFrom.scriptId !== scriptId ||
      filledFrom.formType !== formType ||
      filledFrom.scripts !== scripts)
  ) {
    setFilledFrom({ scriptId, formType, scripts });
    if (scriptId !== undefined) {
      // An id that is not in the list leaves the fields alone. If the list is still loading, its
      // arrival is a new reference and brings the fill back here.
      const script = scripts.find((s) => s.id === scriptId);
      if (script) {
        setTitle(script.title ?? '');
        setContent(script.content ?? '');
        setCategory(script.category ?? '');
      }
    } else {
      // For a new script only the category has a starting value; title and content are not
      // touched, so text already typed survives a later change of the list.
      setCategory(formType);
    }
  }

  const storedScript = scriptId !== undefined ? scripts.find((s) => s.id === scriptId) : undefined;
  // Keeps the same object while the three fields are unchanged, so a render caused by something
  // else, such as the busy flag, does not look like an edit.
  const draftValue = useMemo<EditorDraft>(
    () => ({ title, content, category }),
    [title, content, category],
  );
  // The comparison with the stored script is exact and untrimmed, so one added space already
  // counts as an edit. For a new script a changed category alone is not worth a draft.
  const draft = useDraft<EditorDraft>({
    key: draftKey,
    value: draftValue,
    // Nothing to keep while the fields hold what is stored (or, for a new script, nothing typed).
    isEmpty: (value) =>
      storedScript
        ? value.title === (storedScript.title ?? '') &&
          value.content === (storedScript.content ?? '') &&
          value.category === (storedScript.category ?? '')
        : value.title === '' && value.content === '',
    // Returning false tells the hook that the stored value was unusable. Marking the key as
    // applied belongs together with setting the fields: otherwise a list that loads later would
    // write the stored script over the restored text.
    restore: (stored) => {
      const fields = readEditorDraft(stored);
      if (!fields) return false;
      setDraftAppliedTo(draftKey);
      setTitle(fields.title);
      setContent(fields.content);
      setCategory(fields.category);
      return true;
    },
  });
  // Forgetting the applied key lets the fields follow the store's list again.
  const dropDraft = () => {
    setDraftAppliedTo(null);
    draft.drop();
  };

  // Both copies of the flag must change together, so the handlers go through this function and
  // never set one alone.
  const setBusyFlag = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  // Falls back to Home when the editor is the first screen of the stack and has nothing to go back
  // to.
  const leave = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Home');
  }, [navigation]);

  // Runs its checks first, then writes, and leaves the screen only after the store has accepted
  // the change. The checks return before the busy flag is set, so a refused input leaves the
  // buttons usable.
  const handleSave = async () => {
    if (busyRef.current) return;
    // Only the ends are trimmed; spacing and blank lines inside the text are kept. The title is
    // checked first, so with both fields blank the user sees just the title message.
    const trimmedTitle = title.trim();
    const trimmedContent = content.trim();
    if (trimmedTitle === '') {
      showAlert('Error', 'Please enter a title for your script');
      return;
    }
    if (trimmedContent === '') {
      showAlert('Error', 'Please enter some content for your script');
      return;
    }
    // Updating an id the store does not hold changes nothing, so saying "updated" would be false.
    if (scriptId !== undefined && !scriptsRef.current.some((s) => s.id === scriptId)) {
      showAlert(
        'Error',
        'This script no longer exists, so it could not be updated. Your text is still here.',
      );
      return;
    }
    setBusyFlag(true);
    try {
      // Only a completely empty category is replaced by the form type; one typed with spaces, such
      // as '  Promo ', is stored as it is.
      const changes = {
        title: trimmedTitle,
        content: trimmedContent,
        category: category === '' ? formType : category,
        formType,
        updatedAt: new Date().toISOString(),
      };
      if (scriptId !== undefined) {
        await updateScript(scriptId, changes);
        showAlert('Success', 'Script updated successfully!');
      } else {
        await addScript(changes);
        showAlert('Success', 'Script created successfully!');
      }
      // Reached only when the write succeeded. After a failure the draft stays, along with the
      // text on screen.
      dropDraft();
      leave();
    } catch (error) {
      log.error('Error saving script:', error);
      // Storage refused the change: say why; the fields stay as typed.
      const refused = error instanceof StoredReadError || error instanceof StoredWriteError;
      // The two storage errors carry messages meant for the user, so theirs is shown; any other
      // error gets a general text and its details go to the log alone.
      showAlert(
        'Error',
        refused
          ? `${error.message} Your text is still here.`
          : 'Failed to save script. Please try again.',
      );
    } finally {
      // Runs after success and failure alike, so a failed save can be tried again.
      setBusyFlag(false);
    }
  };

  // Replaces the content without asking, but leaves title and category as they are. The busy flag
  // stays set for the whole wait, so no save can start with text that is about to be replaced.
  const handleGenerateAI = () => {
    if (busyRef.current) return;
    setBusyFlag(true);
    setTimeout(() => {
      setContent(generateSampleScript(formType));
      setBusyFlag(false);
      showAlert('AI Generation Complete', 'Your script has been generated successfully!');
    }, GENERATION_DELAY_MS);
  };

  // Nothing changes until the user confirms. The category is left alone, since it starts out
  // filled with the form type for a new script.
  const handleClear = () => {
    showAlert(
      'Clear Script',
      'Are you sure you want to clear all content? This action cannot be undone.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Clear',
          style: 'destructive',
          // Dropping the draft as well keeps the cleared text from coming back the next time the
          // editor opens.
          onPress: () => {
            setTitle('');
            setContent('');
            dropDraft();
          },
        },
      ],
    );
  };

  return (
    <Screen contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <Text style={styles.headerTitle}>Script Editor</Text>
        <Text style={styles.headerSubtitle}>{formType}</Text>
      </View>

      <DraftNotice visible={draft.restored} />

      <View style={styles.card}>
        <Text style={styles.cardLabel}>Form Type</Text>
        <Text style={styles.cardValue}>{formType}</Text>
      </View>

      <EditorField
        label="Script Title"
        testID="script-title"
        value={title}
        onChangeText={setTitle}
        placeholder="Enter a descriptive title for your script"
        maxLength={TITLE_MAX_LENGTH}
      />
      <EditorField
        label="Category"
        testID="script-category"
        value={category}
        onChangeText={setCategory}
        placeholder="Enter category (optional)"
      />
      <EditorField
        label="Script Content"
        testID="script-content"
        value={content}
        onChangeText={setContent}
        placeholder={contentPlaceholder(formType)}
        maxLength={CONTENT_MAX_LENGTH}
        multiline
      />

      <HandOffButtons
        disabled={isBlank(content)}
        onHumanize={() => navigation.push('Humanizer', { text: content })}
        onListen={() => navigation.push('TextToSpeech', { text: content })}
      />

      <WritingTips formType={formType} />

      <EditorActions
        busy={busy}
        onGenerate={handleGenerateAI}
        onClear={handleClear}
        onSave={handleSave}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
  header: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    marginBottom: spacing.lg,
    ...shadow,
  },
  headerTitle: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  headerSubtitle: {
    fontSize: fontSizes.subheading,
    color: colors.textMuted,
    marginTop: spacing.xs,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginBottom: spacing.xl,
    borderWidth: 1,
    borderColor: colors.border,
  },
  cardLabel: {
    fontSize: fontSizes.label,
    fontWeight: '600',
    color: colors.textMuted,
    marginBottom: spacing.xs,
  },
  cardValue: { fontSize: fontSizes.heading, fontWeight: '700', color: colors.accent },
});
