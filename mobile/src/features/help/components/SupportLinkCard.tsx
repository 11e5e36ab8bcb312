/*
 * Draws one support link as a pressable card with an icon disc, name, detail and arrow, tinted in
 * the link's own colour. A press passes the url to the caller, which decides how to open it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SupportLink } from '@/config/links';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

interface Props {
  /**
   * Its color must be a six-digit hex value, because the disc appends two alpha digits to it:
   * '#336699' becomes '#3366991f', the same colour at 31/255, about 12 % opacity. A colour name or
   * a three-digit value would no longer be a valid colour with that suffix.
   */
  link: SupportLink;
  onPress: (url: string) => void;
}

/**
 * The accessibility label joins name and detail, so a screen reader gets the whole detail even
 * where the single line on screen cuts it off.
 */
export function SupportLinkCard({ link, onPress }: Props) {
  return (
    <Pressable
      role="link"
      accessibilityLabel={`${link.name}, ${link.detail}`}
      onPress={() => onPress(link.url)}
      style={({ pressed }) => [styles.card, { borderColor: link.color }, pressed && styles.pressed]}
    >
      {/* An emoji keeps its own colours, so the card's colour tints the disc behind it. */}
      <View style={[styles.iconDisc, { backgroundColor: `${link.color}1f` }]}>
        <Text style={[styles.icon, { color: link.color }]}>{link.icon}</Text>
      </View>
      <View style={styles.text}>
        <Text style={styles.name}>{link.name}</Text>
        <Text style={styles.detail} numberOfLines={1}>
          {link.detail}
        </Text>
      </View>
      <Text style={[styles.arrow, { color: link.color }]}>→</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: colors.surface,
    borderWidth: 1.5,
    borderRadius: radius.md,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    ...shadow,
  },
  pressed: { opacity: 0.7 },
  iconDisc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: fontSizes.titleSmall },
  text: { flex: 1 },
  name: { fontSize: fontSizes.subheading, fontWeight: '700', color: colors.text },
  detail: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: 2 },
  arrow: { fontSize: fontSizes.titleSmall, fontWeight: '700' },
});
