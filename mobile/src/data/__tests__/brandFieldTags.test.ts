/*
 * Checks the tags that link form questions to facts of a brand profile against the form catalogue
 * they point into. Tags are stored by question index, so reordering a form's questions can
 * silently move a tag to the wrong one. The general tests walk a flattened list of the tags, while
 * the table finds questions by their wording and pins which should be tagged and which should not.
 * The fallback form, which has its own tags, is checked last.
 */
import { brandFactKinds, brandFieldTags, fallbackFormTags } from '../brandFieldTags';
import type { BrandFactKind } from '../brandFieldTags';
import { formConfigs, getDefaultFormConfig, isFormTypeName, toneOptions } from '../formConfigs';
import type { FormTypeName } from '../formConfigs';

/**
 * One row per tag. Object keys come back as strings, so '1' is turned into 1 before it is used as
 * an index or compared with a form's index fields.
 */
const tagged = (Object.keys(brandFieldTags) as FormTypeName[]).flatMap((name) =>
  Object.entries(brandFieldTags[name] ?? {}).map(([index, kind]) => ({
    name,
    index: Number(index),
    kind: kind as BrandFactKind,
  })),
);

/**
 * Finds the question by its exact text and throws if it is gone. Without that, a reworded question
 * would give undefined and wrongly satisfy the rows that expect no tag.
 */
const kindOf = (name: FormTypeName, question: string): BrandFactKind | undefined => {
  const index = formConfigs[name].questions.indexOf(question);
  if (index < 0) throw new Error(`${name} has no question "${question}"`);
  return brandFieldTags[name]?.[index];
};

describe('brand field tags against the catalogue', () => {
  it('names only forms of the catalogue, and only questions those forms have', () => {
    for (const name of Object.keys(brandFieldTags)) expect(isFormTypeName(name)).toBe(true);
    for (const { name, index } of tagged) {
      // A key that is not a number became NaN and stops here; an integer beyond the form's
      // questions reads undefined and fails the next check.
      expect(Number.isInteger(index)).toBe(true);
      expect(formConfigs[name].questions[index]).toEqual(expect.any(String));
    }
  });

  it('tags no number field, and a drop-down only with the tone', () => {
    for (const { name, index, kind } of tagged) {
      const config = formConfigs[name];
      // Name and index are put on both sides so that a failure shows which tag broke the rule, not
      // just true against false.
      expect([name, index, config.numberQuestionIndex === index]).toEqual([name, index, false]);
      // A tone drop-down may go untagged, but if it has a tag, the tag must be 'tone': a brand
      // name or audience is not one of its choices.
      if (config.toneQuestionIndex === index)
        expect([name, index, kind]).toEqual([name, index, 'tone']);
    }
  });

  it('gives the tone to drop-downs that list every tone of the profile, or to a question of voice', () => {
    for (const { name, index } of tagged.filter((t) => t.kind === 'tone')) {
      const config = formConfigs[name];
      const where = `${name} #${index}`;
      // A drop-down must offer the full tone list, or a tone saved in the profile might not be
      // among its choices. Other questions need 'tone' or 'sound' in their wording, as in 'How
      // should the brand sound when it speaks to customers?'.
      if (config.toneQuestionIndex === index)
        expect([where, config.tones]).toEqual([where, toneOptions]);
      else expect(`${where}: ${config.questions[index]}`).toMatch(/tone|sound/);
    }
  });

  it('uses every kind at least once', () => {
    // Comparing sets checks both directions: no kind goes unused, and no tag uses a kind missing
    // from brandFactKinds.
    expect(new Set(tagged.map((t) => t.kind))).toEqual(new Set(brandFactKinds));
  });

  // Each row is form, question and expected tag; undefined means the question must stay untagged.
  // Near misses sit beside matches to mark each kind's edge: 'What is the name of your company?'
  // takes the name, while 'What is the name of the product?' does not.
  it.each<[FormTypeName, string, BrandFactKind | undefined]>([
    // name: the user's own business, not a product, person or event
    ['COMPANY BIO', 'What is the name of your company?', 'name'],
    ['AMAZON STORE FRONT', 'What is your brand name?', 'name'],
    ['SEO META TAGS', 'What is your brand or website name?', 'name'],
    ['EMAIL CONTENT TEMPLATE', 'Which brand will send these emails?', 'name'],
    ['PRODUCT CAMPAIGN', 'What is the name of the product?', undefined],
    ['PODCAST SCRIPT', 'What is the name of your podcast?', undefined],
    ['EVENT PRESS RELEASE', 'What is the name of the event?', undefined],
    ['PERSONAL BIO', 'What is your full name?', undefined],
    ['COVER LETTER', 'Which company are you applying to?', undefined],
    // offering: what the business sells, or what the ad or sales text promotes
    ['EMAIL MARKETING STRATEGY', 'What does your business sell?', 'offering'],
    ['FACEBOOK ADS', 'What product or service are you advertising?', 'offering'],
    ['COMPANY CAMPAIGN', 'What does the company do?', 'offering'],
    [
      'DIGITAL PRODUCT REVIEW',
      'Which digital product are you reviewing (name and type)?',
      undefined,
    ],
    ['AMAZON CUSTOMER SERVICE', 'Which product is the customer asking about?', undefined],
    ['AMAZON FULFILLMENT STRATEGY', 'What do you sell on Amazon, and at what price?', undefined],
    // audience: a group the content is meant to reach, never one addressee
    ['SOCIAL MEDIA ADVERTISING', 'Who is your target audience?', 'audience'],
    ['PHYSICAL PRODUCT PROMOTION VIDEO WITH VEO 3', 'Who is the target audience?', 'audience'],
    ['BLOG/ARTICLE IDEAS', 'Who are your readers?', 'audience'],
    ['LONG SALES COPY', 'Who is the ideal buyer?', 'audience'],
    ['PRODUCT OR SERVICE PROMOTION', 'Who is on the email list?', 'audience'],
    ['PERSONAL LETTER', 'Who is the letter to?', undefined],
    ['BUSINESS LETTER', 'Who is the letter addressed to (name, title, company)?', undefined],
    ['RESIGNATION LETTER', 'Who is the letter addressed to?', undefined],
    ['INVITATION LETTER', 'Who is being invited?', undefined],
    ['PODCAST INTERVIEW QUESTIONS', 'Who is the guest?', undefined],
    ['CREATIVE STORY', 'Who is the main character?', undefined],
    ['EMAIL MARKETING STRATEGY', 'Who is on your email list, and how many people?', undefined],
    // website: the site itself, not one page
    ['CONTENT AUDIT', 'Which website, blog or channel should be audited?', 'website'],
    ['PINTEREST PIN TITLE AND DESCRIPTION', 'What page does the pin link to?', undefined],
    // location: where the business and its market are
    ['GENERATE A BUSINESS PLAN', 'Where will the business operate?', 'location'],
    ['TRENDING INSTAGRAM HASHTAGS', 'Where is your audience based?', 'location'],
    ['EVENT PRESS RELEASE', 'Where is it being held?', undefined],
    ['GENERAL ADVERTISEMENT', 'Where will the advertisement appear?', undefined],
    ['KEYWORD RESEARCH', 'Which country and language are you targeting?', undefined],
    // tone: the voice of the business's own content
    ['FACEBOOK ADS', 'What tone of voice should the ad use?', 'tone'],
    ['PRODUCT CAMPAIGN', 'How should the brand sound when it speaks to customers?', 'tone'],
    ['PERSONAL LETTER', 'What tone of voice should the letter use?', undefined],
    [
      'SOCIAL MEDIA CRISIS MANAGEMENT',
      'What tone of voice should the public response use?',
      undefined,
    ],
    ['PHYSICAL PRODUCT TEXT TO VIDEO', 'What visual style should the video have?', undefined],
    ['POEM GENERATOR', 'What tone of voice should the poem use?', undefined],
    // about: the business described as a whole
    [
      'SOCIAL MEDIA CONTENT STRATEGY',
      'How would you describe your brand in one or two sentences?',
      'about',
    ],
    ['PRESS RELEASE', 'What is your company, and what does it do?', 'about'],
    ['AMAZON A+ CONTENT', 'What is the brand story, in a few sentences?', 'about'],
    ['COMPANY BIO', "What is the company's origin story?", undefined],
  ])('%s: "%s" → %s', (name, question, kind) => {
    expect(kindOf(name, question)).toBe(kind);
  });

  it('tags every question that asks for a target audience, and no letter recipient', () => {
    for (const name of Object.keys(formConfigs) as FormTypeName[]) {
      formConfigs[name].questions.forEach((question, index) => {
        // Forms without tags have no entry, so the optional chaining gives undefined and the rules
        // below still cover them.
        const kind = brandFieldTags[name]?.[index];
        if (/target audience/i.test(question))
          expect([name, question, kind]).toEqual([name, question, 'audience']);
        // Matches 'Who is the letter to?' and 'Who is the letter addressed to?', and would also
        // match 'letter is addressed'. Such a recipient is one person, not an audience.
        if (/letter (is )?(to|addressed)/i.test(question))
          expect([name, question, kind]).toEqual([name, question, undefined]);
      });
    }
  });

  it("tags the fallback form's audience question and its tone drop-down", () => {
    const fallback = getDefaultFormConfig();
    // The fallback tags are bare indexes, so these checks pin what sits at 1 and 2; moving a
    // question means moving its tag too.
    expect(fallback.questions[1]).toBe('Who is your target audience?');
    expect(fallbackFormTags).toEqual({ 1: 'audience', 2: 'tone' });
    expect(fallback.toneQuestionIndex).toBe(2);
  });
});
