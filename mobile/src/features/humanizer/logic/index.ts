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
export {
  applyImperfections,
  applyPatternRules,
  HUMANIZE_DELAY_MS,
  humanizeText,
  targetCount,
} from './humanizeText';
export type { HumanizeOptions } from './humanizeText';
export {
  findImperfections,
  highlightGroups,
  highlightImperfections,
  highlightSegments,
} from './highlightImperfections';
export type { HighlightGroup, HighlightSegment, ImperfectionMatch } from './highlightImperfections';
export {
  hasBrandCapitals,
  normalizePhrase,
  openPositions,
  protectedSpans,
  protectsNothing,
  rulesFromSettings,
  tokenSpans,
} from './protection';
export type { ProtectionRules, Span } from './protection';
export {
  BACKGROUND_DIFF_CHARS,
  changeCountLabel,
  classifyChange,
  composeOutput,
  diffChanges,
  diffChangesInBackground,
} from './changes';
export type { ChangeKind, ChangeSet, ReviewPart, TextChange } from './changes';
