/*
 * Checks what comes out of one pick of photos: the files kept, the geotag chosen and the refusal
 * told. Fakes that answer by file name replace the reading and shrinking of real images, so the
 * names and the map given to `tools` steer each case. The calls they record show which photos were
 * touched, and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoGeotag } from '@/map/readPhotoGeotag';
import { unreadablePhoto } from '@/services/photos/uploadRefusal';
import { prepareProofPhotos } from './prepareProofPhotos';

const photo = (name: string) => new File(['raw'], name, { type: 'image/jpeg' });
const at = (lat: number): PhotoGeotag => ({ lat, lng: 9.29, source: 'exif' });

/**
 * A name missing from `geotags` counts as a photo without a geotag, while `fails` makes the
 * reading throw.
 */
function tools(geotags: Record<string, PhotoGeotag | null | 'fails'>) {
  return {
    readGeotag: vi.fn(async (file: File) => {
      const tag = geotags[file.name] ?? null;
      if (tag === 'fails') throw new Error('unreadable');
      return tag;
    }),
    prepare: vi.fn(async (file: File) => {
      // Any name that starts with `broken` is refused, which covers both `broken.jpg` and
      // `broken2.jpg`.
      if (file.name.startsWith('broken')) throw unreadablePhoto();
      // New content and a `.jpg` ending set the result apart from the picked file: `a.heic` with
      // "raw" becomes `a.jpg` with "small".
      return new File(['small'], file.name.replace(/\.\w+$/, '.jpg'), { type: 'image/jpeg' });
    }),
  };
}

describe('readying the photos of one pick', () => {
  it('keeps the first geotag found and reads no photo after it, while shrinking every photo in order', async () => {
    const tool = tools({ 'b.jpg': at(4.1), 'c.jpg': at(4.2) });
    const result = await prepareProofPhotos([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')], null, tool);

    expect(result.geotag).toEqual(at(4.1));
    // `a.jpg` has no geotag, so the search goes on to `b.jpg` and stops there; the 4.2 of `c.jpg`
    // is never read.
    expect(tool.readGeotag.mock.calls.map(([file]) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(tool.prepare.mock.calls.map(([file]) => file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(result.photos.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
    expect(await result.photos[0].text()).toBe('small');
  });

  it('reads no geotag when an earlier pick already gave one', async () => {
    const tool = tools({ 'a.jpg': at(4.3) });
    // The geotag passed in, 4.1, wins over the photo's own 4.3.
    const result = await prepareProofPhotos([photo('a.jpg')], at(4.1), tool);
    expect(result.geotag).toEqual(at(4.1));
    expect(tool.readGeotag).not.toHaveBeenCalled();
  });

  it('counts a photo whose geotag cannot be read as one without, and still adds it', async () => {
    const tool = tools({ 'a.heic': 'fails', 'b.jpg': at(4.2) });
    const result = await prepareProofPhotos([photo('a.heic'), photo('b.jpg')], null, tool);
    expect(result.geotag).toEqual(at(4.2));
    expect(result.photos).toHaveLength(2);
  });

  it('leaves a refused file out, reads no geotag from it, keeps the others and tells the first refusal', async () => {
    const tool = tools({ 'broken.jpg': at(4.9), 'b.jpg': at(4.2) });
    const result = await prepareProofPhotos([photo('a.jpg'), photo('broken.jpg'), photo('b.jpg'), photo('broken2.jpg')], null, tool);
    expect(result.photos.map((file) => file.name)).toEqual(['a.jpg', 'b.jpg']);
    // The refused file's 4.9 comes earlier in the pick but must not count, so the result is the
    // 4.2 of `b.jpg`.
    expect(result.geotag).toEqual(at(4.2));
    expect(result.refusal).toMatchObject({ reason: 'unreadable' });
  });

  it('tells no refusal when every file was taken', async () => {
    expect((await prepareProofPhotos([photo('a.jpg')], null, tools({}))).refusal).toBeNull();
  });
});
