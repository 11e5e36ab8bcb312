/*
 * Renders the help screen: support links, a feedback form, and a button that tests the connection
 * to the companion service. Submitting validates the form first, then posts it through a shared
 * async action, whose outcome goes to both an alert and a banner that hides itself after a while.
 * Field errors are set only on submission and removed one by one as the user edits. The link and
 * connection handlers stand apart from the form and never touch its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { FeedbackTypeSelector } from './components/FeedbackTypeSelector';
import { FormField, fieldStyles } from './components/FormField';
import { SubmitBanner } from './components/SubmitBanner';
import type { SubmitStatus } from './components/SubmitBanner';
import { SupportLinkCard } from './components/SupportLinkCard';
import { supportLinks } from '@/config/links';
import { showAlert } from '@/platform/alerts';
import { openUrl } from '@/platform/browser';
import { submitFeedback } from '@/services/companion/feedback';
import { MESSAGE_LIMIT, initialFeedbackForm, validateFeedbackForm } from './logic/feedbackForm';
import { describeFeedbackFailure } from './logic/feedbackFailure';
import type { FeedbackErrors, FeedbackField, FeedbackForm } from './logic/feedbackForm';
import { checkHealth } from '@/services/companion/health';
import { errorMessage } from '@/services/companion/http';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';
import { useAppServices } from '@/services/AppServices';
import { Screen } from '@/ui/Screen';
import { useAsyncAction } from '@/lib/useAsyncAction';
import { log } from '@/lib/log';

type Props = ScreenProps<'Help'>;

/**
 * How long a result banner stays, in milliseconds. A banner shown at 0 and replaced at 5000 makes
 * the newer one disappear at 13000, not at 8000.
 */
const SUBMIT_STATUS_MS = 8000;

/**
 * The route props are accepted to fit the navigator but not read; everything the screen needs
 * comes from the app services and its own state.
 */
export function HelpScreen(_props: Props) {
  const { companion } = useAppServices();
  // Starts from a copy, so the state never is the shared initialFeedbackForm object itself; the
  // reset after a successful post does the same.
  const [form, setForm] = useState<FeedbackForm>({ ...initialFeedbackForm });
  // Keyed by field. A missing key means the field has no error, which is why validity can be
  // judged by counting keys.
  const [errors, setErrors] = useState<FeedbackErrors>({});
  const [submitStatus, setSubmitStatus] = useState<SubmitStatus>(null);
  // Text for the error banner. Null covers both "no failure" and "connection failure"; in the
  // latter case the banner supplies its own wording, so submitStatus decides whether there is a
  // failure to show.
  const [failureText, setFailureText] = useState<string | null>(null);
  // The button is disabled only once that renders; this stops a second tap before it does.
  const statusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Cancels a pending banner timer when the screen unmounts, so it does not set state afterwards.
  // The ref is read at cleanup time, so the timer cancelled is the latest one, although the effect
  // runs only once.
  useEffect(
    () => () => {
      if (statusTimer.current) clearTimeout(statusTimer.current);
    },
    [],
  );

  // A later result restarts the count, so an earlier timer never hides a newer banner early.
  const showStatus = (status: Exclude<SubmitStatus, null>) => {
    // Must come before the new timer is stored: once the ref is overwritten, the old timer can no
    // longer be reached to cancel it.
    if (statusTimer.current) clearTimeout(statusTimer.current);
    setSubmitStatus(status);
    statusTimer.current = setTimeout(() => {
      // Marks the timer as spent, so the ref holds an id only while a banner is waiting to be
      // hidden.
      statusTimer.current = null;
      setSubmitStatus(null);
    }, SUBMIT_STATUS_MS);
  };

  // Catches the failure itself because the link cards call it with void, where a rejection would
  // go unhandled. A link that cannot be opened is only logged; the user sees no alert.
  const handleSocialLinkClick = useCallback(async (url: string) => {
    try {
      await openUrl(url);
    } catch (error) {
      log.warn('Error opening link:', error);
    }
  }, []);

  // The type parameter ties the value to the chosen field, so a feedback type cannot be stored
  // under a text field that does not accept it. Updating from current rather than from form keeps
  // successive edits from overwriting one another.
  const handleInputChange = <F extends FeedbackField>(field: F, value: FeedbackForm[F]) => {
    setForm((current) => ({ ...current, [field]: value }));
    setErrors((current) => {
      // Returning the same object tells React that the errors have not changed, which is the usual
      // case while typing.
      if (!current[field]) return current;
      // The deletion is done on a copy because state objects must not be mutated. The new value is
      // not validated here: the error just goes away until the next submission.
      const next = { ...current };
      delete next[field];
      return next;
    });
  };

  // Replaces the whole error set, so problems fixed since the last attempt vanish. The result is
  // taken from found, not from errors, because the state set here becomes visible only in the next
  // render.
  const validateForm = (): boolean => {
    const found = validateFeedbackForm(form);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  // Posts the form and reports the outcome. The first function is the success path; when it
  // throws, onError takes over, so the steps after the await run only for an accepted post.
  const submit = useAsyncAction(
    async () => {
      // Removes the previous outcome before the new attempt, so an old banner does not stand
      // beside a running spinner. A timer left over from that banner does no harm: it sets a
      // status that is already null, or showStatus cancels it.
      setFailureText(null);
      setSubmitStatus(null);
      const answer = await submitFeedback(form, companion);
      log.info('Feedback submitted successfully:', answer);
      // Runs only after the post has succeeded. On failure the form is left alone, so the user can
      // retry without typing everything again.
      setForm({ ...initialFeedbackForm });
      showStatus('success');
      showAlert(
        '🎉 Success!',
        "Your feedback has been submitted successfully. We'll review it and get back to you soon. Thank you for your input!",
        [{ text: 'OK' }],
      );
    },
    {
      logPrefix: 'Error submitting feedback:',
      // The alert carries the message for each kind of failure, while the banner receives it only
      // when the connection was not the cause. The form and its field errors are not touched here.
      onError: (error) => {
        const failure = describeFeedbackFailure(error, Date.now());
        setFailureText(failure.connection ? null : failure.message);
        showStatus('error');
        showAlert('⚠️ Error', failure.message, [{ text: 'OK' }]);
      },
    },
  );
  // Drives the spinner and the disabled look. It is a value from the last render, so handleSubmit
  // asks isRunning instead of relying on it.
  const submitting = submit.busy;

  // The order matters: a running submission is checked first, so a repeated tap neither changes
  // the errors nor posts again, and an invalid form returns before anything is sent.
  const handleSubmit = async () => {
    if (submit.isRunning()) return;
    if (!validateForm()) return;
    await submit.run();
  };

  // Checks the service without reading the form or the submission state, so it works with an empty
  // form. Success and failure both end in an alert, and failures are caught here because the
  // button discards the promise.
  const testConnection = async () => {
    log.info('Testing API connection...');
    try {
      const status = await checkHealth(companion);
      showAlert('Connection Test', `API is working! Status: ${status}`, [{ text: 'OK' }]);
    } catch (error) {
      log.error('Connection test failed:', error);
      showAlert('Connection Test', `Failed to connect: ${errorMessage(error)}`, [{ text: 'OK' }]);
    }
  };

  return (
    <Screen
      contentContainerStyle={styles.content}
      keyboardOffset={20}
      androidKeyboardBehavior="height"
    >
      <View style={styles.heading}>
        <Text style={styles.title}>Help & Support</Text>
        <Text style={styles.subtitle}>Get help, connect with us, and share your feedback</Text>
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Connect With Us</Text>
        <Text style={styles.sectionText}>
          Follow us on social media for updates, tips, and community support:
        </Text>
        <View style={styles.links}>
          {supportLinks.map((link) => (
            <SupportLinkCard
              key={link.name}
              link={link}
              onPress={(url) => void handleSocialLinkClick(url)}
            />
          ))}
        </View>
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle}>Send Us Feedback/Testimonial/Suggestions</Text>
        <Text style={styles.sectionText}>
          {
            "We'd love to hear from you! Share your suggestions, report issues, or tell us about your experience."
          }
        </Text>

        <FormField label="Name" error={errors.name}>
          <TextInput
            style={[fieldStyles.input, errors.name ? fieldStyles.inputError : null]}
            value={form.name}
            onChangeText={(text) => handleInputChange('name', text)}
            placeholder="Enter your name"
            placeholderTextColor={colors.textFaint}
            accessibilityLabel="Name"
          />
        </FormField>

        <FormField label="Email" error={errors.email}>
          <TextInput
            style={[fieldStyles.input, errors.email ? fieldStyles.inputError : null]}
            value={form.email}
            onChangeText={(text) => handleInputChange('email', text)}
            placeholder="Enter your email"
            placeholderTextColor={colors.textFaint}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            accessibilityLabel="Email"
          />
        </FormField>

        <FormField label="Feedback Type" error={errors.type}>
          <FeedbackTypeSelector
            selected={form.type}
            onSelect={(type) => handleInputChange('type', type)}
            hasError={Boolean(errors.type)}
          />
        </FormField>

        <FormField
          label="Message"
          footer={
            <View style={styles.counterRow}>
              <Text
                style={styles.counter}
              >{`${form.message.length}/${MESSAGE_LIMIT} characters`}</Text>
              {errors.message ? (
                <Text style={[fieldStyles.error, styles.messageError]}>{errors.message}</Text>
              ) : null}
            </View>
          }
        >
          <TextInput
            style={[
              fieldStyles.input,
              fieldStyles.multiline,
              errors.message ? fieldStyles.inputError : null,
            ]}
            value={form.message}
            onChangeText={(text) => handleInputChange('message', text)}
            placeholder="Share your feedback, testimonial, or suggestions..."
            placeholderTextColor={colors.textFaint}
            multiline
            numberOfLines={4}
            textAlignVertical="top"
            accessibilityLabel="Message"
          />
        </FormField>

        <View style={styles.buttons}>
          <Pressable
            role="button"
            onPress={() => void testConnection()}
            style={({ pressed }) => [styles.button, styles.secondary, pressed && styles.pressed]}
          >
            <Text style={styles.secondaryText}>Test Connection</Text>
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel="Submit"
            aria-disabled={submitting}
            disabled={submitting}
            onPress={() => void handleSubmit()}
            style={({ pressed }) => [
              styles.button,
              styles.primary,
              submitting && styles.dimmed,
              pressed && styles.pressed,
            ]}
          >
            {submitting ? (
              <ActivityIndicator size="small" color={colors.surface} testID="submit-busy" />
            ) : (
              <Text style={styles.primaryText}>Submit</Text>
            )}
          </Pressable>
        </View>

        <SubmitBanner status={submitStatus} errorText={failureText} />
      </View>
    </Screen>
  );
}

/**
 * Both buttons share button, whose flex: 1 gives them equal widths and whose minHeight keeps the
 * height steady when the spinner replaces the label. On messageError, flexShrink lets a long error
 * wrap beside the character counter instead of pushing it out of the row.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  content: { padding: spacing.xl, paddingBottom: spacing.xxl, gap: spacing.xl },
  heading: { alignItems: 'center', gap: spacing.xs, paddingTop: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: '800', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textMuted, textAlign: 'center' },
  section: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.xl,
    ...shadow,
  },
  sectionTitle: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: colors.text,
    marginBottom: spacing.xs,
  },
  sectionText: {
    fontSize: fontSizes.bodySmall,
    color: colors.textMuted,
    lineHeight: 20,
    marginBottom: spacing.lg,
  },
  links: { gap: spacing.md },
  counterRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  counter: { fontSize: fontSizes.caption, color: colors.textFaint },
  messageError: { flexShrink: 1, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xs },
  button: {
    flex: 1,
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  primary: { backgroundColor: colors.accent },
  primaryText: {
    color: colors.surface,
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
  },
  secondary: { borderWidth: 1.5, borderColor: colors.accent, backgroundColor: colors.surface },
  secondaryText: {
    color: colors.accent,
    fontSize: fontSizes.body,
    fontWeight: '600',
    textAlign: 'center',
  },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
});
