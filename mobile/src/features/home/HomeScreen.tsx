/*
 * Builds the start screen: search field, recent forms, category tabs, a two-column paged grid of
 * forms, navigation cards and web shortcuts. Search text, category and page live in state here,
 * and the grid is derived from them in a fixed order: filter the catalogue, take one page, cut it
 * into rows of two. Handlers that change the filter also reset the page. Recent form names come
 * from storage on mount and on every focus, and are then looked up in the same catalogue.
 */
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RouteName, ScreenProps } from '@/shell/routes';
import { BrowserSection } from '@/ui/browserSection/BrowserSection';
import { Button } from '@/ui/Button';
import { CategoryTabs } from './components/CategoryTabs';
import { FormCard } from './components/FormCard';
import { NavigationCards } from './components/NavigationCards';
import { PaginationBar } from './components/PaginationBar';
import { RecentForms } from './components/RecentForms';
import { ALL_SCRIPTS_CATEGORY, homeCategoryNames, homeFormCatalog } from '@/data/homeFormCatalog';
import {
  getFilteredForms,
  getPageCount,
  getPageEntries,
  getRecentFormDetails,
  nextPage,
  previousPage,
} from './logic/homeForms';
import { loadRecentFormTypes } from '@/stores/recentForms';
import { useScript } from '@/stores/ScriptProvider';
import { chunk } from '@/lib/rows';
import { colors, fontSizes, spacing } from '@/theme';
import { useAppServices } from '@/services/AppServices';
import { Screen } from '@/ui/Screen';
import { SearchField } from '@/ui/SearchField';

type Props = ScreenProps<'Home'>;

// Typing re-renders the screen on every key; the heavy, unchanging blocks opt out.
const QuickWebAccess = memo(function QuickWebAccess() {
  // With no props to compare, memo stops the renders of the parent here.
  return (
    <BrowserSection
      title="Quick Web Access"
      description="Access research tools and content creation platforms"
      showBookmarks
    />
  );
});

export function HomeScreen({ navigation }: Props) {
  const { storage } = useAppServices();
  const [selectedCategory, setSelectedCategory] = useState(ALL_SCRIPTS_CATEGORY);
  const [searchQuery, setSearchQuery] = useState('');
  // Counted from 1. A new query or category can leave fewer pages than before, so the handlers
  // that change them set this back to 1.
  const [currentPage, setCurrentPage] = useState(1);
  // Stays empty until the first load finishes.
  const [recentFormTypes, setRecentFormTypes] = useState<string[]>([]);
  const scriptCount = useScript().scripts.length;

  // The dark header runs straight into the dark banner below it.
  useLayoutEffect(() => {
    // Set in a layout effect so that the shadow is gone before the screen is painted.
    navigation.setOptions({ headerShadowVisible: false });
  }, [navigation]);

  useEffect(() => {
    const refresh = () => {
      // A null result leaves the current list alone, so a load that yields nothing usable does not
      // wipe what is on screen.
      void loadRecentFormTypes(storage).then((names) => {
        if (names !== null) setRecentFormTypes(names);
      });
    };
    // Loads at once on mount, without relying on a focus event. addListener returns its
    // unsubscribe function, which React then runs as the cleanup of this effect.
    refresh();
    // Coming back from the prompt form, which has just written the list.
    return navigation.addListener('focus', refresh);
  }, [navigation, storage]);

  // The field answers each key at once; the grid follows as soon as the phone has a moment.
  const shownQuery = useDeferredValue(searchQuery);
  // Depends on the deferred query, not on searchQuery: the urgent render after a key press still
  // has the old shownQuery and reuses this result, and the filtering runs in the later render.
  const filteredForms = useMemo(
    () => getFilteredForms(homeFormCatalog, selectedCategory, shownQuery),
    [selectedCategory, shownQuery],
  );
  // Taken from the filtered list, not the whole catalogue, so the bar disappears when the matches
  // fit on one page.
  const pageCount = getPageCount(filteredForms.length);
  // Pairs the entries of the page for the two columns. A page of 8 gives four rows; a page with 1
  // entry gives one row holding a single form.
  const pageRows = useMemo(
    () => chunk(getPageEntries(filteredForms, currentPage), 2),
    [filteredForms, currentPage],
  );
  // The stored list holds names only, so type, description and the rest are looked up in the
  // catalogue whenever the names change.
  const recentDetails = useMemo(
    () => getRecentFormDetails(homeFormCatalog, recentFormTypes),
    [recentFormTypes],
  );

  // Keeps its identity while navigation does, so a memoized child that receives it is not rendered
  // again for each key press.
  const handleFormTypeClick = useCallback(
    (formType: string) => navigation.navigate('PromptForm', { formType }),
    [navigation],
  );
  // These routes are opened by name alone. PromptForm is left out of the type because it is opened
  // with a formType, through the handler above.
  const handleOpenRoute = useCallback(
    (route: Exclude<RouteName, 'Home' | 'PromptForm' | 'ScriptEditor'>) =>
      navigation.navigate(route),
    [navigation],
  );

  // Serves both the field and the "Clear search" button, which passes an empty string. React
  // applies both updates in one render, but the page is not deferred as the query is, so page 1 of
  // the previous result can show briefly.
  const handleSearchChange = useCallback((text: string) => {
    setSearchQuery(text);
    setCurrentPage(1);
  }, []);
  const handleCategorySelect = useCallback(
    (category: string) => {
      // Without this return, tapping the tab that is already selected would throw the user back to
      // page 1.
      if (category === selectedCategory) return;
      setSelectedCategory(category);
      setCurrentPage(1);
    },
    [selectedCategory],
  );

  // The heading, the count and the "No scripts match" line use shownQuery so that they agree with
  // the grid, while the field shows searchQuery. Keys join category and type because one type can
  // occur in two categories. A row with one form gets an empty second cell, which keeps its card
  // at half width. Cards name their category only under "All Scripts", where it varies.
  return (
    <Screen>
      <View style={styles.header}>
        <Text style={styles.brand}>Quorlane</Text>
        <Text style={styles.tagline}>AI Content Assistant</Text>
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          Search Scripts
        </Text>
        <SearchField
          value={searchQuery}
          onChangeText={handleSearchChange}
          placeholder="Search scripts, categories, or descriptions..."
        />
      </View>

      <View style={styles.section}>
        <View style={styles.headingRow}>
          <Text style={styles.sectionTitle} accessibilityRole="header">
            Recent Scripts Used
          </Text>
          <Pressable
            role="link"
            aria-label="See all"
            hitSlop={spacing.sm}
            onPress={() => navigation.navigate('History')}
          >
            <Text style={styles.seeAll}>See all</Text>
          </Pressable>
        </View>
        <RecentForms details={recentDetails} onOpen={handleFormTypeClick} />
      </View>

      <View style={styles.tabsSection}>
        <Text style={[styles.sectionTitle, styles.tabsTitle]} accessibilityRole="header">
          Categories
        </Text>
        <CategoryTabs
          categories={homeCategoryNames}
          selected={selectedCategory}
          onSelect={handleCategorySelect}
        />
      </View>

      <View style={styles.section}>
        <Text style={styles.sectionTitle} accessibilityRole="header">
          {shownQuery !== '' ? `${selectedCategory} - Search Results` : selectedCategory}
        </Text>
        <Text style={styles.countLine}>{`${filteredForms.length} scripts available`}</Text>
        {filteredForms.length === 0 && shownQuery !== '' && (
          <View style={styles.noMatch}>
            <Text style={styles.noMatchText} accessibilityLiveRegion="polite">
              {`No scripts match “${shownQuery}”`}
            </Text>
            <Button label="Clear search" small outline onPress={() => handleSearchChange('')} />
          </View>
        )}
        <View style={styles.grid}>
          {pageRows.map((row) => (
            <View key={`${row[0].category ?? ''}|${row[0].type}`} style={styles.gridRow}>
              {row.map((form) => (
                <View key={`${form.category ?? ''}|${form.type}`} style={styles.gridCell}>
                  <FormCard
                    type={form.type}
                    description={form.description}
                    category={selectedCategory === ALL_SCRIPTS_CATEGORY ? form.category : undefined}
                    onPress={handleFormTypeClick}
                  />
                </View>
              ))}
              {row.length === 1 && <View style={styles.gridCell} />}
            </View>
          ))}
        </View>
        {pageCount > 1 && (
          <PaginationBar
            currentPage={currentPage}
            pageCount={pageCount}
            onPrevious={() => setCurrentPage(previousPage)}
            onNext={() => setCurrentPage((page) => nextPage(page, pageCount))}
          />
        )}
      </View>

      <View style={styles.section}>
        <NavigationCards onOpen={handleOpenRoute} scriptCount={scriptCount} />
      </View>

      <View style={styles.section}>
        <QuickWebAccess />
      </View>
    </Screen>
  );
}

/**
 * Both grid cells have flex 1 and so share a row equally. tabsSection has no side padding, unlike
 * section, so the tabs can reach the screen edges and their title brings its own padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  header: {
    backgroundColor: colors.header,
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
  },
  brand: { fontSize: fontSizes.display, fontWeight: 'bold', color: colors.headerText },
  tagline: { fontSize: fontSizes.subheading, color: colors.headerMuted, marginTop: spacing.xs },
  section: { paddingHorizontal: spacing.lg, marginTop: spacing.xl },
  tabsSection: { marginTop: spacing.xl },
  tabsTitle: { paddingHorizontal: spacing.lg },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  seeAll: { fontSize: fontSizes.body, fontWeight: '600', color: colors.accent },
  sectionTitle: {
    fontSize: fontSizes.heading,
    fontWeight: 'bold',
    color: colors.text,
    marginBottom: spacing.sm,
  },
  countLine: { fontSize: fontSizes.bodySmall, color: colors.textMuted, marginBottom: spacing.md },
  noMatch: { alignItems: 'flex-start', gap: spacing.sm, marginBottom: spacing.md },
  noMatchText: { fontSize: fontSizes.body, color: colors.text },
  grid: { gap: spacing.md },
  gridRow: { flexDirection: 'row', gap: spacing.md },
  gridCell: { flex: 1 },
});
