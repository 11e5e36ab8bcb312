/*
 * Draws a horizontally scrolling row of tabs from a list of category names and hands the tapped
 * name to the parent. It keeps no state: the highlight moves once the parent passes the new name
 * back as `selected`.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, radius, spacing } from '@/theme';

interface Props {
  /**
   * Each name is also its tab's React key, so the list must hold no duplicates.
   */
  categories: readonly string[];
  selected: string;
  onSelect: (category: string) => void;
}

export const CategoryTabs = memo(function CategoryTabs({ categories, selected, onSelect }: Props) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.row}
    >
      {categories.map((category) => {
        // An exact, case-sensitive match: a `selected` that is not in the list leaves every tab
        // unhighlighted.
        const isSelected = category === selected;
        return (
          <Pressable
            key={category}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            onPress={() => onSelect(category)}
            style={[styles.tab, isSelected && styles.tabSelected]}
          >
            <Text style={[styles.label, isSelected && styles.labelSelected]}>{category}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { gap: spacing.sm, paddingVertical: spacing.xs, paddingHorizontal: spacing.lg },
  tab: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.border,
  },
  tabSelected: { backgroundColor: colors.accent, borderColor: colors.accent },
  label: { fontSize: fontSizes.bodySmall, color: colors.textMuted },
  labelSelected: { color: colors.surface, fontWeight: 'bold' },
});
