/*
 * Guards the form catalogue as data: which forms exist, in what order, and whether each one's
 * questions, example hints, tones and template fit together. Whole-catalogue counts catch
 * accidental edits, per-form rules catch broken entries, and a few named forms are pinned for
 * their special content. The last tests cover the record used for names without an entry and the
 * shared tone list.
 */
import { formConfigs, getDefaultFormConfig, toneOptions } from '../formConfigs';
import type { FormConfig } from '../formConfigs';
import { configuredFormTypeNames } from '../configuredFormTypes';
import { FORM_TYPE_KEYS } from './formTypeKeys';

const entries = Object.entries(formConfigs);
// Looked up by names the tables below hold as plain text.
const byName: Readonly<Record<string, FormConfig>> = formConfigs;
/**
 * Counts how often each numbered placeholder occurs: '{1} and {2}, then {1}' gives 1 → 2 and 2 →
 * 1. Braces holding anything but digits are ignored here and caught by the field rules.
 */
const placeholderUse = (template: string) => {
  const counts = new Map<number, number>();
  for (const m of template.matchAll(/\{(\d+)\}/g))
    counts.set(Number(m[1]), (counts.get(Number(m[1])) ?? 0) + 1);
  return counts;
};
const count = (pred: (c: FormConfig, key: string) => boolean) =>
  entries.filter(([k, c]) => pred(c, k)).length;

describe('form configuration catalogue', () => {
  // Array equality compares position as well as spelling, so moving an entry fails just like
  // renaming one.
  it('holds exactly the 213 form types, spelled as given', () => {
    expect(Object.keys(formConfigs)).toEqual(FORM_TYPE_KEYS);
  });

  it('is named, in order, by the light list that screens without the forms read', () => {
    // The name list is kept apart from the catalogue, so adding, renaming or moving a form must be
    // done in both.
    expect(configuredFormTypeNames).toEqual(Object.keys(formConfigs));
    // The category browser reads names only: a description here would never reach it.
    expect(entries.filter(([, c]) => 'description' in c).map(([k]) => k)).toEqual([]);
  });

  it('has the agreed shape of questions', () => {
    const histogram: Record<number, number> = {};
    for (const [, c] of entries)
      histogram[c.questions.length] = (histogram[c.questions.length] ?? 0) + 1;
    // Question count → number of forms. The forms add up to 213 and the questions to 845 (6×1 +
    // 20×2 + 36×3 and so on), so a deliberate change to a form's length alters both figures.
    expect(histogram).toEqual({ 1: 6, 2: 20, 3: 36, 4: 104, 5: 25, 6: 9, 7: 10, 8: 2, 10: 1 });
    const questions = entries.flatMap(([, c]) => c.questions);
    expect(questions).toHaveLength(845);
    expect(questions.filter((q) => q.length > 50)).toHaveLength(238);
  });

  // The first three rows split the catalogue without overlap: 86 + 41 + 86 = 213. A form moved
  // from one group to another therefore changes two of the counts.
  it.each([
    ['tone drop-down', (c: FormConfig) => c.toneQuestionIndex !== undefined, 86],
    [
      'tone list without a drop-down',
      (c: FormConfig) => !!c.tones && c.toneQuestionIndex === undefined,
      41,
    ],
    ['neither', (c: FormConfig) => !c.tones && c.toneQuestionIndex === undefined, 86],
    ['a number field', (c: FormConfig) => c.numberQuestionIndex !== undefined, 19],
    ['a multi-line template', (c: FormConfig) => c.template.includes('\n'), 16],
    [
      'a placeholder used twice',
      (c: FormConfig) => [...placeholderUse(c.template).values()].some((n) => n > 1),
      9,
    ],
    ['a note', (c: FormConfig) => c.note !== undefined, 1],
  ])('counts the entries with %s', (_, pred, expected) => {
    expect(count(pred)).toBe(expected);
  });

  it.each(entries)('%s keeps the field rules', (_, c) => {
    // Rejects any field outside this list, so a new kind of field has to be added here as well.
    expect(
      Object.keys(c).every((k) =>
        [
          'questions',
          'examples',
          'template',
          'tones',
          'toneQuestionIndex',
          'numberQuestionIndex',
          'note',
        ].includes(k),
      ),
    ).toBe(true);
    expect(c.questions.length).toBeGreaterThanOrEqual(1);
    expect(c.examples).toHaveLength(c.questions.length);
    // toBe asks for the same array object, so an entry with its own copy of the tones fails even
    // when the values match.
    if (c.tones !== undefined) expect(c.tones).toBe(toneOptions);
    if (c.toneQuestionIndex !== undefined) {
      expect(c.tones).toBe(toneOptions);
      expect(c.questions[c.toneQuestionIndex]).toMatch(/tone|style|voice/i);
    }
    if (c.numberQuestionIndex !== undefined) {
      expect(c.numberQuestionIndex).toBeLessThan(c.questions.length);
      // One question cannot be both number field and tone drop-down. With no drop-down the tone
      // index is undefined and this passes.
      expect(c.numberQuestionIndex).not.toBe(c.toneQuestionIndex);
    }
    // Placeholders count from 1 while the index fields count from 0, so {3} goes with index 2.
    // With four questions, {0} and {5} both fail; a question that no placeholder uses is allowed.
    const used = placeholderUse(c.template);
    for (const n of used.keys()) expect(n).toBeGreaterThanOrEqual(1);
    for (const n of used.keys()) expect(n).toBeLessThanOrEqual(c.questions.length);
    // Once the numbered placeholders are removed no brace may remain, so '{name}' or an unclosed
    // '{2' fails.
    expect(c.template.replace(/\{\d+\}/g, '')).not.toMatch(/[{}]/);
    expect(c.template).toBe(c.template.trim());
  });

  it('has the number fields where the forms ask for a count', () => {
    // Rows are name, question count, number index and tone index, with null for no tone drop-down.
    // 'Paragraph Script' has four questions, the number in the last (3) and the tone in the second
    // (1).
    const withNumber = entries
      .filter(([, c]) => c.numberQuestionIndex !== undefined)
      .map(([k, c]) => [k, c.questions.length, c.numberQuestionIndex, c.toneQuestionIndex ?? null]);
    expect(withNumber).toEqual([
      ['Blog/Article Titles', 2, 1, null],
      ['Paragraph Script', 4, 3, 1],
      ['AMAZON BULLET POINTS', 3, 2, null],
      ['AMAZON Q&A', 3, 2, null],
      ['SOCIAL MEDIA CONTENT CALENDAR', 4, 2, null],
      ['EMAIL SUBJECT LINE OPTIMIZATION', 4, 3, null],
      ['CONTENT CALENDAR', 4, 2, null],
      ['CONTENT EDITORIAL CALENDAR', 4, 2, null],
      ['EBOOK HEADLINES AND SUBHEADLINE', 4, 3, 2],
      ['PHYSICAL PRODUCT PROMOTION VIDEO WITH VEO 3', 7, 2, null],
      ['PHYSICAL PRODUCT SCENE-BY-SCENE NARRATIVE PROMOTION VIDEO WITH VEO 3', 6, 1, null],
      ['ebook_idea', 4, 3, null],
      ['create_chapters_toc', 4, 2, null],
      ['create_chapters', 4, 2, null],
      ['ebook_cta', 4, 2, 3],
      ['Apps and SMS Notification', 4, 3, 2],
      ['TWITTER SERIES', 5, 2, 3],
      ['FAQ GENERATOR', 4, 3, 2],
      ['AUTORESPONDER SERIES', 5, 1, 3],
    ]);
  });

  it('keeps its special entries', () => {
    // Gives the form's name once per empty hint, so the four equal names mean four blank examples
    // in one form.
    const emptyHints = entries.flatMap(([k, c]) => c.examples.filter((e) => e === '').map(() => k));
    expect(emptyHints).toEqual(['Linkedin ads', 'Linkedin ads', 'Linkedin ads', 'Linkedin ads']);
    expect(formConfigs['PHYSICAL PRODUCT TEXT TO VIDEO'].note).toMatch(/picture|photo|image/i);
    expect(formConfigs['CREATE CHAPTERS'].questions).toHaveLength(10);
    expect(formConfigs['CREATE CHAPTERS'].numberQuestionIndex).toBeUndefined();
    expect(formConfigs['create_chapters'].questions).toHaveLength(4);
    for (const key of ['PRODUCT CAMPAIGN', 'COMPANY CAMPAIGN']) {
      expect(byName[key].template).toMatch(/remember|hold|keep|store/i);
    }
  });

  // These ids and titles are separate keys of one catalogue. The pairs look like duplicates, but
  // merging them would lose one side's questions and template.
  it.each([
    ['find_niche', 'FIND A NICHE'],
    ['ebook_idea', 'GET AN EBOOK IDEA'],
    ['create_chapters_toc', 'CREATE CHAPTERS AND TOC'],
    ['create_chapters', 'CREATE CHAPTERS'],
    ['ebook_conclusion', 'EBOOK CONCLUSION'],
    ['create_disclaimer', 'CREATE A DISCLAIMER'],
    ['ebook_cta', 'EBOOK CALL TO ACTION'],
    ['ebook_author_bio', 'EBOOK AUTHOR BIO'],
  ])('%s differs in content from %s', (id, title) => {
    expect(byName[id].template).not.toBe(byName[title].template);
    expect(byName[id].questions).not.toEqual(byName[title].questions);
  });

  // Keys match exactly, including case and spacing, so near spellings have no entry of their own.
  it.each([
    'linkedin ads',
    'Facebook Ads',
    'FACEBOOK  ADS',
    'PRODUCT DESCRIPTION',
    'PAS FRAMEWORK',
  ])('has no entry for %j', (name) => {
    expect(Object.prototype.hasOwnProperty.call(formConfigs, name)).toBe(false);
  });
});

describe('getDefaultFormConfig', () => {
  it.each(['', 'PAS FRAMEWORK', 'anything at all'])(
    'gives the same fresh record for %j',
    (name) => {
      // The name does not affect the result. Each call builds a new record, so changing one leaves
      // the next untouched, though the tones array inside is shared with the catalogue.
      const a = getDefaultFormConfig(name);
      const b = getDefaultFormConfig('other');
      expect(a).toEqual(b);
      expect(a).not.toBe(b);
      expect(a.tones).toBe(toneOptions);
      expect(a.toneQuestionIndex).toBe(2);
      expect(a.examples).toHaveLength(a.questions.length);
      expect(a.template).toBe(
        'Create content about {1} for the target audience of {2}. Use a {3} tone of voice and focus on the purpose of {4}.',
      );
    },
  );
});

describe('toneOptions', () => {
  it('lists the 39 tones in order', () => {
    expect(toneOptions).toHaveLength(39);
    // Spot checks at the start, inside and at the end catch a reordering that the length alone
    // would miss.
    expect([toneOptions[0], toneOptions[20], toneOptions[38]]).toEqual([
      'Formal',
      'Neutral',
      'Thoughtful',
    ]);
  });
});
