// Reads a glyph range answer back field by field, the way the map renderer does, for the tests.
import { PbfReader } from 'pbf';

/**
 * The bitmap is optional because the encoder leaves its field out for a glyph that draws nothing.
 */
export interface ReadGlyph {
  id: number;
  bitmap?: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

export interface ReadFontstack {
  name: string;
  range: string;
  glyphs: ReadGlyph[];
}

/**
 * Returns the stacks in the order they were sent; an empty input gives an empty list.
 */
export function readGlyphRange(data: Uint8Array): ReadFontstack[] {
  // Called once per field. The two offsets need the signed reader, which turns 599 back into -300.
  // A tag without a branch is left unread, and pbf then skips it.
  const readGlyph = (tag: number, glyph: ReadGlyph, pbf: PbfReader) => {
    if (tag === 1) glyph.id = pbf.readVarint();
    else if (tag === 2) glyph.bitmap = Uint8Array.from(pbf.readBytes());
    else if (tag === 3) glyph.width = pbf.readVarint();
    else if (tag === 4) glyph.height = pbf.readVarint();
    else if (tag === 5) glyph.left = pbf.readSVarint();
    else if (tag === 6) glyph.top = pbf.readSVarint();
    else if (tag === 7) glyph.advance = pbf.readVarint();
  };
  // Glyphs are a repeated field, so each one is appended to the list the stack starts with.
  const readStack = (tag: number, stack: ReadFontstack, pbf: PbfReader) => {
    if (tag === 1) stack.name = pbf.readString();
    else if (tag === 2) stack.range = pbf.readString();
    else if (tag === 3) stack.glyphs.push(pbf.readMessage(readGlyph, {} as ReadGlyph));
  };
  return new PbfReader(data).readFields((tag: number, stacks: ReadFontstack[], pbf: PbfReader) => {
    if (tag === 1) stacks.push(pbf.readMessage(readStack, { name: '', range: '', glyphs: [] }));
  }, []);
}
