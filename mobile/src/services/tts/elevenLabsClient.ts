import type { UploadPart } from '@/platform/filesTypes';
import type { ElevenLabsPath } from './elevenLabsRequests';

export interface HttpAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
  headers?: { get(name: string): string | null };
}

export interface MultipartForm {
  append(name: string, value: string | UploadPart, fileName?: string): void;
}

export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  /** JSON text, or a multipart form whose content type (with boundary) the client supplies. */
  body?: string | MultipartForm;
  signal?: AbortSignal;
  /** Never 'follow': a redirect would carry the key to wherever it points. */
  redirect: 'manual';
}

/** No answer came: the connection failed. The message is the HTTP client's own. */
export class NetworkError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error && cause.message ? cause.message : 'Network request failed');
    this.name = 'NetworkError';
  }
}

/** The user stopped the work before its answer came. */
export class StoppedError extends Error {
  constructor() {
    super('Stopped');
    this.name = 'StoppedError';
  }
}

export type FetchLike = (url: string, request: HttpRequest) => Promise<HttpAnswer>;

/** Sends requests to the ElevenLabs base address, the only place that ever sees the key. */
export class ElevenLabsClient {
  constructor(
    private readonly fetchFn: FetchLike,
    private readonly baseUrl: string,
    private readonly apiKey: () => string,
  ) {}

  async send(
    method: string,
    path: ElevenLabsPath,
    headers: Record<string, string> = {},
    body?: string | MultipartForm,
    signal?: AbortSignal,
  ): Promise<HttpAnswer> {
    if (signal?.aborted) throw new StoppedError();
    const request: HttpRequest = {
      method,
      headers: { ...headers, 'xi-api-key': this.apiKey() },
      redirect: 'manual',
    };
    if (body !== undefined) request.body = body;
    if (signal) request.signal = signal;
    let answer: HttpAnswer;
    try {
      answer = await this.fetchFn(`${this.baseUrl}${path}`, request);
    } catch (error) {
      if (signal?.aborted) throw new StoppedError();
      throw new NetworkError(error);
    }
    return refuseRedirect(answer);
  }
}

export const REDIRECT_REFUSED =
  'ElevenLabs answered with a redirect; the app does not send your key on to another address';

// Browsers hand a refused redirect back as an "opaqueredirect" answer with status 0; Node and
// phones give the 3xx itself.
function refuseRedirect(answer: HttpAnswer): HttpAnswer {
  const opaque = (answer as { type?: string }).type === 'opaqueredirect';
  if (opaque || (answer.status >= 300 && answer.status < 400)) throw new Error(REDIRECT_REFUSED);
  return answer;
}

/** Reads an answer body as JSON; a body that does not parse fails with the JSON reader's message. */
export async function readJson(answer: HttpAnswer): Promise<unknown> {
  return JSON.parse(await answer.text());
}
