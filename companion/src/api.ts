/*
 * Registers the companion's JSON routes on a Fastify app and connects each of them to the database
 * handle passed in. Analytics posts go through batching writers and are answered once their rows
 * are written, while feedback gets a second round of checks and its own insert. The health route
 * proves that storage works by writing to it, and the tutorials route reads the whole table in a
 * fixed order. Failures outside the health route are thrown rather than answered here.
 */
import {
  ActivityBody,
  EMAIL_PATTERN,
  FEEDBACK_LIMITS,
  FEEDBACK_TYPES,
  FeedbackAnswer,
  FeedbackBody,
  FormUsageBody,
  HealthAnswer,
  SuccessAnswer,
  TutorialsAnswer,
} from '@quorlane/contracts';
import type { FastifyInstance } from 'fastify';
import type { Insertable } from 'kysely';
import { BatchWriter } from './batch.js';
import { heartbeat, type ActivityTable, type DatabaseHandle, type FormUsageTable } from './db.js';
import { HttpError } from './errors.js';
import { STORAGE_RETRY_AFTER_S, within } from './storage.js';
import type { Settings } from './settings.js';
import { toVideoRecord } from './tutorials.js';

export { FEEDBACK_TYPES };

export const formUsageSchema = FormUsageBody;

/** The app's own e-mail form: no white space, one at sign, a dot after it with text on both sides. */
const emailPattern = new RegExp(EMAIL_PATTERN);

export function isEmailAddress(value: string): boolean {
  return emailPattern.test(value);
}

/**
 * The help form's rules, so a client that skips them cannot store junk. Lengths are UTF-16 units
 * after trimming, as the app counts them; the texts are stored as sent.
 */
export function validateFeedback(body: FeedbackBody): string | undefined {
  // Checks run in the order name, email, message, and only the first failure is returned;
  // undefined means the body passed.
  const limits = FEEDBACK_LIMITS;
  const name = body.name.trim();
  if (name.length < limits.nameMin) return `Name must be at least ${limits.nameMin} characters`;
  if (body.name.length > limits.name) return `Name must be ${limits.name} characters or less`;
  // The length test comes first, so an overlong address never reaches the pattern.
  if (body.email.length > limits.email || !isEmailAddress(body.email))
    return 'Please enter a valid email address';
  // Trimming stops padding from meeting the minimum: a message of spaces alone counts as length 0.
  const message = body.message.trim();
  if (message.length < limits.messageMin)
    return `Feedback must be at least ${limits.messageMin} characters`;
  if (message.length > limits.message)
    return `Feedback must be ${limits.message} characters or less`;
  return undefined;
}

/**
 * The tables must exist before the first request, because nothing here runs the migrations.
 */
export function registerApi(
  app: FastifyInstance,
  settings: Settings,
  handle: DatabaseHandle,
): void {
  const { db } = handle;
  // One writer per table, since a batch becomes a single INSERT. With 250 rows waiting, the
  // default cap of 200 gives writes of 200 and then 50.
  const formUsage = new BatchWriter<Insertable<FormUsageTable>>((rows) =>
    handle.append('form_usage', rows),
  );
  const activity = new BatchWriter<Insertable<ActivityTable>>((rows) =>
    handle.append('activity', rows),
  );

  app.post<{ Body: FormUsageBody }>(
    '/api/analytics/form-usage',
    { schema: { body: FormUsageBody, response: { 201: SuccessAnswer } } },
    async (request, reply) => {
      const b = request.body;
      // Keep the same keys for every row: on SQLite the batch takes its column list from the first
      // row. A rejected write throws here, so the 201 below is not sent.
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
    { schema: { body: ActivityBody, response: { 201: SuccessAnswer } } },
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
      schema: { body: FeedbackBody, response: { 201: FeedbackAnswer } },
      config: {
        rateLimit: { max: settings.rateLimit.feedbackMax, timeWindow: settings.rateLimit.windowMs },
      },
    },
    async (request, reply) => {
      const b = request.body;
      const problem = validateFeedback(b);
      // A 4xx HttpError keeps its message when classified, so the client sees this exact text.
      if (problem !== undefined) throw new HttpError(400, problem);
      // Inserted directly rather than batched because the answer needs the generated id, which the
      // batch writer does not return.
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

  app.get(
    '/api/health',
    { schema: { response: { 200: HealthAnswer, 503: HealthAnswer } } },
    async (request, reply) => {
      try {
        // Upserts the row with id 1, so repeated checks do not grow the table.
        await within(settings.storage.healthTimeoutMs, 'the health check', heartbeat(db));
        return { status: 'ok', database: { dialect: handle.dialect, status: 'up' } };
      } catch (error) {
        // Caught here so that a failure keeps the HealthAnswer shape instead of the common error
        // body; Retry-After must therefore be set here too.
        request.log.error({ err: error }, 'database health check failed');
        return reply
          .code(503)
          .header('retry-after', String(STORAGE_RETRY_AFTER_S))
          .send({ status: 'unavailable', database: { dialect: handle.dialect, status: 'down' } });
      }
    },
  );

  app.get('/api/tutorials', { schema: { response: { 200: TutorialsAnswer } } }, async () => {
    // Featured rows (1) sort before the rest (0), then newest first. Seeded rows without a
    // creation date share one timestamp, so the id breaks ties and keeps the order stable.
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
