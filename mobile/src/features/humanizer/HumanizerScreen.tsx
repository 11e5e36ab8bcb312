/*
 * Turns pasted or handed-over text into a humanized version and lets the user edit, copy, save,
 * listen to or reuse it. Input text, intensity, enabled types and protection rules feed one
 * asynchronous run, whose result fills the output, the change review and the marked segments. The
 * input is also kept as a draft, which is dropped once a run or a save succeeds or the user clears
 * the screen. The buttons that act on the result appear only while there is output.
 */
import { Icon } from '@/ui/Icon';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { SCREEN_INSET } from './logic/layout';
import { ChangesCard } from './components/ChangesCard';
import { ProtectedWordsCard } from './components/ProtectedWordsCard';
import { useChangeReview } from './hooks/useChangeReview';
import { useHumanizerProtection } from '@/stores/useHumanizerProtection';
import { FeaturesCard } from './components/FeaturesCard';
import { HighlightSection } from './components/HighlightSection';
import { ImperfectionTypesCard } from './components/ImperfectionTypesCard';
import { allTypesOn } from './logic/imperfectionTypes';
import type { ImperfectionFlags } from './logic/imperfectionTypes';
import { IntensitySlider } from './components/IntensitySlider';
import { INTENSITY_DEFAULT, formatIntensity } from './logic/intensity';
import { TextCard } from './components/TextCard';
import { showAlert } from '@/platform/alerts';
import { setClipboardText } from '@/platform/clipboard';
import { hasEnabledCategory, highlightSegments, humanizeText, rulesFromSettings } from './logic';
import type { HighlightSegment, ImperfectionCategoryName } from './logic';
import { isBlank } from '@/lib/textStats';
import { draftKeys } from '@/stores/drafts';
import { useAddScript } from '@/stores/useAddScript';
import { useDraft } from '@/stores/useDraft';
import { DraftNotice } from '@/ui/DraftNotice';
import { HUMANIZED_FORM_TYPE, humanizedAsScript } from './logic/saveAsScript';
import { colors, fontSizes, spacing } from '@/theme';
import { useAppServices } from '@/services/AppServices';
import { Screen } from '@/ui/Screen';
import { useAsyncAction } from '@/lib/useAsyncAction';
import { log } from '@/lib/log';
import { useFocusEffect } from '@react-navigation/native';
import { loadBrandProfile } from '@/stores/brandProfile';

type Props = ScreenProps<'Humanizer'>;

export function HumanizerScreen({ navigation, route }: Props) {
  // An app service may replace the humanizer; without one the imported `humanizeText` is used. The
  // result is awaited in either case.
  const { humanize = humanizeText, storage } = useAppServices();
  // The brand profile's name, read on each visit: Settings may have changed it meanwhile.
  const [brandName, setBrandName] = useState('');
  // useFocusEffect runs its callback again whenever the function's identity changes, so without
  // useCallback the profile would be reloaded after each render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      // The load can finish after the screen has lost focus. The cleanup below clears this flag,
      // so a late answer is ignored.
      let live = true;
      void loadBrandProfile(storage).then((profile) => {
        if (live) setBrandName(profile.name);
      });
      return () => {
        live = false;
      };
    }, [storage]),
  );
  // A text handed over from another screen takes the place of any draft.
  const handedText = route.params?.text;
  // The initial value counts on the first render only; a text handed to the already open screen is
  // picked up by the comparison below.
  const [inputText, setInputText] = useState(handedText ?? '');
  // Remembers the params object, not the text, so handing over the same text again in a new object
  // still replaces what the user has typed since.
  const [handedFrom, setHandedFrom] = useState(route.params);
  // State is set during render on purpose: React renders again before drawing the children, so the
  // old text never flashes. Storing the new params first makes the condition false next time,
  // which prevents an endless loop.
  if (route.params !== handedFrom) {
    setHandedFrom(route.params);
    // New params without a text leave the current input alone.
    if (handedText !== undefined) setInputText(handedText);
  }
  const [outputText, setOutputText] = useState('');
  const [intensity, setIntensity] = useState(INTENSITY_DEFAULT);
  // The humanized result cut into plain and marked pieces; empty means no marked text.
  const [markedSegments, setMarkedSegments] = useState<readonly HighlightSegment[]>([]);
  const [typesOpen, setTypesOpen] = useState(true);
  const [typeFlags, setTypeFlags] = useState<ImperfectionFlags>(allTypesOn);
  // State updates land a frame late; this stops a quick second tap from starting a second call.
  const protect = useHumanizerProtection();
  // Receives the output together with its setter, so the review works on the same text that the
  // output card shows and edits.
  const changes = useChangeReview(outputText, setOutputText);

  const draft = useDraft<string>({
    key: draftKeys.humanizer,
    value: inputText,
    isEmpty: (value) => value === '',
    // A stored draft can have any shape, so anything but a string is refused with false and the
    // input stays untouched.
    restore: (stored) => {
      if (typeof stored !== 'string') return false;
      setInputText(stored);
      return true;
    },
    restoreOnOpen: handedText === undefined,
  });
  const addScript = useAddScript();
  const [saving, setSaving] = useState(false);

  const run = useAsyncAction(
    async () => {
      // `inputText` is the value from the render that started the run. Typing during the wait
      // changes neither what is sent nor what the review compares with the result.
      const result = await humanize(inputText, intensity, {
        enabledCategories: typeFlags,
        protection: rulesFromSettings(protect.protection),
      });
      // Reached only when the call succeeded. After a failure the previous output, its marks and
      // the draft all stay as they were.
      setOutputText(result);
      changes.start(inputText, result);
      setMarkedSegments(highlightSegments(result));
      draft.drop();
    },
    { logPrefix: 'Humanizer error:', errorMessage: 'Failed to humanize text. Please try again.' },
  );
  const processing = run.busy;

  const anyTypeOn = hasEnabledCategory(typeFlags);
  // The button needs an idle screen, text that is not blank and at least one enabled type;
  // switching off the last type disables it.
  const canHumanize = !processing && !isBlank(inputText) && anyTypeOn;
  // The output card is editable, so deleting its whole text also hides the card and the buttons
  // that depend on it.
  const hasOutput = outputText !== '';

  // Repeats the blank-text and type checks behind the disabled button. There is no try block
  // because the action wrapper was given the log prefix and the alert text for failures.
  const handleHumanize = async () => {
    if (isBlank(inputText)) {
      showAlert('Error', 'Please enter some text to humanize.');
      return;
    }
    if (!anyTypeOn) return;
    await run.run();
  };

  const handleImperfectionToggle = (key: ImperfectionCategoryName) => {
    // The updater form works from the latest flags, so two quick toggles both count, and the copy
    // gives React a new object to notice.
    setTypeFlags((flags) => ({ ...flags, [key]: !flags[key] }));
  };

  const onSliderGestureEvent = (value: number) => setIntensity(value);

  const handleCopyResult = async () => {
    try {
      // Awaited so that the success message appears only after the clipboard has taken the text.
      await setClipboardText(outputText);
      showAlert('Success', 'Text copied to clipboard!');
    } catch (error) {
      // Saying "copied" here would send the user off to paste nothing.
      log.error('Clipboard error:', error);
      showAlert('Error', 'Could not copy the text to the clipboard. Please try again.');
    }
  };

  // Moves the result into the input for another pass; the old input is not kept. Emptying the
  // output hides its card and buttons, and the marks go because they belong to the text that was
  // moved.
  const handleSwapText = () => {
    if (!hasOutput) return;
    setInputText(outputText);
    setOutputText('');
    setMarkedSegments([]);
  };

  const handleSaveAsScript = async () => {
    // `saving` stays true until the finally block, so a press during a save adds no second script.
    // Blank output is never stored.
    if (saving || isBlank(outputText)) return;
    setSaving(true);
    try {
      const data = humanizedAsScript(outputText);
      // Resolves to a look-up function rather than the script itself; it is called later, when the
      // user chooses to open the script.
      const findSaved = await addScript(data);
      // Comes after the awaited save, so a failed save keeps the draft.
      draft.drop();
      showAlert('Success', `Saved to My Scripts as “${data.title}”.`, [
        { text: 'OK' },
        {
          text: 'Open Script',
          onPress: () => {
            const saved = findSaved();
            // The look-up may find nothing by the time the button is pressed; then no editor
            // opens.
            if (saved) {
              // push puts the editor on top of this screen, so going back returns to the humanized
              // text.
              navigation.push('ScriptEditor', {
                scriptId: saved.id,
                formType: HUMANIZED_FORM_TYPE,
              });
            }
          },
        },
      ]);
    } catch (error) {
      log.error('Error saving humanized text:', error);
      showAlert('Error', 'Failed to save the text. Please try again.');
    } finally {
      // Runs after success and failure alike; otherwise a failed save would leave the button busy
      // for good.
      setSaving(false);
    }
  };

  // Resets the texts, the marks and the intensity, and drops the draft so the cleared text does
  // not live on there. The chosen imperfection types and the protection settings are kept.
  const handleClearAll = () => {
    draft.drop();
    setInputText('');
    setOutputText('');
    setMarkedSegments([]);
    setIntensity(INTENSITY_DEFAULT);
  };

  // Output-dependent parts are left out rather than disabled while there is no output. Save and
  // Listen also check for blank text, since output of mere spaces still counts as output.
  return (
    <Screen contentContainerStyle={styles.content}>
      <View style={styles.headerRow}>
        <Pressable
          role="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.headerSide}
        >
          <Icon name="arrow-back" size={24} color={colors.text} />
        </Pressable>
        {/* Not a heading: the navigator's header already is one with this title. */}
        <Text style={styles.headerTitle}>Content Humanizer</Text>
        <View style={styles.headerSide} />
      </View>

      <Text style={styles.intro}>
        Transform AI-generated content into natural, human-like text by adding realistic
        imperfections
      </Text>

      <DraftNotice visible={draft.restored} />

      <ImperfectionTypesCard
        open={typesOpen}
        flags={typeFlags}
        onToggleOpen={() => setTypesOpen((open) => !open)}
        onToggleType={handleImperfectionToggle}
      />

      <ProtectedWordsCard
        handle={protect}
        brandName={brandName}
        onOpenSettings={() => navigation.navigate('Settings')}
      />

      <TextCard
        title="Input Text (AI-Generated)"
        value={inputText}
        onChangeText={setInputText}
        placeholder="Paste your AI-generated content here..."
        testID="humanizer-input"
      />

      {hasOutput && (
        <TextCard
          title="Humanized Output"
          value={outputText}
          onChangeText={setOutputText}
          placeholder="Humanized text will appear here..."
          testID="humanizer-output"
        />
      )}

      <Card title="Imperfection Percentage">
        <Text style={styles.percentLine}>The percentage of words to modify with imperfections</Text>
        <Text style={styles.percentValue} testID="intensity-value">
          {formatIntensity(intensity)}
        </Text>
        <IntensitySlider value={intensity} onValueChange={onSliderGestureEvent} />
      </Card>

      <View style={styles.buttons}>
        <Button
          raised
          style={styles.action}
          label={processing ? '🔄 Processing...' : '✨ Humanize Text'}
          color={colors.accent}
          disabled={!canHumanize}
          onPress={handleHumanize}
        />
        {hasOutput && (
          <>
            <Button
              raised
              style={styles.action}
              label="📋 Copy Result"
              color={colors.success}
              onPress={handleCopyResult}
            />
            <Button
              raised
              style={styles.action}
              label="🔄 Swap Text"
              color={colors.indigo}
              onPress={handleSwapText}
            />
            <Button
              raised
              style={styles.action}
              label="💾 Save as Script"
              color={colors.warning}
              busy={saving}
              disabled={isBlank(outputText)}
              onPress={handleSaveAsScript}
            />
            <Button
              raised
              style={styles.action}
              label="🎤 Listen"
              color={colors.teal}
              disabled={isBlank(outputText)}
              onPress={() => navigation.push('TextToSpeech', { text: outputText })}
            />
          </>
        )}
        <Button
          raised
          style={styles.action}
          label="🗑️ Clear All"
          color={colors.danger}
          onPress={handleClearAll}
        />
      </View>

      <FeaturesCard />

      {changes.state && (
        <ChangesCard
          state={changes.state}
          onToggle={changes.toggle}
          onRevertAll={changes.revertAll}
          onApplyAll={changes.applyAll}
        />
      )}

      {hasOutput && markedSegments.length > 0 && <HighlightSection segments={markedSegments} />}
    </Screen>
  );
}

/**
 * `headerSide` is used twice, for the back button and for an empty view opposite it; the equal
 * widths of 40 keep the title centred.
 */
const styles = StyleSheet.create({
  action: { marginBottom: spacing.md },
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: SCREEN_INSET, paddingBottom: spacing.xxl * 2 },
  headerRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  headerSide: { width: 40, height: 32, justifyContent: 'center' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.icon,
    fontWeight: '700',
    color: colors.text,
  },
  intro: {
    fontSize: fontSizes.body,
    lineHeight: 22,
    color: colors.textMuted,
    textAlign: 'center',
    marginBottom: spacing.xl,
  },
  percentLine: { fontSize: fontSizes.bodySmall, color: colors.textMuted },
  percentValue: {
    fontSize: fontSizes.display,
    fontWeight: '700',
    color: colors.accent,
    textAlign: 'center',
    marginVertical: spacing.md,
  },
  buttons: { marginBottom: spacing.sm },
});
