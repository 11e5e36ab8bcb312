// The app ↔ companion contract: the bodies the app posts and the answers it reads, as JSON Schema
// (built with TypeBox) with the TypeScript types derived from them.
import { Type, type Static, type TSchema } from '@sinclair/typebox';
import * as limits from './limits';

// Bound here rather than re-exported: a CommonJS re-export is invisible to ESM importers under tsx.
export const ACTIVITY_LIMITS = limits.ACTIVITY_LIMITS;
export const EMAIL_PATTERN = limits.EMAIL_PATTERN;
export const FEEDBACK_LIMITS = limits.FEEDBACK_LIMITS;
export const FEEDBACK_TYPES = limits.FEEDBACK_TYPES;
export const FORM_USAGE_LIMITS = limits.FORM_USAGE_LIMITS;
export type FeedbackType = limits.FeedbackType;

const text = (maxLength: number) => Type.String({ maxLength });

// Finite bounds refuse what JSON.parse makes of 1e400 (Infinity), which no database keeps.
const finite = Type.Number({ minimum: -Number.MAX_VALUE, maximum: Number.MAX_VALUE });
const scalar = Type.Union([Type.String(), finite, Type.Boolean(), Type.Null()]);

/**
 * A metadata value nested at most `levels` deep. Each level is a separate definition referred to
 * once, so the compiled validator grows with the depth, not twice over per level.
 */
function metadataSchema(levels: number): TSchema {
  const members = ACTIVITY_LIMITS.metadataMembers;
  const $defs: Record<string, unknown> = { level0: scalar };
  for (let level = 1; level < levels; level += 1) {
    const inner = { $ref: `#/properties/metadata/$defs/level${level - 1}` };
    $defs[`level${level}`] = {
      anyOf: [
        scalar,
        { type: 'array', maxItems: members, items: inner },
        { type: 'object', maxProperties: members, additionalProperties: inner },
      ],
    };
  }
  return Type.Unsafe<Record<string, unknown>>({
    type: 'object',
    maxProperties: members,
    additionalProperties: { $ref: `#/properties/metadata/$defs/level${levels - 1}` },
    $defs,
  });
}

export const FormUsageBody = Type.Object(
  {
    userEmail: text(FORM_USAGE_LIMITS.userEmail),
    formType: text(FORM_USAGE_LIMITS.formType),
    formName: text(FORM_USAGE_LIMITS.formName),
    platform: text(FORM_USAGE_LIMITS.platform),
  },
  { additionalProperties: false },
);
export type FormUsageBody = Static<typeof FormUsageBody>;

export const ActivityBody = Type.Object(
  {
    userEmail: text(ACTIVITY_LIMITS.userEmail),
    userName: text(ACTIVITY_LIMITS.userName),
    activityType: text(ACTIVITY_LIMITS.activityType),
    activityDescription: text(ACTIVITY_LIMITS.activityDescription),
    platform: text(ACTIVITY_LIMITS.platform),
    metadata: metadataSchema(ACTIVITY_LIMITS.metadataDepth),
  },
  { additionalProperties: false },
);
export type ActivityBody = Static<typeof ActivityBody>;

/**
 * Types and presence only: the length and address rules are checked after trimming, with the help
 * form's own messages (see FEEDBACK_LIMITS).
 */
export const FeedbackBody = Type.Object(
  {
    name: Type.String(),
    email: Type.String(),
    // An enum rather than a union of literals, for the validator's one-line message.
    type: Type.Unsafe<FeedbackType>({ type: 'string', enum: FEEDBACK_TYPES }),
    message: Type.String(),
  },
  { additionalProperties: false },
);
export type FeedbackBody = Static<typeof FeedbackBody>;

export const SuccessAnswer = Type.Object({ success: Type.Literal(true) });
export type SuccessAnswer = Static<typeof SuccessAnswer>;

export const FeedbackAnswer = Type.Object({
  success: Type.Literal(true),
  message: Type.String(),
  id: Type.Integer(),
});
export type FeedbackAnswer = Static<typeof FeedbackAnswer>;

export const HealthAnswer = Type.Object({
  status: Type.Union([Type.Literal('ok'), Type.Literal('unavailable')]),
  database: Type.Object({
    dialect: Type.Union([Type.Literal('sqlite'), Type.Literal('postgres')]),
    status: Type.Union([Type.Literal('up'), Type.Literal('down')]),
  }),
});
export type HealthAnswer = Static<typeof HealthAnswer>;

export const VideoRecord = Type.Object({
  _id: Type.String(),
  title: Type.String(),
  description: Type.String(),
  url: Type.String(),
  thumbnail: Type.Optional(Type.String()),
  featured: Type.Boolean(),
  createdAt: Type.String(),
  category: Type.String(),
  views: Type.Integer(),
});
export type VideoRecord = Static<typeof VideoRecord>;

export const TutorialsAnswer = Type.Object({
  success: Type.Literal(true),
  data: Type.Array(VideoRecord),
});
export type TutorialsAnswer = Static<typeof TutorialsAnswer>;

export const ErrorAnswer = Type.Object({
  success: Type.Literal(false),
  statusCode: Type.Integer(),
  error: Type.String(),
  message: Type.String(),
});
export type ErrorAnswer = Static<typeof ErrorAnswer>;

/** The five routes the app calls: the body each takes (if any) and its answers by status. */
export const companionRoutes = {
  'POST /api/analytics/form-usage': { body: FormUsageBody, answers: { 201: SuccessAnswer } },
  'POST /api/analytics/activity': { body: ActivityBody, answers: { 201: SuccessAnswer } },
  'POST /api/feedback': { body: FeedbackBody, answers: { 201: FeedbackAnswer } },
  'GET /api/health': { body: undefined, answers: { 200: HealthAnswer, 503: HealthAnswer } },
  'GET /api/tutorials': { body: undefined, answers: { 200: TutorialsAnswer } },
} as const;
export type CompanionRoute = keyof typeof companionRoutes;
