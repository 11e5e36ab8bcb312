import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/theme';
import { Button } from '@/ui/Button';

interface Props {
  disabled: boolean;
  onHumanize: () => void;
  onListen: () => void;
}

// The content goes on to the other tools; there is nothing to hand over while it is empty.
export function HandOffButtons({ disabled, onHumanize, onListen }: Props) {
  return (
    <View style={styles.row}>
      <Button
        outline
        stretch
        label="✨ Humanize"
        color={colors.indigo}
        disabled={disabled}
        onPress={onHumanize}
      />
      <Button
        outline
        stretch
        label="🎤 Listen"
        color={colors.accent}
        disabled={disabled}
        onPress={onListen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.xl },
});
