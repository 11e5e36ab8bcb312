// Plain figures only. The app imports this module alone, so it must import nothing: no schema
// library may end up in the phone's bundle through it.

/** The help form's rules, which the service enforces too. Lengths are UTF-16 units. */
export const FEEDBACK_LIMITS = {
  /** Shortest name, counted after trimming. */
  nameMin: 2,
  name: 200,
  email: 254,
  /** Shortest message, counted after trimming. */
  messageMin: 10,
  /** Longest message, counted after trimming. */
  message: 750,
} as const;

export const FEEDBACK_TYPES = ['Bug', 'Feedback', 'Suggestion', 'Testimonial'] as const;

export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

export const FORM_USAGE_LIMITS = {
  userEmail: 254,
  formType: 200,
  formName: 200,
  platform: 50,
} as const;

export const ACTIVITY_LIMITS = {
  userEmail: 254,
  userName: 200,
  activityType: 100,
  activityDescription: 1000,
  platform: 50,
  /** Members of the metadata object, and of each object or array inside it. */
  metadataMembers: 50,
  /** Levels of nesting, the metadata object itself being the first. */
  metadataDepth: 5,
} as const;

/** The app's own e-mail form: no white space, one at sign, a dot after it with text on both sides. */
export const EMAIL_PATTERN = '^[^\\s@]+@[^\\s@]+\\.[^\\s@]+$';
