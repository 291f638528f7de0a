// One glyph as the map renderer draws labels: a signed-distance field at 24 px with a 3 px
// border, where each byte says how far its pixel centre lies from the outline (192 on it, more
// inside, less outside, 8 px of distance spanning the whole byte).
import type { GlyphOutline } from './trueTypeFont.ts';

export const SDF_FONT_SIZE = 24;
export const SDF_BORDER = 3;
const RADIUS = 8;
const CUTOFF = 0.25;
// The renderer places a glyph by its top measured from a line this far above the baseline: the
// ascender that glyph servers take from the Noto faces the styles name. The face drawn here has a
// lower ascender of its own, which would sit every label about 2 px low.
const TOP_ORIGIN_ABOVE_BASELINE = 26;

export interface SdfGlyph {
  /** The drawn box without the border, in pixels; 0 for a glyph that draws nothing. */
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
  /** (width + 6) × (height + 6) bytes, row by row from the top; absent for a glyph that draws nothing. */
  bitmap: Uint8Array | null;
}

export function renderSdfGlyph(outline: GlyphOutline, unitsPerEm: number): SdfGlyph {
  const scale = SDF_FONT_SIZE / unitsPerEm;
  const advance = Math.round(outline.advance * scale);
  // Every piece of every contour as x0, y0, x1, y1 in pixels, y up.
  const pieces: number[] = [];
  for (const contour of outline.contours) {
    for (let index = 1; index < contour.length; index += 1) {
      pieces.push(contour[index - 1][0] * scale, contour[index - 1][1] * scale, contour[index][0] * scale, contour[index][1] * scale);
    }
  }
  if (pieces.length === 0) return { width: 0, height: 0, left: 0, top: 0, advance, bitmap: null };

  let [minX, minY, maxX, maxY] = [Infinity, Infinity, -Infinity, -Infinity];
  for (let index = 0; index < pieces.length; index += 2) {
    minX = Math.min(minX, pieces[index]);
    maxX = Math.max(maxX, pieces[index]);
    minY = Math.min(minY, pieces[index + 1]);
    maxY = Math.max(maxY, pieces[index + 1]);
  }
  const left = Math.floor(minX);
  const top = Math.ceil(maxY);
  const width = Math.max(1, Math.ceil(maxX) - left);
  const height = Math.max(1, top - Math.floor(minY));
  const columns = width + 2 * SDF_BORDER;
  const rows = height + 2 * SDF_BORDER;
  const originX = left - SDF_BORDER + 0.5;
  const originY = top + SDF_BORDER - 0.5;
  // Pixel centre (column, row) is at (originX + column, originY - row).

  // Nearest outline distance, looked for only as far as it changes a byte: each piece visits the
  // pixels within that reach of it.
  const reach = RADIUS * (1 - CUTOFF);
  const nearest = new Float64Array(columns * rows).fill(reach * reach);
  for (let index = 0; index < pieces.length; index += 4) {
    const ax = pieces[index];
    const ay = pieces[index + 1];
    const bx = pieces[index + 2];
    const by = pieces[index + 3];
    const firstColumn = Math.max(0, Math.ceil(Math.min(ax, bx) - reach - originX));
    const lastColumn = Math.min(columns - 1, Math.floor(Math.max(ax, bx) + reach - originX));
    const firstRow = Math.max(0, Math.ceil(originY - Math.max(ay, by) - reach));
    const lastRow = Math.min(rows - 1, Math.floor(originY - Math.min(ay, by) + reach));
    const dx = bx - ax;
    const dy = by - ay;
    const length = dx * dx + dy * dy;
    for (let row = firstRow; row <= lastRow; row += 1) {
      const offsetY = originY - row - ay;
      for (let column = firstColumn; column <= lastColumn; column += 1) {
        // The nearest point of the piece: its start moved along it by t, clamped to the piece.
        const offsetX = originX + column - ax;
        const t = length === 0 ? 0 : Math.max(0, Math.min(1, (offsetX * dx + offsetY * dy) / length));
        const x = t * dx - offsetX;
        const y = t * dy - offsetY;
        const distance = x * x + y * y;
        const cell = row * columns + column;
        if (distance < nearest[cell]) nearest[cell] = distance;
      }
    }
  }

  const bitmap = new Uint8Array(columns * rows);
  for (let row = 0; row < rows; row += 1) {
    const py = originY - row;
    // Where the outline crosses this row, with its direction; non-zero winding, as TrueType fills.
    const crossings: Array<[x: number, direction: number]> = [];
    for (let index = 0; index < pieces.length; index += 4) {
      const [ax, ay, bx, by] = [pieces[index], pieces[index + 1], pieces[index + 2], pieces[index + 3]];
      if (ay <= py !== by <= py) crossings.push([ax + ((py - ay) / (by - ay)) * (bx - ax), by > ay ? 1 : -1]);
    }
    crossings.sort((a, b) => a[0] - b[0]);
    // The winding of a point counts the crossings to its right.
    let winding = crossings.reduce((sum, [, direction]) => sum + direction, 0);
    let next = 0;
    for (let column = 0; column < columns; column += 1) {
      const px = originX + column;
      while (next < crossings.length && crossings[next][0] <= px) winding -= crossings[next++][1];
      const cell = row * columns + column;
      const distance = winding === 0 ? Math.sqrt(nearest[cell]) : -Math.sqrt(nearest[cell]);
      bitmap[cell] = Math.max(0, Math.min(255, Math.round(255 - 255 * (distance / RADIUS + CUTOFF))));
    }
  }
  return { width, height, left, top: top - TOP_ORIGIN_ABOVE_BASELINE, advance, bitmap };
}
