/*
 * Shows the outcome of an API key test as a colored panel. The component hands the result to
 * testFailureLines, which splits a failure into a headline and an optional second line, while the
 * valid flag picks both the styles and the sentence.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { KeyTestResult } from '@/services/tts/types';
import { colors, fontSizes, radius, spacing } from '@/theme';

export const UNREACHABLE = 'Could not reach ElevenLabs — check your connection.';

/** The headline of a failed test, and the HTTP client's own words under it when it got no answer. */
export function testFailureLines(result: KeyTestResult): [string, string | null] {
  // The empty headline is never displayed, because the panel prints the voice count for a valid
  // result; the null keeps the detail line out.
  if (result.valid) return ['', null];
  // Without the network flag, result.error is already the headline, so null stops the panel from
  // printing it twice.
  return result.network ? [UNREACHABLE, result.error] : [result.error, null];
}

export function ApiTestResultPanel({ result }: { result: KeyTestResult }) {
  const [headline, detail] = testFailureLines(result);
  return (
    <View style={[styles.panel, result.valid ? styles.valid : styles.invalid]}>
      <Text style={[styles.text, result.valid ? styles.validText : styles.invalidText]}>
        {result.valid
          ? `✅ API Valid - ${result.voices} voices available`
          : `❌ API Error - ${headline}`}
      </Text>
      {detail !== null && <Text style={styles.detail}>{detail}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: radius.md, padding: spacing.md, marginTop: spacing.md, borderWidth: 1 },
  valid: { backgroundColor: colors.successSoft, borderColor: colors.success },
  invalid: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  text: { fontSize: fontSizes.bodySmall, fontWeight: '600' },
  validText: { color: colors.successText },
  invalidText: { color: colors.dangerText },
  detail: { fontSize: fontSizes.caption, color: colors.dangerText, marginTop: spacing.xs },
});
