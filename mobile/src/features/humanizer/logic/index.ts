export {
  fillerWords,
  hasEnabledCategory,
  imperfectionCategories,
  imperfectionCategoryNames,
  resolveCategories,
} from './categories';
export type {
  CategorySelection,
  ImperfectionCategory,
  ImperfectionCategoryName,
  PatternCategory,
  PatternRule,
  RandomSource,
  TransformCategory,
} from './categories';
export { applyImperfections, HUMANIZE_DELAY_MS, humanizeText, targetCount } from './humanizeText';
export type { HumanizeOptions } from './humanizeText';
export {
  findImperfections,
  highlightGroups,
  highlightImperfections,
  highlightSegments,
} from './highlightImperfections';
export type { HighlightGroup, HighlightSegment, ImperfectionMatch } from './highlightImperfections';
