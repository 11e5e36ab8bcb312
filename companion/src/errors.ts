import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STORAGE_RETRY_AFTER_S, isStorageFailure } from './storage.js';

/** The one error body of the service: every failure answers with this JSON shape. */
export interface ErrorBody {
  success: false;
  statusCode: number;
  error: string;
  message: string;
}

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { success: false, statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

// Messages of our own for the framework's body errors: theirs can quote the body (JSON.parse does),
// and bodies hold e-mail addresses that must not reach a log or another client.
const frameworkMessages: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, 'Content-Type must be application/json'],
  FST_ERR_CTP_INVALID_TYPE: [415, 'Content-Type must be application/json'],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, 'Request body is too large'],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, 'Request body must not be empty'],
  FST_ERR_CTP_INVALID_JSON_BODY: [400, 'Request body is not valid JSON'],
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: [400, 'Content-Length does not match the body'],
  FST_ERR_CTP_INVALID_CHARSET: [415, 'Unsupported charset'],
};

function classify(error: FastifyError): [number, string] {
  if (error.validation) return [400, error.message];
  const known = error.code === undefined ? undefined : frameworkMessages[error.code];
  if (known) return known;
  // fastify's JSON parser reports a SyntaxError with status 400 and no code of its own.
  if (error instanceof SyntaxError) return [400, 'Request body is not valid JSON'];
  const status = error.statusCode ?? (error instanceof HttpError ? error.statusCode : undefined);
  if (status !== undefined && status >= 400 && status < 500) return [status, error.message];
  if (isStorageFailure(error)) return [503, 'Storage is unavailable; try again shortly'];
  return [500, 'Internal Server Error'];
}

export function handleError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  const [status, message] = classify(error);
  if (status === 503) {
    request.log.error({ err: error }, 'storage failed');
    void reply.header('retry-after', String(STORAGE_RETRY_AFTER_S));
  } else if (status >= 500) {
    request.log.error({ err: error }, 'request failed');
  } else {
    // The code and our own message only: never the error's text for body errors.
    request.log.info({ statusCode: status, code: error.code }, message);
  }
  // Rate-limit answers carry Retry-After and the limit headers, already set on the reply.
  void reply.code(status).type('application/json; charset=utf-8').send(errorBody(status, message));
}
