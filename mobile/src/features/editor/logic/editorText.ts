// Texts and limits of the script editor that tests and the screen share.
export const TITLE_MAX_LENGTH = 100;
export const CONTENT_MAX_LENGTH = 5000;
export const DEFAULT_FORM_TYPE = 'Script';

export const writingTips = [
  '• Keep your content engaging and relevant',
  '• Use clear, concise language',
  '• Include a strong call-to-action',
  '• Proofread before saving',
] as const;

/** The form type the editor works for: the parameter, or "Script" when absent or empty. */
export function resolveFormType(formType: string | undefined): string {
  return formType ? formType : DEFAULT_FORM_TYPE;
}

export function contentPlaceholder(formType: string): string {
  return `Start writing your ${formType.toLowerCase()} script here...`;
}

/** The simulated generation's text; nothing is sent anywhere. */
export function generateSampleScript(formType: string): string {
  return [
    `AI-generated content for ${formType}:`,
    '',
    `This is a sample AI-generated script for ${formType}. The AI has analyzed your requirements and created compelling content that follows best practices for this type of script.`,
    '',
    'Key features of this generated content:',
    `• Optimized for ${formType}`,
    '• Engaging and persuasive',
    '• Follows industry best practices',
    '• Ready to use immediately',
  ].join('\n');
}

/**
 * Cuts text to at most `max` UTF-16 code units, as the fields count them, without leaving half of
 * a surrogate pair at the end. Pasted text on some platforms bypasses the field's own limit.
 */
export function clampLength(text: string, max: number): string {
  if (text.length <= max) return text;
  let cut = max;
  const last = text.charCodeAt(cut - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut -= 1;
  return text.slice(0, cut);
}
