/*
 * Takes an API request from raw bytes to an answer. The body is decoded and picture addresses in
 * query and body are converted for the route; then a recorded failure rule may delay, replace or
 * garble the answer. Otherwise the router finds the handler, which runs after the body and token
 * checks. The finished reply is logged if there is a recorder, and its picture addresses are made
 * full again on the way out.
 */
import type { IncomingMessage } from 'node:http';
import type { Backend } from './backend';
import { decodeBody, isMalformedJson } from './body';
import type { TestRecorder } from './recorder';
import { withFullPictureAddresses, withPicturePaths } from './media-images';
import type { ApiResponse } from './router';

export const API_PREFIX = '/api';

/** Answers one request below "/api": a test's failure rule, else the route, behind its token check. */
export async function dispatchApi(
  backend: Backend,
  recorder: TestRecorder | undefined,
  req: IncomingMessage,
  url: URL,
  raw: Buffer,
): Promise<ApiResponse> {
  const method = req.method ?? 'GET';
  // "/api/Users/1" becomes "/Users/1", and a bare "/api" becomes "/". Routes, failure rules and
  // the log all use this shortened path.
  const path = url.pathname.slice(API_PREFIX.length) || '/';
  const body = decodeBody(req.headers, raw);
  const time = new Date().toISOString();
  const origin = `http://${req.headers.host ?? 'localhost'}`;
  // Rebuilt from pairs, so a name that occurs twice keeps both values.
  const query = new URLSearchParams([...url.searchParams].map(([name, value]) => [name, withPicturePaths(value, origin)]));
  // The log entry needs the reply's status, so it is written after this call; its time was taken
  // before, so a delay does not shift it.
  const reply = await answer(backend, recorder, { req, method, path, query, raw, body: withPicturePaths(body, origin) });
  // Only tests read the log; outside test mode it would only grow (and hold passwords).
  recorder?.requests.push({
    time,
    method,
    path,
    query: groupQuery(url.searchParams),
    headers: req.headers,
    body,
    status: reply.status ?? 200,
  });
  return { ...reply, body: withFullPictureAddresses(reply.body, origin) };
}

interface Incoming {
  readonly req: IncomingMessage;
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly raw: Buffer;
  readonly body: unknown;
}

/**
 * A rule with only a delay waits and then runs the route as usual. One with a status answers
 * without reaching the route or its token check, while one with a malformed body lets the route
 * run, and change state, first.
 */
async function answer(backend: Backend, recorder: TestRecorder | undefined, incoming: Incoming): Promise<ApiResponse> {
  const rule = recorder?.takeFailure(incoming.method, incoming.path);
  if (rule?.delayMs) {
    await new Promise((done) => setTimeout(done, rule.delayMs));
  }
  if (rule?.status) {
    return { status: rule.status, body: rule.body };
  }
  const reply = await routeAnswer(backend, incoming);
  return rule?.malformedBody === undefined ? reply : withMalformedBody(reply, rule.malformedBody);
}

/** The route's answer with a body that does not parse; an answer without a body becomes 200, as 204 carries none. */
function withMalformedBody(reply: ApiResponse, text: string): ApiResponse {
  const status = reply.status === undefined || reply.status === 204 ? 200 : reply.status;
  // Content-Type comes after the spread so that it replaces one the route set under the same name.
  return { status, headers: { ...reply.headers, 'Content-Type': 'application/json; charset=utf-8' }, body: text };
}

async function routeAnswer(backend: Backend, incoming: Incoming): Promise<ApiResponse> {
  const { req, method, path } = incoming;
  const found = backend.router.match(method, path);
  if (found === null) {
    return { status: 404, body: { message: `No route for ${method} ${path}` } };
  }
  if (found === 'method-not-allowed') {
    return { status: 405, body: { message: 'Method not allowed' } };
  }
  // Checked before the token, so broken JSON gets 400 even on a request that would otherwise get
  // 401.
  if (isMalformedJson(req.headers, incoming.raw)) {
    return { status: 400, body: { message: 'The body is not valid JSON.' } };
  }
  // Anonymous routes skip the token lookup, so their handlers get an undefined user even when a
  // valid token is sent.
  const user = found.route.anonymous ? undefined : backend.userForAuthorization(req.headers.authorization);
  if (!found.route.anonymous && !user) {
    return { status: 401, body: { message: 'Authorization has been denied for this request.' } };
  }
  try {
    // The await keeps a rejected handler promise inside this try; without it the rejection would
    // pass the catch and no 500 would be answered.
    return await found.route.handler({
      method,
      path,
      query: incoming.query,
      headers: req.headers,
      body: incoming.body,
      rawBody: incoming.raw,
      params: found.params,
      user: user!,
    });
  } catch (error) {
    return { status: 500, body: { message: String(error) } };
  }
}

/**
 * Keeps repeated names together in order: "a=1&b=2&a=3" gives a: ["1", "3"] and b: ["2"].
 */
function groupQuery(params: URLSearchParams): Record<string, string[]> {
  const grouped: Record<string, string[]> = {};
  for (const [key, value] of params) {
    (grouped[key] ??= []).push(value);
  }
  return grouped;
}
