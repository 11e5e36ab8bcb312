/*
 * Draws the whole text-to-speech page and runs its main path from text to a playing file. One
 * service instance, created on first render, is shared with the hooks for cloning, profiles,
 * batches, conversion and recent audio. Opening the page initializes that service and then loads
 * the lists; a later focus loads them again only if the key changed. A generation passes several
 * checks and perhaps a budget question, can be aborted, and ends by storing, listing and playing
 * its file. State here feeds the sections and dialogs below, while a set of busy names keeps the
 * same action from overlapping itself.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { BatchDialog } from './components/BatchDialog';
import { ClonedVoicesRow } from './components/ClonedVoicesRow';
import { CloneVoiceDialog } from './components/CloneVoiceDialog';
import { ConvertVoiceDialog } from './components/ConvertVoiceDialog';
import { ProfileList } from './components/ProfileList';
import { SaveProfileDialog } from './components/SaveProfileDialog';
import { Button } from '@/ui/Button';
import { UsageDialog } from './components/UsageDialog';
import { useBatchTTS } from './hooks/useBatchTTS';
import { useCloneVoice } from './hooks/useCloneVoice';
import { useVoiceConversion } from './hooks/useVoiceConversion';
import { useVoiceProfiles } from './hooks/useVoiceProfiles';
import { ValueStepper } from './components/ValueStepper';
import { VoiceSelector } from './components/VoiceSelector';
import { NoticeCard } from './components/NoticeCard';
import { RecentAudioList } from './components/RecentAudioList';
import { useRecentAudio } from './hooks/useRecentAudio';
import { NEED_KEY_MESSAGE, NEED_KEY_TITLE, costLine, overBudgetQuestion } from './logic/cost';
import { ELEVENLABS_API_KEY_GUIDE_URL } from '@/config/elevenLabsLinks';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/browser';
import { partLabel } from '@/services/tts/longSpeech';
import { PartialSpeech } from '@/services/tts/speechErrors';
import type { SpeechFile, UsageStats, VoiceRecord } from '@/services/tts/types';
import {
  mergeLoadedClones,
  voiceName,
  type ClonedVoiceEntry,
  type SelectedVoice,
} from './logic/clonedVoices';
import { failureMessage } from '@/lib/format';
import { counterLabel, isBlank } from '@/lib/textStats';
import {
  DEFAULT_VOICE_VALUES,
  stepDown,
  stepUp,
  steppedValueLabels,
  type SteppedValue,
  type VoiceValues,
} from './logic/voiceValues';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { useAppServices } from '@/services/AppServices';
import { Screen } from '@/ui/Screen';
import { log } from '@/lib/log';

/**
 * Goes along as `service` beside the voice values when `generate` asks for speech.
 */
const SERVICE_NAME = 'elevenlabs';
/**
 * Previews speak this fixed sentence and not what stands in the text field.
 */
const PREVIEW_TEXT = 'Hello, this is a voice preview. How does this voice sound to you?';
/**
 * Time from a press of Play until the button reads Play again. The timer behind it changes the
 * label only; the sound is left alone.
 */
const PLAY_RESET_MS = 5000;

type Props = ScreenProps<'TextToSpeech'>;

export function TextToSpeechScreen({ navigation, route }: Props) {
  const { createTTSService, now } = useAppServices();
  // The screen's one voice service, for as long as it is open.
  const [service] = useState(createTTSService);
  // Handed over by the editor, the humanizer, or a pick from My Scripts (each pick new params).
  const handed = route?.params;
  // Only the first render uses this initial value. Params that arrive while the screen is already
  // mounted go through the comparison below.
  const [text, setText] = useState(handed?.text ?? '');
  const [handedFrom, setHandedFrom] = useState(handed);
  // Setting state during render makes React render again at once, so the old text is not painted
  // first as it would be with an effect. The comparison is by object identity: picking the same
  // script twice brings new params and replaces the edits made since. Storing `handed` makes both
  // sides equal on the next pass, which ends the loop.
  if (handed !== handedFrom) {
    setHandedFrom(handed);
    // An empty string counts as a handed text and clears the field; params without a text leave
    // the typed one in place.
    if (handed?.text !== undefined) setText(handed.text);
  }
  const [voices, setVoices] = useState<VoiceRecord[]>([]);
  // Holds a listed voice or an entry of the cloned row, since both selectors set it. Null until
  // voices are loaded, and again when a load gives an empty list.
  const [selectedVoice, setSelectedVoice] = useState<SelectedVoice | null>(null);
  const [generating, setGenerating] = useState(false);
  const [loading, setLoading] = useState(false);
  const [values, setValues] = useState<VoiceValues>(DEFAULT_VOICE_VALUES);
  const [clonedVoices, setClonedVoices] = useState<ClonedVoiceEntry[]>([]);
  // URI of the last file that `finishGeneration` received. A failed generation leaves it
  // unchanged, so Play, Export and Share go on working with the earlier file.
  const [currentAudio, setCurrentAudio] = useState<string | null>(null);
  // Drives the Play/Pause label and is not read back from the player. The batch, conversion and
  // recent-audio hooks also get its setter, because they work with the same service.
  const [playing, setPlaying] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  const [usage, setUsage] = useState<UsageStats | null>(null);
  const [usageOpen, setUsageOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [exporting, setExporting] = useState(false);
  const [sharing, setSharing] = useState(false);
  // Null until the stored settings are read; then whether an ElevenLabs key is set.
  const [hasKey, setHasKey] = useState<boolean | null>(null);
  // Message of a failed voice listing. Null after a good one, even if that one was empty, so an
  // empty account is not shown as an error.
  const [voicesError, setVoicesError] = useState<string | null>(null);
  // Label of the part being made, or null for a text that is spoken in one piece.
  const [partProgress, setPartProgress] = useState<string | null>(null);
  // Controller of the running generation, null between runs. It is a ref because Stop needs it
  // immediately and nothing drawn depends on it.
  const generation = useRef<AbortController | null>(null);

  // State lands a render late; these stop a quick second tap from starting the same work twice.
  const busy = useRef(new Set<string>());
  // Different names don't block each other: a share may run during an export, but a second export
  // returns quietly without running its task. The name is added before the first await, so two
  // taps in one frame can't both pass.
  const exclusive = async (name: string, task: () => Promise<void>) => {
    if (busy.current.has(name)) return;
    busy.current.add(name);
    try {
      await task();
    } finally {
      // Runs after a throw as well; otherwise one failure would block this action for as long as
      // the screen is open.
      busy.current.delete(name);
    }
  };

  const resetTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Set is filled later but never replaced, so this reference still sees every timer pending
    // at unmount. Clearing them keeps a label change from reaching a closed screen.
    const timers = resetTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const openSettings = () => navigation.navigate('Settings');

  // Every ElevenLabs action asks for the key first, before any voice message.
  const requireKey = () => {
    if (service.hasApiKey()) return true;
    // The answer is not awaited. The caller gets false at once and stops, so after adding a key
    // the user starts the action again.
    showAlert(NEED_KEY_TITLE, NEED_KEY_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Open Settings', onPress: openSettings },
    ]);
    return false;
  };

  // The account's figures, quietly: the cost line reads them.
  const refreshUsage = async () => {
    if (!service.hasApiKey()) return;
    // Refresh first, read second: the account's figures reach the screen through the service's own
    // stats. A falsy result is passed over here, while `handleRefreshUsage` reports it.
    await service.refreshAccountUsage();
    setUsage(service.getUsageStats());
  };

  const clone = useCloneVoice({ service, now, clonedVoices, setClonedVoices, requireKey });
  const profiles = useVoiceProfiles({ service, values, setValues });
  // Batches speak with the voice and values chosen on this page, and `usage` gives them the same
  // figures the cost line has.
  const batch = useBatchTTS({
    service,
    now,
    selectedVoice,
    values,
    setPlaying,
    requireKey,
    usage,
    // Spent characters change what the account has left, so the figures are read again for the
    // cost line and the next budget question.
    onSpent: () => void refreshUsage(),
  });
  const conversion = useVoiceConversion({ service, now, setPlaying, requireKey });
  const recent = useRecentAudio({ service, now, setPlaying });

  // Reads what the service already holds, without a request. The separate catch keeps a failure
  // here from ending the rest of `loadData`.
  const loadUsageStats = () => {
    try {
      setUsage(service.getUsageStats());
    } catch (error) {
      log.error('Error loading usage stats:', error);
    }
  };

  // Loads step by step, and the voice and clone requests each have their own catch, so one failing
  // doesn't cancel the other. The outer catch is left for what the inner ones don't cover.
  const loadData = async () => {
    setLoading(true);
    setHasKey(service.hasApiKey());
    setVoicesError(null);
    try {
      let list: VoiceRecord[] = [];
      // A failed listing goes to the error card with its Retry button instead of an alert. The
      // load carries on with the empty list, which also clears voices left from an earlier key.
      try {
        list = await service.listVoices();
      } catch (error) {
        setVoicesError(failureMessage(error, 'Unknown error'));
      }
      setVoices(list);
      // Each load goes back to the first listed voice and drops an earlier choice, a cloned one
      // included. With an empty list the selection is null and `handleGenerateTTS` refuses.
      setSelectedVoice(list.length > 0 ? list[0] : null);
      try {
        const cloned = await service.getClonedVoices();
        log.info('Loaded cloned voices from ElevenLabs:', cloned);
        const loadedAt = new Date(now()).toISOString();
        // The updater form merges into the entries as they are now. A clone added while the
        // request was running would be lost if the list from this render were used.
        setClonedVoices((entries) => mergeLoadedClones(entries, cloned, loadedAt));
      } catch (error) {
        log.error('Error loading cloned voices from ElevenLabs:', error);
      }
      profiles.loadVoiceProfiles();
      loadUsageStats();
      // Neither this nor the usage refresh is awaited, so the voice selector stops showing its
      // loading state without waiting for them.
      void recent.reload();
      void refreshUsage().catch((error: unknown) => log.error('Error refreshing usage:', error));
    } catch (error) {
      log.error('Error loading data:', error);
      showAlert('Error', 'Failed to load voices');
    } finally {
      setLoading(false);
    }
  };

  const initializeTTS = async () => {
    // Set before `initialize` so that the page shows loading from the start; the finally block in
    // `loadData` ends it.
    setLoading(true);
    try {
      await service.initialize();
    } catch (error) {
      // The service reads what it can; the lists below still load.
      log.error('Error initializing TTS:', error);
    }
    // Has to follow `initialize`, because `loadData` begins by asking whether a key is set. It
    // also runs after a failed `initialize`.
    await loadData();
  };

  // Loads once, when the screen first shows; coming back to it reloads nothing.
  const started = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, such as React's Strict Mode makes in
    // development, so the opening requests go out once.
    if (started.current) return;
    started.current = true;
    void initializeTTS();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back from Settings with another key: settings and voices load again.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Until the first load has begun, a focus event is left to that load; otherwise the lists
        // could be fetched twice.
        if (!started.current) return;
        void (async () => {
          // With an unchanged key nothing is loaded, which keeps the voice list and, above all,
          // the user's selection.
          if (await service.reloadSettingsIfKeyChanged()) await loadData();
        })();
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation, service],
  );

  // The checks have a fixed order: text, key, voice, running generation, budget. The key is asked
  // for before the voice because without one there are no voices to choose, and "No Voice
  // Selected" would point the user the wrong way.
  const handleGenerateTTS = async () => {
    if (isBlank(text)) {
      showAlert('No Text', 'Please enter some text to convert to speech');
      return;
    }
    if (!requireKey()) return;
    if (!selectedVoice) {
      showAlert('No Voice Selected', 'Please select a voice');
      return;
    }
    // `exclusive` would turn down a second run anyway. Asking here as well keeps the budget
    // question from popping up during a generation.
    if (busy.current.has('generate')) return;
    // Counts the text with its leading spaces and line breaks, because it is sent untrimmed. Any
    // non-empty question puts the decision to the user; otherwise generation starts directly.
    const question = overBudgetQuestion(text.length, usage);
    if (question) {
      // The Generate button calls the `generate` of this render, so it uses the text, values and
      // voice the question was asked about, even if state changes while the alert is open.
      showAlert('Characters Left', question, [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Generate', onPress: () => void generate(selectedVoice) },
      ]);
      return;
    }
    await generate(selectedVoice);
  };

  // Common end of a complete generation and of a kept partial one. Setting the URI first means the
  // file can be played, exported and shared even if one of the later steps fails.
  const finishGeneration = async (file: SpeechFile, voice: SelectedVoice, spoken: string) => {
    setCurrentAudio(file.uri);
    try {
      await service.addRecentAudio({
        uri: file.uri,
        text: spoken,
        voiceName: voiceName(voice),
        seconds: file.seconds,
        characters: file.characters,
      });
    } catch (error) {
      // Only logged: a missing entry in the recent list is no reason to withhold playback of the
      // finished file.
      log.error('Error saving recent audio:', error);
    }
    void recent.reload();
    // The callback turns the label back to Play when the file ends. `playing` becomes true only
    // once playback has started; a rejection goes on to the caller.
    await service.playAudio(file.uri, () => setPlaying(false));
    setPlaying(true);
  };

  // Called from an alert button after `generate` has ended, so nothing above it would catch an
  // error. The recent entry gets the whole text, while its seconds and characters are those of the
  // saved file.
  const keepPartial = async (partial: PartialSpeech, voice: SelectedVoice, spoken: string) => {
    try {
      const file = await service.savePartialSpeech(partial);
      await finishGeneration(file, voice, spoken);
    } catch (error) {
      log.error('Error keeping partial audio:', error);
      showAlert('Error', `Failed to save audio: ${failureMessage(error, 'Unknown error')}`);
    }
  };

  const generate = (voice: SelectedVoice) =>
    exclusive('generate', async () => {
      // Fixed for this run: typing during the request changes neither the speech nor the text
      // stored with the recent entry.
      const spoken = text;
      // Each run needs its own controller, since an aborted signal stays aborted and would end the
      // next run at once.
      const stop = new AbortController();
      generation.current = stop;
      setGenerating(true);
      try {
        const file = await service.generateSpeech(
          spoken,
          voice,
          { service: SERVICE_NAME, ...values },
          {
            signal: stop.signal,
            // Part 2 of 3 gives a label; part 1 of 1 gives null, so short texts show no part line.
            onPart: (part, total) => setPartProgress(total > 1 ? partLabel(part, total) : null),
          },
        );
        await finishGeneration(file, voice, spoken);
        showAlert('Success', 'Audio generated successfully!');
      } catch (error) {
        // Three outcomes. If parts exist, the user may keep them: two kept of five reads "2 of 5
        // parts were made." If the user stopped before any part was done, nothing is said.
        // Everything else is logged and shown as an error.
        if (error instanceof PartialSpeech && error.kept.length > 0) {
          const made = `${error.kept.length} of ${error.total} parts were made.`;
          showAlert(
            error.stopped ? 'Generation Stopped' : 'Error',
            error.stopped ? made : `Failed to generate audio: ${error.message}\n${made}`,
            [
              { text: 'Discard', style: 'destructive' },
              {
                text: 'Keep what was made',
                onPress: () => void keepPartial(error, voice, spoken),
              },
            ],
          );
        } else if (!(error instanceof PartialSpeech && error.stopped)) {
          log.error('TTS generation error:', error);
          showAlert('Error', `Failed to generate audio: ${failureMessage(error, 'Unknown error')}`);
        }
      } finally {
        // Runs while the alert may still be open, which is why `keepPartial` relies on its
        // arguments alone. The account is asked again after failures too, since parts made before
        // them may have used characters.
        generation.current = null;
        setGenerating(false);
        setPartProgress(null);
        void refreshUsage().catch((e: unknown) => log.error('Error refreshing usage:', e));
      }
    });

  // Only gives the signal. The buttons change back when `generateSpeech` settles and the finally
  // block in `generate` runs. Between generations it does nothing, and it doesn't touch playback,
  // which is `handleStop`'s job.
  const handleStopGeneration = () => generation.current?.abort();

  // "Pause" stops and unloads the sound, so the next Play starts the file from its beginning.
  const handlePlayPause = async () => {
    if (!currentAudio) {
      showAlert('No Audio', 'Please generate audio first');
      return;
    }
    try {
      if (playing) {
        await service.stopAudio();
        setPlaying(false);
        return;
      }
      // Passes no end callback, so after this press the label goes back through the timer, Pause
      // or Stop.
      await service.playAudio(currentAudio);
      setPlaying(true);
      // One timer per press: an earlier press's timer may end a later playback's Pause label.
      const timer = setTimeout(() => {
        // A timer that has fired leaves the set, so the unmount cleanup deals only with pending
        // ones.
        resetTimers.current.delete(timer);
        setPlaying(false);
      }, PLAY_RESET_MS);
      resetTimers.current.add(timer);
    } catch (error) {
      showAlert('Play Error', failureMessage(error, 'Failed to play audio'));
      setPlaying(false);
    }
  };

  // Also clears `previewing`, because a preview sounds through the same service and stopping ends
  // it too.
  const handleStop = async () => {
    try {
      await service.stopAudio();
      setPlaying(false);
      setPreviewing(false);
    } catch (error) {
      showAlert('Stop Error', failureMessage(error, 'Failed to stop audio'));
    }
  };

  const handleExportAudio = async () => {
    if (!currentAudio) {
      showAlert('No Audio', 'No audio to export');
      return;
    }
    // `currentAudio` is a constant of this render, so the null check above still holds inside the
    // task, and the same file is exported even if a new generation finishes meanwhile.
    await exclusive('export', async () => {
      setExporting(true);
      try {
        // The name carries the current milliseconds; the exported copy gets a further stamp and
        // the extension, as in tts-1000-1001.mp3.
        await service.exportAudioViaSharing(currentAudio, `tts-${now()}`);
        showAlert('Success', 'Audio exported to device');
      } catch (error) {
        log.error('Export error:', error);
        showAlert('Error', `Failed to export audio: ${failureMessage(error, 'Unknown error')}`);
      } finally {
        setExporting(false);
      }
    });
  };

  const handleShareAudio = async () => {
    if (!currentAudio) {
      showAlert('No Audio', 'No audio to share');
      return;
    }
    // Has its own busy name and its own flag, so Share stays usable while an export is running.
    await exclusive('share', async () => {
      setSharing(true);
      try {
        await service.shareAudio(currentAudio);
      } catch (error) {
        log.error('Share error:', error);
        showAlert('Error', `Failed to share audio: ${failureMessage(error, 'Unknown error')}`);
      } finally {
        setSharing(false);
      }
    });
  };

  // One busy name covers all voices, so only one preview is fetched at a time. The selection, the
  // current audio and `playing` stay as they are.
  const handlePreviewVoice = (voice: VoiceRecord) =>
    exclusive('preview', async () => {
      setPreviewing(true);
      try {
        // False when Stop or another sound came first: then nothing plays, and nothing to say.
        if (await service.previewVoice(voice.voice_id, PREVIEW_TEXT)) {
          showAlert('Preview', 'Playing voice preview...');
        }
      } catch (error) {
        showAlert('Preview Error', failureMessage(error, 'Failed to preview voice'));
      } finally {
        // Frees the preview buttons once the call has settled; the sound itself may go on after
        // that.
        setPreviewing(false);
      }
    });

  // The loud counterpart of `refreshUsage`: it answers a press, so success, failure and a missing
  // key each get an alert.
  const handleRefreshUsage = () => {
    if (!service.hasApiKey()) {
      showAlert(NEED_KEY_TITLE, NEED_KEY_MESSAGE);
      return;
    }
    return exclusive('usage', async () => {
      setRefreshing(true);
      try {
        const fresh = await service.refreshAccountUsage();
        // Taken over before the result is checked, so the dialog shows what the service holds even
        // when the account gave nothing.
        setUsage(service.getUsageStats());
        // Sends a falsy result through the same alert as a rejected request.
        if (!fresh) throw new Error('ElevenLabs gave no usage figures');
        showAlert('Success', 'Usage stats refreshed!');
      } catch (error) {
        log.error('Error refreshing usage:', error);
        showAlert('Error', 'Failed to refresh usage stats. Please check your ElevenLabs API key.');
      } finally {
        setRefreshing(false);
      }
    });
  };

  // Works on the latest values and not on those of the last render, so quick taps add up: two "+"
  // presses on 0.5 give 0.7, not 0.6.
  const step = (key: SteppedValue, change: (value: number) => number) =>
    setValues((current) => ({ ...current, [key]: change(current[key]) }));

  // The voice section shows the first that applies: the key card, the load error, or the selector.
  // Both cards wait for loading to end, and the key card needs `hasKey` to be exactly false, so it
  // doesn't flash while the settings are still unread. Cloned voices, profiles and recent audio
  // appear only when they have entries. The dialogs sit beside `Screen`, outside the scrolled
  // content.
  return (
    <View style={styles.root}>
      <Screen contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <View style={styles.headerText}>
            {/* Not a heading: the navigator's header already is one with this title. */}
            <Text style={styles.title}>Text to Speech</Text>
            <Text style={styles.subtitle}>ElevenLabs AI Voice Generation</Text>
          </View>
          <Pressable
            role="button"
            accessibilityLabel="Settings"
            onPress={() => navigation.navigate('Settings')}
            style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
          >
            <Text style={styles.settingsIcon}>⚙️</Text>
          </Pressable>
        </View>

        <Section title="Enter Text">
          <TextInput
            accessibilityLabel="Enter Text"
            value={text}
            onChangeText={setText}
            placeholder="Enter the text you want to convert to speech..."
            placeholderTextColor={colors.textFaint}
            multiline
            numberOfLines={6}
            textAlignVertical="top"
            style={styles.textInput}
          />
          <View style={styles.textTools}>
            <Button
              label="📄 From My Scripts"
              color={colors.accent}
              outline
              small
              onPress={() => navigation.navigate('Library', { pick: 'TextToSpeech' })}
            />
            <Text style={[styles.counter, styles.counterInRow]}>{counterLabel(text)}</Text>
          </View>
          {hasKey && !isBlank(text) && (
            <Text style={styles.cost} testID="cost-line">
              {costLine(text.length, usage)}
            </Text>
          )}
        </Section>

        <Section title="Voice Settings">
          {hasKey === false && !loading ? (
            <NoticeCard
              title="Connect ElevenLabs"
              testID="connect-elevenlabs"
              lines={[
                'Speech, cloning and conversion run on ElevenLabs with your own API key, billed to your ElevenLabs account.',
              ]}
              actions={[
                { label: 'Add API key', onPress: openSettings },
                {
                  label: 'How to get a key',
                  outline: true,
                  onPress: () => void openUrl(ELEVENLABS_API_KEY_GUIDE_URL),
                },
              ]}
            />
          ) : voicesError !== null && !loading ? (
            <NoticeCard
              title="Couldn't load voices"
              testID="voices-error"
              lines={['Check your connection and your API key, then try again.', voicesError]}
              actions={[{ label: 'Retry', onPress: () => void loadData() }]}
            />
          ) : (
            <VoiceSelector
              loading={loading}
              voices={voices}
              selected={selectedVoice}
              previewing={previewing}
              onSelect={setSelectedVoice}
              onPreview={handlePreviewVoice}
            />
          )}
        </Section>

        <Section title="Advanced Settings">
          <View style={styles.card}>
            {steppedValueLabels.map(({ key, label }) => (
              <ValueStepper
                key={key}
                label={label}
                value={values[key]}
                onDecrease={() => step(key, stepDown)}
                onIncrease={() => step(key, stepUp)}
              />
            ))}
          </View>
        </Section>

        <View style={styles.actions}>
          <View style={styles.actionRow}>
            <Button
              raised
              stretch
              label={generating ? 'Generating...' : '🎤 Generate TTS'}
              color={colors.accent}
              disabled={generating}
              onPress={handleGenerateTTS}
            />
            <Button
              raised
              stretch
              label="🎭 Clone Voice"
              color={colors.indigo}
              onPress={clone.handleVoiceClone}
            />
          </View>
          {generating && (
            <View style={styles.actionRow}>
              {partProgress !== null && (
                <Text style={styles.progress} testID="part-progress">
                  {partProgress}
                </Text>
              )}
              <Button
                raised
                stretch
                label="⏹ Stop"
                color={colors.danger}
                onPress={handleStopGeneration}
              />
            </View>
          )}
          {currentAudio !== null && (
            <>
              <View style={styles.actionRow}>
                <Button
                  raised
                  stretch
                  label={playing ? '⏸️ Pause' : '▶️ Play'}
                  color={colors.success}
                  onPress={handlePlayPause}
                />
                <Button raised stretch label="⏹️ Stop" color={colors.danger} onPress={handleStop} />
              </View>
              <View style={styles.actionRow}>
                <Button
                  raised
                  stretch
                  label="💾 Export"
                  color={colors.warning}
                  disabled={exporting}
                  onPress={handleExportAudio}
                />
                <Button
                  raised
                  stretch
                  label="📤 Share"
                  color={colors.teal}
                  disabled={sharing}
                  onPress={handleShareAudio}
                />
              </View>
            </>
          )}
          <View style={styles.actionRow}>
            <Button
              raised
              stretch
              label="💾 Save Profile"
              color={colors.purple}
              onPress={profiles.openDialog}
            />
            <Button
              raised
              label="📊 Usage Stats"
              color={colors.slate}
              onPress={() => setUsageOpen(true)}
            />
          </View>
          <View style={styles.actionRow}>
            <Button
              raised
              stretch
              label="📦 Batch TTS"
              color={colors.brown}
              onPress={batch.openDialog}
            />
            <Button
              raised
              stretch
              label="🎭 Voice Convert"
              color={colors.pink}
              onPress={conversion.openDialog}
            />
          </View>
        </View>

        {clonedVoices.length > 0 && (
          <Section title="Cloned Voices">
            <ClonedVoicesRow
              entries={clonedVoices}
              selected={selectedVoice}
              onSelect={setSelectedVoice}
            />
          </Section>
        )}

        {profiles.profiles.length > 0 && (
          <Section title="Saved Voice Profiles">
            <ProfileList
              profiles={profiles.profiles}
              loadedId={profiles.loadedProfile?.id ?? null}
              current={values}
              onLoad={profiles.handleLoadProfile}
              onDelete={profiles.handleDeleteProfile}
            />
          </Section>
        )}

        {recent.items.length > 0 && (
          <Section title="Recent Audio">
            <RecentAudioList
              items={recent.items}
              onPlay={recent.handlePlay}
              onShare={recent.handleShare}
              onDelete={recent.handleDelete}
            />
          </Section>
        )}
      </Screen>

      <UsageDialog
        visible={usageOpen}
        usage={usage}
        refreshing={refreshing}
        onClose={() => setUsageOpen(false)}
        onRefresh={handleRefreshUsage}
      />
      <CloneVoiceDialog clone={clone} />
      <SaveProfileDialog profiles={profiles} values={values} />
      <BatchDialog batch={batch} />
      <ConvertVoiceDialog conversion={conversion} voices={voices} />
    </View>
  );
}

/**
 * The bottom margin belongs to the section, so one that is left out takes its title and its gap
 * with it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * In a style array the later entry wins: the page lists `counterInRow` after `counter` to drop the
 * top margin and centre the count beside the button, whatever their order here. The settings
 * button is round because its radius of 22 is half of 44.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl, paddingBottom: spacing.xxl * 2 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.xl,
    ...shadow,
  },
  headerText: { flex: 1 },
  title: { fontSize: fontSizes.title, fontWeight: '700', color: colors.text },
  subtitle: { fontSize: fontSizes.bodySmall, color: colors.textMuted, marginTop: 2 },
  settings: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  settingsIcon: { fontSize: fontSizes.icon },
  section: { marginBottom: spacing.xl },
  sectionTitle: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.md,
  },
  textInput: {
    minHeight: 140,
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.md,
    fontSize: fontSizes.subheading,
    color: colors.text,
  },
  textTools: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flexWrap: 'wrap',
    gap: spacing.sm,
    marginTop: spacing.sm,
  },
  counterInRow: { marginTop: 0, alignSelf: 'center' },
  counter: {
    alignSelf: 'flex-end',
    fontSize: fontSizes.label,
    color: colors.textMuted,
    marginTop: spacing.sm,
  },
  cost: { alignSelf: 'flex-end', fontSize: fontSizes.label, color: colors.text, marginTop: 2 },
  progress: {
    flex: 1,
    alignSelf: 'center',
    textAlign: 'center',
    fontSize: fontSizes.body,
    fontWeight: '600',
    color: colors.accent,
  },
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    ...shadow,
  },
  actions: { gap: spacing.md, marginBottom: spacing.xl },
  actionRow: { flexDirection: 'row', gap: spacing.md },
  pressed: { opacity: 0.7 },
});
