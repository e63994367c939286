import { createHash } from 'node:crypto';

export const MEDIA_PREFIX = '/media/';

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
