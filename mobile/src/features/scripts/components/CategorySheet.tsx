/*
 * Shows one category's form types in a full-screen modal and reports the user's choice. The parent
 * owns both the open state and the category: the close button and the rows just call back, and the
 * modal goes away when the parent changes its props.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CategoryFormType, ScriptCategory } from '@/data/scriptCategories';
import { colors, fontSizes, radius, shadow, spacing } from '@/theme';

export interface CategorySheetProps {
  visible: boolean;
  /**
   * Null means there is nothing to list. The modal then stays hidden even while visible is true,
   * and the title and rows fall back to nothing.
   */
  category: ScriptCategory | null;
  onClose: () => void;
  /**
   * Gets the chosen form type object. The sheet does not call onClose after it, so the parent has
   * to hide the sheet itself if a choice should end it.
   */
  onSelect: (formType: CategoryFormType) => void;
}

/** A full-height page that slides up with every form type of one category. */
export function CategorySheet({ visible, category, onClose, onSelect }: CategorySheetProps) {
  // The modal covers the whole screen, so it must keep clear of the system bars itself. The top
  // inset pads the sheet; the bottom inset is added to the list's own padding, so rows scroll
  // under the bottom bar but the last one can still be pulled above it.
  const insets = useSafeAreaInsets();
  // Row keys join id and position, so two entries with the same id still get different keys:
  // "intro" at positions 0 and 2 becomes "intro-0" and "intro-2".
  return (
    <Modal
      visible={visible && category !== null}
      animationType="slide"
      presentationStyle="fullScreen"
      // Only the ✕ button or a choice closes the sheet.
      onRequestClose={() => undefined}
    >
      <View style={[styles.sheet, { paddingTop: insets.top }]} testID="form-type-sheet">
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
            onPress={onClose}
            style={({ pressed }) => [styles.close, pressed && styles.pressed]}
          >
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
            {category?.name ?? ''}
          </Text>
          <View style={styles.headerSpacer} />
        </View>
        <ScrollView
          contentContainerStyle={[styles.list, { paddingBottom: spacing.xxl + insets.bottom }]}
        >
          {category?.formTypes.map((formType, index) => (
            <Pressable
              key={`${formType.id}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={formType.name}
              onPress={() => onSelect(formType)}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <View style={styles.itemBody}>
                <Text style={styles.itemName}>{formType.name}</Text>
                <Text style={styles.itemDescription}>{formType.description}</Text>
              </View>
              <Text style={styles.chevron}>›</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * The header spacer is 36 wide to match the close button on the other side. Change both together,
 * or the centred title shifts sideways. The button's radius of 18 is half its side, which makes it
 * round.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: colors.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: fontSizes.heading, color: colors.text, fontWeight: '600' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginHorizontal: spacing.sm,
  },
  headerSpacer: { width: 36 },
  list: { padding: spacing.lg },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    padding: spacing.lg,
    marginBottom: spacing.md,
    ...shadow,
  },
  itemBody: { flex: 1 },
  itemName: { fontSize: fontSizes.subheading, fontWeight: '600', color: colors.text },
  itemDescription: { fontSize: fontSizes.label, color: colors.textMuted, marginTop: spacing.xs },
  chevron: { fontSize: fontSizes.title, color: colors.textFaint, marginLeft: spacing.sm },
  pressed: { opacity: 0.7 },
});
