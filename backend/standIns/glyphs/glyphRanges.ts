// The glyph service that the style documents name, standing in for one that serves the Noto Sans
// stacks: every range is drawn once, when the server starts, from the Inter faces the app already
// ships. Their Latin files hold every letter of English and French (é, ç, œ, the typographic
// quotes and dashes); a range they do not reach is answered empty, so a character outside them is
// left out of its label, as a glyph server leaves out what its fonts lack. Drawing the Latin
// Extended files too would make the start four times longer.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { encodeGlyphRange, type RangeGlyph } from './glyphProtobuf.ts';
import { renderSdfGlyph, SDF_FONT_SIZE } from './signedDistanceField.ts';
import { readTrueTypeFont } from './trueTypeFont.ts';

const RANGE_SIZE = 256;
// Curves are cut into pieces that stray at most this far from them, in pixels at the drawn size.
const CURVE_TOLERANCE_PX = 0.05;
const LAST_CODE_POINT = 0x10ffff;

const faceFiles = (weight: number, style: 'normal' | 'italic') => [`inter-latin-${weight}-${style}.woff`];

/** Every font the styles and the map's own label layers name, with the files that draw it. */
export const GLYPH_FACES: Record<string, string[]> = {
  'Noto Sans Regular': faceFiles(400, 'normal'),
  'Noto Sans Bold': faceFiles(700, 'normal'),
  'Noto Sans Italic': faceFiles(400, 'italic'),
};

const fontFile = (name: string) => readFileSync(createRequire(import.meta.url).resolve(`@fontsource/inter/files/${name}`));

const rangeName = (start: number) => `${start}-${start + RANGE_SIZE - 1}`;

/** A range address ("0-255"), as its first code point, or undefined when it names no range. */
export function readRange(range: string): number | undefined {
  const match = /^(\d+)-(\d+)$/.exec(range);
  if (!match) return undefined;
  const [start, end] = [Number(match[1]), Number(match[2])];
  return start % RANGE_SIZE === 0 && end === start + RANGE_SIZE - 1 && end <= LAST_CODE_POINT ? start : undefined;
}

/** Each range of one face that holds glyphs, encoded; the first file that has a character draws it. */
function drawFace(name: string, files: string[]): Map<number, Buffer> {
  const byRange = new Map<number, RangeGlyph[]>();
  const drawn = new Set<number>();
  for (const file of files) {
    const font = readTrueTypeFont(fontFile(file));
    const tolerance = (CURVE_TOLERANCE_PX * font.unitsPerEm) / SDF_FONT_SIZE;
    for (const [id, glyphIndex] of font.characters) {
      if (drawn.has(id)) continue;
      drawn.add(id);
      const start = id - (id % RANGE_SIZE);
      const glyphs = byRange.get(start) ?? [];
      glyphs.push({ id, ...renderSdfGlyph(font.outline(glyphIndex, tolerance), font.unitsPerEm) });
      byRange.set(start, glyphs);
    }
  }
  const encoded = new Map<number, Buffer>();
  for (const [start, glyphs] of byRange) {
    glyphs.sort((a, b) => a.id - b.id);
    encoded.set(start, encodeGlyphRange(name, rangeName(start), glyphs));
  }
  return encoded;
}

export interface GlyphRanges {
  /** The answer for a font stack ("Noto Sans Bold,Noto Sans Regular": its first known font) and a range; undefined when neither is known. */
  answer(fontstack: string, range: string): Buffer | undefined;
}

export function drawGlyphRanges(): GlyphRanges {
  const faces = new Map(Object.entries(GLYPH_FACES).map(([name, files]) => [name, drawFace(name, files)]));
  const empty = new Map<string, Buffer>();
  return {
    answer(fontstack, range) {
      const start = readRange(range);
      const name = fontstack
        .split(',')
        .map((each) => each.trim())
        .find((each) => faces.has(each));
      if (start === undefined || name === undefined) return undefined;
      const drawn = faces.get(name)?.get(start);
      if (drawn) return drawn;
      const key = `${name}/${start}`;
      let none = empty.get(key);
      if (!none) {
        none = encodeGlyphRange(name, rangeName(start), []);
        empty.set(key, none);
      }
      return none;
    },
  };
}
