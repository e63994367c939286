/*
 * Collects a request's body into one Buffer and writes an ApiResponse out, with caching off unless
 * the answer's own headers say otherwise.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { ApiResponse } from './router';

export function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

/** Writes an answer: JSON unless the answer names its own content type for a text body. */
export function send(res: ServerResponse, reply: ApiResponse): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const isText = typeof reply.body === 'string' && headers['Content-Type'] !== undefined;
  const payload = isText ? (reply.body as string) : JSON.stringify(reply.body);
  // The answer's headers are spread last, so its own Content-Type wins. A string without one goes
  // through JSON.stringify and is sent in quotes.
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(payload);
}
