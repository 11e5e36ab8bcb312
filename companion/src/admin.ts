/*
 * Adds the admin HTTP routes to a Fastify app, for managing tutorials and for reading feedback and
 * usage counts. A bearer-token hook runs ahead of them all. A tutorial write passes its JSON
 * schema, then checkAddresses, then goes to the database, and toVideoRecord shapes the row for the
 * answer. Refusals are thrown as HttpError with their status. The handlers share only the database
 * handle and keep nothing between requests.
 */
import { createHash, randomUUID, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sql } from 'kysely';
import type { DatabaseHandle } from './db.js';
import { HttpError } from './errors.js';
import {
  MAX_ADDRESS_LENGTH,
  TUTORIAL_ID_PATTERN,
  WEB_ADDRESS_PATTERN,
  isWebAddress,
  toVideoRecord,
} from './tutorials.js';

/**
 * The schema's part of the address check; checkAddresses applies isWebAddress to what gets
 * through.
 */
const address = {
  type: 'string',
  maxLength: MAX_ADDRESS_LENGTH,
  pattern: WEB_ADDRESS_PATTERN,
} as const;

/**
 * Shared by the create and update schemas. Nothing is marked as required here, so each schema
 * decides that for itself. The top for views stays below 2,147,483,647, the largest signed 32-bit
 * integer.
 */
const tutorialFields = {
  title: { type: 'string', minLength: 1, maxLength: 200 },
  description: { type: 'string', maxLength: 2000 },
  url: address,
  thumbnail: { anyOf: [address, { type: 'null' }] },
  featured: { type: 'boolean' },
  category: { type: 'string', minLength: 1, maxLength: 100 },
  views: { type: 'integer', minimum: 0, maximum: 2_000_000_000 },
} as const;

/**
 * Only creation lists _id and createdAt; the update schema takes the shared fields alone, so
 * neither is among the properties a change can set.
 */
const createTutorialSchema = {
  type: 'object',
  required: ['title', 'description', 'url'],
  additionalProperties: false,
  properties: {
    _id: { type: 'string', pattern: TUTORIAL_ID_PATTERN },
    ...tutorialFields,
    createdAt: { type: 'string', format: 'date-time' },
  },
} as const;

/**
 * minProperties refuses an empty body, which would otherwise change nothing but updated_at.
 */
const updateTutorialSchema = {
  type: 'object',
  minProperties: 1,
  additionalProperties: false,
  properties: tutorialFields,
} as const;

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: TUTORIAL_ID_PATTERN } },
} as const;

// Query values arrive as text and the validator does not coerce, so numbers are checked as digits.
const digits = (max: number) => ({ type: 'string', pattern: `^\\d{1,${max}}$` }) as const;

/**
 * One type for both bodies, so every field is optional even where the create schema requires it.
 * For thumbnail, null and absent differ: in an update null clears the stored value, while absent
 * leaves it.
 */
interface TutorialInput {
  _id?: string;
  title?: string;
  description?: string;
  url?: string;
  thumbnail?: string | null;
  featured?: boolean;
  category?: string;
  views?: number;
  createdAt?: string;
}

/**
 * A SHA-256 digest is 32 bytes for any input. tokenMatches relies on that, because timingSafeEqual
 * throws when its buffers differ in length.
 */
function digest(value: string): Buffer {
  return createHash('sha256').update(value, 'utf8').digest();
}

/** Compares hashes so that neither the token's content nor its length shows in the timing. */
export function tokenMatches(given: string, expected: string): boolean {
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * Absent fields pass, so it serves partial updates as well; a null thumbnail passes too.
 */
function checkAddresses(input: TutorialInput): void {
  if (input.url !== undefined && !isWebAddress(input.url))
    throw new HttpError(400, 'url must be an http(s) address');
  if (typeof input.thumbnail === 'string' && !isWebAddress(input.thumbnail)) {
    throw new HttpError(400, 'thumbnail must be an http(s) address');
  }
}

/**
 * Recognises a duplicate key on either database: 23505 is PostgreSQL's code for a unique
 * violation, the others are SQLite's. The optional chaining copes with a thrown null or undefined.
 */
function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    code === '23505' ||
    code === 'SQLITE_CONSTRAINT_PRIMARYKEY' ||
    code === 'SQLITE_CONSTRAINT_UNIQUE'
  );
}

export function registerAdmin(
  app: FastifyInstance,
  adminToken: string,
  handle: DatabaseHandle,
): void {
  const { db } = handle;

  // register gives the plugin its own scope, so the hook covers the routes declared inside this
  // callback and no others. An admin route added outside it would answer without a token.
  app.register(async (admin) => {
    // onRequest comes before body parsing and validation, so a caller without the token gets 401
    // and learns nothing from schema errors.
    admin.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
      const header = request.headers.authorization ?? '';
      // Accepts the scheme in any letter case, one or more spaces, then a single token without
      // whitespace. A missing header became an empty string above and does not match.
      const match = /^Bearer[ ]+(\S+)\s*$/i.exec(header);
      if (match === null || !tokenMatches(match[1] ?? '', adminToken)) {
        void reply.header('WWW-Authenticate', 'Bearer realm="companion-admin"');
        throw new HttpError(401, 'A valid admin token is required');
      }
    });

    admin.get('/api/admin/tutorials', async () => {
      // Newest first, with id settling equal times so that the order stays the same between calls.
      const rows = await db
        .selectFrom('tutorials')
        .selectAll()
        .orderBy('created_at', 'desc')
        .orderBy('id')
        .execute();
      return { success: true, data: rows.map(toVideoRecord) };
    });

    admin.post<{ Body: TutorialInput }>(
      '/api/admin/tutorials',
      { schema: { body: createTutorialSchema } },
      async (request, reply) => {
        const b = request.body;
        checkAddresses(b);
        // Taken once, so a tutorial sent without createdAt has equal created_at and updated_at.
        const now = new Date().toISOString();
        // The format check lets through times JavaScript cannot hold, such as a leap second.
        const createdAt = b.createdAt === undefined ? now : new Date(b.createdAt);
        // A string here is the server's own time and needs no check. An invalid Date must be
        // stopped now, because toISOString below would throw a RangeError on it.
        if (typeof createdAt !== 'string' && Number.isNaN(createdAt.getTime()))
          throw new HttpError(400, 'createdAt must be a date and time JavaScript can represent');
        // The given createdAt is rewritten in UTC, so that sorting the column as text sorts by
        // time: 2024-05-01T12:00:00+02:00 is stored as 2024-05-01T10:00:00.000Z. Featured is
        // stored as 1 or 0. The empty-string fallbacks satisfy the types, since the schema already
        // requires those fields.
        const row = {
          id: b._id ?? randomUUID(),
          title: b.title ?? '',
          description: b.description ?? '',
          url: b.url ?? '',
          thumbnail: b.thumbnail ?? null,
          featured: b.featured === true ? 1 : 0,
          category: b.category ?? 'general',
          views: b.views ?? 0,
          created_at: typeof createdAt === 'string' ? createdAt : createdAt.toISOString(),
          updated_at: now,
        };
        try {
          // No lookup for the _id beforehand: the database's own constraint decides, so two
          // requests at once cannot both claim it.
          await db.insertInto('tutorials').values(row).execute();
        } catch (error) {
          if (isUniqueViolation(error))
            throw new HttpError(409, 'A tutorial with this _id exists already');
          throw error;
        }
        return reply.code(201).send({ success: true, data: toVideoRecord(row) });
      },
    );

    admin.patch<{ Params: { id: string }; Body: TutorialInput }>(
      '/api/admin/tutorials/:id',
      { schema: { params: idParams, body: updateTutorialSchema } },
      async (request) => {
        const b = request.body;
        checkAddresses(b);
        // Holds just the fields that were sent, as spreading false adds nothing. The tests are
        // against undefined, not truthiness, so that 0, false, an empty description and a null
        // thumbnail are written: {views: 0} sets views and updated_at.
        const changes = {
          ...(b.title !== undefined && { title: b.title }),
          ...(b.description !== undefined && { description: b.description }),
          ...(b.url !== undefined && { url: b.url }),
          ...(b.thumbnail !== undefined && { thumbnail: b.thumbnail }),
          ...(b.featured !== undefined && { featured: b.featured ? 1 : 0 }),
          ...(b.category !== undefined && { category: b.category }),
          ...(b.views !== undefined && { views: b.views }),
          updated_at: new Date().toISOString(),
        };
        // Changes and reads back the row in one statement; no row back means that the id is
        // unknown.
        const row = await db
          .updateTable('tutorials')
          .set(changes)
          .where('id', '=', request.params.id)
          .returningAll()
          .executeTakeFirst();
        if (row === undefined) throw new HttpError(404, 'No tutorial with this _id');
        return { success: true, data: toVideoRecord(row) };
      },
    );

    admin.delete<{ Params: { id: string } }>(
      '/api/admin/tutorials/:id',
      { schema: { params: idParams } },
      async (request) => {
        const result = await db
          .deleteFrom('tutorials')
          .where('id', '=', request.params.id)
          .executeTakeFirst();
        // Kysely gives this count as a bigint, and 0n === 0 is false, so it is converted before
        // comparing.
        if (Number(result.numDeletedRows) === 0)
          throw new HttpError(404, 'No tutorial with this _id');
        return { success: true };
      },
    );

    admin.get<{ Querystring: { limit?: string; offset?: string } }>(
      '/api/admin/feedback',
      {
        schema: {
          querystring: { type: 'object', properties: { limit: digits(4), offset: digits(9) } },
        },
      },
      async (request) => {
        // The schema lets through up to four digits, so 9999 is possible and is cut to 500. A
        // limit of 0 gives an empty page, still with the total.
        const limit = Math.min(Number(request.query.limit ?? 50), 500);
        const offset = Number(request.query.offset ?? 0);
        const rows = await db
          .selectFrom('feedback')
          .selectAll()
          .orderBy('id', 'desc')
          .limit(limit)
          .offset(offset)
          .execute();
        // Counts the whole table, not the page, so a client can tell how many pages there are.
        const { total } = await db
          .selectFrom('feedback')
          .select((eb) => eb.fn.countAll<number>().as('total'))
          .executeTakeFirstOrThrow();
        return {
          success: true,
          total: Number(total),
          data: rows.map((r) => ({
            id: r.id,
            name: r.name,
            email: r.email,
            type: r.type,
            message: r.message,
            createdAt: r.created_at,
          })),
        };
      },
    );

    admin.get<{ Querystring: { days?: string } }>(
      '/api/admin/analytics/summary',
      { schema: { querystring: { type: 'object', properties: { days: digits(4) } } } },
      async (request) => {
        // Kept between 1 and 3660: 0 becomes 1 and 9999 becomes 3660. Today counts as one of the
        // days, hence days - 1 below: 7 days asked on 2025-03-10 start at 2025-03-04. That bare
        // date sorts before any longer text beginning with it, so the first day is included whole,
        // in UTC.
        const days = Math.max(1, Math.min(Number(request.query.days ?? 30), 3660));
        // ISO texts sort like the instants they name, so the day is the first ten characters.
        const since = new Date(Date.now() - (days - 1) * 86_400_000).toISOString().slice(0, 10);
        // The same expression selects, groups and sorts, so the three cannot disagree about where
        // a day ends.
        const day = sql<string>`substr(created_at, 1, 10)`;

        const byFormType = await db
          .selectFrom('form_usage')
          .select(['form_type', (eb) => eb.fn.countAll<number>().as('count')])
          .where('created_at', '>=', since)
          .groupBy('form_type')
          .orderBy('count', 'desc')
          .orderBy('form_type')
          .execute();
        // Days without rows are missing from the result, not listed with 0; a chart has to fill
        // the gaps itself.
        const formUsageByDay = await db
          .selectFrom('form_usage')
          .select([day.as('day'), (eb) => eb.fn.countAll<number>().as('count')])
          .where('created_at', '>=', since)
          .groupBy(day)
          .orderBy(day)
          .execute();
        const byActivityType = await db
          .selectFrom('activity')
          .select(['activity_type', (eb) => eb.fn.countAll<number>().as('count')])
          .where('created_at', '>=', since)
          .groupBy('activity_type')
          .orderBy('count', 'desc')
          .orderBy('activity_type')
          .execute();
        const activityByDay = await db
          .selectFrom('activity')
          .select([day.as('day'), (eb) => eb.fn.countAll<number>().as('count')])
          .where('created_at', '>=', since)
          .groupBy(day)
          .orderBy(day)
          .execute();

        // PostgreSQL drivers may return counts as text, and + would then join instead of add: 0
        // and "3" would make "03". Summing the groups by type gives the total without another
        // query, since each row falls into exactly one group.
        const sum = (rows: { count: number }[]) => rows.reduce((n, r) => n + Number(r.count), 0);
        return {
          success: true,
          data: {
            since,
            days,
            formUsage: {
              total: sum(byFormType),
              byFormType: byFormType.map((r) => ({
                formType: r.form_type,
                count: Number(r.count),
              })),
              byDay: formUsageByDay.map((r) => ({ day: r.day, count: Number(r.count) })),
            },
            activity: {
              total: sum(byActivityType),
              byType: byActivityType.map((r) => ({
                activityType: r.activity_type,
                count: Number(r.count),
              })),
              byDay: activityByDay.map((r) => ({ day: r.day, count: Number(r.count) })),
            },
          },
        };
      },
    );
  });
}
