import { StyleSheet, Text, View } from 'react-native';

import type { KeyTestResult } from '@/services/tts/types';
import { colors, fontSizes, radius, spacing } from '@/theme';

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
  valid: { backgroundColor: colors.successSoft, borderColor: colors.success },
  invalid: { backgroundColor: colors.dangerSoft, borderColor: colors.danger },
  text: { fontSize: fontSizes.bodySmall, fontWeight: '600' },
  validText: { color: colors.successText },
  invalidText: { color: colors.dangerText },
});
