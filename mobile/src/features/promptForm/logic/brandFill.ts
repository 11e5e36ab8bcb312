// Which fields of a form the brand profile can fill, and what it would put in them.
import { brandFieldTags, fallbackFormTags } from '@/data/brandFieldTags';
import type { FormFieldTags } from '@/data/brandFieldTags';
import { formConfigs } from '@/data/formConfigs';
import type { FormConfig, FormTypeName } from '@/data/formConfigs';
import type { BrandProfile } from '@/stores/brandProfile';

// The screen holds the catalogue's own record, so the record finds its tags whatever name or
// identifier resolved it.
const tagsByConfig = new Map<FormConfig, FormFieldTags>(
  (Object.keys(formConfigs) as FormTypeName[]).map((name) => [
    formConfigs[name],
    brandFieldTags[name] ?? {},
  ]),
);

/** The tags of a resolved form; a record the catalogue does not hold is the fallback form. */
export function tagsForConfig(config: FormConfig): FormFieldTags {
  return tagsByConfig.get(config) ?? fallbackFormTags;
}

/**
 * What the profile offers for question `index`, or undefined when the question is not tagged, the
 * profile lacks the fact, or (for a tone drop-down) the form's list does not hold the tone.
 */
export function brandValueFor(
  config: FormConfig,
  tags: FormFieldTags,
  profile: BrandProfile,
  index: number,
): string | undefined {
  const kind = tags[index];
  if (kind === undefined) return undefined;
  const value = profile[kind].trim();
  if (value === '') return undefined;
  if (config.toneQuestionIndex === index && config.tones && !config.tones.includes(value)) {
    return undefined;
  }
  return value;
}

export const isEmptyAnswer = (answer: string) => answer.trim() === '';

/** Question index → value, for every tagged field that is empty now and that the profile fills. */
export function brandSuggestions(
  config: FormConfig,
  tags: FormFieldTags,
  profile: BrandProfile,
  answers: readonly string[],
): Map<number, string> {
  const suggestions = new Map<number, string>();
  answers.forEach((answer, index) => {
    if (!isEmptyAnswer(answer)) return;
    const value = brandValueFor(config, tags, profile, index);
    if (value !== undefined) suggestions.set(index, value);
  });
  return suggestions;
}

/** The answers with every suggestion put in; answers the user gave stay as they are. */
export function fillFromProfile(
  answers: readonly string[],
  suggestions: ReadonlyMap<number, string>,
): string[] {
  return answers.map((answer, index) => suggestions.get(index) ?? answer);
}

/** Saved answers fitted to the form's questions: missing ones empty, extra ones dropped. */
export function answersForForm(saved: readonly string[], questionCount: number): string[] {
  return Array.from({ length: questionCount }, (_, i) => saved[i] ?? '');
}
