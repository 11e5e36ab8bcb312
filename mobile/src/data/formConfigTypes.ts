/** One prompt form: questions, their hints, and the template the answers fill. */
export interface FormConfig {
  questions: string[];
  examples: string[];
  template: string;
  tones?: readonly string[];
  toneQuestionIndex?: number;
  numberQuestionIndex?: number;
  note?: string;
}
