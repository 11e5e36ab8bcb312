import type { UploadPart } from '@/platform/filesTypes';
import type { ElevenLabsPath } from './elevenLabsRequests';

export interface HttpAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export interface MultipartForm {
  append(name: string, value: string | UploadPart, fileName?: string): void;
}

export interface HttpRequest {
  method: string;
  headers: Record<string, string>;
  /** JSON text, or a multipart form whose content type (with boundary) the client supplies. */
  body?: string | MultipartForm;
  /** Never 'follow': a redirect would carry the key to wherever it points. */
  redirect: 'manual';
}

export type FetchLike = (url: string, request: HttpRequest) => Promise<HttpAnswer>;

/** Sends requests to the ElevenLabs base address, the only place that ever sees the key. */
export class ElevenLabsClient {
  constructor(
    private readonly fetchFn: FetchLike,
    private readonly baseUrl: string,
    private readonly apiKey: () => string,
  ) {}

  send(
    method: string,
    path: ElevenLabsPath,
    headers: Record<string, string> = {},
    body?: string | MultipartForm,
  ): Promise<HttpAnswer> {
    const request: HttpRequest = {
      method,
      headers: { ...headers, 'xi-api-key': this.apiKey() },
      redirect: 'manual',
    };
    if (body !== undefined) request.body = body;
    return this.fetchFn(`${this.baseUrl}${path}`, request).then(refuseRedirect);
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
