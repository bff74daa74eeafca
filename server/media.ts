// Placeholder pictures: a coloured tile with a number, made on the fly (offline, no files).

export const MEDIA_PREFIX = '/media/';

const KINDS: Record<string, { w: number; h: number; hue: number; label: string }> = {
  p: { w: 600, h: 600, hue: 0, label: 'Product' },
  c: { w: 400, h: 400, hue: 90, label: 'Category' },
  s: { w: 300, h: 300, hue: 180, label: 'Store' },
  a: { w: 700, h: 500, hue: 270, label: 'Ad' },
  b: { w: 1200, h: 500, hue: 30, label: 'Banner' },
  n: { w: 800, h: 600, hue: 150, label: 'Newsletter' },
};

export interface Picture {
  type: string;
  body: Buffer;
}

// "/media/p/12-2.svg": picture 2 of product 12.
export function mediaFor(pathname: string): Picture | undefined {
  const m = /^\/media\/([pcsabn])\/(\d{1,6})(?:-(\d{1,2}))?\.svg$/.exec(pathname);
  if (!m) return undefined;
  const kind = KINDS[m[1] as string];
  if (!kind) return undefined;
  const n = Number(m[2]);
  const k = Number(m[3] ?? 1);
  const hue = (kind.hue + n * 47 + k * 23) % 360;
  const { w, h } = kind;
  const size = Math.round(Math.min(w, h) / 3);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="hsl(${hue},55%,62%)"/>` +
    `<circle cx="${w / 2}" cy="${h / 2}" r="${size}" fill="hsl(${hue},60%,45%)"/>` +
    `<text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(size * 0.8)}" font-weight="bold" fill="#fff">${n}</text>` +
    `<text x="50%" y="${h - size / 3}" text-anchor="middle" font-family="sans-serif" font-size="${Math.round(size / 4)}" fill="#fff">${kind.label}${m[3] ? ` ${k}` : ''}</text>` +
    `</svg>`;
  return { type: 'image/svg+xml', body: Buffer.from(svg, 'utf8') };
}
