import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { send } from './http-io';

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

/** The built app: a file of the folder, else index.html (the app routes by its hash). */
/** Whether the built app has this file, e.g. a font the build put under "/media/" beside the pictures. */
export function isAppFile(appDir: string | undefined, url: URL): boolean {
  if (!appDir) {
    return false;
  }
  const root = resolve(appDir);
  const file = normalize(join(root, decodeURIComponent(url.pathname)));
  return file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
}

export function serveStatic(appDir: string | undefined, url: URL, res: ServerResponse): void {
  if (!appDir) {
    return send(res, { status: 404, body: { message: 'No app folder configured' } });
  }
  const root = resolve(appDir);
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
