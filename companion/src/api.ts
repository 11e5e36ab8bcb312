import type { FastifyInstance } from 'fastify';
import type { Insertable } from 'kysely';
import { BatchWriter } from './batch.js';
import { ping, type ActivityTable, type DatabaseHandle, type FormUsageTable } from './db.js';
import { HttpError } from './errors.js';
import type { Settings } from './settings.js';
import { toVideoRecord } from './tutorials.js';

export const FEEDBACK_TYPES = ['Bug', 'Feedback', 'Suggestion', 'Testimonial'] as const;

// Short generous caps: the app never comes near them, and junk cannot fill the database.
const shortText = { type: 'string', maxLength: 200 } as const;
const emailText = { type: 'string', maxLength: 254 } as const;

export const formUsageSchema = {
  type: 'object',
  required: ['userEmail', 'formType', 'formName', 'platform'],
  additionalProperties: false,
  properties: {
    userEmail: emailText,
    formType: shortText,
    formName: shortText,
    platform: { type: 'string', maxLength: 50 },
  },
} as const;

const activitySchema = {
  type: 'object',
  required: [
    'userEmail',
    'userName',
    'activityType',
    'activityDescription',
    'platform',
    'metadata',
  ],
  additionalProperties: false,
  properties: {
    userEmail: emailText,
    userName: shortText,
    activityType: { type: 'string', maxLength: 100 },
    activityDescription: { type: 'string', maxLength: 1000 },
    platform: { type: 'string', maxLength: 50 },
    metadata: { type: 'object', maxProperties: 50 },
  },
} as const;

const feedbackSchema = {
  type: 'object',
  required: ['name', 'email', 'type', 'message'],
  additionalProperties: false,
  properties: {
    name: { type: 'string' },
    email: { type: 'string' },
    type: { type: 'string', enum: FEEDBACK_TYPES },
    message: { type: 'string' },
  },
} as const;

interface FormUsageBody {
  userEmail: string;
  formType: string;
  formName: string;
  platform: string;
}

interface ActivityBody {
  userEmail: string;
  userName: string;
  activityType: string;
  activityDescription: string;
  platform: string;
  metadata: Record<string, unknown>;
}

interface FeedbackBody {
  name: string;
  email: string;
  type: (typeof FEEDBACK_TYPES)[number];
  message: string;
}

/** The app's own e-mail form: no white space, one at sign, a dot after it with text on both sides. */
export function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);
}

/**
 * The help form's rules, so a client that skips them cannot store junk. Lengths are UTF-16 units
 * after trimming, as the app counts them; the texts are stored as sent.
 */
export function validateFeedback(body: FeedbackBody): string | undefined {
  const name = body.name.trim();
  if (name.length < 2) return 'Name must be at least 2 characters';
  if (body.name.length > 200) return 'Name must be 200 characters or less';
  if (body.email.length > 254 || !isEmailAddress(body.email))
    return 'Please enter a valid email address';
  const message = body.message.trim();
  if (message.length < 10) return 'Feedback must be at least 10 characters';
  if (message.length > 750) return 'Feedback must be 750 characters or less';
  return undefined;
}

export function registerApi(
  app: FastifyInstance,
  settings: Settings,
  handle: DatabaseHandle,
): void {
  const { db } = handle;
  const formUsage = new BatchWriter<Insertable<FormUsageTable>>((rows) =>
    db.insertInto('form_usage').values(rows).execute(),
  );
  const activity = new BatchWriter<Insertable<ActivityTable>>((rows) =>
    db.insertInto('activity').values(rows).execute(),
  );

  app.post<{ Body: FormUsageBody }>(
    '/api/analytics/form-usage',
    { schema: { body: formUsageSchema } },
    async (request, reply) => {
      const b = request.body;
      await formUsage.insert({
        user_email: b.userEmail,
        form_type: b.formType,
        form_name: b.formName,
        platform: b.platform,
        created_at: new Date().toISOString(),
      });
      return reply.code(201).send({ success: true });
    },
  );

  app.post<{ Body: ActivityBody }>(
    '/api/analytics/activity',
    { schema: { body: activitySchema } },
    async (request, reply) => {
      const b = request.body;
      await activity.insert({
        user_email: b.userEmail,
        user_name: b.userName,
        activity_type: b.activityType,
        activity_description: b.activityDescription,
        platform: b.platform,
        metadata: JSON.stringify(b.metadata),
        created_at: new Date().toISOString(),
      });
      return reply.code(201).send({ success: true });
    },
  );

  app.post<{ Body: FeedbackBody }>(
    '/api/feedback',
    {
      schema: { body: feedbackSchema },
      config: {
        rateLimit: { max: settings.rateLimit.feedbackMax, timeWindow: settings.rateLimit.windowMs },
      },
    },
    async (request, reply) => {
      const b = request.body;
      const problem = validateFeedback(b);
      if (problem !== undefined) throw new HttpError(400, problem);
      const row = await db
        .insertInto('feedback')
        .values({
          name: b.name,
          email: b.email,
          type: b.type,
          message: b.message,
          created_at: new Date().toISOString(),
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      return reply.code(201).send({
        success: true,
        message: 'Thank you! Your feedback has been received.',
        id: row.id,
      });
    },
  );

  app.get('/api/health', async (request, reply) => {
    try {
      await ping(db);
      return { status: 'ok', database: { dialect: handle.dialect, status: 'up' } };
    } catch (error) {
      request.log.error({ err: error }, 'database health check failed');
      return reply
        .code(503)
        .send({ status: 'unavailable', database: { dialect: handle.dialect, status: 'down' } });
    }
  });

  app.get('/api/tutorials', async () => {
    const rows = await db
      .selectFrom('tutorials')
      .selectAll()
      .orderBy('featured', 'desc')
      .orderBy('created_at', 'desc')
      .orderBy('id')
      .execute();
    return { success: true, data: rows.map(toVideoRecord) };
  });
}
