/*
 * Maps a method and the path after the control prefix to one command, and answers with a status
 * and sometimes a body. Commands act directly on the state they are given: the backend's modules
 * and tokens, or the recorder's failure rules and logs that API dispatch also uses. A rule posted
 * here therefore affects a later API request, and a reset clears both backend modules and
 * recorder.
 */
import type { IncomingHttpHeaders } from 'node:http';
import type { Backend } from './backend';
import { decodeBody } from './body';
import type { TestRecorder } from './recorder';
import { ApiResponse, isRecord } from './router';

export const CONTROL_PREFIX = '/__control/';

/** The test-only control API: reset and seed state, failure rules, request log, telemetry, token lifetimes. */
export function control(backend: Backend, recorder: TestRecorder, method: string, url: URL, headers: IncomingHttpHeaders, raw: Buffer): ApiResponse {
  const command = url.pathname.slice(CONTROL_PREFIX.length);
  const decoded = decodeBody(headers, raw);
  // A body that is not a record counts as empty, so a seed without one changes nothing and still
  // answers 204.
  const body: Record<string, any> = isRecord(decoded) ? decoded : {};
  switch (`${method} ${command}`) {
    case 'POST reset':
      backend.reset();
      recorder.clear();
      return { status: 204 };
    case 'POST seed':
      return seed(backend, body);
    case 'POST fail':
      recorder.failures.push({
        method: body.method,
        path: body.path,
        remaining: body.count ?? 1,
        status: body.status,
        delayMs: body.delayMs,
        body: body.body,
        malformedBody: body.malformedBody,
      });
      return { status: 204 };
    case 'GET requests':
      return { status: 200, body: recorder.requests };
    case 'DELETE requests':
      // Empties the array in place, so whoever holds the recorder's array sees it cleared too.
      recorder.requests.length = 0;
      return { status: 204 };
    case 'GET telemetry':
      return { status: 200, body: recorder.telemetry };
    case 'DELETE telemetry':
      recorder.telemetry.length = 0;
      return { status: 204 };
    case 'POST token-lifetime':
      backend.tokens.setLifetime(Number(body.seconds));
      return { status: 204 };
    case 'POST expire-tokens':
      backend.tokens.expireAll();
      return { status: 204 };
    default:
      return { status: 404, body: { message: `Unknown control command ${command}` } };
  }
}

/**
 * Seeds the named modules in the order of the body's keys and stops at the first that is unknown,
 * has no seed method or throws. Modules seeded before that one keep their new state, although the
 * answer is 400.
 */
function seed(backend: Backend, body: Record<string, unknown>): ApiResponse {
  for (const [name, data] of Object.entries(body)) {
    const module = backend.modules.find((m) => m.name === name);
    if (!module?.seed) {
      return { status: 400, body: { message: `Cannot seed ${name}` } };
    }
    try {
      module.seed(data);
    } catch (error) {
      return { status: 400, body: { message: `Cannot seed ${name}: ${(error as Error).message}` } };
    }
  }
  return { status: 204 };
}
