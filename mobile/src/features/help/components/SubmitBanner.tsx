/*
 * Shows the outcome of a submission as a coloured banner, or nothing while there is no outcome.
 * The status picks icon, colour and stock text, and an error may bring its own text instead.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';

export type SubmitStatus = 'success' | 'error' | null;

/**
 * Has one entry for each status except null, so the lookup needs no fallback; a new status needs
 * an entry here as well.
 */
const CONTENT = {
  success: {
    icon: '🎉',
    text: "Success! Your feedback has been submitted successfully. We'll review it and get back to you soon!",
  },
  error: {
    icon: '⚠️',
    text: 'Oops! Failed to send feedback. Please check your connection and try again.',
  },
} as const;

/** `errorText`: what the service answered, in place of the connection advice. */
export function SubmitBanner({
  status,
  errorText = null,
}: {
  status: SubmitStatus;
  /**
   * Ignored on success; on an error, null or an empty text gives the stock wording.
   */
  errorText?: string | null;
}) {
  // Has to come before the lookup, since CONTENT has no entry for null.
  if (!status) return null;
  const { icon } = CONTENT[status];
  // The prefix is added here: 'Too many messages' is shown as 'Oops! Too many messages'.
  const text = status === 'error' && errorText ? `Oops! ${errorText}` : CONTENT[status].text;
  return (
    <View
      role="status"
      testID={`submit-banner-${status}`}
      style={[styles.banner, status === 'success' ? styles.success : styles.error]}
    >
      <Text style={styles.icon}>{icon}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.md,
    padding: spacing.lg,
    marginTop: spacing.lg,
  },
  success: { backgroundColor: colors.success },
  error: { backgroundColor: colors.danger },
  icon: { fontSize: fontSizes.icon },
  text: {
    flex: 1,
    color: colors.surface,
    fontSize: fontSizes.bodySmall,
    fontWeight: '600',
    lineHeight: 20,
  },
});
