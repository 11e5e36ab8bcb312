/*
 * Draws one script category as a pressable row with its icon, name, description and number of form
 * types. It holds no state: the category comes in through props, and a press hands that same
 * object back to the parent, which decides what happens next.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScriptCategory } from '@/data/scriptCategories';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export interface CategoryCardProps {
  category: ScriptCategory;
  /**
   * Receives the whole category object, not its id, so the parent needs no lookup.
   */
  onPress: (category: ScriptCategory) => void;
}

export function CategoryCard({ category, onPress }: CategoryCardProps) {
  // Built once because the text is both drawn and read aloud: a category named Sales with 4 form
  // types is announced as "Sales, 4 form types".
  const count = `${category.formTypes.length} form types`;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${category.name}, ${count}`}
      testID={`category-${category.id}`}
      onPress={() => onPress(category)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.iconWrap}>
        <Text style={styles.icon}>{category.icon}</Text>
      </View>
      <View style={styles.body}>
        <Text style={styles.name}>{category.name}</Text>
        <Text style={styles.description}>{category.description}</Text>
        <Text style={styles.count}>{count}</Text>
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * The body's flex of 1 takes the width left over by the icon and the chevron, so long text wraps
 * and the chevron stays at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadow,
  },
  pressed: { opacity: 0.75 },
  iconWrap: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.lg,
  },
  icon: { fontSize: fontSizes.iconLarge },
  body: { flex: 1 },
  name: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  description: {
    fontSize: fontSizes.bodySmall,
    color: colors.textMuted,
    marginTop: 2,
    lineHeight: 20,
  },
  count: {
    fontSize: fontSizes.label,
    fontWeight: '600',
    color: colors.accent,
    marginTop: spacing.xs,
  },
  chevron: { fontSize: fontSizes.title, color: colors.textFaint, marginLeft: spacing.sm },
});
