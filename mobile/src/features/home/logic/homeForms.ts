import { ALL_SCRIPTS_CATEGORY } from '@/data/homeFormCatalog';
import type { HomeFormCatalog, HomeFormEntry } from '@/data/homeFormCatalog';

export const FORMS_PER_PAGE = 8;

/** A grid card: `category` is set only in the "All Scripts" view. */
export interface FilteredForm extends HomeFormEntry {
  category?: string;
}

export interface RecentFormDetail extends HomeFormEntry {
  category: string;
}

interface Candidate {
  form: FilteredForm;
  typeLower: string;
  descriptionLower: string;
}

// The catalogue is a constant, so each candidate list (with its lower-cased texts) is built once
// and every keystroke only runs the substring test.
const candidateCache = new WeakMap<HomeFormCatalog, Map<string, readonly Candidate[]>>();

function toCandidate(form: FilteredForm): Candidate {
  return {
    form,
    typeLower: form.type.toLowerCase(),
    descriptionLower: form.description.toLowerCase(),
  };
}

function buildCandidates(catalog: HomeFormCatalog, selectedCategory: string): Candidate[] {
  if (selectedCategory !== ALL_SCRIPTS_CATEGORY) {
    const list = Object.prototype.hasOwnProperty.call(catalog, selectedCategory)
      ? catalog[selectedCategory]
      : [];
    return list.map((entry) => toCandidate({ type: entry.type, description: entry.description }));
  }
  // The grid's "All Scripts" is every other category's entries under their own names; the
  // catalogue's own "All Scripts" list is for recent look-ups only.
  const candidates: Candidate[] = [];
  for (const [category, list] of Object.entries(catalog)) {
    if (category === ALL_SCRIPTS_CATEGORY) continue;
    for (const entry of list) {
      candidates.push(toCandidate({ type: entry.type, description: entry.description, category }));
    }
  }
  return candidates;
}

function getCandidates(catalog: HomeFormCatalog, selectedCategory: string): readonly Candidate[] {
  let byCategory = candidateCache.get(catalog);
  if (!byCategory) {
    byCategory = new Map();
    candidateCache.set(catalog, byCategory);
  }
  let candidates = byCategory.get(selectedCategory);
  if (!candidates) {
    candidates = buildCandidates(catalog, selectedCategory);
    byCategory.set(selectedCategory, candidates);
  }
  return candidates;
}

/** Entries of the tab whose type or description contains the query, ignoring case. */
export function getFilteredForms(
  catalog: HomeFormCatalog,
  selectedCategory: string,
  searchQuery: string,
): FilteredForm[] {
  const query = searchQuery.toLowerCase();
  const result: FilteredForm[] = [];
  for (const candidate of getCandidates(catalog, selectedCategory)) {
    if (candidate.typeLower.includes(query) || candidate.descriptionLower.includes(query)) {
      result.push(candidate.form);
    }
  }
  return result;
}

export function getPageCount(formCount: number): number {
  return Math.ceil(formCount / FORMS_PER_PAGE);
}

export function getPageEntries<T>(forms: readonly T[], page: number): T[] {
  const start = (page - 1) * FORMS_PER_PAGE;
  return forms.slice(start, start + FORMS_PER_PAGE);
}

export function previousPage(page: number): number {
  return Math.max(1, page - 1);
}

export function nextPage(page: number, pageCount: number): number {
  return Math.min(pageCount, page + 1);
}

/** First match of each recent name across the lists in tab order; unknown names drop out. */
export function getRecentFormDetails(
  catalog: HomeFormCatalog,
  recentFormTypes: readonly string[],
): RecentFormDetail[] {
  const details: RecentFormDetail[] = [];
  for (const name of recentFormTypes) {
    for (const [category, list] of Object.entries(catalog)) {
      const entry = list.find((candidate) => candidate.type === name);
      if (entry) {
        details.push({ type: entry.type, description: entry.description, category });
        break;
      }
    }
  }
  return details;
}
