import type { ScriptCategory } from '@/data/scriptCategories';

/**
 * Categories whose name or description, or any form type's name or description, contains the
 * search text, ignoring case. The text is used as typed: spaces count.
 */
export function filterCategories(
  categories: readonly ScriptCategory[],
  searchText: string,
): readonly ScriptCategory[] {
  if (searchText === '') return categories;
  const needle = searchText.toLowerCase();
  const has = (text: string) => text.toLowerCase().includes(needle);
  return categories.filter(
    (category) =>
      has(category.name) ||
      has(category.description) ||
      category.formTypes.some((formType) => has(formType.name) || has(formType.description)),
  );
}
