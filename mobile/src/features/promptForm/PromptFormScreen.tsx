/*
 * Turns a form type into a set of questions, checks the answers, fills a template with them and
 * shows the resulting prompt to copy, save or open in other tools. The outer component resolves
 * the route parameters and remounts the inner one when they change; the inner one holds the state
 * of a single form. Answers and errors are parallel arrays indexed by question, and answers can
 * come from typing, a stored draft, a history entry or the brand profile. Generating validates
 * first, then waits, fills the template, shows the prompt, and only then writes the recent list
 * and the history.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ScrollView } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { draftKeys } from '@/stores/drafts';
import { useAddScript } from '@/stores/useAddScript';
import { useDraft } from '@/stores/useDraft';
import { DraftNotice } from '@/ui/DraftNotice';
import { BrowserSection } from '@/ui/browserSection/BrowserSection';
import { BrandChip } from './components/BrandChip';
import { GeneratedPromptPanel } from './components/GeneratedPromptPanel';
import { HistoryHeaderButton } from './components/HistoryHeaderButton';
import { OpenInTools } from './components/OpenInTools';
import { PromptField } from './components/PromptField';
import type { PromptFieldKind } from './components/PromptField';
import { PromptTips } from './components/PromptTips';
import { showAlert } from '@/platform/alerts';
import { setClipboardText } from '@/platform/clipboard';
import { trackFormUsage } from '@/services/companion/analytics';
import {
  DEFAULT_CATEGORY_LABEL,
  TEMPLATE_ERROR_PROMPT,
  fillTemplate,
  isLongQuestion,
  isNumberQuestion,
  isToneQuestion,
  promptAsScript,
  readAnswersDraft,
  resolvePromptForm,
  validateAnswer,
} from './logic/promptForm';
import { saveRecentFormType } from '@/stores/recentForms';
import { addPromptHistoryEntry } from '@/stores/promptHistory';
import { Button } from '@/ui/Button';
import { useToast } from '@/ui/Toast';
import { brandSuggestions, fillFromProfile, tagsForConfig } from './logic/brandFill';
import { useBrandProfile } from './hooks/useBrandProfile';
import { useHistoryAnswers } from './hooks/useHistoryAnswers';
import type { ResolvedPromptForm } from './logic/promptForm';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { useAppServices } from '@/services/AppServices';
import { Screen } from '@/ui/Screen';
import { log } from '@/lib/log';
import { useAsyncAction } from '@/lib/useAsyncAction';

/**
 * Handed to the injected `wait`, so tests can replace or hold the pause. The form stays busy until
 * it ends and the storage writes after it are done.
 */
const GENERATE_WAIT_MS = 2000;
/**
 * Milliseconds between choosing a tone and marking its list closed. Whatever opens another list
 * straight after a choice has to let this pass first.
 */
const DROPDOWN_SETTLE_MS = 100;

type Props = ScreenProps<'PromptForm'>;

export function PromptFormScreen({ route, navigation }: Props) {
  const formType = route.params?.formType;
  const formTypeId = route.params?.formTypeId;
  const category = route.params?.category;
  const historyId = route.params?.historyId;
  // Memoised so `resolved` keeps its identity while the three parameters stay the same; memos
  // inside PromptForm depend on its config.
  const resolved = useMemo(
    () => resolvePromptForm({ formType, formTypeId, category }),
    [formType, formTypeId, category],
  );

  // A layout effect sets the option before the screen is painted, so the header does not appear
  // first without its button.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HistoryHeaderButton onPress={() => navigation.navigate('History')} />,
    });
  }, [navigation]);

  // New parameters mean a different form: start its state afresh.
  const formKey = JSON.stringify([formType, formTypeId, category, historyId]);
  // `push` stacks a new editor on top of this form, so going back returns to the form with its
  // answers and prompt still there.
  const openScript = (scriptId: string, formType: string) =>
    navigation.push('ScriptEditor', { scriptId, formType });
  // A changed key makes React unmount the old form and mount a new one. Opening only 'GOOGLE ADS'
  // gives the key ["GOOGLE ADS",null,null,null]; the same form with a history id gets another key,
  // so a history entry never lands in a form already being filled in.
  return (
    <PromptForm
      key={formKey}
      resolved={resolved}
      formTypeId={formTypeId}
      historyId={historyId}
      openScript={openScript}
    />
  );
}

interface PromptFormProps {
  resolved: ResolvedPromptForm;
  /** Kept with the history entry, so re-opening resolves the same record. */
  formTypeId: string | undefined;
  historyId: string | undefined;
  openScript: (scriptId: string, formType: string) => void;
}

/**
 * Expects `resolved` to describe the same questions for as long as it is mounted: the answer and
 * error arrays are sized once, from the first render's question count. The key given by
 * PromptFormScreen keeps that true.
 */
function PromptForm({ resolved, formTypeId, historyId, openScript }: PromptFormProps) {
  const { companion, storage, wait } = useAppServices();
  const { formTypeName, category, config } = resolved;
  const questionCount = config.questions.length;

  // Entry i answers `config.questions[i]`, and '' means not answered yet. In `errors`, at the same
  // index, '' means nothing is wrong.
  const [answers, setAnswers] = useState<string[]>(() => Array(questionCount).fill(''));
  const [errors, setErrors] = useState<string[]>(() => Array(questionCount).fill(''));
  const [prompt, setPrompt] = useState('');
  // Keyed by question index; an index that is absent counts as closed.
  const [dropdownOpen, setDropdownOpen] = useState<Record<number, boolean>>({});
  // Guards against a second press landing before the disabled state renders.
  // A new prompt lands below the fold on a phone: once its panel is laid out, scroll to it.
  const scrollRef = useRef<ScrollView>(null);
  // Set when a generation delivers its prompt and consumed by the panel's onLayout. A ref is
  // enough because changing it need not draw anything.
  const revealResult = useRef(false);
  const { showToast, toast } = useToast();

  useHistoryAnswers(historyId, storage, questionCount, setAnswers);
  const brandProfile = useBrandProfile(storage);
  const brandTags = useMemo(() => tagsForConfig(config), [config]);
  // Suggestions are looked up by question index and depend on the current answers, so they are
  // worked out again after each edit. The chips and the "Fill from brand profile" button both read
  // this one result.
  const suggestions = useMemo(
    () => brandSuggestions(config, brandTags, brandProfile, answers),
    [config, brandTags, brandProfile, answers],
  );

  const [saving, setSaving] = useState(false);
  const addScript = useAddScript();

  // Only the answers are drafted, not the errors or the prompt. The key is the form type's name,
  // so the same form reached through another category shares the draft.
  const draft = useDraft<string[]>({
    key: draftKeys.promptForm(formTypeName),
    value: answers,
    isEmpty: (value) => value.every((answer) => answer === ''),
    // A stored draft is used only if it fits this form: one answer stored for a two-question form
    // reads as null, leaves the fields alone and returns false.
    restore: (stored) => {
      const restored = readAnswersDraft(stored, questionCount);
      if (restored) setAnswers(restored);
      return restored !== null;
    },
  });

  // Maps the tone question's index to its list, such as { 2: tones }, or is empty when the form
  // has no tone question. The index is compared with undefined because 0 is a valid index.
  const toneItems = useMemo<Record<number, readonly string[]>>(() => {
    const index = config.toneQuestionIndex;
    return index !== undefined && config.tones ? { [index]: config.tones } : {};
  }, [config]);

  const isToneField = (index: number) => isToneQuestion(config, index);
  const isNumberField = (index: number) => isNumberQuestion(config, index);

  const validateField = (value: string, index: number) =>
    validateAnswer(value, isNumberField(index));

  const setFieldError = (index: number, error: string) =>
    setErrors((current) => current.map((e, i) => (i === index ? error : e)));

  // Marks every bad field in one go instead of stopping at the first. The result is taken from
  // `next`, since the state set here cannot be read until the next render.
  const validateForm = (): boolean => {
    const next = answers.map((value, index) => validateField(value, index));
    setErrors(next);
    return next.every((error) => error === '');
  };

  // Typing removes the field's error but does not check the new value; that waits for blur or
  // Generate, so no error appears in the middle of a word.
  const handleChange = (index: number, value: string) => {
    setAnswers((current) => current.map((a, i) => (i === index ? value : a)));
    if (errors[index] !== '') setFieldError(index, '');
  };

  const handleBlur = (index: number) => setFieldError(index, validateField(answers[index], index));

  const handleDropdownOpen = (index: number, open: boolean) =>
    setDropdownOpen((current) => ({ ...current, [index]: open }));

  // Stores the tone through handleChange, which also clears the field's error, and closes the list
  // a moment later rather than in the same step.
  const handleToneSelect = (index: number, tone: string) => {
    handleChange(index, tone);
    setTimeout(() => handleDropdownOpen(index, false), DROPDOWN_SETTLE_MS);
  };

  // Works on the answers passed to `run`, not on state, so edits made during the wait do not reach
  // the prompt, the log or the history entry.
  const generation = useAsyncAction(
    async (heldAnswers: string[]) => {
      // The records go one after the other in the background; the prompt waits only the 2000 ms.
      void trackFormUsage(formTypeName, companion);
      await wait(GENERATE_WAIT_MS);

      const template = config.template ?? '';
      log.info('Original template:', template);
      // A template that cannot be filled yields the fixed error prompt instead of ending the run,
      // so that text is shown and recorded like any other prompt.
      let filled: string;
      try {
        filled = fillTemplate(template, heldAnswers, (placeholder, answer) =>
          log.info(`Replacing ${placeholder} with:`, answer),
        );
      } catch (error) {
        log.error('Error in template replacement:', error);
        filled = TEMPLATE_ERROR_PROMPT;
      }
      log.info('Final prompt:', filled);
      // Trims only the ends of the whole prompt. Spaces around an answer in the middle of the
      // template stay as typed.
      const sanitized = filled.trim();
      log.info('Sanitized prompt:', sanitized);
      // Must be set before the prompt, because the panel's layout follows from setPrompt and looks
      // at this flag.
      revealResult.current = true;
      setPrompt(sanitized);
      // The stored draft has served its purpose once a prompt exists. The answers stay on screen,
      // so the user can adjust them and generate again.
      draft.drop();

      // These writes come after setPrompt, so the prompt is already visible while they run. They
      // are awaited, which keeps Generate and Clear disabled until both are done.
      await saveRecentFormType(formTypeName, storage);
      // Spreading null adds nothing, so the optional keys are left out of the entry instead of
      // being stored as undefined. An empty formTypeId is left out too.
      await addPromptHistoryEntry(storage, {
        formType: formTypeName,
        ...(formTypeId !== undefined && formTypeId !== '' ? { formTypeId } : null),
        ...(category !== undefined ? { category } : null),
        answers: heldAnswers,
        prompt: sanitized,
      });
    },
    {
      logPrefix: 'Error generating prompt:',
      // Template errors do not arrive here, as they are caught above; this alert is for whatever
      // else fails in the run.
      onError: () =>
        showAlert('Error', 'Failed to generate prompt. Please try again.', [{ text: 'OK' }]),
    },
  );
  const busy = generation.busy;

  const generatePrompt = async () => {
    // Asked at the moment of the press, whereas `busy` is only as fresh as the last render.
    if (generation.isRunning()) return;
    // What is on screen now is what gets filled, whatever is typed while this runs.
    const heldAnswers = answers;
    log.info('Generate prompt called');
    log.info('Form config:', config);
    log.info('Answers:', heldAnswers);

    // With a bad field nothing is sent, stored or waited for, and a prompt from an earlier run
    // stays on screen.
    if (!validateForm()) {
      showAlert('Validation Error', 'Please fill in all required fields correctly.', [
        { text: 'OK' },
      ]);
      return;
    }
    await generation.run(heldAnswers);
  };

  // Copies the prompt exactly as held in state, and reports success only once the clipboard has
  // accepted it.
  const copyPrompt = async () => {
    try {
      await setClipboardText(prompt);
      showAlert('Copied!', 'Prompt copied to clipboard', [{ text: 'OK' }]);
    } catch (error) {
      log.error('Error copying prompt:', error);
      showAlert('Error', 'Failed to copy to clipboard', [{ text: 'OK' }]);
    }
  };

  // Merges the suggestions into the newest answers. Errors are cleared only at the indices that
  // have a suggestion; other fields keep theirs.
  const handleFillFromProfile = () => {
    setAnswers((current) => fillFromProfile(current, suggestions));
    setErrors((current) => current.map((e, i) => (suggestions.has(i) ? '' : e)));
  };

  // Also drops the stored draft, or the old answers would return on the next visit. The button is
  // disabled while busy, so a running generation cannot put its prompt back after a clear.
  const clearFields = () => {
    setAnswers(Array(questionCount).fill(''));
    setErrors(Array(questionCount).fill(''));
    setPrompt('');
    draft.drop();
  };

  // Saves the prompt on screen as a script. The flag is reset in `finally`, so the panel can be
  // used again after a failure as well as after a success.
  const savePrompt = async () => {
    if (saving) return;
    setSaving(true);
    try {
      // The day is written in the device's own locale and becomes part of the script's title.
      const data = promptAsScript(prompt, formTypeName, category, new Date().toLocaleDateString());
      const findSaved = await addScript(data);
      showAlert('Success', `Saved to My Scripts as “${data.title}”.`, [
        { text: 'OK' },
        {
          text: 'Open Script',
          // The script is looked up when the button is pressed, not when it was saved. If it is no
          // longer found, pressing just closes the alert.
          onPress: () => {
            const saved = findSaved();
            if (saved) openScript(saved.id, formTypeName);
          },
        },
      ]);
    } catch (error) {
      log.error('Error saving prompt:', error);
      showAlert('Error', 'Failed to save the prompt. Please try again.', [{ text: 'OK' }]);
    } finally {
      setSaving(false);
    }
  };

  // Tone is tested first, so a question marked as both tone and number becomes a tone list.
  const fieldKind = (index: number): PromptFieldKind => {
    if (isToneField(index)) return 'tone';
    return isNumberField(index) ? 'number' : 'text';
  };

  // The index can serve as the key because questions are neither added nor reordered while the
  // form is mounted. A tone field gets handleToneSelect, which also closes its list; the others
  // get plain handleChange. The brand chip appears only where a suggestion exists, and pressing it
  // goes through handleChange, so it clears the error too.
  const renderField = (question: string, index: number) => (
    <PromptField
      key={index}
      index={index}
      question={question}
      hint={config.examples[index] ?? ''}
      kind={fieldKind(index)}
      multiline={isLongQuestion(question)}
      value={answers[index]}
      error={errors[index]}
      tones={toneItems[index] ?? []}
      dropdownOpen={dropdownOpen[index] ?? false}
      onChange={isToneField(index) ? handleToneSelect : handleChange}
      onBlur={handleBlur}
      onDropdownOpen={handleDropdownOpen}
      accessory={
        suggestions.has(index) ? (
          <BrandChip
            value={suggestions.get(index) ?? ''}
            onPress={() => handleChange(index, suggestions.get(index) ?? '')}
          />
        ) : null
      }
    />
  );

  // The toast sits beside the scrolling Screen, not inside it, so it does not scroll away with the
  // content. Nested scrolling lets an open tone list scroll within the page on Android.
  return (
    <>
      <Screen ref={scrollRef} contentContainerStyle={styles.content} nestedScrollEnabled>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            AI Prompt Form
          </Text>
          <Text style={styles.subtitle}>
            {category !== undefined ? `${category} > ${formTypeName}` : formTypeName}
          </Text>
        </View>

        <DraftNotice visible={draft.restored} />

        <View style={styles.infoRow}>
          <View style={styles.infoCard}>
            <Text style={styles.infoLabel}>Category</Text>
            <Text style={styles.infoValue}>{category ?? DEFAULT_CATEGORY_LABEL}</Text>
          </View>
          <View style={styles.infoCard}>
            <Text style={styles.infoLabel}>Form Type</Text>
            <Text style={styles.infoValue}>{formTypeName}</Text>
          </View>
        </View>

        <View style={styles.formCard}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            Fill in the Details
          </Text>
          {suggestions.size > 0 ? (
            <Button
              label="Fill from brand profile"
              small
              outline
              onPress={handleFillFromProfile}
              style={styles.fillButton}
            />
          ) : null}
          {config.questions.map(renderField)}
        </View>

        {config.note ? (
          <View style={styles.noteCard}>
            <Text style={styles.noteText}>{config.note}</Text>
          </View>
        ) : null}

        <View style={styles.buttonRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="📝 Generate Prompt"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={() => void generatePrompt()}
            style={({ pressed }) => [
              styles.button,
              styles.generateButton,
              busy && styles.buttonDisabled,
              pressed && styles.pressed,
            ]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={colors.surface} testID="generate-spinner" />
            ) : (
              <Text style={styles.buttonLabel}>📝 Generate Prompt</Text>
            )}
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            disabled={busy}
            onPress={clearFields}
            style={({ pressed }) => [
              styles.button,
              styles.clearButton,
              busy && styles.buttonDisabled,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.buttonLabel, styles.clearLabel]}>🗑️ Clear</Text>
          </Pressable>
        </View>

        {prompt !== '' ? (
          <View
            testID="generated-prompt-result"
            onLayout={(event) => {
              // onLayout also fires when the panel merely moves or changes size, such as when a
              // field above shows an error. The flag limits the scroll to the first layout after a
              // generation.
              if (!revealResult.current) return;
              revealResult.current = false;
              // Leaves a small gap above the panel without asking for a negative offset: with a
              // gap of 12, a panel at 600 scrolls to 588 and one at 5 scrolls to 0.
              const y = Math.max(0, event.nativeEvent.layout.y - spacing.md);
              scrollRef.current?.scrollTo({ y, animated: true });
            }}
          >
            <GeneratedPromptPanel
              prompt={prompt}
              onCopy={() => void copyPrompt()}
              onSave={() => void savePrompt()}
              saving={saving}
            />
          </View>
        ) : null}
        {prompt !== '' ? (
          <OpenInTools prompt={prompt} onCopied={() => showToast('Copied')} />
        ) : null}

        <BrowserSection
          title="Web Research Tools"
          description="Quick access to research websites and content creation tools"
          showBookmarks
        />

        <PromptTips formTypeName={formTypeName} />
      </Screen>
      {toast}
    </>
  );
}

/**
 * In the button row Generate has flex 2 and Clear flex 1, so they share the width two to one. The
 * fill button's negative top margin pulls it up into the space below the section title.
 */
const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  header: { marginBottom: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  subtitle: {
    fontSize: fontSizes.body,
    color: colors.textMuted,
    marginTop: spacing.xs,
    lineHeight: 21,
  },
  infoRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  infoCard: {
    flex: 1,
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.md,
    ...shadow,
  },
  infoLabel: {
    fontSize: fontSizes.caption,
    fontWeight: '600',
    color: colors.textFaint,
    textTransform: 'uppercase',
    letterSpacing: 0.5,
    marginBottom: spacing.xs,
  },
  infoValue: { fontSize: fontSizes.body, fontWeight: '600', color: colors.text },
  formCard: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    paddingBottom: spacing.xs,
    marginBottom: spacing.lg,
    // Above the buttons and panels below, so an open tone list can cover them.
    zIndex: 10,
    ...shadow,
  },
  sectionTitle: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.lg,
  },
  fillButton: { alignSelf: 'flex-start', marginTop: -spacing.sm, marginBottom: spacing.lg },
  noteCard: {
    backgroundColor: colors.noteSoft,
    borderRadius: radius.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.warning,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  noteText: { fontSize: fontSizes.bodySmall, color: colors.text, lineHeight: 20 },
  buttonRow: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.lg },
  button: {
    minHeight: 50,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  generateButton: { flex: 2, backgroundColor: colors.accent },
  clearButton: {
    flex: 1,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  buttonDisabled: { opacity: 0.6 },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.surface },
  clearLabel: { color: colors.text },
});
