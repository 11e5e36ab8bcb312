/*
 * Supplies the fixed wording for the imperfection switches and a starting set of flags for them.
 * One frozen list pairs a category key with its label and example, and the flags are built from
 * that same list, so a row added there gets its flag without a second edit.
 */
import type { ImperfectionCategoryName } from './index';

export interface ImperfectionType {
  /**
   * Typed as a category name, so a misspelled key fails to compile; a category left out of the
   * list does not.
   */
  readonly key: ImperfectionCategoryName;
  readonly label: string;
  readonly description: string;
}

/** The switch rows, in the engine's category order. */
export const imperfectionTypes: readonly ImperfectionType[] = Object.freeze([
  {
    key: 'misspellings',
    label: 'Add some common misspellings',
    description: 'ex: "seperate" instead of "separate"',
  },
  {
    key: 'homophones',
    label: 'Add some common homophone confusions',
    description: 'ex: "there" instead of "their"',
  },
  {
    key: 'capitalization',
    label: 'Add some capitalization issues',
    description: 'ex: "THis" instead of "This"',
  },
  { key: 'typos', label: 'Add some common typos', description: 'ex: "teh" instead of "the"' },
  {
    key: 'punctuation',
    label: 'Add some punctuation issues',
    description: 'ex: "Ive" instead of "I\'ve"',
  },
  {
    key: 'spacing',
    label: 'Add some common spacing issues',
    description: 'ex: two spaces after a comma or period',
  },
  {
    key: 'repeatedWords',
    label: 'Add some repeated letters and words',
    description: 'ex: "that that"',
  },
  {
    key: 'grammar',
    label: 'Add some grammatical errors',
    description: 'ex: "He go to school" instead of "He goes to school"',
  },
  {
    key: 'wordChoice',
    label: 'Add some word choice errors',
    description: 'ex: "accept" instead of "except"',
  },
  {
    key: 'fillerWords',
    label: 'Add some filler words',
    description: 'ex: "um", "like", "you know"',
  },
]);

export type ImperfectionFlags = Record<ImperfectionCategoryName, boolean>;

export function allTypesOn(): ImperfectionFlags {
  // Builds a new object on each call, so a caller may change its copy. The cast is needed because
  // Object.fromEntries returns plain string keys.
  return Object.fromEntries(imperfectionTypes.map((t) => [t.key, true])) as ImperfectionFlags;
}
