// Just enough of a TrueType reader to draw map labels: the tables of a WOFF (or bare TrueType)
// file, the character map, advances and the quadratic outlines, composite glyphs included.
import { inflateSync } from 'node:zlib';

/**
 * Used for finished polylines. The on-curve flag lives in ContourPoint and is gone once flatten
 * returns.
 */
export type Point = [x: number, y: number];

export interface GlyphOutline {
  /** In font units. */
  advance: number;
  /** Closed polylines in font units, y up, the curves already cut into short straight pieces. */
  contours: Point[][];
}

/**
 * `characters` is filled once while the font is read, but `outline` parses the glyph data again on
 * each call, so a caller that draws the same glyph often may want to keep the result.
 */
export interface TrueTypeFont {
  unitsPerEm: number;
  /** Height of the ascender line above the baseline, in font units. */
  ascender: number;
  /** Every character the font draws, with its glyph index. */
  characters: Map<number, number>;
  /** The glyph's outline, each curve cut into pieces that stray at most `tolerance` font units from it. */
  outline(glyphIndex: number, tolerance: number): GlyphOutline;
}

const WOFF_SIGNATURE = 0x774f4646;

/**
 * Maps each four-letter tag to its table's bytes. Tables that need no inflating are views into
 * `file`, not copies, so the buffer must stay unchanged for as long as the font is used.
 */
function readTables(file: Buffer): Map<string, Buffer> {
  const tables = new Map<string, Buffer>();
  if (file.readUInt32BE(0) === WOFF_SIGNATURE) {
    const count = file.readUInt16BE(12);
    for (let index = 0; index < count; index += 1) {
      const entry = 44 + index * 20;
      const offset = file.readUInt32BE(entry + 4);
      const stored = file.subarray(offset, offset + file.readUInt32BE(entry + 8));
      const length = file.readUInt32BE(entry + 12);
      // WOFF keeps a table uncompressed when deflating would not shrink it, so equal lengths mean
      // raw bytes, and passing those to inflateSync would throw.
      tables.set(file.toString('latin1', entry, entry + 4), stored.length < length ? inflateSync(stored) : stored);
    }
    return tables;
  }
  const count = file.readUInt16BE(4);
  for (let index = 0; index < count; index += 1) {
    const entry = 12 + index * 16;
    const offset = file.readUInt32BE(entry + 8);
    tables.set(file.toString('latin1', entry, entry + 4), file.subarray(offset, offset + file.readUInt32BE(entry + 12)));
  }
  return tables;
}

function table(tables: Map<string, Buffer>, tag: string): Buffer {
  const found = tables.get(tag);
  if (!found) throw new Error(`The font has no ${tag} table.`);
  return found;
}

/** The Unicode character map: format 12 where the font has one, else format 4. */
function readCharacters(cmap: Buffer): Map<number, number> {
  const characters = new Map<number, number>();
  // Gathers the Unicode subtables alone, so a legacy or symbol encoding can't be mistaken for code
  // points.
  const subtables: Array<{ format: number; offset: number }> = [];
  for (let index = 0; index < cmap.readUInt16BE(2); index += 1) {
    const record = 4 + index * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    const offset = cmap.readUInt32BE(record + 4);
    if (platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10))) {
      subtables.push({ format: cmap.readUInt16BE(offset), offset });
    }
  }
  // Format 12 comes first because its codes are 32 bits wide, while format 4 stops at 16 bits and
  // can't hold characters beyond U+FFFF.
  const chosen = subtables.find((subtable) => subtable.format === 12) ?? subtables.find((subtable) => subtable.format === 4);
  if (!chosen) throw new Error('The font has no Unicode character map.');
  const at = chosen.offset;
  if (chosen.format === 12) {
    for (let group = 0; group < cmap.readUInt32BE(at + 12); group += 1) {
      const entry = at + 16 + group * 12;
      const first = cmap.readUInt32BE(entry);
      const glyph = cmap.readUInt32BE(entry + 8);
      // A group maps consecutive codes to consecutive glyphs: with first 65 and glyph 36, code 67
      // gets 36 + 67 - 65 = 38.
      for (let code = first; code <= cmap.readUInt32BE(entry + 4); code += 1) characters.set(code, glyph + code - first);
    }
    return characters;
  }
  const segments = cmap.readUInt16BE(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 steps over a padding word between the end codes and the start codes. The two
  // arrays after it are placed from here, so an error would shift them too.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const end = cmap.readUInt16BE(ends + segment * 2);
    const delta = cmap.readInt16BE(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = cmap.readUInt16BE(rangeOffsetAt);
    // Format 4 closes with a segment ending at 0xffff, which is no real character, so that code is
    // left out.
    for (let code = cmap.readUInt16BE(starts + segment * 2); code <= end && code !== 0xffff; code += 1) {
      let glyph = code;
      if (rangeOffset !== 0) {
        // The range offset counts bytes from its own position in the table, not from the start of
        // the subtable, hence rangeOffsetAt in the sum. Each code past the segment's start moves
        // one 16-bit entry further.
        glyph = cmap.readUInt16BE(rangeOffsetAt + rangeOffset + (code - cmap.readUInt16BE(starts + segment * 2)) * 2);
        if (glyph === 0) continue;
      }
      // The sum is taken modulo 65536, which lets a segment reach low glyphs from high codes:
      // 61441 + 5000 = 66441 becomes 905. Glyph 0 means "missing", so such codes stay out of the
      // map.
      glyph = (glyph + delta) & 0xffff;
      if (glyph !== 0) characters.set(code, glyph);
    }
  }
  return characters;
}

interface ContourPoint {
  x: number;
  y: number;
  onCurve: boolean;
}

const midpoint = (a: ContourPoint, b: ContourPoint): ContourPoint => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, onCurve: true });

/** TrueType's on- and off-curve points as a closed polyline (two off-curve points imply an on-curve one between them). */
function flatten(points: ContourPoint[], tolerance: number): Point[] {
  // Needs at least one point, and a tolerance above zero because the piece count divides by it.
  const firstOn = points.findIndex((point) => point.onCurve);
  // A contour of off-curve points only starts between its last and first point.
  const start = firstOn >= 0 ? points[firstOn] : midpoint(points[points.length - 1], points[0]);
  // The points are rotated to follow the start point, which is itself left out because the final
  // pieceTo(start) returns to it.
  const ordered = firstOn >= 0 ? [...points.slice(firstOn + 1), ...points.slice(0, firstOn)] : points;
  const line: Point[] = [[start.x, start.y]];
  let from = start;
  let control: ContourPoint | null = null;
  const pieceTo = (to: ContourPoint) => {
    if (control) {
      // A quadratic curve strays from its chord by a quarter of (from - 2·control + to); n pieces
      // stray by that over n².
      const bend = Math.hypot(from.x - 2 * control.x + to.x, from.y - 2 * control.y + to.y) / 4;
      // From (0, 0) by control (50, 100) to (100, 0) the bend is 200 / 4 = 50. With a tolerance of
      // 2 that makes √25 = 5 pieces, each straying 50 / 25 = 2.
      const pieces = Math.max(1, Math.ceil(Math.sqrt(bend / tolerance)));
      for (let piece = 1; piece <= pieces; piece += 1) {
        const t = piece / pieces;
        const u = 1 - t;
        line.push([u * u * from.x + 2 * u * t * control.x + t * t * to.x, u * u * from.y + 2 * u * t * control.y + t * t * to.y]);
      }
    } else {
      line.push([to.x, to.y]);
    }
    from = to;
    control = null;
  };
  for (const point of ordered) {
    if (point.onCurve) pieceTo(point);
    else {
      if (control) pieceTo(midpoint(control, point));
      control = point;
    }
  }
  // Closes the contour, and also draws the last curve when the final point was a control point
  // still waiting for its end.
  pieceTo(start);
  return line;
}

function readSimpleGlyph(glyf: Buffer, at: number, contourCount: number, tolerance: number): Point[][] {
  const ends = Array.from({ length: contourCount }, (_, index) => glyf.readUInt16BE(at + 10 + index * 2));
  // End indices rise from contour to contour, so the last one gives the point count. A glyph with
  // zero contours yields 0 and reads no flags.
  const pointCount = (ends.at(-1) ?? -1) + 1;
  let cursor = at + 10 + contourCount * 2;
  // Skips the hinting instructions, whose byte length stands in the word just before them.
  cursor += 2 + glyf.readUInt16BE(cursor);
  const flags: number[] = [];
  while (flags.length < pointCount) {
    const flag = glyf[cursor++];
    flags.push(flag);
    // Bit 8 says that the next byte counts further copies of this flag, so one pair of bytes can
    // describe many points.
    if (flag & 8) for (let repeat = glyf[cursor++]; repeat > 0; repeat -= 1) flags.push(flag);
  }
  // Coordinates are stored as differences from the previous point. For a short one `sameBit` gives
  // the sign of a single byte; for a long one it means "unchanged" and takes no bytes. Short 10
  // followed by unchanged gives 10, 10.
  const readCoordinates = (shortBit: number, sameBit: number) => {
    let value = 0;
    return flags.map((flag) => {
      if (flag & shortBit) value += flag & sameBit ? glyf[cursor++] : -glyf[cursor++];
      else if (!(flag & sameBit)) {
        value += glyf.readInt16BE(cursor);
        cursor += 2;
      }
      return value;
    });
  };
  // Both calls advance the same cursor, and the x values are stored ahead of the y values, so
  // these two lines can't be swapped.
  const xs = readCoordinates(2, 16);
  const ys = readCoordinates(4, 32);
  const contours: Point[][] = [];
  let first = 0;
  for (const end of ends) {
    const points: ContourPoint[] = [];
    for (let index = first; index <= end; index += 1) points.push({ x: xs[index], y: ys[index], onCurve: (flags[index] & 1) === 1 });
    // A contour of one point encloses no area, so it is dropped.
    if (points.length > 1) contours.push(flatten(points, tolerance));
    first = end + 1;
  }
  return contours;
}

export function readTrueTypeFont(file: Buffer): TrueTypeFont {
  const tables = readTables(file);
  const head = table(tables, 'head');
  const hhea = table(tables, 'hhea');
  const hmtx = table(tables, 'hmtx');
  const loca = table(tables, 'loca');
  const glyf = table(tables, 'glyf');
  const longOffsets = head.readInt16BE(50) === 1;
  const metricCount = hhea.readUInt16BE(34);
  const glyphOffset = (index: number) => (longOffsets ? loca.readUInt32BE(index * 4) : loca.readUInt16BE(index * 2) * 2);
  // Glyphs past the last full metric share its advance, as in fixed-width fonts, so the index is
  // capped.
  const advance = (index: number) => hmtx.readUInt16BE(Math.min(index, metricCount - 1) * 4);

  const contoursOf = (index: number, tolerance: number, depth: number): Point[][] => {
    const at = glyphOffset(index);
    // Equal neighbouring offsets mark a glyph without an outline, such as a space. The depth limit
    // ends the recursion if composites refer to each other in a circle.
    if (glyphOffset(index + 1) === at || depth > 8) return [];
    const contourCount = glyf.readInt16BE(at);
    if (contourCount >= 0) return readSimpleGlyph(glyf, at, contourCount, tolerance);
    // A composite: its parts, each moved and possibly scaled.
    const contours: Point[][] = [];
    let cursor = at + 10;
    let flags: number;
    do {
      flags = glyf.readUInt16BE(cursor);
      const part = glyf.readUInt16BE(cursor + 2);
      cursor += 4;
      const words = (flags & 1) !== 0;
      const dx = words ? glyf.readInt16BE(cursor) : glyf.readInt8(cursor);
      const dy = words ? glyf.readInt16BE(cursor + 2) : glyf.readInt8(cursor + 1);
      cursor += words ? 4 : 2;
      const f2dot14 = () => {
        const value = glyf.readInt16BE(cursor) / 16384;
        cursor += 2;
        return value;
      };
      // Starts as the identity, so a part without scale flags is only moved. The pairs below read
      // the file in order, since each f2dot14 call moves the cursor by two bytes.
      let [a, b, c, d] = [1, 0, 0, 1];
      if (flags & 8) a = d = f2dot14();
      else if (flags & 0x40) [a, d] = [f2dot14(), f2dot14()];
      else if (flags & 0x80) [a, b, c, d] = [f2dot14(), f2dot14(), f2dot14(), f2dot14()];
      // Point-matched placement (arguments that are not offsets) does not occur in the faces served.
      const [moveX, moveY] = flags & 2 ? [dx, dy] : [0, 0];
      for (const contour of contoursOf(part, tolerance, depth + 1)) {
        contours.push(contour.map(([x, y]): Point => [a * x + c * y + moveX, b * x + d * y + moveY]));
      }
    } while (flags & 0x20);
    return contours;
  };

  return {
    unitsPerEm: head.readUInt16BE(18),
    ascender: hhea.readInt16BE(4),
    characters: readCharacters(table(tables, 'cmap')),
    outline: (index, tolerance) => ({ advance: advance(index), contours: contoursOf(index, tolerance, 0) }),
  };
}
