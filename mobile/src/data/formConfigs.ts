import type { FormConfig } from './formConfigTypes';
import { copyAndCommerceForms } from './formConfigs/copyAndCommerce';
import { strategyAndMediaForms } from './formConfigs/strategyAndMedia';
import { toolkitAndAnnouncementForms } from './formConfigs/toolkitAndAnnouncements';
import { toneOptions } from './toneOptions';

export type { FormConfig } from './formConfigTypes';
export { toneOptions } from './toneOptions';

const allForms = {
  ...copyAndCommerceForms,
  ...strategyAndMediaForms,
  ...toolkitAndAnnouncementForms,
} satisfies Record<string, FormConfig>;

/** The exact name of a configured form type: a misspelt name fails the type check. */
export type FormTypeName = keyof typeof allForms;

/** Two names the lists show that have no configuration of their own (they open the fallback form). */
export type UnconfiguredFormTypeName = 'PRODUCT DESCRIPTION' | 'PAS FRAMEWORK';

/** Every prompt form, keyed by its exact form-type name. */
export const formConfigs: Readonly<Record<FormTypeName, FormConfig>> = Object.freeze(allForms);

/** Whether a name read at run time (a route param, a stored list) is a configured form type. */
export function isFormTypeName(name: string): name is FormTypeName {
  return Object.prototype.hasOwnProperty.call(formConfigs, name);
}

/** The form used for any name the catalogue lacks; the name itself does not change it. */
export function getDefaultFormConfig(_formType?: string): FormConfig {
  return {
    questions: [
      'What is the main topic or subject?',
      'Who is your target audience?',
      'What tone of voice do you want?',
      'What is the main purpose or goal?',
    ],
    examples: [
      'Example: digital marketing',
      'Example: small business owners',
      'Example: professional',
      'Example: educate and inform',
    ],
    template:
      'Create content about {1} for the target audience of {2}. Use a {3} tone of voice and focus on the purpose of {4}.',
    tones: toneOptions,
    toneQuestionIndex: 2,
  };
}
