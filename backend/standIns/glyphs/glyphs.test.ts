/*
 * Exercises the path from font file to glyph answer: reading outlines from a real WOFF face,
 * drawing them as distance fields, and encoding whole ranges. The field tests use hand-made
 * squares, so that expected bytes can be worked out on paper, while the range tests draw the real
 * faces and decode the answer with readGlyphRange. The parsed face and the drawn ranges are each
 * made once and shared by the tests that read them.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { encodeGlyphRange } from './glyphProtobuf.ts';
import { drawGlyphRanges, GLYPH_FACES, readRange } from './glyphRanges.ts';
import { readGlyphRange } from './readGlyphRange.ts';
import { renderSdfGlyph, SDF_BORDER } from './signedDistanceField.ts';
import { type Point, readTrueTypeFont } from './trueTypeFont.ts';

const inter = readTrueTypeFont(readFileSync(createRequire(import.meta.url).resolve('@fontsource/inter/files/inter-latin-400-normal.woff')));
/**
 * The character must be in the face, as the casts hide a missing one from the compiler. Curves may
 * stray by 1 font unit, which is enough for counting contours and comparing heights.
 */
const outlineOf = (character: string) => inter.outline(inter.characters.get(character.codePointAt(0) as number) as number, 1);

/** A square of `size` font units at (x, y), clockwise like TrueType's outer contours, or counter-clockwise for a hole. */
const square = (x: number, y: number, size: number, hole = false): Point[] => {
  // Clockwise with y pointing up: bottom left, top left, top right, bottom right.
  const corners: Point[] = [
    [x, y],
    [x, y + size],
    [x + size, y + size],
    [x + size, y],
  ];
  const ring = hole ? corners.reverse() : corners;
  // The first corner is repeated because renderSdfGlyph only draws pieces between neighbouring
  // points; without it the fourth side would be missing.
  return [...ring, ring[0]];
};

describe('TrueType reader', () => {
  it('reads the character map, advances and outlines of a WOFF face', () => {
    expect(inter.unitsPerEm).toBeGreaterThan(0);
    expect(inter.characters.has('A'.codePointAt(0) as number)).toBe(true);
    expect(inter.characters.has('–'.codePointAt(0) as number)).toBe(true);
    expect(outlineOf('l').contours).toHaveLength(1);
    // An O is an outer ring and a hole; a space draws nothing but moves on.
    expect(outlineOf('O').contours).toHaveLength(2);
    expect(outlineOf(' ').contours).toEqual([]);
    expect(outlineOf(' ').advance).toBeGreaterThan(0);
    // é is drawn from e and an accent above it.
    const e = outlineOf('e');
    const accented = outlineOf('é');
    expect(accented.contours.length).toBeGreaterThan(e.contours.length);
    // The highest y of any point, as font units grow upwards.
    const top = (contours: Point[][]) => Math.max(...contours.flat().map(([, y]) => y));
    expect(top(accented.contours)).toBeGreaterThan(top(e.contours));
    // Every contour closes where it starts.
    for (const contour of accented.contours) expect(contour.at(-1)).toEqual(contour[0]);
  });
});

describe('signed-distance field', () => {
  // 24 font units to the em: one unit is one pixel.
  const glyph = renderSdfGlyph({ advance: 14, contours: [square(2, 0, 10)] }, 24);
  // The bitmap is stored row by row, border included: here 10 + 6 = 16 columns, so column 3 of row
  // 8 is byte 131.
  const at = (column: number, row: number) => glyph.bitmap?.[row * (glyph.width + 2 * SDF_BORDER) + column];

  it('measures the drawn box and keeps a border of 3 pixels around it', () => {
    expect(glyph).toMatchObject({ width: 10, height: 10, left: 2, advance: 14 });
    // The 10 by 10 box gains 3 pixels on each side.
    expect(glyph.bitmap).toHaveLength(16 * 16);
  });

  // Column 3 has its centre at x = 2.5, half a pixel inside the edge at 2, and gets 255 - 255 ×
  // (-0.5 / 8 + 0.25), about 207. Column 2 gets about 175. The corner lies 2.5 pixels off both
  // ways, about 3.54 in all, and gets about 79.
  it.each([
    ['deep inside', 8, 8, 255, 255],
    ['half a pixel inside the edge', 3, 8, 200, 215],
    ['half a pixel outside the edge', 2, 8, 168, 184],
    ['at the far corner of the border', 0, 0, 60, 90],
  ])('gives a pixel %s a value between %d and %d', (_case, column, row, low, high) => {
    // Columns and rows count from the border's top-left corner.
    expect(at(column, row)).toBeGreaterThanOrEqual(low);
    expect(at(column, row)).toBeLessThanOrEqual(high);
  });

  it('leaves a hole empty, and a glyph without contours without a bitmap', () => {
    // The hole runs the other way round, so its winding cancels the outer square's to 0, which
    // counts as outside.
    const ring = renderSdfGlyph({ advance: 20, contours: [square(0, 0, 18), square(4, 4, 10, true)] }, 24);
    const columns = ring.width + 2 * SDF_BORDER;
    // Row and column 12 put the centre at (9.5, 8.5), 4.5 from the hole's nearest sides: 255 - 255
    // × (4.5 / 8 + 0.25) rounds to 48.
    const middle = (SDF_BORDER + 9) * columns + SDF_BORDER + 9;
    // The hole's centre lies 4.5 px outside the outline; the ring, 2 px thick there, inside it.
    expect(ring.bitmap?.[middle]).toBe(48);
    expect(ring.bitmap?.[(SDF_BORDER + 2) * columns + SDF_BORDER + 2]).toBeGreaterThan(192);
    // The advance survives without contours, or a space would take no room in a label.
    expect(renderSdfGlyph({ advance: 6, contours: [] }, 24)).toEqual({ width: 0, height: 0, left: 0, top: 0, advance: 6, bitmap: null });
  });
});

describe('glyph ranges', () => {
  // Draws all the faces once for the whole group, as it is the slow step.
  const ranges = drawGlyphRanges();

  it('encodes a range as the renderer reads it, with negative offsets intact', () => {
    // A box of 1 by 2 with its border takes (1 + 6) × (2 + 6) bytes.
    const bitmap = new Uint8Array(7 * 8).fill(9);
    const encoded = encodeGlyphRange('Noto Sans Regular', '0-255', [
      { id: 65, width: 1, height: 2, left: -1, top: -300, advance: 4, bitmap },
      { id: 32, width: 0, height: 0, left: 0, top: 0, advance: 6, bitmap: null },
    ]);
    // Glyphs come back in the order given, since the encoder does not sort. -300 travels as 599,
    // which needs two bytes and so also tests a continued varint. The space has no bitmap field at
    // all.
    expect(readGlyphRange(encoded)).toEqual([
      {
        name: 'Noto Sans Regular',
        range: '0-255',
        glyphs: [
          { id: 65, bitmap, width: 1, height: 2, left: -1, top: -300, advance: 4 },
          { id: 32, width: 0, height: 0, left: 0, top: 0, advance: 6 },
        ],
      },
    ]);
  });

  it.each(Object.keys(GLYPH_FACES))('draws the letters of %s, each bitmap the size the renderer expects', (font) => {
    const [stack] = readGlyphRange(ranges.answer(font, '0-255') as Buffer);
    expect(stack).toMatchObject({ name: font, range: '0-255' });
    const ids = stack.glyphs.map((glyph) => glyph.id);
    for (const character of 'Buea Molyko Mile 17 Bonduma éèçà') expect(ids).toContain(character.codePointAt(0));
    for (const glyph of stack.glyphs) {
      // A glyph that draws nothing has width 0 and no bitmap, so the border is not counted for it.
      const size = glyph.width === 0 ? 0 : (glyph.width + 2 * SDF_BORDER) * (glyph.height + 2 * SDF_BORDER);
      expect(glyph.bitmap?.length ?? 0).toBe(size);
    }
    // The en dash is code point 8211, so it shows that a range beyond the first is drawn too.
    const dash = readGlyphRange(ranges.answer(font, '8192-8447') as Buffer)[0].glyphs;
    expect(dash.map((glyph) => glyph.id)).toContain('–'.codePointAt(0));
  });

  it('draws bold strokes thicker than regular, so each stack has its own face', () => {
    // The letter l is a single upright shape, so the width of its box stands in for the stroke's
    // thickness.
    const stroke = (font: string) =>
      readGlyphRange(ranges.answer(font, '0-255') as Buffer)[0].glyphs.find((glyph) => glyph.id === 'l'.codePointAt(0))?.width ?? 0;
    expect(stroke('Noto Sans Bold')).toBeGreaterThan(stroke('Noto Sans Regular'));
  });

  it.each([
    ['a range the faces do not reach', 'Noto Sans Regular', '19968-20223', []],
    ['a stack whose first known font is the second', 'Unknown Sans,Noto Sans Italic', '65280-65535', []],
  ])('answers %s with a valid range', (_case, fontstack, range, glyphs) => {
    // The answer carries the name of the font that was found, not the requested stack; in both
    // rows that is the last one listed.
    expect(readGlyphRange(ranges.answer(fontstack, range) as Buffer)).toEqual([{ name: fontstack.split(',').at(-1), range, glyphs }]);
  });

  // Each address breaks one rule. 1114112 is a multiple of 256 and its range has the right length,
  // so only the limit at the last code point refuses it.
  it.each([
    ['an unknown font', 'Comic Sans Regular', '0-255'],
    ['a range off the 256 grid', 'Noto Sans Regular', '1-256'],
    ['a range of the wrong length', 'Noto Sans Regular', '0-511'],
    ['a range past the last character', 'Noto Sans Regular', '1114112-1114367'],
    ['no range at all', 'Noto Sans Regular', 'latin'],
  ])('answers nothing for %s', (_case, fontstack, range) => {
    expect(ranges.answer(fontstack, range)).toBeUndefined();
  });

  it('reads range addresses as their first character', () => {
    // 256-256 starts on the grid but ends too early, so it is no range.
    expect([readRange('0-255'), readRange('8192-8447'), readRange('256-256')]).toEqual([0, 8192, undefined]);
  });
});
