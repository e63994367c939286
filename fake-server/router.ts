import type { IncomingHttpHeaders } from 'node:http';

export interface FakeUser {
  readonly id: string;
  readonly username: string;
  readonly password: string;
  readonly name: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly avatarUrl: string;
}

export interface ApiRequest {
  readonly method: string;
  /** Path below "/api", as sent (letter case kept). */
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** JSON bodies parsed, form bodies as a record, multipart bodies as their parts, else the text. */
  readonly body: unknown;
  readonly rawBody: Buffer;
  readonly params: Record<string, string>;
  /** The token's user; set on every route that needs a bearer token. */
  readonly user: FakeUser;
}

export interface ApiResponse {
  readonly status?: number;
  readonly body?: unknown;
  readonly headers?: Record<string, string>;
}

export type Handler = (req: ApiRequest) => ApiResponse | Promise<ApiResponse>;

interface Route {
  readonly method: string;
  readonly pattern: string;
  readonly matcher: RegExp;
  readonly keys: string[];
  readonly handler: Handler;
  readonly anonymous: boolean;
}

export interface RouteMatch {
  readonly route: Route;
  readonly params: Record<string, string>;
}

/** Small path router. Patterns use ":name" segments and match letter case exactly. */
export class Router {
  private readonly routes: Route[] = [];

  get(pattern: string, handler: Handler, options?: { anonymous?: boolean }): void {
    this.add('GET', pattern, handler, options);
  }
  post(pattern: string, handler: Handler, options?: { anonymous?: boolean }): void {
    this.add('POST', pattern, handler, options);
  }
  put(pattern: string, handler: Handler): void {
    this.add('PUT', pattern, handler);
  }
  delete(pattern: string, handler: Handler): void {
    this.add('DELETE', pattern, handler);
  }

  add(method: string, pattern: string, handler: Handler, options: { anonymous?: boolean } = {}): void {
    const keys: string[] = [];
    const source = pattern
      .split('/')
      .map((piece) => {
        if (piece.startsWith(':')) {
          keys.push(piece.slice(1));
          return '([^/]+)';
        }
        return piece.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, pattern, matcher: new RegExp(`^${source}$`), keys, handler, anonymous: !!options.anonymous });
  }

  match(method: string, path: string): RouteMatch | 'method-not-allowed' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const found = route.matcher.exec(path);
      if (!found) {
        continue;
      }
      pathMatched = true;
      if (route.method !== method) {
        continue;
      }
      const params = Object.fromEntries(route.keys.map((key, i) => [key, decodeURIComponent(found[i + 1])]));
      return { route, params };
    }
    return pathMatched ? 'method-not-allowed' : null;
  }
}

export function ok(body?: unknown): ApiResponse {
  return { status: 200, body };
}

export function status(code: number, body?: unknown): ApiResponse {
  return { status: code, body };
}

export function notFound(message = 'Not found'): ApiResponse {
  return { status: 404, body: { message } };
}

export function badRequest(message: string): ApiResponse {
  return { status: 400, body: { message } };
}

/** Lists that the server wraps. */
export function results<T>(items: T[]): ApiResponse {
  return ok({ results: items });
}

/** The answer to a request for another user's data. */
export function forbidden(): ApiResponse {
  return status(403, { message: 'Authorization has been denied for this request.' });
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** ISO-8601 date and time to the second with a numeric offset: the app sends its local time, never "Z". */
export const OFFSET_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/** The "userId" query must name the token's user: 400 when absent, 403 when another; null when it does. */
export function refuseOtherUserQuery(req: ApiRequest): ApiResponse | null {
  const userId = req.query.get('userId');
  if (userId === String(req.user.id)) {
    return null;
  }
  return userId ? forbidden() : badRequest('userId is required.');
}

/** Runs the handler only when the path's ":userId" is the token's user. */
export function forPathOwner(handler: Handler): Handler {
  return (req) => (req.params['userId'] === String(req.user.id) ? handler(req) : forbidden());
}
