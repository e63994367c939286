import { createServer, Server } from 'node:http';
import { Backend } from './backend';
import { CONTROL_PREFIX, control } from './control';
import { API_PREFIX, dispatchApi } from './dispatch';
import { readBody, send } from './http-io';
import { drawFixtureImage, MEDIA_PREFIX, originalPicture } from './media-images';
import { TestRecorder } from './recorder';
import { isAppFile, serveStatic } from './static';
import { receiveTelemetry, TELEMETRY_PREFIX } from './telemetry';

export interface ServerOptions {
  readonly port: number;
  readonly host?: string;
  /** Folder of the built app, served at "/". */
  readonly appDir?: string;
  /** Turns on the /__control/ API for tests. */
  readonly testMode?: boolean;
}

/** One server: its own state, its own test recorder. */
export function startServer(options: ServerOptions): Promise<Server> {
  const backend = new Backend();
  const recorder = options.testMode ? new TestRecorder() : undefined;

  const server = createServer(async (req, res) => {
    const raw = await readBody(req).catch(() => null);
    if (raw === null) {
      // The client went away before its body arrived; nothing to answer.
      return;
    }
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    try {
      if (url.pathname === API_PREFIX || url.pathname.startsWith(API_PREFIX + '/')) {
        send(res, await dispatchApi(backend, recorder, req, url, raw));
      } else if (url.pathname.startsWith(TELEMETRY_PREFIX) && method === 'POST') {
        send(res, receiveTelemetry(raw, recorder && ((items) => recorder.telemetry.push(...items))));
      } else if (url.pathname.startsWith(MEDIA_PREFIX) && !isAppFile(options.appDir, url)) {
        if (!backend.hasPicture(url.pathname)) {
          return send(res, { status: 404, body: { message: 'No such picture' } });
        }
        res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-cache' });
        res.end(drawFixtureImage(originalPicture(url.pathname)));
      } else if (recorder && url.pathname.startsWith(CONTROL_PREFIX)) {
        send(res, control(backend, recorder, method, url, req.headers, raw));
      } else {
        serveStatic(options.appDir, url, res);
      }
    } catch (error) {
      send(res, { status: 500, body: { message: String(error) } });
    }
  });

  return new Promise((done) => server.listen(options.port, options.host ?? '127.0.0.1', () => done(server)));
}
