// Writes public/favicon.ico from the app's logo: 32 and 16 pixels, each kept as a PNG inside
// the icon (1.5 KB, where the bundler's own icon of bitmaps is about 15 KB).
// Run: node scripts/favicon.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const Jimp = createRequire(import.meta.url)('jimp-compact');

const SIZES = [32, 16];

const pngs = await Promise.all(
  SIZES.map(async (size) =>
    (await Jimp.read('assets/image/mainLogo.png')).contain(size, size).getBufferAsync(Jimp.MIME_PNG),
  ),
);

// ICONDIR, then one ICONDIRENTRY per image, then the images.
const header = Buffer.alloc(6);
header.writeUInt16LE(1, 2);
header.writeUInt16LE(SIZES.length, 4);
let offset = header.length + 16 * SIZES.length;
const entries = SIZES.map((size, i) => {
  const entry = Buffer.alloc(16);
  entry.writeUInt8(size, 0);
  entry.writeUInt8(size, 1);
  entry.writeUInt16LE(1, 4);
  entry.writeUInt16LE(32, 6);
  entry.writeUInt32LE(pngs[i].length, 8);
  entry.writeUInt32LE(offset, 12);
  offset += pngs[i].length;
  return entry;
});
writeFileSync('public/favicon.ico', Buffer.concat([header, ...entries, ...pngs]));
