// The generated icons must be what the page and the manifest say they are: browsers drop an
// icon whose bytes do not match its declared type or size.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const PUBLIC = join(__dirname, '..', 'public');
const read = (path: string) => readFileSync(join(PUBLIC, path));

/**
 * A PNG opens with an eight-byte signature, and its first chunk is the header: four bytes of
 * length, four of type, then width at byte 16 and height at byte 20, both big-endian.
 */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8).toString('hex')).toBe('89504e470d0a1a0a');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * The four letters at byte 12 name the first chunk, and each of the three kinds stores the size in
 * its own place and form.
 */
function webpSize(bytes: Buffer): [number, number] {
  expect(bytes.toString('latin1', 0, 4)).toBe('RIFF');
  expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
  const chunk = bytes.toString('latin1', 12, 16);
  // The extended form keeps each side less one in three little-endian bytes, so 512 is stored as
  // 511.
  if (chunk === 'VP8X') return [bytes.readUIntLE(24, 3) + 1, bytes.readUIntLE(27, 3) + 1];
  if (chunk === 'VP8L') {
    // The lossless form packs both sides, less one, into 14 bits each after a signature byte at
    // 20. The shift may carry the sign bit down, but the mask drops it.
    const bits = bytes.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  expect(chunk).toBe('VP8 ');
  // The lossy form stores the sides themselves; the top two bits of each field are a scaling hint
  // and are masked off.
  return [bytes.readUInt16LE(26) & 0x3fff, bytes.readUInt16LE(28) & 0x3fff];
}

describe('manifest icons', () => {
  const manifest = JSON.parse(read('manifest.webmanifest').toString('utf8')) as {
    icons: Array<{ src: string; sizes: string; type: string }>;
  };

  it.each(manifest.icons)('$src is a $type of $sizes', ({ src, sizes, type }) => {
    // Addresses are relative to the manifest at the site root.
    const path = new URL(src, 'https://site.example/manifest.webmanifest').pathname;
    // "48x48" becomes 48 and 48. A value such as "any", or several sizes in one string, gives NaN
    // and fails the comparison.
    const [width, height] = sizes.split('x').map(Number);
    expect(type).toBe('image/webp');
    expect(webpSize(read(path))).toEqual([width, height]);
  });
});

describe('page icons', () => {
  it.each([
    ['favicon/favicon-16x16.png', 16],
    ['favicon/favicon-32x32.png', 32],
    ['favicon/apple-touch-icon.png', 180],
    ['favicon/android-chrome-192x192.png', 192],
    ['favicon/android-chrome-512x512.png', 512],
    ['favicon/maskable-512x512.png', 512],
  ])('%s is a PNG of %i pixels square', (file, size) => {
    expect(pngSize(read(file))).toEqual([size, size]);
  });

  it('favicon.ico holds square PNG images whose directory matches them', () => {
    const ico = read('favicon/favicon.ico');
    expect([ico.readUInt16LE(0), ico.readUInt16LE(2)]).toEqual([0, 1]);
    const count = ico.readUInt16LE(4);
    expect(count).toBeGreaterThan(0);
    for (let index = 0; index < count; index += 1) {
      // Entries of 16 bytes follow the 6-byte header: with three images they start at 6, 22 and
      // 38, and the image data at 54.
      const entry = 6 + index * 16;
      // One byte cannot hold 256, so the format writes that side as 0.
      const side = ico.readUInt8(entry) || 256;
      const length = ico.readUInt32LE(entry + 8);
      const offset = ico.readUInt32LE(entry + 12);
      expect(pngSize(ico.subarray(offset, offset + length))).toEqual([side, side]);
    }
  });

  it('favicon.svg is an SVG image', () => {
    expect(read('favicon.svg').toString('utf8')).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  });
});
