/*
 * Turns a raw multipart/form-data request body into parts that hold the raw bytes and, for parts
 * without a filename, the decoded text. The caller first takes the boundary from the Content-Type
 * header, then passes it in with the whole body. Splitting works on bytes, so binary uploads come
 * through unchanged, and malformed input throws instead of giving a partial list.
 */
import type { MultipartField } from './openapiContract';

export interface ParsedPart extends MultipartField {
  bytes: Buffer;
}

/** The boundary of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

/** Splits a multipart/form-data body into its parts; throws on a body that is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): ParsedPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // Every delimiter after the first starts on a new line.
  const lineDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: ParsedPart[] = [];
  let start = body.indexOf(delimiter);
  if (start < 0) throw new Error('multipart body has no boundary');
  for (;;) {
    const afterDelimiter = start + delimiter.length;
    // Two dashes right after a delimiter close the body; whatever follows them is ignored.
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') return parts;
    const headersStart = afterDelimiter + 2; // CRLF
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd < 0) throw new Error('multipart part without headers');
    // Searching from the end of the blank line also finds an empty part: contentEnd is then
    // headersEnd + 4 and bytes has length 0.
    const contentEnd = body.indexOf(lineDelimiter, headersEnd + 4);
    if (contentEnd < 0) throw new Error('multipart body is not closed');
    const headers = parseHeaders(body.subarray(headersStart, headersEnd).toString('utf8'));
    const disposition = headers['content-disposition'] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) throw new Error('multipart part without a name');
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    // A view into body, not a copy.
    const bytes = body.subarray(headersEnd + 4, contentEnd);
    parts.push({
      name,
      filename,
      contentType: headers['content-type'],
      value: filename === undefined ? bytes.toString('utf8') : '',
      bytes,
    });
    // Skips the CRLF, so start is on the dashes again, as it was for the first delimiter.
    start = contentEnd + 2;
  }
}

function parseHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon > 0)
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}
