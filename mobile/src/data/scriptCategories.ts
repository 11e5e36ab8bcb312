/*
 * Builds the list the category browser shows from two hand-kept tables, one saying which form
 * types a category lists and one giving its icon and text. generateScriptCategories turns the
 * configured form type names into a lookup and passes it with both tables to
 * buildScriptCategories, which drops unconfigured names, skips categories left empty and derives
 * the ids. That build runs once, while the module loads, and its result is exported for sharing.
 * buildScriptCategories reads only its arguments and the default texts, so it can be run on other
 * tables.
 */
import { configuredFormTypeNames } from './configuredFormTypes';
import type { FormTypeName, UnconfiguredFormTypeName } from './formConfigs';

/** One pickable form type in a browser category. */
export interface CategoryFormType {
  /**
   * Derived from the name alone, so a form type listed under two categories has the same id in
   * both: HEADLINES is "headlines" under Marketing and under Website Copy.
   */
  id: string;
  /**
   * The table's exact spelling, including its mixed case ('Linkedin ads' beside 'FACEBOOK ADS').
   * It is the key the configurations are looked up by, so tidying it here alone would make the
   * form type disappear from the list.
   */
  name: string;
  description: string;
}

/** One card of the category browser with the form types its sheet lists. */
export interface ScriptCategory {
  id: string;
  name: string;
  icon: string;
  description: string;
  /**
   * Holds at least one entry when it comes from buildScriptCategories, in the order of the table.
   */
  formTypes: CategoryFormType[];
}

export interface CategoryDisplay {
  icon: string;
  description: string;
}

/**
 * The two category defaults step in when a category has no display row, so a new category can be
 * added to categoryFormTypes first and still be shown.
 */
export const DEFAULT_CATEGORY_ICON = '📄';
export const DEFAULT_CATEGORY_DESCRIPTION = 'Content creation tools';
/**
 * With the empty configurations that generateScriptCategories passes in, this is the description
 * every form type gets.
 */
export const DEFAULT_FORM_TYPE_DESCRIPTION = 'Generate content with AI assistance';

/**
 * Keys must match those of categoryFormTypes letter for letter, since the lookup is by name. The
 * order here has no effect on the display. The freeze is shallow: rows cannot be added or
 * replaced, but the row objects themselves are not frozen.
 */
export const categoryIcons: Readonly<Record<string, CategoryDisplay>> = Object.freeze({
  Advertisements: { icon: '📢', description: 'Create compelling ad copy for all platforms' },
  'Articles & Blogs': { icon: '📝', description: 'Create engaging blog posts and articles' },
  'Customer Service': { icon: '🎧', description: 'Create effective customer support scripts' },
  Ebooks: { icon: '📚', description: 'Create comprehensive ebooks and digital books' },
  Ecommerce: { icon: '🛒', description: 'Create compelling ecommerce content' },
  Emails: { icon: '📧', description: 'Create effective email marketing campaigns' },
  Letters: { icon: '✉️', description: 'Create professional letters for various purposes' },
  Marketing: { icon: '📈', description: 'Create powerful marketing content' },
  Other: { icon: '🔧', description: 'Miscellaneous content creation tools' },
  Podcasts: { icon: '🎙️', description: 'Create engaging podcast content' },
  'Press Releases': { icon: '📰', description: 'Create professional press releases' },
  Research: { icon: '🔍', description: 'Research and analysis tools' },
  Reviews: { icon: '⭐', description: 'Create compelling product reviews' },
  Rewriter: { icon: '🔄', description: 'Rewrite and improve existing content' },
  SEO: { icon: '🎯', description: 'Create SEO-optimized content' },
  'Social Media': { icon: '📱', description: 'Create engaging social media content' },
  'Video Scripts': { icon: '🎥', description: 'Create compelling video content' },
  'Website Copy': { icon: '🌐', description: 'Create compelling website content' },
});

// Key order is the display order. Names without a form configuration are dropped when the list
// is built, so this table may name forms that are still to come.
export const categoryFormTypes: Readonly<
  Record<string, readonly (FormTypeName | UnconfiguredFormTypeName)[]>
> = Object.freeze({
  Advertisements: [
    'Linkedin ads',
    'FACEBOOK ADS',
    'GOOGLE ADS',
    'GENERAL ADVERTISEMENT',
    'AMAZON SPONSORED BRAND ADS HEADLINE',
    'AMAZON PRODUCT TITLES',
    'FACEBOOK AD VIDEO',
    'SHORT AD VIDEO',
  ],
  'Articles & Blogs': [
    'FIND A NICHE',
    'Blog/Article Titles',
    'BLOG/ARTICLE IDEAS',
    'BLOG/ARTICLE INTRO',
    'BLOG/ARTICLE OUTLINES',
    'SHORT BLOG/ARTICLE',
    'Paragraph Script',
  ],
  'Customer Service': [
    'GENERAL SUPPORT SCRIPT',
    'PRODUCT/SERVICE ACCESS',
    'SUPPORT SOLUTION FOR A PROBLEM',
    'SUPPORT AUTORESPONDER MESSAGE',
  ],
  Ebooks: [
    'GET AN EBOOK IDEA',
    'CREATE CHAPTERS AND TOC',
    'CREATE CHAPTERS',
    'EBOOK CONCLUSION',
    'CREATE A DISCLAIMER',
    'EBOOK CALL TO ACTION',
    'EBOOK AUTHOR BIO',
  ],
  Ecommerce: [
    'PRODUCT DESCRIPTION',
    'PRODUCT TITLES',
    'PRODUCT FEATURES/ BULLETS',
    'PRODUCT NAMES',
    'PRODUCT OR SERVICE PROMOTION',
  ],
  Emails: [
    'EMAIL SUBJECT LINES',
    'PRODUCT OR SERVICE PROMOTION',
    'COLD OUTREACH EMAILS',
    'AUTORESPONDER SERIES',
    'NEWS ANNOUNCEMENT EMAIL',
    'PRODUCT UPDATES EMAIL',
    'INFORMATIONAL EMAIL',
  ],
  Letters: [
    'PERSONAL LETTER',
    'BUSINESS LETTER',
    'COVER LETTER',
    'REFERENCE/RECOMMENDATION LETTER',
    'RESIGNATION LETTER',
    'THANK YOU LETTER',
    'APOLOGY LETTER',
    'COMPLAINT LETTER',
    'INVITATION LETTER',
  ],
  Marketing: [
    'LONG SALES COPY',
    'SHORT SALES COPY',
    'CALL TO ACTIONS',
    'HEADLINES',
    'PAS FRAMEWORK',
    'AIDA FRAMEWORK',
    'GUARANTEES',
    'OPTIN PAGES',
    'FEATURE/BENEFIT LIST',
    'SUBHEADLINES',
    'UNIQUE VALUE PROPOSITION',
    'REVIEW RESPONDER',
  ],
  Other: [
    'SUMMARIZE TEXT',
    'CITATIONS GENERATOR',
    'TONE CHANGER',
    'TRANSLATE',
    'CONCLUSION SCRIPT',
  ],
  Podcasts: ['PODCAST SCRIPT', 'PODCAST INTERVIEW QUESTIONS'],
  'Press Releases': ['PRESS RELEASE'],
  Research: [
    'NICHE IDEAS',
    'INVESTIGATE A PARTICULAR NICHE',
    'GENERATE BUSINESS IDEAS',
    'GENERATE DIGITAL PRODUCT IDEAS',
    'GENERATE PHYSICAL PRODUCT IDEAS',
    'STARTUP IDEAS',
    'LISTICLE IDEAS',
    'GROWTH IDEAS',
    'GENERATE A BUSINESS PLAN',
    'GENERATE DOMAIN NAME IDEAS',
    'REAL ESTATE LISTING DESCRIPTIONS',
  ],
  Reviews: ['DIGITAL PRODUCT REVIEW', 'PHYSICAL PRODUCT REVIEW', 'REVIEW RESPONDER'],
  Rewriter: ['CONTENT REWRITER', 'REWRITE WITH KEYWORDS', 'ANALYZE GIVEN CONTENT'],
  SEO: ['SEO META TAGS', 'SEO META DESCRIPTIONS', 'KEYWORD RESEARCH', 'KEYWORD EXTRACTOR'],
  'Social Media': [
    'LinkedIn Post',
    'INSTAGRAM CAPTION',
    'INSTAGRAM REELS',
    'TWITTER TWEET',
    'TWITTER SERIES',
    'PINTEREST PIN TITLE AND DESCRIPTION',
    'TRENDING INSTAGRAM HASHTAGS',
    'TRENDING TWITTER HASHTAGS',
    'QUORA ANSWERS',
    'PERSONAL BIO',
    'Social Media Content Plan',
  ],
  'Video Scripts': [
    'YOUTUBE SCRIPT',
    'YOUTUBE TITLES',
    'YOUTUBE HASHTAGS',
    'YOUTUBE TAGS',
    'YOUTUBE DESCRIPTIONS',
    'YOUTUBE HOOKS',
    'YOUTUBE OUTLINES',
    'YOUTUBE SHORTS',
    'TIKTOK VIDEO SCRIPT',
    'TIKTOK VIDEO HOOKS',
    'TIKTOK VIDEO IDEAS',
    'MINI-VSL (VIDEO SALES LETTER)',
    'DIGITAL PRODUCT VIDEO',
    'PHYSICAL PRODUCT VIDEO',
    'PHYSICAL PRODUCT TEXT TO VIDEO',
    'PHYSICAL PRODUCT PROMOTION VIDEO WITH VEO 3',
    'PHYSICAL PRODUCT SCENE-BY-SCENE NARRATIVE PROMOTION VIDEO WITH VEO 3',
    'SHORT AD VIDEO',
    'TUTORIAL VIDEO',
    'INFORMATIONAL VIDEO',
    'ANNOUNCEMENT VIDEO',
    'FACEBOOK AD VIDEO',
  ],
  'Website Copy': [
    'Paragraph Script',
    'LONG SALES COPY',
    'SHORT SALES COPY',
    'OPTIN PAGES',
    'CALL TO ACTIONS',
    'FEATURE/BENEFIT LIST',
    'HEADLINES',
    'SUBHEADLINES',
    'GUARANTEES',
    'COMPANY BIO',
    'UNIQUE VALUE PROPOSITION',
    'FAQ GENERATOR',
  ],
});

/** "Articles & Blogs" → "articles_&_blogs": only case and white space change. */
export function toCategoryId(name: string): string {
  // A run of several spaces becomes one underscore. Punctuation is kept, unlike in toFormTypeId,
  // so the two functions give different ids for the same name.
  return name.toLowerCase().replace(/\s+/g, '_');
}

/**
 * "MINI-VSL (VIDEO SALES LETTER)" → "minivsl_video_sales_letter". White space becomes an
 * underscore before the clean-up, so "A / B" keeps both underscores: "a__b".
 */
export function toFormTypeId(name: string): string {
  // Lower-casing must come before the clean-up, which keeps only a-z, digits and underscores and
  // would delete capitals. "PRODUCT FEATURES/ BULLETS" becomes "product_features/_bullets" and
  // then "product_features_bullets". Names that differ only in removed characters end up with the
  // same id: "A/B" and "AB" both give "ab".
  return name
    .toLowerCase()
    .replace(/\s+/g, '_')
    .replace(/[^a-z0-9_]/g, '');
}

// Configuration records have no description today; one that gains a text would show it.
function describeFormType(config: object): string {
  // Reading the property as unknown forces the type check below, so a missing, empty or non-string
  // description falls back to the default text.
  const description = (config as { description?: unknown }).description;
  return typeof description === 'string' && description !== ''
    ? description
    : DEFAULT_FORM_TYPE_DESCRIPTION;
}

/** Builds the browser's categories from the given tables, keeping only configured names. */
export function buildScriptCategories(
  formTypeTable: Readonly<Record<string, readonly string[]>>,
  displayTable: Readonly<Record<string, CategoryDisplay>>,
  configs: Readonly<Record<string, object>>,
): ScriptCategory[] {
  const categories: ScriptCategory[] = [];
  // Object.entries yields text keys in the order they were written, which is what makes the
  // table's order the display order. A key that looks like a whole number, such as '2024', would
  // jump to the front.
  for (const [name, formTypeNames] of Object.entries(formTypeTable)) {
    // Filtering comes first, so configs[formTypeName] is present when the description is read. The
    // own-property check keeps an inherited name such as "constructor" from passing as configured.
    const formTypes = formTypeNames
      .filter((formTypeName) => Object.prototype.hasOwnProperty.call(configs, formTypeName))
      .map((formTypeName) => ({
        id: toFormTypeId(formTypeName),
        name: formTypeName,
        description: describeFormType(configs[formTypeName]),
      }));
    // A category with no configured form type is left out altogether, so the browser has no card
    // that opens an empty sheet.
    if (formTypes.length === 0) continue;
    // Without the own-property check, a category named like an inherited member would pick up that
    // member in place of a display row.
    const display = Object.prototype.hasOwnProperty.call(displayTable, name)
      ? displayTable[name]
      : undefined;
    // The ?? operator falls back only for a missing row or value; an icon or description
    // deliberately set to '' would be kept.
    categories.push({
      id: toCategoryId(name),
      name,
      icon: display?.icon ?? DEFAULT_CATEGORY_ICON,
      description: display?.description ?? DEFAULT_CATEGORY_DESCRIPTION,
      formTypes,
    });
  }
  return categories;
}

/**
 * Gives each configured name an empty object, because buildScriptCategories asks only whether a
 * name is present and whether it has a description. A name that occurs twice in the source list
 * collapses into one key. Each call builds a new array; scriptCategories holds the shared one.
 */
export function generateScriptCategories(): ScriptCategory[] {
  // Configurations carry no description today (a test checks), so their names are enough here.
  const configured = Object.fromEntries(configuredFormTypeNames.map((name) => [name, {}]));
  return buildScriptCategories(categoryFormTypes, categoryIcons, configured);
}

/** Built once at start-up and shared by every visit to the browser. */
export const scriptCategories: readonly ScriptCategory[] = generateScriptCategories();
