import { EMAIL_PATTERN, FEEDBACK_LIMITS, FEEDBACK_TYPES } from '@quorlane/contracts/limits';
import type { FeedbackType } from '@quorlane/contracts/limits';

// The service enforces the same figures: both read them from the shared contract.
export { FEEDBACK_TYPES };
export type { FeedbackType };

export interface FeedbackForm {
  name: string;
  email: string;
  type: FeedbackType | '';
  message: string;
}

export type FeedbackField = keyof FeedbackForm;
export type FeedbackErrors = Partial<Record<FeedbackField, string>>;

export const MESSAGE_LIMIT = FEEDBACK_LIMITS.message;
const emailPattern = new RegExp(EMAIL_PATTERN);

export const initialFeedbackForm: Readonly<FeedbackForm> = Object.freeze({
  name: '',
  email: '',
  type: 'Feedback',
  message: '',
});

/** No white space, one at sign with something before it, and a dot with text on both sides after it. */
export function validateEmail(email: string): boolean {
  return emailPattern.test(email);
}

function validateName(name: string): string {
  const trimmed = name.trim();
  if (trimmed.length === 0) return 'Name is required';
  if (trimmed.length < FEEDBACK_LIMITS.nameMin) return 'Name must be at least 2 characters';
  if (trimmed.length > FEEDBACK_LIMITS.name) return 'Name must be 200 characters or less';
  return '';
}

function validateEmailField(email: string): string {
  if (email.trim().length === 0) return 'Email is required';
  // Checked as typed: a blank before or after the address makes it invalid.
  if (!validateEmail(email)) return 'Please enter a valid email address';
  if (email.trim().length > FEEDBACK_LIMITS.email) return 'Email must be 254 characters or less';
  return '';
}

function validateMessage(message: string): string {
  const trimmed = message.trim();
  if (trimmed.length === 0) return 'Feedback message is required';
  if (trimmed.length < FEEDBACK_LIMITS.messageMin) return 'Feedback must be at least 10 characters';
  // The limit counts characters, as the counter does; the wording is the product's.
  if (trimmed.length > MESSAGE_LIMIT) return 'Feedback must be 750 words or less';
  return '';
}

/** Every field's first failing rule; an empty record means the form can be sent. */
export function validateFeedbackForm(form: FeedbackForm): FeedbackErrors {
  const found: FeedbackErrors = {
    name: validateName(form.name),
    email: validateEmailField(form.email),
    type: form.type ? '' : 'Please select a feedback type',
    message: validateMessage(form.message),
  };
  const errors: FeedbackErrors = {};
  for (const field of Object.keys(found) as FeedbackField[]) {
    if (found[field]) errors[field] = found[field];
  }
  return errors;
}
