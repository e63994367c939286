import { createHash } from 'node:crypto';

export const MEDIA_PREFIX = '/media/';

/** An image-service rendition segment right after "/upload/", e.g. "w_600,h_300,c_pad,b_white". */
const RENDITION = /(\/upload)\/[a-z]{1,3}_[^/,]+(?:,[a-z]{1,3}_[^/,]+)*(?=\/)/;

/** The stored picture a request path asks for: a rendition is drawn from its original. */
export function originalPicture(path: string): string {
  return decodeURIComponent(path).replace(RENDITION, '$1');
}

/** Every picture path of the server's own that a state names, by full address or by path. */
export function picturesNamedIn(state: unknown, into = new Set<string>()): Set<string> {
  if (typeof state === 'string') {
    const path = state.startsWith(MEDIA_PREFIX) ? state : /^https?:\/\/[^/]+(\/media\/.*)$/.exec(state)?.[1];
    if (path) {
      into.add(decodeURIComponent(path));
    }
  } else if (Array.isArray(state)) {
    state.forEach((entry) => picturesNamedIn(entry, into));
  } else if (state instanceof Map) {
    picturesNamedIn([...state.values()], into);
  } else if (typeof state === 'object' && state !== null) {
    picturesNamedIn(Object.values(state), into);
  }
  return into;
}

/** Every text of a JSON value rewritten by `change`. */
function mapTexts(value: unknown, change: (text: string) => string): unknown {
  if (typeof value === 'string') {
    return change(value);
  }
  if (Array.isArray(value)) {
    return value.map((entry) => mapTexts(entry, change));
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, mapTexts(entry, change)]));
  }
  return value;
}

/** The server keeps its own pictures by path and writes them as full addresses of itself, as a real server does. */
export function withFullPictureAddresses(value: unknown, origin: string): unknown {
  return mapTexts(value, (text) => (text.startsWith(MEDIA_PREFIX) ? origin + text : text));
}

/** A full address of one of the server's own pictures, sent back by the app, as the path the server keeps. */
export function withPicturePaths<T>(value: T, origin: string): T {
  const own = origin + MEDIA_PREFIX;
  return mapTexts(value, (text) => (text.startsWith(own) ? text.slice(origin.length) : text)) as T;
}

const WIDTH = 600;
const HEIGHT = 400;

/** A picture for any fixture image path: a colour drawn from the path and its file name. */
export function drawFixtureImage(path: string): string {
  const hue = createHash('sha1').update(path).digest()[0] * (360 / 256);
  const name = decodeURIComponent(path.split('/').pop() ?? '')
    .replace(/\.[a-z0-9]+$/i, '')
    .replace(/[-_]+/g, ' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue.toFixed(0)},55%,55%)"/><stop offset="1" stop-color="hsl(${((hue + 40) % 360).toFixed(0)},60%,35%)"/>
</linearGradient></defs>
<rect width="100%" height="100%" fill="url(#g)"/>
<text x="50%" y="50%" fill="#fff" font-family="sans-serif" font-size="36" text-anchor="middle" dominant-baseline="middle">${escapeXml(name)}</text>
</svg>`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
