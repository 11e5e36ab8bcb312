import { Text as NativeText } from 'react-native';
import type { TextProps } from 'react-native';

import { colors, typography } from '@/theme';
import type { TypographyPreset } from '@/theme';

interface Props extends TextProps {
  preset?: TypographyPreset;
  color?: string;
}

/** Text on the type scale; `style` still wins for one-off tweaks. */
export function Text({ preset = 'body', color = colors.text, style, ...rest }: Props) {
  return <NativeText {...rest} style={[typography[preset], { color }, style]} />;
}
