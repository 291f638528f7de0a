// Draws the favicon, the touch and Android icons and the manifest's icons from the brand mark.
// Run once after the mark changes, then commit the generated files:
//   node --import tsx scripts/make-icons.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { LOGO_GOLD, LOGO_PATHS, LOGO_SHADE, LOGO_SIZE } from '../src/ui/theme/logoMarkArt.ts';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

// The manifest's background colour, so the icons and the splash screen agree.
const BACKGROUND = '#1b5e20';

/**
 * The icon drawings. `tile` is a rounded square with transparent corners, `bleed` fills the
 * whole square (the platform cuts its own shape). `mark` is the mark's side as a share of the icon.
 * For maskable icons the mark's corners must stay inside the central circle of 40 % radius,
 * which allows at most 0.8 / √2 ≈ 0.566 of the side.
 */
const LOOKS = {
  favicon: { background: 'tile', mark: 0.7 },
  touch: { background: 'bleed', mark: 0.62 },
  android: { background: 'tile', mark: 0.66 },
  maskable: { background: 'bleed', mark: 0.54 },
};

function iconSvg({ background, mark }) {
  const side = round(LOGO_SIZE / mark);
  const offset = round((side - LOGO_SIZE) / 2);
  const backdrop =
    background === 'tile'
      ? `<rect width="${side}" height="${side}" rx="${round(side * 0.22)}" fill="${BACKGROUND}"/>`
      : `<rect width="${side}" height="${side}" fill="${BACKGROUND}"/>`;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${side} ${side}">`,
    backdrop,
    `<g transform="translate(${offset} ${offset})">`,
    `<path d="${LOGO_PATHS.square}" fill="${LOGO_GOLD}"/>`,
    `<path d="${LOGO_PATHS.figure}" fill="${LOGO_GOLD}"/>`,
    // On the dark green the lighter fold colour of the dark theme is the one that still reads.
    `<path d="${LOGO_PATHS.shade}" fill="${LOGO_SHADE.dark}"/>`,
    '</g></svg>',
  ].join('');
}

function round(value) {
  return Math.round(value * 100) / 100;
}

const RASTERS = [
  { file: 'favicon/favicon-16x16.png', look: 'favicon', size: 16, type: 'image/png' },
  { file: 'favicon/favicon-32x32.png', look: 'favicon', size: 32, type: 'image/png' },
  { file: 'favicon/apple-touch-icon.png', look: 'touch', size: 180, type: 'image/png' },
  { file: 'favicon/android-chrome-192x192.png', look: 'android', size: 192, type: 'image/png' },
  { file: 'favicon/android-chrome-512x512.png', look: 'android', size: 512, type: 'image/png' },
  { file: 'favicon/maskable-512x512.png', look: 'maskable', size: 512, type: 'image/png' },
  // The manifest declares its icons "any maskable", so they keep the mark inside the safe zone.
  ...[48, 72, 96, 128, 192, 256, 512].map((size) => ({
    file: `icons/icon-${size}.webp`,
    look: 'maskable',
    size,
    type: 'image/webp',
  })),
];

const ICO_SIZES = [16, 32, 48];

/** Draws the SVG on a canvas in the browser and returns the encoded image. */
async function rasterise(page, svg, size, type) {
  const base64 = await page.evaluate(
    async ({ svg, size, type }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size;
      canvas.height = size;
      const context = canvas.getContext('2d');
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, size, size);
      const url = canvas.toDataURL(type, 1);
      if (!url.startsWith(`data:${type};`)) throw new Error(`This browser cannot encode ${type}`);
      return url.slice(url.indexOf(',') + 1);
    },
    { svg, size, type },
  );
  return Buffer.from(base64, 'base64');
}

/** An ICO container holding PNG images, which every current browser reads. */
function icoFromPngs(images) {
  const header = Buffer.alloc(6);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = 6 + 16 * images.length;
  const entries = images.map(({ size, png }) => {
    const entry = Buffer.alloc(16);
    entry.writeUInt8(size >= 256 ? 0 : size, 0);
    entry.writeUInt8(size >= 256 ? 0 : size, 1);
    entry.writeUInt8(0, 2);
    entry.writeUInt8(0, 3);
    entry.writeUInt16LE(1, 4);
    entry.writeUInt16LE(32, 6);
    entry.writeUInt32LE(png.length, 8);
    entry.writeUInt32LE(offset, 12);
    offset += png.length;
    return entry;
  });
  return Buffer.concat([header, ...entries, ...images.map(({ png }) => png)]);
}

async function save(file, content) {
  const path = join(PUBLIC, file);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, content);
  console.log(`wrote public/${file} (${content.length} bytes)`);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><title>icons</title>');

  await save('favicon.svg', `${iconSvg(LOOKS.favicon)}\n`);

  for (const { file, look, size, type } of RASTERS) {
    await save(file, await rasterise(page, iconSvg(LOOKS[look]), size, type));
  }

  const icoImages = [];
  for (const size of ICO_SIZES) {
    icoImages.push({ size, png: await rasterise(page, iconSvg(LOOKS.favicon), size, 'image/png') });
  }
  await save('favicon/favicon.ico', icoFromPngs(icoImages));
} finally {
  await browser.close();
}
