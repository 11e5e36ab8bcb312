/*
 * Checks how lists of form-type names become category objects with ids, icons, descriptions and
 * only those form types that have a configuration. The id functions are tested on their own first.
 * The real data then goes through generateScriptCategories once, and the tests that fix totals,
 * order and item contents share that result and only read it. The last group calls
 * buildScriptCategories with tiny made-up tables, to reach cases the real data does not contain.
 */
import { formConfigs } from '../formConfigs';
import {
  buildScriptCategories,
  categoryFormTypes,
  categoryIcons,
  DEFAULT_FORM_TYPE_DESCRIPTION,
  generateScriptCategories,
  scriptCategories,
  toCategoryId,
  toFormTypeId,
} from '../scriptCategories';

describe('identifiers', () => {
  // Each run of white space becomes one "_", at the ends too, and punctuation stays, hence the "&"
  // in an id.
  it.each([
    ['Articles & Blogs', 'articles_&_blogs'],
    ['Video Scripts', 'video_scripts'],
    ['SEO', 'seo'],
    ['Press  Releases', 'press_releases'],
    [' Tab\tand\nline ', '_tab_and_line_'],
  ])('category %j gets id %j', (name, id) => {
    expect(toCategoryId(name)).toBe(id);
  });

  // Form type ids are stricter: after the white-space step only a-z, 0-9 and "_" survive, so
  // accented letters vanish along with hyphens and slashes.
  it.each([
    ['FACEBOOK ADS', 'facebook_ads'],
    ['Linkedin ads', 'linkedin_ads'],
    ['BLOG/ARTICLE IDEAS', 'blogarticle_ideas'],
    ['MINI-VSL (VIDEO SALES LETTER)', 'minivsl_video_sales_letter'],
    ['PRODUCT FEATURES/ BULLETS', 'product_features_bullets'],
    ['PRODUCT FEATURES/BULLETS', 'product_featuresbullets'],
    ['REFERENCE/RECOMMENDATION LETTER', 'referencerecommendation_letter'],
    [
      'PHYSICAL PRODUCT SCENE-BY-SCENE NARRATIVE PROMOTION VIDEO WITH VEO 3',
      'physical_product_scenebyscene_narrative_promotion_video_with_veo_3',
    ],
    ['AMAZON Q&A', 'amazon_qa'],
    // White space turns into "_" before punctuation goes, so both sides of a spaced slash stay.
    ['A / B', 'a__b'],
    ['Café  crème', 'caf_crme'],
  ])('form type %j gets id %j', (name, id) => {
    expect(toFormTypeId(name)).toBe(id);
  });
});

describe('generateScriptCategories', () => {
  const categories = generateScriptCategories();

  // The counts add up to the 131 items expected below, so a changed row changes that total too.
  it.each([
    ['Advertisements', 'advertisements', '📢', 8],
    ['Articles & Blogs', 'articles_&_blogs', '📝', 7],
    ['Customer Service', 'customer_service', '🎧', 4],
    ['Ebooks', 'ebooks', '📚', 7],
    ['Ecommerce', 'ecommerce', '🛒', 4],
    ['Emails', 'emails', '📧', 7],
    ['Letters', 'letters', '✉️', 9],
    ['Marketing', 'marketing', '📈', 11],
    ['Other', 'other', '🔧', 5],
    ['Podcasts', 'podcasts', '🎙️', 2],
    ['Press Releases', 'press_releases', '📰', 1],
    ['Research', 'research', '🔍', 11],
    ['Reviews', 'reviews', '⭐', 3],
    ['Rewriter', 'rewriter', '🔄', 3],
    ['SEO', 'seo', '🎯', 4],
    ['Social Media', 'social_media', '📱', 11],
    ['Video Scripts', 'video_scripts', '🎥', 22],
    ['Website Copy', 'website_copy', '🌐', 12],
  ])('%s (%s, %s) shows %i form types, in its place', (name, id, icon, count) => {
    const index = categories.findIndex((category) => category.name === name);
    // The positions match only while no category is dropped: leaving one out would move every
    // later category up by one.
    expect(index).toBe(Object.keys(categoryFormTypes).indexOf(name));
    // The expected description is read from categoryIcons, so this proves that the right row was
    // used, not what it says.
    expect(categories[index]).toMatchObject({
      id,
      icon,
      description: categoryIcons[name].description,
    });
    expect(categories[index].formTypes).toHaveLength(count);
  });

  it('keeps all 18 categories and 131 items', () => {
    expect(categories).toHaveLength(18);
    expect(categories.flatMap((category) => category.formTypes)).toHaveLength(131);
  });

  it('drops only "PRODUCT DESCRIPTION" and "PAS FRAMEWORK", keeping listed order', () => {
    // Looks for names that no category shows. A dropped name listed under two categories would
    // come up twice, so the exact list also proves that each is listed once.
    const dropped = Object.values(categoryFormTypes)
      .flat()
      .filter((name) => !categories.some((c) => c.formTypes.some((item) => item.name === name)));
    expect(dropped).toEqual(['PRODUCT DESCRIPTION', 'PAS FRAMEWORK']);
    const ecommerce = categories.find((c) => c.name === 'Ecommerce')!;
    expect(ecommerce.formTypes.map((item) => item.name)).toEqual([
      'PRODUCT TITLES',
      'PRODUCT FEATURES/ BULLETS',
      'PRODUCT NAMES',
      'PRODUCT OR SERVICE PROMOTION',
    ]);
  });

  it('gives every item its id, its name and the stock description', () => {
    const items = categories.flatMap((category) => category.formTypes);
    // FormConfig has no description field, so items built from the real forms show the stock text.
    expect(items.filter((item) => item.description !== DEFAULT_FORM_TYPE_DESCRIPTION)).toEqual([]);
    expect(categories[0].formTypes[1]).toEqual({
      id: 'facebook_ads',
      name: 'FACEBOOK ADS',
      description: 'Generate content with AI assistance',
    });
    // These three ids are configuration keys of their own, so the form opens those entries.
    expect(
      [...new Set(items.map((item) => item.id))].filter((id) =>
        Object.prototype.hasOwnProperty.call(formConfigs, id),
      ),
    ).toEqual(['create_chapters', 'ebook_conclusion', 'ebook_author_bio']);
  });

  it('repeats fourteen names in two categories as separate, equal items', () => {
    const counts = new Map<string, number>();
    for (const item of categories.flatMap((category) => category.formTypes)) {
      counts.set(item.name, (counts.get(item.name) ?? 0) + 1);
    }
    // Fourteen names listed twice leave 131 - 14 = 117 distinct names; the last check rules out a
    // third listing.
    const repeated = [...counts].filter(([, n]) => n > 1);
    expect(repeated).toHaveLength(14);
    expect(repeated.every(([, n]) => n === 2)).toBe(true);
  });

  it('is what the shared list holds', () => {
    // toEqual compares contents, so the shared list may be a separate object.
    expect(scriptCategories).toEqual(categories);
  });
});

describe('buildScriptCategories', () => {
  const display = { Known: { icon: '🧪', description: 'Known things' } };

  it('leaves out a category with no configured form type', () => {
    // Known is dropped because its one name is not a key of the configurations; Other stays
    // although display has no row for it.
    const built = buildScriptCategories({ Known: ['missing'], Other: ['a'] }, display, { a: {} });
    expect(built.map((category) => category.name)).toEqual(['Other']);
  });

  it('falls back to the stock icon and description for a category without a display row', () => {
    const [category] = buildScriptCategories({ 'Brand New': ['a'] }, display, { a: {} });
    expect(category).toMatchObject({
      id: 'brand_new',
      icon: '📄',
      description: 'Content creation tools',
    });
  });

  it("shows a configuration's own description when it has one", () => {
    const [category] = buildScriptCategories({ Known: ['a', 'b'] }, display, {
      a: { description: 'Own words' },
      b: { description: '' },
    });
    expect(category.formTypes.map((item) => item.description)).toEqual([
      'Own words',
      DEFAULT_FORM_TYPE_DESCRIPTION,
    ]);
  });

  it('does not take inherited object members for configured names', () => {
    // A plain object inherits these names, so a lookup with "in" or by index would find them; only
    // own keys may count. With no form type left, the category goes too.
    const built = buildScriptCategories(
      { Known: ['constructor', 'toString', 'hasOwnProperty'] },
      display,
      {},
    );
    expect(built).toEqual([]);
  });
});
