// Draws the server's demo pictures once; the JPEG files are committed and served as they are.
// Needs a chromium and the Noto Color Emoji font (Debian: fonts-noto-color-emoji) only to draw them again:
//   npx tsx server/pictures/make.ts
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';

import { chromium } from 'playwright-core';

import { AD_PICTURES, BANNER_PICTURES, productPicture, sellerLogo, topCategoryPicture } from './names';
import { CATEGORY_DEFS } from '../seed/words';

/**
 * Renders HTML snippets in a headless Chromium and saves each one as a JPEG in the files folder
 * beside the script. The builder functions turn emoji, a hue and a label into records of path,
 * pixel size and markup. One function gathers these records from the seed's categories and the
 * shared picture names, and the entry point draws them one after another on a single page. The
 * whole list is built before the first screenshot, so a mismatch between emoji and nouns stops the
 * run before it writes a picture.
 */
const here = __dirname;

// One picture per product kind, by sub-category and noun.
const PRODUCT_EMOJI: Record<string, string[]> = {
  'men-clothing': ['👕', '👔', '👖', '🧥', '🎽'],
  'women-clothing': ['👗', '👚', '👘', '🧶', '🥻'],
  'kids-clothing': ['🧸', '👕', '🎽', '🧥'],
  shoes: ['👟', '👞', '🩴', '🥾'],
  bags: ['🎒', '👜', '👛', '🧳'],
  phones: ['📱', '📲', '📱'],
  laptops: ['💻', '💻', '🎮'],
  headphones: ['🎧', '🎧', '🔊'],
  'smart-watches': ['⌚', '⌚'],
  accessories: ['📱', '🔌', '🔋', '🔌'],
  cookware: ['🍳', '🍲', '🔪', '🫖'],
  furniture: ['🪑', '🪵', '📚', '🛋️'],
  decor: ['🏺', '🕰️', '💡', '🪞'],
  bedding: ['🛏️', '🛏️', '💤'],
  skincare: ['🧴', '💧', '🧴', '🧼'],
  makeup: ['💄', '💅', '💄'],
  perfumes: ['🌸', '🌺', '🪔'],
  'hair-care': ['🧴', '🫙', '🧴'],
  fitness: ['🏋️', '🧘', '🏃', '🪢'],
  sportswear: ['🩳', '🎽', '🧥'],
  outdoor: ['⛺', '🛌', '🍶', '🪑'],
  'educational-toys': ['🧩', '🧱', '🔬'],
  dolls: ['🪆', '🧸', '🏠'],
  'board-games': ['♟️', '🃏', '🎲'],
  'coffee-tea': ['☕', '🍵', '🫘'],
  snacks: ['🥜', '🌴', '🍫'],
  'oils-spices': ['🫒', '🌿', '🌶️'],
  books: ['📖', '📕', '📜', '📚'],
  stationery: ['📓', '🖊️', '📅', '✏️'],
};

/**
 * Keyed by top category slug. A slug without an entry gets the shopping bag, whereas a
 * sub-category without product emoji makes the run fail.
 */
const TOP_EMOJI: Record<string, string> = {
  fashion: '👗',
  electronics: '📱',
  'home-kitchen': '🛋️',
  beauty: '💄',
  sports: '⚽',
  toys: '🧸',
  grocery: '🛒',
  'books-stationery': '📚',
};

/**
 * Hues in degrees on the colour wheel. A top category and all its product pictures share one, so
 * they look related; a slug without an entry falls back to 0, which is red.
 */
const HUES: Record<string, number> = {
  fashion: 330,
  electronics: 210,
  'home-kitchen': 30,
  beauty: 290,
  sports: 150,
  toys: 50,
  grocery: 100,
  'books-stationery': 190,
};

/**
 * The size must equal that of the outermost div in the markup, because it sets both the viewport
 * and the clip: a larger size would show blank page around the drawing, a smaller one would cut it
 * off.
 */
interface Drawing {
  file: string;
  width: number;
  height: number;
  html: string;
}

/**
 * Font names are quoted with single quotes because they end up inside double-quoted style
 * attributes, which a double quote would close early.
 */
const emojiFont = "'Noto Color Emoji'";
const textFont = "'DejaVu Sans', sans-serif";

/**
 * Each shade step darkens the rim by 4 points of lightness, so products of one category differ
 * slightly: shade 0 gives 88%, shade 3 gives 76%.
 */
function productDrawing(file: string, emoji: string, hue: number, shade: number): Drawing {
  const html = `<div style="width:320px;height:320px;display:flex;align-items:center;justify-content:center;
    background:radial-gradient(circle at 50% 42%, hsl(${hue},60%,97%) 0%, hsl(${hue},45%,${88 - shade * 4}%) 100%)">
    <div style="font-family:${emojiFont};font-size:170px;line-height:1;filter:drop-shadow(0 12px 10px rgba(0,0,0,.22))">${emoji}</div></div>`;
  return { file, width: 320, height: 320, html };
}

/**
 * The second gradient colour lies 40 degrees further round the wheel, and the modulo wraps it: hue
 * 351 runs to 31. The label goes into the markup unescaped, so it has to be plain text without <
 * or &.
 */
function bannerDrawing(file: string, emojis: string, hue: number, label: string): Drawing {
  const html = `<div style="width:900px;height:360px;display:flex;align-items:center;justify-content:space-around;
    background:linear-gradient(120deg, hsl(${hue},70%,42%), hsl(${(hue + 40) % 360},75%,58%));color:#fff">
    <div style="font-family:${textFont};font-weight:bold;font-size:110px;letter-spacing:-2px;text-shadow:0 6px 18px rgba(0,0,0,.25)">${label}</div>
    <div style="font-family:${emojiFont};font-size:150px;line-height:1">${emojis}</div></div>`;
  return { file, width: 900, height: 360, html };
}

function adDrawing(file: string, emojis: string, hue: number, label: string): Drawing {
  const html = `<div style="width:360px;height:520px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;
    background:linear-gradient(160deg, hsl(${hue},65%,55%), hsl(${(hue + 30) % 360},70%,35%));color:#fff">
    <div style="font-family:${emojiFont};font-size:150px;line-height:1.1;text-align:center">${emojis}</div>
    <div style="font-family:${textFont};font-weight:bold;font-size:64px">${label}</div></div>`;
  return { file, width: 360, height: 520, html };
}

/**
 * The 180px disc sits centred on a 200px white square, leaving a 10px margin at its sides. The
 * white is painted because JPEG has no transparency.
 */
function logoDrawing(file: string, letters: string, hue: number): Drawing {
  const html = `<div style="width:200px;height:200px;display:flex;align-items:center;justify-content:center;background:#fff">
    <div style="width:180px;height:180px;border-radius:50%;display:flex;align-items:center;justify-content:center;
      background:hsl(${hue},55%,40%);color:#fff;font-family:${textFont};font-weight:bold;font-size:72px">${letters}</div></div>`;
  return { file, width: 200, height: 200, html };
}

function drawings(): Drawing[] {
  const list: Drawing[] = [];
  for (const top of CATEGORY_DEFS) {
    const hue = HUES[top.slug] ?? 0;
    list.push(productDrawing(topCategoryPicture(top.slug), TOP_EMOJI[top.slug] ?? '🛍️', hue, 1));
    for (const leaf of top.children) {
      const emojis = PRODUCT_EMOJI[leaf.slug];
      // Emoji and nouns are paired by position, so a new noun needs its emoji at the same index.
      // That index also names the file: the first noun of shoes becomes p/shoes-1.jpg.
      if (!emojis || emojis.length !== leaf.nouns.length) throw new Error(`No picture for every noun of ${leaf.slug}`);
      emojis.forEach((emoji, n) => list.push(productDrawing(productPicture(leaf.slug, n), emoji, hue, n)));
    }
  }
  // Art and text are matched to the banner files by index. A further file without entries here
  // would still be drawn, with the shopping bag and no label.
  const bannerArt = ['👗👟', '📱🎧', '🛋️🪴', '💄🌸', '⚽🏋️'];
  const bannerText = ['-50%', 'NEW', '-30%', '-25%', 'SALE'];
  BANNER_PICTURES.forEach((file, i) =>
    list.push(bannerDrawing(file, bannerArt[i] ?? '🛍️', (i * 67 + 150) % 360, bannerText[i] ?? '')),
  );
  const adArt = ['🏷️', '📱💻', '🏪', '👗', '⭐', '🌿', '🌙', '🎒✏️', '🏆'];
  const adText = ['-50%', 'TECH', 'STORE', 'NEW', 'TODAY', 'FRESH', 'SOON', 'SCHOOL', 'TOP'];
  AD_PICTURES.forEach((file, i) => list.push(adDrawing(file, adArt[i] ?? '🛍️', (i * 41 + 10) % 360, adText[i] ?? '')));
  // Logos exist for ids 1 to 24 only. Steps of 53 degrees share no factor with 360, so no two of
  // them get the same hue; id 7 gives 371, wrapped to 11.
  for (let id = 1; id <= 24; id++) list.push(logoDrawing(sellerLogo(id), `S${id}`, (id * 53) % 360));
  return list;
}

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const drawing of drawings()) {
    await page.setViewportSize({ width: drawing.width, height: drawing.height });
    // Replaces the previous drawing on the same page. The zero margin matters: the browser's
    // default body margin would shift the drawing inside the clip.
    await page.setContent(`<html><body style="margin:0">${drawing.html}</body></html>`);
    const body = await page.screenshot({
      type: 'jpeg',
      quality: 80,
      clip: { x: 0, y: 0, width: drawing.width, height: drawing.height },
    });
    const path = join(here, 'files', drawing.file);
    // The file name carries its own folder, such as p or s. Recursive creation makes it when
    // needed and does not fail when it is already there.
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, body);
  }
  await browser.close();
}

void main();
