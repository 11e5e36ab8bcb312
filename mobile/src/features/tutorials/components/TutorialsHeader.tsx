/*
 * Draws the row above the tutorial grid: a back button, the title and how many videos are pinned
 * out of the limit. It keeps no state, so the count and the back action come from the parent. The
 * limit is taken from the pin rules, so the text follows if that limit changes.
 */
import { Icon } from '@/ui/Icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MAX_PINNED_VIDEOS } from '../logic/pins';
import { colors, fontSizes, radius, spacing, tutorialColors } from '@/theme';

interface Props {
  pinCount: number;
  onBack: () => void;
}

/**
 * With two pins the box reads "2/3" and its label says "2 of 3 pinned". The visible text is one
 * template string, which keeps it a single child for tests to read.
 */
export function TutorialsHeader({ pinCount, onBack }: Props) {
  return (
    <View style={styles.row}>
      <Pressable
        role="button"
        accessibilityLabel="Go back"
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <Icon name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      {/* Not a heading: the navigator's header already is one with this title. */}
      <Text style={styles.title}>Tutorials</Text>
      <View style={[styles.side, styles.sideRight]}>
        <View
          style={styles.pinBox}
          accessibilityLabel={`${pinCount} of ${MAX_PINNED_VIDEOS} pinned`}
        >
          <Icon name="pin" size={14} color={tutorialColors.pinned} />
          <Text style={styles.pinCount} testID="pin-count">
            {`${pinCount}/${MAX_PINNED_VIDEOS}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both side boxes have the same fixed width, so the title stays centred in the row although their
 * contents differ in size.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  side: { width: 64, height: 32, justifyContent: 'center' },
  sideRight: { alignItems: 'flex-end' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.titleSmall,
    fontWeight: '700',
    color: colors.text,
  },
  pinBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 4,
    borderRadius: radius.pill,
    backgroundColor: tutorialColors.pinnedSoft,
  },
  pinCount: { fontSize: fontSizes.label, fontWeight: '700', color: tutorialColors.pinnedText },
});
