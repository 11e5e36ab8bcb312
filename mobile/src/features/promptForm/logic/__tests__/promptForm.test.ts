/*
 * Checks the pure logic behind the prompt form and the stored list of recent form types. The form
 * part covers how route parameters pick a configuration, how number text is read, how an answer is
 * validated and how answers go into a template. The recent-forms part first tests the list rules
 * and the parser alone, then saving against an in-memory store. Most cases are table rows, so a
 * new rule usually needs one more row with its expected result.
 */
import { formConfigs, getDefaultFormConfig } from '@/data/formConfigs';
import type { KeyValueStore } from '@/platform/storage';
import {
  INVALID_NUMBER_MESSAGE,
  REQUIRED_MESSAGE,
  fillTemplate,
  readLeadingInteger,
  resolvePromptForm,
  validateAnswer,
} from '../promptForm';
import {
  RECENT_FORM_TYPES_KEY,
  parseRecentFormTypes,
  saveRecentFormType,
  withRecentFormType,
} from '@/stores/recentForms';

describe('resolvePromptForm', () => {
  // Built without a name, and compared by content below because the fallback need not be the same
  // object on each call.
  const fallback = getDefaultFormConfig();

  it.each([
    ['no parameters', undefined, 'FACEBOOK ADS', formConfigs['FACEBOOK ADS']],
    ['an empty name', { formType: '' }, 'FACEBOOK ADS', formConfigs['FACEBOOK ADS']],
    [
      'an identifier that is a key wins over the name',
      { formType: 'CREATE CHAPTERS', formTypeId: 'create_chapters' },
      'CREATE CHAPTERS',
      formConfigs.create_chapters,
    ],
    [
      'the name alone',
      { formType: 'CREATE CHAPTERS' },
      'CREATE CHAPTERS',
      formConfigs['CREATE CHAPTERS'],
    ],
    [
      'an identifier that is no key falls back to the name',
      { formType: 'FACEBOOK ADS', formTypeId: 'facebook_ads' },
      'FACEBOOK ADS',
      formConfigs['FACEBOOK ADS'],
    ],
    [
      'an empty identifier',
      { formType: 'GOOGLE ADS', formTypeId: '' },
      'GOOGLE ADS',
      formConfigs['GOOGLE ADS'],
    ],
  ])('%s', (_case, params, name, config) => {
    const resolved = resolvePromptForm(params);
    expect(resolved.formTypeName).toBe(name);
    // Identity matters here, not just equal content: the brand tags are looked up in a Map keyed
    // by the catalogue's own record, so a copy would be taken for the fallback form.
    expect(resolved.config).toBe(config);
  });

  // The mixed-case and lower-case rows show that names match exactly. The last three rows are
  // members that plain objects inherit, which a bare property lookup would find instead of falling
  // back.
  it.each([
    ['PAS FRAMEWORK'],
    ['Facebook Ads'],
    ['linkedin ads'],
    ['constructor'],
    ['__proto__'],
    ['toString'],
  ])('%s has no entry of its own and gets the fallback form', (name) => {
    const resolved = resolvePromptForm({ formType: name, formTypeId: name });
    expect(resolved.formTypeName).toBe(name);
    expect(resolved.config).toEqual(fallback);
  });

  it('keeps the category only when one was passed', () => {
    expect(resolvePromptForm({ category: 'Ebooks' }).category).toBe('Ebooks');
    // An empty category counts as not passed, so callers can apply their default label with a
    // plain undefined check.
    expect(resolvePromptForm({ category: '' }).category).toBeUndefined();
    expect(resolvePromptForm(undefined).category).toBeUndefined();
  });
});

describe('readLeadingInteger', () => {
  // Reading stops at the first character that does not fit: '3.9' gives 3 and '1e3' gives 1. A 0x
  // prefix switches to hexadecimal, so '0x1A' is 26, but the prefix with no hex digit after it is
  // NaN, not 0.
  it.each([
    ['12', 12],
    ['12 posts', 12],
    ['3.9', 3],
    ['  7', 7],
    ['\t\n5', 5],
    ['+8', 8],
    ['-3', -3],
    ['0', 0],
    ['007', 7],
    ['0x1A', 26],
    ['0Xff', 255],
    ['-0x10', -16],
    ['1e3', 1],
    ['abc', NaN],
    ['', NaN],
    ['+-1', NaN],
    ['0x', NaN],
    ['0xg', NaN],
    ['$5', NaN],
  ])('%j reads as %d', (text, expected) => {
    // toBe compares with Object.is, so the rows that expect NaN work without a separate check.
    expect(readLeadingInteger(text)).toBe(expected);
    // The platform's own integer parse is the reference for the number field.
    expect(readLeadingInteger(text)).toBe(parseInt(text));
  });
});

describe('validateAnswer', () => {
  // The blank check comes first, so an empty number field reports a missing answer, not a bad
  // number. After that the leading integer must be above zero: '0x0' reads as 0 and fails, while
  // '3.9' reads as 3 and passes.
  it.each([
    ['', false, REQUIRED_MESSAGE],
    ['   ', false, REQUIRED_MESSAGE],
    ['\n\t', false, REQUIRED_MESSAGE],
    ['anything', false, ''],
    ['0', false, ''],
    ['', true, REQUIRED_MESSAGE],
    ['  ', true, REQUIRED_MESSAGE],
    ['0', true, INVALID_NUMBER_MESSAGE],
    ['-3', true, INVALID_NUMBER_MESSAGE],
    ['abc', true, INVALID_NUMBER_MESSAGE],
    ['0x0', true, INVALID_NUMBER_MESSAGE],
    ['12 posts', true, ''],
    ['3.9', true, ''],
    [' +4', true, ''],
    ['0x10', true, ''],
  ])('%j (number field: %s) gives %j', (value, isNumber, expected) => {
    expect(validateAnswer(value, isNumber)).toBe(expected);
  });
});

describe('fillTemplate', () => {
  // Answers are put in one after the other, which the chained rows depend on. '{1}!' becomes 'see
  // {2}!' after the first step and 'see two!' after the second. In the reverse case '{2}' turns
  // into 'has {1}' only in step two, when step one is already over, so that placeholder stays.
  it.each([
    ['fills each placeholder in order', 'A {1}, B {2}.', ['x', 'y'], 'A x, B y.'],
    ['fills every occurrence', '{1} and {1} again', ['x'], 'x and x again'],
    ['leaves unknown placeholders as written', 'Use {1} and {3}', ['x', 'y'], 'Use x and {3}'],
    ['drops nothing for an unused question', 'Only {2}', ['x', 'y'], 'Only y'],
    ['lets later steps fill text put in by earlier ones', '{1}!', ['see {2}', 'two'], 'see two!'],
    ['does not reach back to earlier placeholders', '{2}', ['one', 'has {1}'], 'has {1}'],
    ['inserts replacement patterns literally', 'Say {1}', ['$1 & $& $$ $`'], 'Say $1 & $& $$ $`'],
    ['keeps spaces inside answers', '[{1}]', ['  padded  '], '[  padded  ]'],
    [
      'handles {10} apart from {1}',
      '{1}-{10}',
      Array.from({ length: 10 }, (_, i) => `a${i + 1}`),
      'a1-a10',
    ],
    [
      'keeps line breaks of multi-line templates',
      'Topic: {1}\nTone: {2}',
      ['t', 'Warm'],
      'Topic: t\nTone: Warm',
    ],
    ['returns an empty template as it is', '', ['x'], ''],
  ])('%s', (_case, template, answers, expected) => {
    expect(fillTemplate(template, answers)).toBe(expected);
  });

  it('reports each step with the placeholder and the answer', () => {
    // The callback runs once per answer, in question order, and receives the placeholder with its
    // braces.
    const steps: [string, string][] = [];
    fillTemplate('{1}{2}', ['a', 'b'], (placeholder, answer) => steps.push([placeholder, answer]));
    expect(steps).toEqual([
      ['{1}', 'a'],
      ['{2}', 'b'],
    ]);
  });
});

describe('recent form types', () => {
  // The newest name goes to the head and any earlier copy is removed before the limit of four
  // applies. Adding E to D, C, B, A therefore drops A, while repeating B in A, B, C drops nothing.
  it.each([
    ['starts a list', [], 'A', ['A']],
    ['puts the newest first', ['A', 'B'], 'C', ['C', 'A', 'B']],
    ['moves a repeat to the head without a duplicate', ['A', 'B', 'C'], 'B', ['B', 'A', 'C']],
    ['keeps at most four, dropping the oldest', ['D', 'C', 'B', 'A'], 'E', ['E', 'D', 'C', 'B']],
    ['compares names exactly', ['Linkedin ads'], 'LinkedIn ads', ['LinkedIn ads', 'Linkedin ads']],
    ['cleans duplicates already stored', ['A', 'B', 'A'], 'A', ['A', 'B']],
  ])('%s', (_case, list, name, expected) => {
    expect(withRecentFormType(list, name)).toEqual(expected);
  });

  it.each([
    [null, []],
    ['', []],
    ['[]', []],
    ['["A","B"]', ['A', 'B']],
  ])('reads %j as %j', (raw, expected) => {
    expect(parseRecentFormTypes(raw)).toEqual(expected);
  });

  // The first three are valid JSON but not a list of strings; the last is not JSON at all. All of
  // them must throw, which the save tests below rely on for their logged error.
  it.each([['{"a":1}'], ['"A"'], ['[1,2]'], ['not json']])('refuses %j', (raw) => {
    expect(() => parseRecentFormTypes(raw)).toThrow();
  });

  // A store holding its data in a Map, seeded under the recent-forms key only when text is given.
  // The extra value() reads the raw text directly, so a test can compare the exact JSON without
  // going through the parser.
  function memoryStore(initial?: string): KeyValueStore & { value: () => string | undefined } {
    const values = new Map<string, string>();
    if (initial !== undefined) values.set(RECENT_FORM_TYPES_KEY, initial);
    return {
      getItem: async (key) => values.get(key) ?? null,
      setItem: async (key, value) => {
        values.set(key, value);
      },
      removeItem: async (key) => {
        values.delete(key);
      },
      value: () => values.get(RECENT_FORM_TYPES_KEY),
    };
  }

  it('stores the updated list as JSON text', async () => {
    const store = memoryStore('["A","B","C","D"]');
    await saveRecentFormType('C', store);
    expect(store.value()).toBe('["C","A","B","D"]');
  });

  it.each([['{"not":"a list"}'], ['[oops']])(
    'logs stored text %j it cannot read and leaves it as it was',
    async (stored) => {
      const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
      const store = memoryStore(stored);
      // Saving the recent list is a side task, so a failure is logged and the promise still
      // resolves; a caller need not catch anything.
      await expect(saveRecentFormType('A', store)).resolves.toBeUndefined();
      // The text must be unchanged: a failed read must not lead to a write that replaces what was
      // stored.
      expect(store.value()).toBe(stored);
      expect(errorSpy).toHaveBeenCalledWith('Failed to save recent form type', expect.any(Error));
      errorSpy.mockRestore();
    },
  );

  it('logs a store that refuses the write', async () => {
    const errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = memoryStore();
    // Replaced on the object itself, after creation, so reading still works and only the write
    // fails.
    store.setItem = async () => {
      throw new Error('disk full');
    };
    await expect(saveRecentFormType('A', store)).resolves.toBeUndefined();
    expect(errorSpy).toHaveBeenCalledWith('Failed to save recent form type', expect.any(Error));
    errorSpy.mockRestore();
  });
});
