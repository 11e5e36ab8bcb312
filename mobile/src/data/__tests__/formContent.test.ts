/*
 * Tests the wording of the prompt forms in two ways. Some tests build answers from a form's own
 * hints, run them through fillTemplate and search the result for clashing punctuation or repeated
 * words. The others read the raw template, questions and hints, to match placeholders to questions
 * and to hold platform limits. Cases are generated from formConfigs, so a new form is covered
 * without touching the tests.
 */
import { formConfigs } from '../formConfigs';
import type { FormConfig } from '../formConfigs';
import { PROMPT_RULES } from '../promptRules';
import { fillTemplate } from '@/features/promptForm/logic/promptForm';

// People type answers on a phone: capital first letter, closing full stop. The tone comes from
// the drop-down exactly as listed, and the number field's keyboard gives digits only.
const typed = (hint: string) => {
  const text = hint.replace(/^Example:\s*/, '').trim() || 'Our product';
  const capital = text.charAt(0).toUpperCase() + text.slice(1);
  // A closing quote or bracket may follow the final mark, so such an answer gets no second stop.
  // "Example: indoor gardening" becomes "Indoor gardening."
  return /[.!?]["')\]]*$/.test(capital) ? capital : `${capital}.`;
};

const phoneAnswers = (c: FormConfig, numberAnswer = '5') =>
  c.examples.map((hint, i) => {
    if (i === c.toneQuestionIndex) return 'Friendly';
    if (i === c.numberQuestionIndex) return numberAnswer;
    return typed(hint);
  });

const fill = (c: FormConfig, answers: string[]) => fillTemplate(c.template, answers).trim();

// Ellipses typed in answers are fine; what must not happen is the template's own punctuation
// landing right after the full stop the answer brought.
const doubledPunctuation = (text: string) =>
  text.replace(/\.{3,}/g, '…').match(/\.[.,):;]|[?!]\.|,\./g) ?? [];

const entries = Object.entries(formConfigs);
const keys = Object.keys(formConfigs);
const texts = (c: FormConfig) => [c.template, ...c.questions, ...c.examples].join('\n');

describe('filled prompts read cleanly', () => {
  it.each(entries)('%s has no doubled punctuation with phone-typed answers', (_, c) => {
    expect(doubledPunctuation(fill(c, phoneAnswers(c)))).toEqual([]);
  });

  it.each(entries)('%s does not run on after an answer that ends with a full stop', (_, c) => {
    // "…first box. and then…": the answer should close its sentence, sit after a colon or in quotes.
    // Tone and number answers bring no full stop, so they may sit mid-sentence.
    const runOn = [...c.template.matchAll(/\{(\d+)\}([^{]*)/g)]
      .filter((m) => {
        // Placeholders count from 1 while the index fields count from 0: {3} is the tone slot when
        // toneQuestionIndex is 2.
        const index = Number(m[1]) - 1;
        return index !== c.toneQuestionIndex && index !== c.numberQuestionIndex;
      })
      .map((m) => m[0].slice(0, 16))
      .filter((text) => /^\{\d+\} [a-z]/.test(text));
    expect(runOn).toEqual([]);
  });

  it.each(entries.filter(([, c]) => c.toneQuestionIndex !== undefined))(
    '%s reads well for any tone from the list',
    (_, c) => {
      // "a {3} tone" fails for "Energetic" and friends; "Tone of voice: {3}" reads for all 39.
      const tone = `{${c.toneQuestionIndex! + 1}}`;
      expect(c.template).toContain(tone);
      expect(c.template).not.toContain(` a ${tone}`);
      expect(c.template).not.toContain(` an ${tone}`);
    },
  );

  it.each(entries.filter(([, c]) => c.numberQuestionIndex !== undefined))(
    '%s does not double the unit of its number field',
    (_, c) => {
      // The form's own hint goes in as the number here: "10 titles" in a template saying "{2}
      // titles" would give "10 titles titles", which the back-reference below catches.
      const hint = c.examples[c.numberQuestionIndex!].replace(/^Example:\s*/, '').trim();
      const text = fill(c, phoneAnswers(c, hint));
      expect(text.match(/\b([a-z]+) \1\b/gi) ?? []).toEqual([]);
    },
  );
});

describe('templates are complete', () => {
  it.each(entries)('%s ends with the shared prompt rules', (_, c) => {
    expect(c.template.endsWith(PROMPT_RULES)).toBe(true);
    // indexOf finds the first occurrence, so this fails if the rules also appear earlier; endsWith
    // alone would accept a template that carries them twice.
    expect(c.template.indexOf(PROMPT_RULES)).toBe(c.template.length - PROMPT_RULES.length);
  });

  it.each(entries)('%s uses every question and names none it lacks', (_, c) => {
    const used = new Set([...c.template.matchAll(/\{(\d+)\}/g)].map((m) => Number(m[1])));
    expect([...used].filter((n) => n < 1 || n > c.questions.length)).toEqual([]);
    expect(c.questions.map((_, i) => i + 1).filter((n) => !used.has(n))).toEqual([]);
  });

  it.each(entries)('%s asks its questions as questions and hints by example', (_, c) => {
    for (const q of c.questions) expect(q).toMatch(/\?$/);
    // Splitting on n delimiters gives n + 1 pieces, so an odd count means the triple quotes come
    // in pairs: one quoted block gives three pieces, an unclosed one gives two.
    expect(c.template.split('"""').length % 2).toBe(1);
  });
});

describe('templates follow the platform table', () => {
  // Form names are fixed keys and may keep the old word, as TWITTER TWEET does. split and join
  // remove them as plain text, so the "+" in AMAZON A+ CONTENT needs no escaping.
  const withoutKeys = (text: string) =>
    keys.reduce((t, key) => t.split(key).join(''), text).replace(/formerly Twitter/gi, '');

  it.each(entries)('%s calls Twitter X and its tweets posts', (_, c) => {
    expect(withoutKeys(texts(c))).not.toMatch(/\bTwitter\b|\btweets?\b/i);
  });

  it.each(entries.filter(([, c]) => /instagram/i.test(texts(c))))(
    '%s keeps Instagram to five hashtags',
    (_, c) => {
      // Takes a number only if "hashtag" follows within 40 characters with no full stop or other
      // digit between, so "3 captions with 5 hashtags" yields 5 alone.
      const counts = [...texts(c).matchAll(/\b(\d+)\b(?=[^.\d]{0,40}\bhashtags?\b)/gi)].map((m) =>
        Number(m[1]),
      );
      expect(counts.filter((n) => n > 5)).toEqual([]);
      expect(texts(c)).not.toMatch(/first comment/i);
    },
  );

  it.each(entries)('%s sets no old hashtag or Shorts limits', (_, c) => {
    expect(texts(c)).not.toMatch(/\b30 hashtags\b/i);
    if (/\bYouTube Shorts?\b/i.test(texts(c)))
      expect(texts(c)).not.toMatch(/\b60 seconds\b|\b60-second\b|\b(one|a|1) minute\b/i);
  });

  it.each(entries.filter(([, c]) => /responsive search ad/i.test(c.template)))(
    '%s gives the responsive search ad sizes',
    (_, c) => {
      expect(c.template).toMatch(/15 headlines/);
      expect(c.template).toMatch(/30 characters/);
      expect(c.template).toMatch(/90 characters/);
    },
  );

  it.each(entries)('%s has no dated years in its hints', (_, c) => {
    // The pattern covers 2019 to 2026, so "founded in 2017" in the COMPANY BIO hint passes.
    expect(c.examples.filter((hint) => /\b20(19|2[0-6])\b/.test(hint))).toEqual([]);
  });
});
