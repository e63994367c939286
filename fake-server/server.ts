import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, IncomingMessage, Server, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { decodeBody } from './body';
import { drawFixtureImage, MEDIA_PREFIX } from './media-images';
import { ApiResponse, Router } from './router';
import { MODULES } from './routes';
import { findUserById } from './users';
import { expireAccessTokens, setTokenLifetime, userForAccessToken } from './tokens';

export interface ServerOptions {
  readonly port: number;
  readonly host?: string;
  /** Folder of the built app, served at "/". */
  readonly appDir?: string;
  /** Turns on the /__control/ API for tests. */
  readonly testMode?: boolean;
}

interface LoggedRequest {
  readonly time: string;
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string[]>;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: unknown;
  readonly status: number;
}

interface FailureRule {
  readonly method?: string;
  readonly path: string;
  remaining: number;
  readonly status?: number;
  readonly delayMs?: number;
  readonly body?: unknown;
}

const API_PREFIX = '/api';
const TELEMETRY_PREFIX = '/telemetry/';
const CONTROL_PREFIX = '/__control/';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
};

export function startServer(options: ServerOptions): Promise<Server> {
  const router = new Router();
  for (const module of MODULES) {
    module.reset();
    module.register(router);
  }
  const requestLog: LoggedRequest[] = [];
  const telemetry: unknown[] = [];
  let failures: FailureRule[] = [];

  function resetAll(): void {
    for (const module of MODULES) {
      module.reset();
    }
    requestLog.length = 0;
    telemetry.length = 0;
    failures = [];
    setTokenLifetime(3600);
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): Promise<void> {
    const path = url.pathname.slice(API_PREFIX.length) || '/';
    const body = decodeBody(req.headers, raw);
    const entry: LoggedRequest = {
      time: new Date().toISOString(),
      method: req.method ?? 'GET',
      path,
      query: groupQuery(url.searchParams),
      headers: req.headers,
      body,
      status: 0,
    };
    const reply = await answerApi(req, path, url, raw, body);
    // Only tests read the log; outside test mode it would only grow (and hold passwords).
    if (options.testMode) {
      requestLog.push({ ...entry, status: reply.status ?? 200 });
    }
    send(res, reply);
  }

  async function answerApi(req: IncomingMessage, path: string, url: URL, raw: Buffer, body: unknown): Promise<ApiResponse> {
    const method = req.method ?? 'GET';
    const rule = failures.find((f) => f.remaining > 0 && f.path === path && (!f.method || f.method === method));
    if (rule) {
      rule.remaining -= 1;
      if (rule.delayMs) {
        await new Promise((done) => setTimeout(done, rule.delayMs));
      }
      if (rule.status) {
        return { status: rule.status, body: rule.body };
      }
    }
    const found = router.match(method, path);
    if (found === null) {
      return { status: 404, body: { message: `No route for ${method} ${path}` } };
    }
    if (found === 'method-not-allowed') {
      return { status: 405, body: { message: 'Method not allowed' } };
    }
    let user = undefined;
    if (!found.route.anonymous) {
      const token = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1] ?? '';
      const userId = userForAccessToken(token);
      user = userId === undefined ? undefined : findUserById(userId);
      if (!user) {
        return { status: 401, body: { message: 'Authorization has been denied for this request.' } };
      }
    }
    try {
      return await found.route.handler({
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        rawBody: raw,
        params: found.params,
        user: user!,
      });
    } catch (error) {
      return { status: 500, body: { message: String(error) } };
    }
  }

  function handleTelemetry(raw: Buffer, res: ServerResponse): void {
    const items = parseTelemetry(raw.toString('utf8'));
    if (options.testMode) {
      telemetry.push(...items);
    }
    send(res, { status: 200, body: { itemsReceived: items.length, itemsAccepted: items.length, errors: [] } });
  }

  function handleControl(req: IncomingMessage, res: ServerResponse, url: URL, raw: Buffer): void {
    const command = url.pathname.slice(CONTROL_PREFIX.length);
    const body = (decodeBody(req.headers, raw) ?? {}) as Record<string, any>;
    switch (`${req.method} ${command}`) {
      case 'POST reset':
        resetAll();
        return send(res, { status: 204 });
      case 'POST seed':
        for (const [name, data] of Object.entries(body)) {
          const module = MODULES.find((m) => m.name === name);
          if (!module?.seed) {
            return send(res, { status: 400, body: { message: `Cannot seed ${name}` } });
          }
          module.seed(data);
        }
        return send(res, { status: 204 });
      case 'POST fail':
        failures.push({
          method: body.method,
          path: body.path,
          remaining: body.count ?? 1,
          status: body.status,
          delayMs: body.delayMs,
          body: body.body,
        });
        return send(res, { status: 204 });
      case 'GET requests':
        return send(res, { status: 200, body: requestLog });
      case 'DELETE requests':
        requestLog.length = 0;
        return send(res, { status: 204 });
      case 'GET telemetry':
        return send(res, { status: 200, body: telemetry });
      case 'DELETE telemetry':
        telemetry.length = 0;
        return send(res, { status: 204 });
      case 'POST token-lifetime':
        setTokenLifetime(Number(body.seconds));
        return send(res, { status: 204 });
      case 'POST expire-tokens':
        expireAccessTokens();
        return send(res, { status: 204 });
      default:
        return send(res, { status: 404, body: { message: `Unknown control command ${command}` } });
    }
  }

  function serveStatic(url: URL, res: ServerResponse): void {
    if (!options.appDir) {
      return send(res, { status: 404, body: { message: 'No app folder configured' } });
    }
    const root = resolve(options.appDir);
    let file = normalize(join(root, decodeURIComponent(url.pathname)));
    if (file !== root && !file.startsWith(root + sep)) {
      return send(res, { status: 403 });
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      file = join(root, 'index.html');
    }
    if (!existsSync(file)) {
      return send(res, { status: 404, body: { message: 'The app is not built' } });
    }
    res.writeHead(200, { 'Content-Type': MIME[extname(file)] ?? 'application/octet-stream', 'Cache-Control': 'no-cache' });
    createReadStream(file).pipe(res);
  }

  const server = createServer(async (req, res) => {
    const raw = await readBody(req).catch(() => null);
    if (raw === null) {
      // The client went away before its body arrived; nothing to answer.
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    try {
      if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) {
        await handleApi(req, res, url, raw);
      } else if (url.pathname.startsWith(TELEMETRY_PREFIX) && req.method === 'POST') {
        handleTelemetry(raw, res);
      } else if (url.pathname.startsWith(MEDIA_PREFIX)) {
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
        res.end(drawFixtureImage(url.pathname));
      } else if (options.testMode && url.pathname.startsWith(CONTROL_PREFIX)) {
        handleControl(req, res, url, raw);
      } else {
        serveStatic(url, res);
      }
    } catch (error) {
      send(res, { status: 500, body: { message: String(error) } });
    }
  });

  return new Promise((done) => server.listen(options.port, options.host ?? '127.0.0.1', () => done(server)));
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', fail);
  });
}

function send(res: ServerResponse, reply: ApiResponse): void {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (reply.body === undefined) {
    res.writeHead(status, headers);
    res.end();
    return;
  }
  const isText = typeof reply.body === 'string' && headers['Content-Type'] !== undefined;
  const payload = isText ? (reply.body as string) : JSON.stringify(reply.body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers });
  res.end(payload);
}

function groupQuery(params: URLSearchParams): Record<string, string[]> {
  const grouped: Record<string, string[]> = {};
  for (const [key, value] of params) {
    (grouped[key] ??= []).push(value);
  }
  return grouped;
}

/** The telemetry client sends a JSON array, or one JSON item per line. */
function parseTelemetry(text: string): unknown[] {
  try {
    const parsed = JSON.parse(text);
    return Array.isArray(parsed) ? parsed : [parsed];
  } catch {
    return text
      .split('\n')
      .filter((line) => line.trim())
      .flatMap((line) => {
        try {
          return [JSON.parse(line)];
        } catch {
          return [];
        }
      });
  }
}
