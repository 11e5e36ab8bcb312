import { formConfigs, getDefaultFormConfig, isFormTypeName } from '@/data/formConfigs';
import type { FormConfig } from '@/data/formConfigs';

export const DEFAULT_FORM_TYPE = 'FACEBOOK ADS';
export const DEFAULT_CATEGORY_LABEL = 'General';

export const REQUIRED_MESSAGE = 'This field is required';
export const INVALID_NUMBER_MESSAGE = 'Please enter a valid number';
export const TEMPLATE_ERROR_PROMPT = 'Error generating prompt. Please try again.';

export interface PromptFormParams {
  formType?: string;
  formTypeId?: string;
  category?: string;
}

export interface ResolvedPromptForm {
  /** The name shown, reported and recorded: never the identifier. */
  formTypeName: string;
  /** The category passed in, or undefined when none was. */
  category: string | undefined;
  config: FormConfig;
}

// Own keys only: a name such as "constructor" must not reach Object.prototype.
function lookup(key: string): FormConfig | undefined {
  return isFormTypeName(key) ? formConfigs[key] : undefined;
}

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value !== '' ? value : undefined;
}

/** Identifier first, then the name, then the fallback form; every lookup is exact. */
export function resolvePromptForm(params: PromptFormParams | undefined): ResolvedPromptForm {
  const formTypeName = nonEmpty(params?.formType) ?? DEFAULT_FORM_TYPE;
  const formTypeId = nonEmpty(params?.formTypeId);
  const config =
    (formTypeId !== undefined ? lookup(formTypeId) : undefined) ??
    lookup(formTypeName) ??
    getDefaultFormConfig(formTypeName);
  return { formTypeName, category: nonEmpty(params?.category), config };
}

const LEADING_INTEGER = /^\s*([+-]?)(?:0[xX]([0-9a-fA-F]*)|([0-9]+))/;

/**
 * Reads a whole number from the start of the text the way the platform's integer parse does:
 * leading white space, one sign, 0x for hexadecimal, then digits up to the first other character.
 * Returns NaN when no digit is found.
 */
export function readLeadingInteger(text: string): number {
  const match = LEADING_INTEGER.exec(text);
  if (!match) return NaN;
  const [, sign, hexDigits, decimalDigits] = match;
  let magnitude: number;
  if (hexDigits !== undefined) {
    if (hexDigits === '') return NaN;
    magnitude = parseInt(hexDigits, 16);
  } else {
    magnitude = parseInt(decimalDigits, 10);
  }
  return sign === '-' ? -magnitude : magnitude;
}

/** The error text for one answer; empty means valid. */
export function validateAnswer(value: string, isNumberField: boolean): string {
  if (value.trim() === '') return REQUIRED_MESSAGE;
  if (isNumberField && !(readLeadingInteger(value) > 0)) return INVALID_NUMBER_MESSAGE;
  return '';
}

export function isToneQuestion(config: FormConfig, index: number): boolean {
  return config.toneQuestionIndex === index;
}

export function isNumberQuestion(config: FormConfig, index: number): boolean {
  return config.numberQuestionIndex === index;
}

/** Multi-line inputs are for questions that need room to read. */
export function isLongQuestion(question: string): boolean {
  return question.length > 50;
}

/**
 * Fills {1}, {2}, … in turn with the answers, each step working on the previous result.
 * Answers go in literally (split/join: no replacement patterns); unknown placeholders stay.
 * The result is not trimmed here.
 */
export function fillTemplate(
  template: string,
  answers: readonly string[],
  onStep?: (placeholder: string, answer: string) => void,
): string {
  let text = template;
  answers.forEach((answer, i) => {
    const placeholder = `{${i + 1}}`;
    onStep?.(placeholder, answer);
    text = text.split(placeholder).join(answer);
  });
  return text;
}

export const SAVED_PROMPT_CATEGORY = 'Prompt';
const SCRIPT_TITLE_MAX = 100;

/** A generated prompt as a script: titled by form type and the day, in the form's category. */
export function promptAsScript(
  prompt: string,
  formTypeName: string,
  category: string | undefined,
  day: string,
) {
  return {
    title: `${formTypeName} — ${day}`.slice(0, SCRIPT_TITLE_MAX),
    content: prompt,
    category: category ?? SAVED_PROMPT_CATEGORY,
    formType: formTypeName,
  };
}

/** Stored answers fit the form only when they are texts, one per question. */
export function readAnswersDraft(stored: unknown, questionCount: number): string[] | null {
  if (!Array.isArray(stored) || stored.length !== questionCount) return null;
  return stored.every((answer) => typeof answer === 'string') ? (stored as string[]) : null;
}
