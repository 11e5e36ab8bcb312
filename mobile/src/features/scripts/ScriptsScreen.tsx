/*
 * Lists the script categories, narrowed by a search box, and opens a sheet with the form types of
 * the one that was picked. A category is picked by pressing its card or by an openCategoryId in
 * the route; both set the selected category and then show the sheet. Choosing a form type closes
 * the sheet and navigates to the prompt form with the category's name.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '@/shell/routes';
import { CategoryCard } from './components/CategoryCard';
import { CategorySearchBox } from './components/CategorySearchBox';
import { CategorySheet } from './components/CategorySheet';
import { filterCategories } from './logic/filterCategories';
import { scriptCategories } from '@/data/scriptCategories';
import type { CategoryFormType, ScriptCategory } from '@/data/scriptCategories';
import { colors, fontSizes, spacing } from '@/theme';
import { Screen } from '@/ui/Screen';

export function ScriptsScreen({ navigation, route }: ScreenProps<'Scripts'>) {
  const [searchText, setSearchText] = useState('');
  // Kept when the sheet closes, since closing changes only sheetVisible. The category name is read
  // from here when a form type is chosen.
  const [selectedCategory, setSelectedCategory] = useState<ScriptCategory | null>(null);
  const [sheetVisible, setSheetVisible] = useState(false);

  const openCategoryId = route.params?.openCategoryId;

  const handleCategoryClick = (category: ScriptCategory) => {
    setSelectedCategory(category);
    setSheetVisible(true);
  };

  // A request to open a category is acted on once, from the full list, then dropped from the
  // route. Acting on it while rendering avoids a second pass through an effect.
  const [handledRequest, setHandledRequest] = useState<string | undefined>(undefined);
  const pendingRequest = openCategoryId !== undefined && openCategoryId !== '';
  // Setting state during render makes React render again at once, so this comparison is what stops
  // a loop. For 'seo' the first pass records 'seo' and opens the sheet, and the next pass finds
  // them equal and does nothing.
  if (pendingRequest && openCategoryId !== handledRequest) {
    setHandledRequest(openCategoryId);
    const category = scriptCategories.find((c) => c.id === openCategoryId);
    if (category) {
      setSelectedCategory(category);
      setSheetVisible(true);
    }
  } else if (!pendingRequest && handledRequest !== undefined) {
    // Once the route is cleared the record is cleared too; otherwise a second request for the same
    // category would look already handled.
    setHandledRequest(undefined);
  }
  // Navigation state may not change during render, so the parameter is dropped after the commit.
  // This also happens for an identifier that matched no category.
  useEffect(() => {
    if (pendingRequest) navigation.setParams({ openCategoryId: undefined });
  }, [pendingRequest, openCategoryId, navigation]);

  const handleFormTypeClick = (item: CategoryFormType) => {
    // Closed before leaving, because this screen can stay mounted under the prompt form and would
    // show the sheet again on return.
    setSheetVisible(false);
    navigation.navigate('PromptForm', {
      formType: item.name,
      formTypeId: item.id,
      category: selectedCategory?.name,
    });
  };

  // Worked out anew on each render and used for the cards only; the sheet gets the whole selected
  // category.
  const filtered = filterCategories(scriptCategories, searchText);

  return (
    <View style={styles.screen}>
      <Screen contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header">
            Scripts & Forms
          </Text>
          <Text style={styles.subtitle}>Choose a category to get started</Text>
        </View>

        <CategorySearchBox value={searchText} onChange={setSearchText} />

        {filtered.map((category) => (
          <CategoryCard key={category.id} category={category} onPress={handleCategoryClick} />
        ))}
        {filtered.length === 0 ? (
          <Text style={styles.empty}>No categories match your search.</Text>
        ) : null}
      </Screen>

      <CategorySheet
        visible={sheetVisible}
        category={selectedCategory}
        onClose={() => setSheetVisible(false)}
        onSelect={handleFormTypeClick}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.lg },
  header: { marginBottom: spacing.lg },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: fontSizes.body, color: colors.textMuted, marginTop: spacing.xs },
  empty: {
    textAlign: 'center',
    color: colors.textFaint,
    fontSize: fontSizes.body,
    marginTop: spacing.xl,
  },
});
