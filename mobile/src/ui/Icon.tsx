import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';

// The app's few icons, drawn from text glyphs and views: an icon font would ship hundreds of
// kilobytes (and a font load before the first paint) for four shapes.
export type IconName = 'arrow-back' | 'close' | 'play-circle' | 'pin';

interface Props {
  name: IconName;
  size: number;
  color: string;
}

const GLYPHS: Record<'arrow-back' | 'close', string> = {
  'arrow-back': '\u2190',
  close: '\u2715',
};

export function Icon({ name, size, color }: Props) {
  if (name === 'play-circle') {
    return (
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
        ]}
        testID="icon-play-circle"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        {/* Nudged right: a triangle's centre of mass sits left of its box's centre. */}
        <Text
          style={[
            styles.glyph,
            {
              color: colors.onAccent,
              fontSize: size * 0.45,
              lineHeight: size,
              marginLeft: size * 0.08,
            },
          ]}
        >
          {'\u25B6'}
        </Text>
      </View>
    );
  }
  if (name === 'pin') {
    const head = size * 0.6;
    return (
      <View
        style={[styles.pin, { width: size, height: size }]}
        testID="icon-pin"
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View
          style={{ width: head, height: head, borderRadius: head / 2, backgroundColor: color }}
        />
        <View
          style={{ width: Math.max(1.5, size * 0.12), height: size - head, backgroundColor: color }}
        />
      </View>
    );
  }
  return (
    <Text
      style={[styles.glyph, { color, fontSize: size, lineHeight: size * 1.1 }]}
      testID={`icon-${name}`}
      importantForAccessibility="no"
      accessibilityElementsHidden
    >
      {GLYPHS[name]}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: { textAlign: 'center', fontWeight: '700' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  pin: { alignItems: 'center' },
});
