import { StyleSheet, Text, View } from 'react-native';

import type { KeyTestResult } from '@/services/tts/types';
import { radius, spacing } from '@/theme';

export function ApiTestResultPanel({ result }: { result: KeyTestResult }) {
  return (
    <View style={[styles.panel, result.valid ? styles.valid : styles.invalid]}>
      <Text style={[styles.text, result.valid ? styles.validText : styles.invalidText]}>
        {result.valid
          ? `✅ API Valid - ${result.voices} voices available`
          : `❌ API Error - ${result.error}`}
      </Text>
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
});
