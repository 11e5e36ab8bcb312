// A local stand-in for the ElevenLabs HTTP API on 127.0.0.1. It answers like the real service,
// records every request, checks each one against ElevenLabs' published OpenAPI description, and
// can be told to fail per endpoint.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import * as path from 'node:path';

import { makeSilentMp3 } from './mp3';
import { boundaryOf, parseMultipart, type ParsedPart } from './multipart';
import { OpenApiContract, type OpenApiDocument } from './openapiContract';

export type EndpointName =
  | 'listVoices'
  | 'getVoice'
  | 'sharedVoices'
  | 'speech'
  | 'addVoice'
  | 'editVoice'
  | 'deleteVoice'
  | 'speechToSpeech'
  | 'user'
  | 'subscription'
  | 'models';

/**
 * Keys are the lower-case method and the path template exactly as the contract spells it, because
 * handle builds them from the resolved operation. An operation the contract knows but this table
 * lacks gets a 501. The placeholder must stay voice_id, since serve reads the parameter under that
 * name.
 */
const ENDPOINTS: Record<string, EndpointName> = {
  'get /v1/voices': 'listVoices',
  'get /v1/voices/{voice_id}': 'getVoice',
  'get /v1/shared-voices': 'sharedVoices',
  'post /v1/text-to-speech/{voice_id}': 'speech',
  'post /v1/voices/add': 'addVoice',
  'post /v1/voices/{voice_id}/edit': 'editVoice',
  'delete /v1/voices/{voice_id}': 'deleteVoice',
  'post /v1/speech-to-speech/{voice_id}': 'speechToSpeech',
  'get /v1/user': 'user',
  'get /v1/user/subscription': 'subscription',
  'get /v1/models': 'models',
};

/**
 * Describes one injected failure. The fields are applied in a fixed order: the delay first, then
 * drop, then rawBody, then body, so drop makes the answer fields irrelevant and rawBody wins over
 * body.
 */
export interface Failure {
  /** Status of the error answer; 500 when left out. */
  status?: number;
  statusText?: string;
  /** JSON body of the error answer. */
  body?: unknown;
  /** Body sent as it stands (text/html), for answers that are not JSON. */
  rawBody?: string;
  /** Wait this long before answering (or dropping). */
  delayMs?: number;
  /** Close the connection without any answer. */
  drop?: boolean;
}

/**
 * A multipart part without its bytes; for a file, value is empty and size tells how much arrived.
 */
export interface RecordedField {
  name: string;
  filename?: string;
  contentType?: string;
  /** Text of a non-file part. */
  value: string;
  size: number;
}

/**
 * Made for each request except CORS preflights, before the answer is chosen, so refused and
 * deliberately failed requests are listed too. Speech handling adds requestId, and possibly a
 * violation, to the same object afterwards.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  endpoint?: EndpointName;
  pathParams: Record<string, string>;
  /** Parsed JSON body, when the request had one. */
  json?: unknown;
  /** Multipart parts in the order sent. */
  fields?: RecordedField[];
  bodyBytes: number;
  violations: string[];
  /** The `request-id` the fake answered a speech request with. */
  requestId?: string;
}

export interface FakeVoice {
  voice_id: string;
  name: string;
  category: string;
  [field: string]: unknown;
}

export interface FakeElevenLabsOptions {
  /** The key the fake accepts; every other key gets 401. */
  apiKey?: string;
  /**
   * Copied one level deep at start, so renaming or deleting a voice leaves the caller's array as
   * it was.
   */
  voices?: FakeVoice[];
  communityVoices?: FakeVoice[];
  characterCount?: number;
  characterLimit?: number;
  /** Length of the MP3 returned for speech and conversion. */
  mp3Seconds?: number;
  /** OpenAPI description to check requests against. */
  contractPath?: string;
  /** Per-request text limit of each model `GET /v1/models` lists; replaces the defaults. */
  modelLimits?: Record<string, number>;
  /** Wait this long before each speech answer. */
  speechDelayMs?: number;
  /** Put an ID3v2 tag before (and an ID3v1 tag after) the frames of every speech answer. */
  taggedAudio?: boolean;
  /**
   * Left out, it becomes 0 and the system picks a free port; the url then holds the real one.
   */
  port?: number;
}

/**
 * The handle a test holds is the same object the request handler reads, so changes to voices,
 * usage, modelLimits or speechDelayMs count from the next time they are read. The key and the MP3
 * are different: the handler uses its own constants, so assigning new ones here has no effect.
 */
export interface FakeElevenLabs {
  url: string;
  apiKey: string;
  /** The MP3 bytes every speech and conversion answer carries. */
  mp3: Uint8Array;
  requests: RecordedRequest[];
  /** "METHOD /path: problem" for each request outside the contract. */
  violations: string[];
  voices: FakeVoice[];
  communityVoices: FakeVoice[];
  usage: { characterCount: number; characterLimit: number };
  /** Per-request text limit of each model; speech over it is refused and recorded as a violation. */
  modelLimits: Record<string, number>;
  /** Wait before each speech answer, changeable between requests. */
  speechDelayMs: number;
  /** The MP3 bytes of the speech answer with this `request-id`. */
  speechById: Map<string, { text: string; bytes: Uint8Array }>;
  /** Fail every request to the endpoint until cleared (null clears it). */
  setFailure(endpoint: EndpointName, failure: Failure | null): void;
  /** Fail the next `times` requests to the endpoint (default once). */
  failNext(endpoint: EndpointName, failure: Failure, times?: number): void;
  clearFailures(): void;
  /** Forgets recorded requests and violations. */
  clearRecords(): void;
  close(): Promise<void>;
}

/** What ElevenLabs' model list says about text length per request, as of this writing. */
export const DEFAULT_MODEL_LIMITS: Readonly<Record<string, number>> = {
  eleven_multilingual_v2: 10_000,
  eleven_flash_v2_5: 40_000,
  eleven_turbo_v2_5: 40_000,
  eleven_v3: 5_000,
  eleven_monolingual_v1: 10_000,
};

/** A model record as `GET /v1/models` lists it. */
export function modelRecord(model_id: string, maximum_text_length_per_request: number) {
  // For eleven_flash_v2_5 with a limit of 40,000 the name becomes "Eleven flash v2 5" and the
  // free-user limit 2,500. A model limited to 1,000 gets 1,000 for both kinds of user, as the free
  // limit is capped by the model's own.
  return {
    model_id,
    name: model_id.replace(/^eleven_/, 'Eleven ').replace(/_/g, ' '),
    can_be_finetuned: false,
    can_do_text_to_speech: true,
    can_do_voice_conversion: false,
    can_use_style: true,
    can_use_speaker_boost: true,
    serves_pro_voices: false,
    token_cost_factor: 1,
    description: `Fake ${model_id}`,
    requires_alpha_access: false,
    max_characters_request_free_user: Math.min(2_500, maximum_text_length_per_request),
    max_characters_request_subscribed_user: maximum_text_length_per_request,
    maximum_text_length_per_request,
    languages: [{ language_id: 'en', name: 'English' }],
    model_rates: { character_cost_multiplier: 1 },
    concurrency_group: 'standard',
  };
}

export const FAKE_ELEVENLABS_KEY = 'fake-elevenlabs-key-0123456789';

// A copy lives in the repository so a clean clone can test; ELEVENLABS_OPENAPI points elsewhere.
const DEFAULT_CONTRACT = path.resolve(__dirname, '../../fixtures/elevenlabs-openapi.json');

/**
 * Parsed descriptions by file path, shared by all fakes in the process. Sharing works because a
 * contract is not changed by the checks it makes.
 */
const contracts = new Map<string, OpenApiContract>();

/**
 * The default is worked out on each call, so a change to the environment variable takes effect for
 * the next fake. Passing undefined, as startFakeElevenLabs does without a contractPath, selects
 * the default too.
 */
export function loadContract(file = process.env.ELEVENLABS_OPENAPI ?? DEFAULT_CONTRACT) {
  let contract = contracts.get(file);
  if (!contract) {
    contract = new OpenApiContract(JSON.parse(readFileSync(file, 'utf8')) as OpenApiDocument);
    contracts.set(file, contract);
  }
  return contract;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A 20-character id of the kind ElevenLabs gives voices. */
export function fakeVoiceId(): string {
  // The alphabet has 62 characters, so a byte of 200 gives index 14, the letter O. As 256 is not a
  // multiple of 62, the first eight letters come up slightly more often, which does no harm to
  // test ids.
  return Array.from(randomBytes(20), (b) => ID_ALPHABET[b % ID_ALPHABET.length]).join('');
}

/**
 * Also the base for voices made through addVoice, which passes "cloned" as the category and
 * overrides description and samples.
 */
export function premadeVoice(voice_id: string, name: string, category = 'premade'): FakeVoice {
  return {
    voice_id,
    name,
    category,
    labels: { accent: 'american' },
    description: null,
    available_for_tiers: [],
    high_quality_base_model_ids: ['eleven_multilingual_v2'],
    samples: null,
    settings: null,
  };
}

export function sharedVoice(voice_id: string, name: string): FakeVoice {
  return {
    public_owner_id: 'owner0000000000000000000000000000000000000000000000000000000000',
    voice_id,
    date_unix: 1_700_000_000,
    name,
    accent: 'british',
    gender: 'female',
    age: 'young',
    descriptive: 'calm',
    use_case: 'narrative_story',
    category: 'professional',
    usage_character_count_1y: 0,
    usage_character_count_7d: 0,
    play_api_usage_character_count_1y: 0,
    cloned_by_count: 0,
    free_users_allowed: true,
    live_moderation_enabled: false,
    featured: false,
  };
}

/**
 * Fixed ids of the same 20-character length as generated ones, so tests can name a voice in
 * advance.
 */
export const DEFAULT_VOICES: readonly FakeVoice[] = [
  premadeVoice('Fk0aVoice00Aria00001', 'Aria'),
  premadeVoice('Fk0bVoice00Brian0002', 'Brian'),
  premadeVoice('Fk0cVoice00Clyde0003', 'Clyde'),
];

export const DEFAULT_COMMUNITY_VOICES: readonly FakeVoice[] = [
  sharedVoice('Fk1aShared0Nora00001', 'Nora'),
];

/**
 * Reason phrases for the status line; a status missing here gets an empty one unless the failure
 * brings its own.
 */
const STATUS_TEXT: Record<number, string> = {
  200: 'OK',
  204: 'No Content',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  422: 'Unprocessable Entity',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  501: 'Not Implemented',
  503: 'Service Unavailable',
};

/**
 * Lets a page from another origin call the fake. The custom xi-api-key header makes browsers send
 * a preflight first, and request-id has to be exposed or scripts could not read it.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'xi-api-key, content-type, accept',
  'Access-Control-Max-Age': '600',
  'Access-Control-Expose-Headers': 'request-id',
};

/**
 * The error body used throughout: clients can tell errors with equal HTTP status apart by
 * detail.status.
 */
const detail = (status: string, message: string) => ({
  detail: { status, message },
});

/**
 * Builds the state first, then the helpers that close over it, then the server, and resolves once
 * the port is open. A contract file that is missing or not valid JSON therefore rejects before
 * anything listens.
 */
export async function startFakeElevenLabs(
  options: FakeElevenLabsOptions = {},
): Promise<FakeElevenLabs> {
  const contract = loadContract(options.contractPath);
  const apiKey = options.apiKey ?? FAKE_ELEVENLABS_KEY;
  const frames = makeSilentMp3(options.mp3Seconds ?? 1);
  const mp3 = options.taggedAudio ? withTags(frames) : frames;
  let lastRequestId = 0;
  // Standing failures stay until cleared, one per endpoint.
  const standing = new Map<EndpointName, Failure>();
  // Queued failures are used up one per request, in the order they were added.
  const queued = new Map<EndpointName, Failure[]>();
  // Timers of delayed answers, kept so that close can cancel them.
  const pending = new Set<NodeJS.Timeout>();

  // The url and close are left out of the type because they exist only once the server is
  // listening.
  const fake: Omit<FakeElevenLabs, 'url' | 'close'> = {
    apiKey,
    mp3,
    requests: [],
    violations: [],
    voices: (options.voices ?? DEFAULT_VOICES).map((v) => ({ ...v })),
    communityVoices: (options.communityVoices ?? DEFAULT_COMMUNITY_VOICES).map((v) => ({ ...v })),
    usage: {
      characterCount: options.characterCount ?? 1200,
      characterLimit: options.characterLimit ?? 10_000,
    },
    modelLimits: { ...(options.modelLimits ?? DEFAULT_MODEL_LIMITS) },
    speechDelayMs: options.speechDelayMs ?? 0,
    speechById: new Map(),
    setFailure(endpoint, failure) {
      if (failure) standing.set(endpoint, failure);
      else standing.delete(endpoint);
    },
    failNext(endpoint, failure, times = 1) {
      const list = queued.get(endpoint) ?? [];
      // The same failure object is queued several times, so a change to it later would affect all
      // its remaining uses.
      for (let i = 0; i < times; i += 1) list.push(failure);
      queued.set(endpoint, list);
    },
    clearFailures() {
      standing.clear();
      queued.clear();
    },
    clearRecords() {
      // Emptying the arrays in place keeps references held by a test valid. Voices, usage and the
      // speech ids given out so far are not touched.
      fake.requests.length = 0;
      fake.violations.length = 0;
    },
  };

  // If close cancels the timer, the promise stays unsettled and the waiting handler does not
  // continue.
  const later = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        pending.delete(timer);
        resolve();
      }, ms);
      pending.add(timer);
    });

  // ElevenLabs names every answer with a request id; speech answers' ids can stitch later parts.
  const nextRequestId = () => `fakereq${String((lastRequestId += 1)).padStart(13, '0')}`;

  // Content-Length is counted in bytes, not characters: a voice name with an é takes two bytes for
  // that letter, and a count too low would cut the answer short.
  const sendJson = (res: ServerResponse, status: number, body: unknown, statusText?: string) => {
    const text = JSON.stringify(body);
    res.writeHead(status, statusText ?? STATUS_TEXT[status] ?? '', {
      ...CORS_HEADERS,
      'request-id': nextRequestId(),
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(text),
    });
    res.end(text);
  };

  // The id is a parameter because a speech answer must carry the id it was stored under in
  // speechById; for a conversion a fresh one will do.
  const sendAudio = (res: ServerResponse, requestId = nextRequestId()) => {
    res.writeHead(200, 'OK', {
      ...CORS_HEADERS,
      'request-id': requestId,
      'Content-Type': 'audio/mpeg',
      'Content-Length': mp3.length,
    });
    // Wraps the existing memory without copying. Offset and length are passed because a Uint8Array
    // may cover just part of its underlying buffer.
    res.end(Buffer.from(mp3.buffer, mp3.byteOffset, mp3.byteLength));
  };

  const voiceNotFound = (res: ServerResponse, id: string) =>
    sendJson(res, 404, detail('voice_not_found', `A voice with the voice_id ${id} was not found.`));

  // Queued failures go before a standing one. After failNext with times 2, two requests fail and
  // the third falls back to the standing failure, if there is one. The call removes an entry, so
  // it must be made just once per request.
  const takeFailure = (endpoint: EndpointName): Failure | undefined => {
    const list = queued.get(endpoint);
    if (list && list.length > 0) return list.shift();
    return standing.get(endpoint);
  };

  const fail = async (res: ServerResponse, failure: Failure) => {
    if (failure.delayMs) await later(failure.delayMs);
    if (failure.drop) {
      // Closes the connection without a status line, so the client sees a network error instead of
      // an HTTP error.
      res.socket?.destroy();
      return;
    }
    const status = failure.status ?? 500;
    const statusText = failure.statusText ?? STATUS_TEXT[status] ?? '';
    // Compared with undefined so that an empty string still produces an empty HTML answer.
    if (failure.rawBody !== undefined) {
      res.writeHead(status, statusText, {
        ...CORS_HEADERS,
        'Content-Type': 'text/html',
      });
      res.end(failure.rawBody);
      return;
    }
    sendJson(res, status, failure.body ?? detail('error', 'Injected failure'), statusText);
  };

  // The order of the steps decides which answer wins: contract problems, then endpoints not
  // served, injected failures, the API key, speech limits, and last the endpoint itself. So a
  // malformed request does not use up a queued failure, while one with a wrong key does.
  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Preflights are sent by the browser, not by the client code under test, so they are answered
    // before recording and checking.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, CORS_HEADERS);
      res.end();
      return;
    }
    const body = await readBody(req);
    // The request line usually holds just path and query, and URL needs a base to parse those; the
    // base's host is not used.
    const address = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = (req.method ?? 'GET').toUpperCase();
    const contentType = req.headers['content-type'];
    // Node gives header names in lower case, which the xi-api-key lookup below relies on. Headers
    // that arrive as arrays are joined into one string.
    const headers = Object.fromEntries(
      Object.entries(req.headers).map(([k, v]) => [k, Array.isArray(v) ? v.join(', ') : (v ?? '')]),
    );
    const query: Record<string, string | string[]> = {};
    // The set visits a repeated name once: ?a=1&a=2 gives a: ["1", "2"], while ?a=1 gives the
    // plain string "1".
    for (const key of new Set(address.searchParams.keys())) {
      const values = address.searchParams.getAll(key);
      query[key] = values.length === 1 ? values[0] : values;
    }

    const problems: string[] = [];
    let parts: ParsedPart[] | undefined;
    let json: unknown;
    if (body.length > 0 && /^multipart\/form-data/i.test(contentType ?? '')) {
      const boundary = boundaryOf(contentType);
      try {
        if (!boundary) throw new Error('multipart content type without a boundary');
        parts = parseMultipart(body, boundary);
      } catch (error) {
        // With parts left undefined the contract check sees no fields, so required ones are
        // reported as missing in addition to this message.
        problems.push(`malformed multipart body (${(error as Error).message})`);
      }
    } else if (body.length > 0 && /^application\/json/i.test(contentType ?? '')) {
      try {
        json = JSON.parse(body.toString('utf8'));
      } catch {
        // The contract check reports it.
      }
    }

    const checked = contract.check({
      method,
      path: address.pathname,
      query,
      contentType,
      bodyText: body.toString('utf8'),
      multipart: parts,
      hasBody: body.length > 0,
    });
    problems.push(...checked.violations);
    const op = checked.operation;
    // Undefined for two reasons: no operation matched, which is already a problem, or the
    // operation is not in the table.
    const endpoint = op ? ENDPOINTS[`${op.method} ${op.template}`] : undefined;
    const record: RecordedRequest = {
      method,
      path: address.pathname,
      query,
      headers,
      endpoint,
      pathParams: checked.pathParams,
      json,
      fields: parts?.map(({ name, filename, contentType: type, value, bytes }) => ({
        name,
        filename,
        contentType: type,
        value,
        size: bytes.length,
      })),
      bodyBytes: body.length,
      violations: problems,
    };
    // Recorded before any answer is sent, so a client that has its answer can count on the record
    // being there. The record shares its violations array with problems.
    fake.requests.push(record);

    // Contract problems are answered with 400 and also kept in fake.violations, so a test can
    // notice them even if the client swallows the error.
    if (problems.length > 0) {
      for (const problem of problems)
        fake.violations.push(`${method} ${address.pathname}: ${problem}`);
      sendJson(res, 400, detail('contract_violation', problems.join('; ')));
      return;
    }
    if (!endpoint) {
      sendJson(res, 501, detail('not_implemented', `The fake does not serve ${op?.template}`));
      return;
    }
    const failure = takeFailure(endpoint);
    if (failure) {
      await fail(res, failure);
      return;
    }
    // Comes after the injected failures, so a test can make an endpoint fail whatever key is sent.
    if (headers['xi-api-key'] !== apiKey) {
      sendJson(res, 401, detail('invalid_api_key', 'Invalid API key'));
      return;
    }
    if (endpoint === 'speech') {
      // Runs after the contract check, because speechProblem reads the body without testing its
      // shape again.
      const refused = speechProblem(json);
      if (refused) {
        fake.violations.push(`${method} ${address.pathname}: ${refused.message}`);
        // Added by hand because these rules are not part of the contract check, whose problems the
        // record already holds.
        record.violations.push(refused.message);
        sendJson(res, 400, detail(refused.status, refused.message));
        return;
      }
      if (fake.speechDelayMs > 0) {
        // Waits before the voice lookup and the quota, so characters are counted when the answer
        // is made, not when the request arrives.
        await later(fake.speechDelayMs);
        // The client gave up (a stopped generation): nothing is made or counted.
        if (!res.socket || res.socket.destroyed) return;
      }
    }
    serve(endpoint, checked.pathParams, json, parts ?? [], res, record);
  };

  // What a well-behaved client never sends: text over the model's limit, stitching ids that no
  // answer gave, or more of them than ElevenLabs takes.
  const speechProblem = (json: unknown): { status: string; message: string } | undefined => {
    const body = json as { text: string; model_id?: string; previous_request_ids?: unknown };
    const model = body.model_id ?? 'eleven_multilingual_v2';
    // The limits table also serves as the list of known models: removing an entry makes its model
    // answer as nonexistent.
    const limit = fake.modelLimits[model];
    if (limit === undefined) {
      return {
        status: 'model_not_found',
        message: `A model with model ID ${model} does not exist.`,
      };
    }
    // The limit itself is allowed: with 10,000, a text of 10,000 passes and one of 10,001 is
    // refused. Length is counted in UTF-16 units, so most emoji count as two.
    if (body.text.length > limit) {
      return {
        status: 'max_character_limit_exceeded',
        message: `Text of ${body.text.length} characters is over the ${limit}-character limit of ${model}.`,
      };
    }
    const ids = Array.isArray(body.previous_request_ids) ? body.previous_request_ids : [];
    if (ids.length > 3) {
      return {
        status: 'invalid_request',
        message: `${ids.length} previous_request_ids; at most 3.`,
      };
    }
    // Parsed JSON holds no undefined, so undefined can only mean that every id was found. A null
    // in the list fails the string test and is refused as "null".
    const unknown = ids.find((id) => typeof id !== 'string' || !fake.speechById.has(id));
    if (unknown !== undefined) {
      return {
        status: 'invalid_request',
        message: `Unknown previous_request_id ${String(unknown)}.`,
      };
    }
    return undefined;
  };

  // Answers a request that passed all earlier checks, working directly on the live state in fake.
  // It runs without waiting, so two requests cannot interleave between a quota check and its
  // count.
  const serve = (
    endpoint: EndpointName,
    params: Record<string, string>,
    json: unknown,
    parts: ParsedPart[],
    res: ServerResponse,
    record: RecordedRequest,
  ) => {
    const voiceId = params.voice_id;
    // Searches the account's own voices only; endpoints that also take community voices look those
    // up themselves.
    const voice = voiceId ? fake.voices.find((v) => v.voice_id === voiceId) : undefined;
    const field = (name: string) => parts.find((p) => p.name === name);
    switch (endpoint) {
      case 'listVoices':
        return sendJson(res, 200, { voices: fake.voices });
      case 'sharedVoices':
        return sendJson(res, 200, {
          voices: fake.communityVoices,
          has_more: false,
          last_sort_id: null,
        });
      case 'getVoice':
        return voice ? sendJson(res, 200, voice) : voiceNotFound(res, voiceId);
      case 'speech': {
        // A community voice can speak without being added first, although getVoice does not find
        // it.
        const usable = voice ?? fake.communityVoices.find((v) => v.voice_id === voiceId);
        if (!usable) return voiceNotFound(res, voiceId);
        const text = (json as { text: string }).text;
        const { characterCount, characterLimit } = fake.usage;
        // Reaching the limit exactly is allowed: from 1,200 used of 10,000, a text of 8,800
        // characters passes and one of 8,801 does not. The refusal shares status 401 with a wrong
        // key, so quota_exceeded is what tells them apart.
        if (characterCount + text.length > characterLimit) {
          return sendJson(
            res,
            401,
            detail(
              'quota_exceeded',
              `This request exceeds your quota of ${characterLimit}. You have ` +
                `${characterLimit - characterCount} credits remaining, while ${text.length} ` +
                'credits are required for this request.',
            ),
          );
        }
        // Counted after all refusals, so a rejected or failed request costs nothing.
        fake.usage.characterCount += text.length;
        record.requestId = nextRequestId();
        // Stored before the answer goes out, so the client can use the id in previous_request_ids
        // as soon as it has it.
        fake.speechById.set(record.requestId, { text, bytes: mp3 });
        return sendAudio(res, record.requestId);
      }
      case 'speechToSpeech': {
        if (!voice && !fake.communityVoices.some((v) => v.voice_id === voiceId)) {
          return voiceNotFound(res, voiceId);
        }
        // A missing audio part and an empty one get the same answer, since both come out as length
        // 0.
        if ((field('audio')?.bytes.length ?? 0) === 0) {
          return sendJson(res, 400, detail('invalid_audio', 'The audio file is empty.'));
        }
        return sendAudio(res);
      }
      case 'addVoice': {
        const sample = parts.filter((p) => p.name === 'files');
        // Calling every on an empty list gives true, so a request without files is refused here as
        // well. One sample with content is enough to pass.
        if (sample.every((p) => p.bytes.length === 0)) {
          return sendJson(res, 400, detail('invalid_files', 'No usable audio sample was sent.'));
        }
        const id = fakeVoiceId();
        fake.voices.push({
          ...premadeVoice(id, field('name')?.value ?? '', 'cloned'),
          description: field('description')?.value ?? null,
          samples: sample.map((p, i) => ({
            sample_id: `sample${i}`,
            file_name: p.filename,
            mime_type: p.contentType,
            size_bytes: p.bytes.length,
          })),
        });
        return sendJson(res, 200, {
          voice_id: id,
          requires_verification: false,
        });
      }
      case 'editVoice':
        if (!voice) return voiceNotFound(res, voiceId);
        // Changes the object inside fake.voices, so the next list shows the new name. Without a
        // name part the old one stays.
        voice.name = field('name')?.value ?? voice.name;
        return sendJson(res, 200, { status: 'ok' });
      case 'deleteVoice':
        if (!voice) return voiceNotFound(res, voiceId);
        // Removes the voice in place, so references to the array stay current.
        fake.voices.splice(fake.voices.indexOf(voice), 1);
        return sendJson(res, 200, { status: 'ok' });
      case 'user':
        return sendJson(res, 200, {
          user_id: 'fake-user',
          subscription: subscription(fake.usage),
          is_new_user: false,
          can_use_delayed_payment_methods: false,
          is_onboarding_completed: true,
          is_onboarding_checklist_completed: true,
          created_at: 1_700_000_000,
        });
      case 'subscription':
        return sendJson(res, 200, {
          ...subscription(fake.usage),
          has_open_invoices: false,
        });
      case 'models':
        // Built from the live limits, so the list agrees with what speechProblem enforces.
        return sendJson(
          res,
          200,
          Object.entries(fake.modelLimits).map(([id, limit]) => modelRecord(id, limit)),
        );
    }
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // Once the headers are out a second writeHead would throw, so the answer can then only be
      // ended.
      if (!res.headersSent) sendJson(res, 500, detail('fake_error', String(error)));
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failure to listen, such as a port already in use, into a rejection of
    // startFakeElevenLabs.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  // Extends and returns the very object the handlers close over. A spread copy would cut the link,
  // and setting speechDelayMs on it would do nothing.
  return Object.assign(fake, {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of pending) clearTimeout(timer);
        pending.clear();
        // Closing alone waits for open connections to finish, and a request still in its delay
        // would hold it up; ending the connections first lets close resolve promptly.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  });
}

function subscription(usage: { characterCount: number; characterLimit: number }) {
  return {
    tier: 'starter',
    character_count: usage.characterCount,
    character_limit: usage.characterLimit,
    max_character_limit_extension: null,
    can_extend_character_limit: false,
    allowed_to_extend_character_limit: false,
    voice_slots_used: 0,
    professional_voice_slots_used: 0,
    voice_limit: 10,
    voice_add_edit_counter: 0,
    professional_voice_limit: 0,
    can_extend_voice_limit: false,
    can_use_instant_voice_cloning: true,
    can_use_professional_voice_cloning: false,
    status: 'active',
  };
}

// An ID3v2.4 tag with a title frame before the frames, and an ID3v1 tag after them.
function withTags(frames: Uint8Array): Uint8Array {
  // The leading byte 3 marks the text as UTF-8 in ID3v2.4. With the 11 letters of the title that
  // makes 12 bytes.
  const title = Buffer.from('\u0003Fake speech', 'latin1');
  const frame = Buffer.concat([
    Buffer.from('TIT2'),
    Buffer.from([0, 0, 0, title.length, 0, 0]),
    title,
  ]);
  const size = frame.length;
  // Tag sizes use seven bits per byte, and the size leaves out these ten header bytes. The frame
  // is 4 + 6 + 12 = 22 bytes, so the last two bytes are 0 and 22. A longer title would need the
  // same split in the frame's own size once it reached 128.
  const head = Buffer.from([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, (size >> 7) & 0x7f, size & 0x7f]);
  // An ID3v1 tag is exactly 128 bytes at the end of the file and starts with TAG; the spaces leave
  // its text fields blank.
  const tail = Buffer.alloc(128, 0x20);
  tail.write('TAG', 0, 'latin1');
  return new Uint8Array(Buffer.concat([head, frame, Buffer.from(frames), tail]));
}

/**
 * Chunks are joined before anything is decoded, so a character split between two of them stays
 * whole. A request without a body gives an empty buffer, which handle reads as no body.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}
