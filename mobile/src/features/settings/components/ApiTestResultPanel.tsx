import { StyleSheet, Text, View } from 'react-native';

import type { KeyTestResult } from '@/services/tts/types';
import { radius, spacing } from '@/theme';

export const UNREACHABLE = 'Could not reach ElevenLabs — check your connection.';

/** The headline of a failed test, and the HTTP client's own words under it when it got no answer. */
export function testFailureLines(result: KeyTestResult): [string, string | null] {
  if (result.valid) return ['', null];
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
  valid: { backgroundColor: '#E8F8EC', borderColor: '#34C759' },
  invalid: { backgroundColor: '#FDECEC', borderColor: '#FF3B30' },
  text: { fontSize: 14, fontWeight: '600' },
  validText: { color: '#1E7B34' },
  invalidText: { color: '#B3261E' },
  detail: { fontSize: 12, color: '#B3261E', marginTop: spacing.xs },
});
