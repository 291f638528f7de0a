// The glyph range answer the map renderer reads, in protocol buffers:
//   glyphs    { repeated fontstack stacks = 1; }
//   fontstack { string name = 1; string range = 2; repeated glyph glyphs = 3; }
//   glyph     { uint32 id = 1; bytes bitmap = 2; uint32 width = 3; uint32 height = 4;
//               sint32 left = 5; sint32 top = 6; uint32 advance = 7; }
import type { SdfGlyph } from './signedDistanceField.ts';

const VARINT = 0;
const LENGTH_DELIMITED = 2;

class Writer {
  private readonly chunks: Uint8Array[] = [];
  private readonly pending: number[] = [];

  varint(value: number): this {
    let rest = value >>> 0;
    while (rest > 0x7f) {
      this.pending.push((rest & 0x7f) | 0x80);
      rest >>>= 7;
    }
    this.pending.push(rest);
    return this;
  }

  uint(field: number, value: number): this {
    return this.varint((field << 3) | VARINT).varint(value);
  }

  sint(field: number, value: number): this {
    return this.uint(field, (value << 1) ^ (value >> 31));
  }

  bytesField(field: number, value: Uint8Array): this {
    this.varint((field << 3) | LENGTH_DELIMITED).varint(value.length);
    this.chunks.push(Uint8Array.from(this.pending.splice(0)), value);
    return this;
  }

  text(field: number, value: string): this {
    return this.bytesField(field, Buffer.from(value, 'utf8'));
  }

  finish(): Buffer {
    return Buffer.concat([...this.chunks, Uint8Array.from(this.pending)]);
  }
}

export interface RangeGlyph extends SdfGlyph {
  id: number;
}

function encodeGlyph(glyph: RangeGlyph): Uint8Array {
  const writer = new Writer().uint(1, glyph.id);
  if (glyph.bitmap) writer.bytesField(2, glyph.bitmap);
  return writer.uint(3, glyph.width).uint(4, glyph.height).sint(5, glyph.left).sint(6, glyph.top).uint(7, glyph.advance).finish();
}

/** One font stack's glyphs of one range ("0-255"); a range without glyphs is a valid, empty answer. */
export function encodeGlyphRange(fontstack: string, range: string, glyphs: RangeGlyph[]): Buffer {
  const stack = new Writer().text(1, fontstack).text(2, range);
  for (const glyph of glyphs) stack.bytesField(3, encodeGlyph(glyph));
  return new Writer().bytesField(1, stack.finish()).finish();
}
