import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '@/theme';

interface Props {
  disabled: boolean;
  onHumanize: () => void;
  onListen: () => void;
}

// The content goes on to the other tools; there is nothing to hand over while it is empty.
export function HandOffButtons({ disabled, onHumanize, onListen }: Props) {
  const buttons = [
    { label: '✨ Humanize', onPress: onHumanize, color: '#5856D6' },
    { label: '🎤 Listen', onPress: onListen, color: colors.accent },
  ];
  return (
    <View style={styles.row}>
      {buttons.map(({ label, onPress, color }) => {
        const tint = disabled ? colors.disabled : color;
        return (
          <Pressable
            key={label}
            role="button"
            accessibilityState={{ disabled }}
            disabled={disabled}
            onPress={onPress}
            style={({ pressed }) => [
              styles.button,
              { borderColor: tint },
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.label, { color: tint }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md, marginBottom: spacing.xl },
  button: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.8 },
  label: { fontSize: 15, fontWeight: '600' },
});
