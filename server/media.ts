// Pictures under "/media/": the demo pictures shipped in server/pictures/files (products, categories,
// sellers, adverts, banners), and small drawn tiles for the newsletters.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const MEDIA_PREFIX = '/media/';

const FILES = join(__dirname, 'pictures', 'files');

export interface Picture {
  type: string;
  body: Buffer;
}

// Only names of the shipped form reach the disk: no dots, no slashes of their own.
const SHIPPED = /^\/media\/([pcsab])\/([a-z0-9-]{1,40})\.jpg$/;
const shipped = new Map<string, Picture | null>();

function shippedPicture(kind: string, name: string): Picture | undefined {
  const key = `${kind}/${name}`;
  if (!shipped.has(key)) {
    let picture: Picture | null = null;
    try {
      picture = { type: 'image/jpeg', body: readFileSync(join(FILES, kind, `${name}.jpg`)) };
    } catch {
      // Not one of ours.
    }
    shipped.set(key, picture);
  }
  return shipped.get(key) ?? undefined;
}

// "/media/n/3.svg": the picture of newsletter 3.
function newsletterTile(pathname: string): Picture | undefined {
  const m = /^\/media\/n\/(\d{1,6})\.svg$/.exec(pathname);
  if (!m) return undefined;
  const n = Number(m[1]);
  const hue = (150 + n * 47) % 360;
  const [w, h] = [800, 600];
  const size = Math.round(Math.min(w, h) / 3);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${size}" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(size * 0.8)}" font-weight="bold" fill="#fff">${n}</text>` +
    `<text x="50%" y="${h - size / 3}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(size / 4)}" fill="#fff">Newsletter</text>` +
    `</svg>`;
  return { type: 'image/svg+xml', body: Buffer.from(svg, 'utf8') };
}

export function mediaFor(pathname: string): Picture | undefined {
  const m = SHIPPED.exec(pathname);
  if (m) return shippedPicture(m[1] as string, m[2] as string);
  return newsletterTile(pathname);
}
