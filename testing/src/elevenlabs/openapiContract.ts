// Checks one HTTP request against an OpenAPI 3 description: the path and method exist, required
// parameters and fields are there, and every query, JSON and multipart field name is one the
// description knows, with a value of the described type. Pure: no I/O.

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

interface Schema {
  $ref?: string;
  type?: string | string[];
  format?: string;
  enum?: Json[];
  properties?: Record<string, Schema>;
  required?: string[];
  additionalProperties?: boolean | Schema;
  items?: Schema;
  anyOf?: Schema[];
  oneOf?: Schema[];
  allOf?: Schema[];
  const?: Json;
}

interface Parameter {
  name: string;
  in: 'path' | 'query' | 'header' | 'cookie';
  required?: boolean;
}

interface MediaObjects {
  content?: Record<string, { schema?: Schema }>;
}

interface OperationObject {
  operationId?: string;
  parameters?: Parameter[];
  requestBody?: { required?: boolean } & MediaObjects;
  responses?: Record<string, MediaObjects>;
}

export interface OpenApiDocument {
  paths: Record<string, Record<string, OperationObject>>;
  components?: { schemas?: Record<string, Schema> };
}

export interface Operation {
  method: string;
  template: string;
  operationId?: string;
  parameters: Parameter[];
  requestBody?: OperationObject['requestBody'];
  responses: Record<string, MediaObjects>;
}

/** One multipart part as the server received it. */
export interface MultipartField {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  value: string;
}

export interface RequestToCheck {
  method: string;
  /** Path without the query string. */
  path: string;
  query?: Record<string, string | string[]>;
  /** The Content-Type header, if any. */
  contentType?: string;
  /** Raw body text for JSON requests. */
  bodyText?: string;
  /** Parsed parts for multipart requests. */
  multipart?: MultipartField[];
  /** True when the request carried a body at all. */
  hasBody: boolean;
}

export interface CheckResult {
  operation?: Operation;
  pathParams: Record<string, string>;
  violations: string[];
}

/**
 * A path item can also hold keys that are not operations, such as parameters or summary, so a
 * request method must be in this list as well as in the path item.
 */
const METHODS = ['get', 'put', 'post', 'delete', 'patch', 'head', 'options'];

/**
 * A path template split once, in the constructor, with the two numbers the match order is sorted
 * by. For /v1/voices/{voice_id}/edit the segments are v1, voices, {voice_id} and edit, paramCount
 * is 1 and firstParamAt is 2; a path without parameters has Infinity there.
 */
interface CompiledPath {
  template: string;
  segments: string[];
  paramCount: number;
  firstParamAt: number;
  operations: Record<string, OperationObject>;
}

export class OpenApiContract {
  private readonly paths: CompiledPath[];

  constructor(private readonly doc: OpenApiDocument) {
    this.paths = Object.entries(doc.paths).map(([template, operations]) => {
      const segments = template.split('/').filter(Boolean);
      const paramAt = segments.findIndex(isParam);
      return {
        template,
        segments,
        paramCount: segments.filter(isParam).length,
        firstParamAt: paramAt < 0 ? Infinity : paramAt,
        operations,
      };
    });
    // Literal segments win over templated ones, as OpenAPI asks.
    this.paths.sort((a, b) => a.paramCount - b.paramCount || b.firstParamAt - a.firstParamAt);
  }

  /** The operation for a method and concrete path, with its path parameters. */
  resolve(
    method: string,
    path: string,
  ): {
    operation?: Operation;
    pathParams: Record<string, string>;
    pathKnown: boolean;
  } {
    // Dropping empty segments makes a trailing or doubled slash irrelevant, on both the template
    // and the request side.
    const concrete = path.split('/').filter(Boolean);
    const wanted = method.toLowerCase();
    let pathKnown = false;
    for (const candidate of this.paths) {
      const params = matchSegments(candidate.segments, concrete);
      if (!params) continue;
      // The search goes on when a matching path lacks the method. If the description gives
      // /v1/voices/add only a post, a GET of it still reaches /v1/voices/{voice_id} with voice_id
      // set to "add". The flag remembers the match, so that check can tell a wrong method from an
      // unknown path.
      pathKnown = true;
      const op = candidate.operations[wanted];
      if (op && METHODS.includes(wanted)) {
        return {
          operation: {
            method: wanted,
            template: candidate.template,
            operationId: op.operationId,
            parameters: op.parameters ?? [],
            requestBody: op.requestBody,
            responses: op.responses ?? {},
          },
          pathParams: params,
          pathKnown,
        };
      }
    }
    return { pathParams: {}, pathKnown };
  }

  /**
   * Gathers every query and body problem in one list instead of stopping at the first kind. An
   * unresolved operation ends the check early, since there is nothing to measure the rest against.
   * The operation is returned even when there are violations, so the caller can still name the
   * endpoint.
   */
  check(request: RequestToCheck): CheckResult {
    const violations: string[] = [];
    const { operation, pathParams, pathKnown } = this.resolve(request.method, request.path);
    if (!operation) {
      violations.push(
        pathKnown
          ? `${request.method} is not an operation of ${request.path}`
          : `no path in the contract matches ${request.path}`,
      );
      return { pathParams, violations };
    }
    this.checkQuery(operation, request.query ?? {}, violations);
    this.checkBody(operation, request, violations);
    return { operation, pathParams, violations };
  }

  /** Problems of a JSON answer measured against the operation's response schema for its status. */
  checkResponse(method: string, path: string, status: number, body: unknown): string[] {
    const { operation } = this.resolve(method, path);
    if (!operation) return [`no operation ${method} ${path}`];
    // The status is looked up as an exact key, so 200 finds the entry "200" and nothing broader
    // such as "default".
    const schema = operation.responses[String(status)]?.content?.['application/json']?.schema;
    if (!schema) return [`no JSON answer with status ${status} for ${operation.template}`];
    const violations: string[] = [];
    this.validate(schema, body as Json, 'answer', violations);
    return violations;
  }

  private checkQuery(
    operation: Operation,
    query: Record<string, string | string[]>,
    violations: string[],
  ): void {
    const known = operation.parameters.filter((p) => p.in === 'query');
    for (const name of Object.keys(query)) {
      if (!known.some((p) => p.name === name)) violations.push(`unknown query parameter "${name}"`);
    }
    for (const p of known) {
      // Presence is enough here: ?name= with an empty value counts as sent.
      if (p.required && !(p.name in query)) violations.push(`missing query parameter "${p.name}"`);
    }
  }

  private checkBody(operation: Operation, request: RequestToCheck, violations: string[]): void {
    const body = operation.requestBody;
    if (!body || !body.content) {
      if (request.hasBody) violations.push(`${operation.template} takes no request body`);
      return;
    }
    if (!request.hasBody) {
      if (body.required) violations.push(`${operation.template} requires a request body`);
      return;
    }
    // Parameters after the semicolon are cut off, so "application/json; charset=utf-8" is looked
    // up as "application/json". A missing header becomes the empty string, which the message shows
    // as "none".
    const mediaType = (request.contentType ?? '').split(';')[0].trim().toLowerCase();
    const media = body.content[mediaType];
    if (!media) {
      violations.push(
        `content type "${mediaType || 'none'}" is not one of ${Object.keys(body.content).join(', ')}`,
      );
      return;
    }
    const schema = media.schema ?? {};
    if (mediaType === 'application/json') {
      let value: Json;
      try {
        // A body text left undefined is parsed as an empty string, which JSON.parse rejects, so it
        // ends up as a violation too.
        value = JSON.parse(request.bodyText ?? '') as Json;
      } catch {
        violations.push('body is not valid JSON');
        return;
      }
      this.validate(schema, value, 'body', violations);
    } else if (mediaType === 'multipart/form-data') {
      this.checkMultipart(schema, request.multipart ?? [], violations);
    }
  }

  /**
   * Works part by part, so a field sent several times, such as a list of files, has each of its
   * parts checked. Whether a part counts as a file depends on it having a filename, not on its
   * content type.
   */
  private checkMultipart(schema: Schema, fields: MultipartField[], violations: string[]): void {
    const object = this.deref(schema);
    const properties = object.properties ?? {};
    for (const field of fields) {
      const property = properties[field.name];
      if (!property) {
        violations.push(`unknown multipart field "${field.name}"`);
        continue;
      }
      const binary = this.isBinary(property);
      if (binary && field.filename === undefined) {
        violations.push(`multipart field "${field.name}" must be a file`);
      } else if (!binary && field.filename !== undefined) {
        violations.push(`multipart field "${field.name}" must not be a file`);
      } else if (!binary) {
        this.checkFormText(property, field, violations);
      }
    }
    // Looks at names alone: a field sent in the wrong form is reported for its form above, not as
    // missing as well.
    for (const name of object.required ?? []) {
      if (!fields.some((f) => f.name === name))
        violations.push(`missing multipart field "${name}"`);
    }
  }

  /** A form field is text; check that it reads as the described type. */
  private checkFormText(schema: Schema, field: MultipartField, violations: string[]): void {
    const types = this.typesOf(schema);
    // Text satisfies a string type as it is, and a schema without any type sets no rule to test.
    if (types.size === 0 || types.has('string')) return;
    const text = field.value;
    // One fitting type is enough: "12" passes for integer or null, while "True" fails for boolean.
    // The trim test is needed because Number turns blank text into 0, which would pass as a
    // number.
    const fits =
      (types.has('boolean') && (text === 'true' || text === 'false')) ||
      (types.has('integer') && /^-?\d+$/.test(text)) ||
      (types.has('number') && text.trim() !== '' && Number.isFinite(Number(text)));
    if (!fits) {
      violations.push(`multipart field "${field.name}" is not ${[...types].join(' or ')}`);
    }
  }

  /**
   * Walks schema and value together and appends to the caller's list. The where argument grows on
   * the way down, giving messages such as "missing field body.items[0].name". The depth follows
   * the value, so a schema that refers to itself through its properties ends where the data ends.
   */
  private validate(schema: Schema, value: Json, where: string, violations: string[]): void {
    const resolved = this.deref(schema);
    const choices = resolved.anyOf ?? resolved.oneOf;
    if (choices) {
      const fitting = choices.find((choice) => {
        // Each branch is tried against its own list, so complaints from branches that were merely
        // tried do not reach the caller. The first branch that leaves its list empty settles the
        // matter.
        const trial: string[] = [];
        this.validate(choice, value, where, trial);
        return trial.length === 0;
      });
      if (!fitting) {
        // Report against the first branch that takes this kind of value, for a useful message.
        const near = choices.find((c) => this.acceptsKind(c, value));
        if (near) this.validate(near, value, where, violations);
        else violations.push(`${where} should be ${[...this.typesOf(resolved)].join(' or ')}`);
      }
      return;
    }
    // Each allOf part is checked against the whole value, and then the schema's own keywords apply
    // as well.
    for (const part of resolved.allOf ?? []) this.validate(part, value, where, violations);

    const types = toArray(resolved.type);
    if (types.length > 0 && !types.some((t) => fitsType(t, value))) {
      violations.push(`${where} should be ${types.join(' or ')}`);
      // With the wrong kind of value, the enum and field checks below would only add follow-up
      // messages to the same mistake.
      return;
    }
    if (resolved.enum && !resolved.enum.some((e) => e === value)) {
      violations.push(`${where} is not one of the allowed values`);
    }
    // An object schema with neither properties nor required names nothing to compare with, so its
    // contents are accepted as they are.
    if (isObject(value) && (resolved.properties || resolved.required)) {
      const properties = resolved.properties ?? {};
      for (const [key, item] of Object.entries(value)) {
        const property = properties[key];
        // This is stricter than JSON Schema's default: when additionalProperties is left out, an
        // undescribed field is reported, which catches misspelled names. The value true lets such
        // fields through, and a schema there checks their values.
        const extra = resolved.additionalProperties;
        if (property) this.validate(property, item, `${where}.${key}`, violations);
        else if (typeof extra === 'object')
          this.validate(extra, item, `${where}.${key}`, violations);
        else if (extra !== true) violations.push(`unknown field ${where}.${key}`);
      }
      for (const name of resolved.required ?? []) {
        if (!(name in value)) violations.push(`missing field ${where}.${name}`);
      }
    }
    if (Array.isArray(value) && resolved.items) {
      value.forEach((item, i) =>
        this.validate(resolved.items!, item, `${where}[${i}]`, violations),
      );
    }
  }

  /**
   * Compares the outer type alone, not fields or enum values. A schema that states no type accepts
   * every kind.
   */
  private acceptsKind(schema: Schema, value: Json): boolean {
    const types = this.typesOf(schema);
    return types.size === 0 || [...types].some((t) => fitsType(t, value));
  }

  /**
   * Collects types through nested choices, so anyOf with a string and a null branch gives both.
   * The set removes repeats, which keeps messages built from it short.
   */
  private typesOf(schema: Schema): Set<string> {
    const resolved = this.deref(schema);
    const types = new Set(toArray(resolved.type));
    for (const choice of resolved.anyOf ?? resolved.oneOf ?? []) {
      for (const t of this.typesOf(choice)) types.add(t);
    }
    // Descriptions may leave out the type when they list properties; such a schema counts as an
    // object here.
    if (!resolved.type && resolved.properties) types.add('object');
    return types;
  }

  /**
   * Looks through arrays and choices, because a list of files is described as an array whose items
   * are binary while each file arrives as its own part. One binary branch is enough to make the
   * field a file field.
   */
  private isBinary(schema: Schema): boolean {
    const resolved = this.deref(schema);
    if (resolved.format === 'binary') return true;
    if (resolved.items && this.isBinary(resolved.items)) return true;
    return (resolved.anyOf ?? resolved.oneOf ?? []).some((c) => this.isBinary(c));
  }

  /**
   * Follows references until a schema without one turns up, so the result can be read directly. It
   * resolves the top level only; nested schemas are resolved when they are visited.
   */
  private deref(schema: Schema, seen = 0): Schema {
    if (!schema.$ref) return schema;
    // The counter stops references that point at each other without ever reaching a real schema.
    // This and the unknown name below throw, because they are mistakes in the description, not
    // violations by the request.
    if (seen > 32) throw new Error(`reference loop at ${schema.$ref}`);
    const name = schema.$ref.replace('#/components/schemas/', '');
    const target = this.doc.components?.schemas?.[name];
    if (!target) throw new Error(`unknown schema ${schema.$ref}`);
    return this.deref(target, seen + 1);
  }
}

function isParam(segment: string): boolean {
  return segment.startsWith('{') && segment.endsWith('}');
}

/**
 * Null means no match, while a match without parameters gives an empty object, which is truthy and
 * so passes the caller's test.
 */
function matchSegments(template: string[], concrete: string[]): Record<string, string> | null {
  if (template.length !== concrete.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < template.length; i += 1) {
    const t = template[i];
    // The braces are cut from the name and the value is decoded: for {voice_id} and a%20b the
    // result is voice_id: "a b". A broken escape makes decodeURIComponent throw. Literal segments
    // are compared as sent.
    if (isParam(t)) params[t.slice(1, -1)] = decodeURIComponent(concrete[i]);
    else if (t !== concrete[i]) return null;
  }
  return params;
}

const toArray = (type: string | string[] | undefined): string[] =>
  type === undefined ? [] : Array.isArray(type) ? type : [type];

/**
 * Null and arrays also have typeof "object", so both must be ruled out by hand.
 */
const isObject = (value: Json): value is { [key: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fitsType(type: string, value: Json): boolean {
  switch (type) {
    case 'null':
      return value === null;
    case 'boolean':
      return typeof value === 'boolean';
    case 'integer':
      // JSON has one number type, so 1.0 is parsed as 1 and passes as an integer, while 1.5 does
      // not.
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number';
    case 'string':
      return typeof value === 'string';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isObject(value);
    default:
      // A type name not listed above sets no limit.
      return true;
  }
}
