/** Uniform random numbers in [0, 1). */
export type RandomSource = () => number;

export type ImperfectionCategoryName =
  | 'misspellings'
  | 'homophones'
  | 'capitalization'
  | 'typos'
  | 'punctuation'
  | 'spacing'
  | 'repeatedWords'
  | 'grammar'
  | 'wordChoice'
  | 'fillerWords';

export interface PatternRule {
  /** Word or fragment, matched regardless of ASCII letter case. */
  readonly from: string;
  /** Literal replacement: the matched text's case is not carried over. */
  readonly to: string;
}

export interface PatternCategory {
  readonly name: ImperfectionCategoryName;
  readonly kind: 'patterns';
  /** `anywhere` also matches inside longer words; `wholeWord` needs ASCII word boundaries. */
  readonly match: 'wholeWord' | 'anywhere';
  readonly patterns: readonly PatternRule[];
}

export interface TransformCategory {
  readonly name: ImperfectionCategoryName;
  readonly kind: 'transform';
  /** Gets a non-empty token; may draw on `random`. */
  readonly transform: (token: string, random: RandomSource) => string;
}

export type ImperfectionCategory = PatternCategory | TransformCategory;

export const fillerWords: readonly string[] = Object.freeze([
  'um',
  'like',
  'you know',
  'actually',
  'basically',
  'sort of',
  'kind of',
]);

function patterns(
  name: ImperfectionCategoryName,
  match: PatternCategory['match'],
  rules: [string, string][],
): PatternCategory {
  return Object.freeze({
    name,
    kind: 'patterns',
    match,
    patterns: Object.freeze(rules.map(([from, to]) => Object.freeze({ from, to }))),
  });
}

function transform(
  name: ImperfectionCategoryName,
  fn: TransformCategory['transform'],
): TransformCategory {
  return Object.freeze({ name, kind: 'transform', transform: fn });
}

function capitalize(token: string, random: RandomSource): string {
  // One UTF-16 unit: nothing to slip, and no draw is made.
  if (token.length <= 1) return token;
  const r = random();
  const first = token[0];
  if (first === first.toUpperCase()) {
    // Caseless or already upper: the slip shows on the second character.
    return r > 0.5 ? first + token[1].toUpperCase() + token.slice(2) : token;
  }
  return r > 0.5 ? first.toUpperCase() + token.slice(1) : token;
}

/** The ten categories; a category is drawn by its index in this order. */
export const imperfectionCategories: readonly ImperfectionCategory[] = Object.freeze([
  patterns('misspellings', 'anywhere', [
    ['separate', 'seperate'],
    ['receive', 'recieve'],
    ['occasion', 'occassion'],
    ['definitely', 'definately'],
    ['accommodate', 'accomodate'],
    ['necessary', 'neccessary'],
    ['successful', 'sucessful'],
    ['believe', 'beleive'],
  ]),
  patterns('homophones', 'wholeWord', [
    ['their', 'there'],
    ['there', 'their'],
    ['your', "you're"],
    ["you're", 'your'],
    ['its', "it's"],
    ["it's", 'its'],
    ['to', 'too'],
    ['too', 'to'],
    ['two', 'to'],
    ['where', 'were'],
    ['were', 'where'],
  ]),
  transform('capitalization', capitalize),
  patterns('typos', 'wholeWord', [
    ['the', 'teh'],
    ['their', 'thier'],
    ['receive', 'recieve'],
    ['occasion', 'occassion'],
    ['definitely', 'definately'],
  ]),
  patterns('punctuation', 'wholeWord', [
    ['ive', 'Ive'],
    ['dont', 'dont'],
    ['cant', 'cant'],
    ['wont', 'wont'],
  ]),
  transform('spacing', (token, random) => (random() > 0.7 ? token + '  ' : token)),
  transform('repeatedWords', (token, random) => (random() > 0.8 ? token + ' ' + token : token)),
  patterns('grammar', 'wholeWord', [
    ['goes', 'go'],
    ['eats', 'eat'],
    ['has', 'have'],
  ]),
  patterns('wordChoice', 'wholeWord', [
    ['except', 'accept'],
    ['effect', 'affect'],
    ['than', 'then'],
  ]),
  transform('fillerWords', (token, random) => {
    if (!(random() > 0.9)) return token;
    return token + ' ' + fillerWords[Math.floor(random() * fillerWords.length)];
  }),
]);

export const imperfectionCategoryNames: readonly ImperfectionCategoryName[] = Object.freeze(
  imperfectionCategories.map((c) => c.name),
);

/** Which categories to draw from: names (array or set) or the screen's per-name flags. */
export type CategorySelection =
  Iterable<ImperfectionCategoryName> | Readonly<Partial<Record<ImperfectionCategoryName, boolean>>>;

/** The selected categories in table order; absent selection means all ten. Unknown names are ignored. */
export function resolveCategories(selection?: CategorySelection): ImperfectionCategory[] {
  if (selection === undefined) return imperfectionCategories.slice();
  let on: Set<string>;
  if (typeof (selection as Iterable<string>)[Symbol.iterator] === 'function') {
    on = new Set(selection as Iterable<string>);
  } else {
    const flags = selection as Readonly<Record<string, boolean | undefined>>;
    on = new Set(Object.keys(flags).filter((k) => flags[k] === true));
  }
  return imperfectionCategories.filter((c) => on.has(c.name));
}

/** False when the selection turns every category off (humanizing would then change nothing). */
export function hasEnabledCategory(selection?: CategorySelection): boolean {
  return resolveCategories(selection).length > 0;
}
