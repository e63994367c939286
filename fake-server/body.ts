/*
 * Turns the raw bytes of a request into a value chosen by its content type: parsed JSON, an object
 * of form fields, a list of multipart parts or plain text. JSON that does not parse comes back
 * from decodeBody as text instead of throwing, so isMalformedJson makes its own parse to tell the
 * two apart.
 */
import type { IncomingHttpHeaders } from 'node:http';

export interface MultipartPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly size: number;
  /** Text of the part when it is not a file. */
  readonly value?: string;
}

/** A body sent as JSON that does not parse. */
export function isMalformedJson(headers: IncomingHttpHeaders, raw: Buffer): boolean {
  if (raw.length === 0 || !String(headers['content-type'] ?? '').startsWith('application/json')) {
    return false;
  }
  try {
    JSON.parse(raw.toString('utf8'));
    return false;
  } catch {
    return true;
  }
}

/** Decodes a request body by its content type, for the routes and the request log. */
export function decodeBody(headers: IncomingHttpHeaders, raw: Buffer): unknown {
  if (raw.length === 0) {
    return undefined;
  }
  const type = String(headers['content-type'] ?? '');
  const text = raw.toString('utf8');
  if (type.startsWith('application/json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text));
  }
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary="?([^";]+)"?/.exec(type)?.[1];
    return boundary ? parseMultipart(raw, boundary) : text;
  }
  return text;
}

function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  // Latin-1 gives one character per byte, so cutting the string leaves binary content intact and
  // byteLength counts the real bytes; a text value is turned back into bytes and read as UTF-8.
  const text = raw.toString('latin1');
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // A blank line ends the part's headers. The content starts after its 4 characters and stops
      // before the line break that precedes the next boundary.
      const cut = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, cut);
      const content = chunk.slice(cut + 4, chunk.length - 2);
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      const contentType = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1];
      const size = Buffer.byteLength(content, 'latin1');
      return filename === undefined
        ? { name, size, value: Buffer.from(content, 'latin1').toString('utf8') }
        : { name, filename, contentType, size };
    });
}
