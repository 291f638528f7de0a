/*
 * Runs `compressImage` through its real decoding and sizing code with the browser's parts
 * replaced: the bitmap decoder, the canvas context and encoder, and in the second group the image
 * element. The stubs record each bitmap and each encoding in shared arrays that are reset before
 * every test. From these the tests read the output size and quality, and whether what decoding
 * held was released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { compressImage, DOCUMENT_MAX_EDGE, PHOTO_MAX_EDGE } from './compressImage';
import { UploadRefusedError } from './uploadRefusal';

const KIB = 1024;

/**
 * The content is only zero bytes: the decoders are stubbed, so just the name, type and size steer
 * the code.
 */
function picked(name: string, type: string, bytes: number): File {
  return new File([new Uint8Array(bytes)], name, { type });
}

interface Drawn {
  width: number;
  height: number;
  quality?: number;
  type?: string;
}

let bitmaps: Array<{ width: number; height: number; close: ReturnType<typeof vi.fn> }>;
let drawn: Drawn[];
let encoderGivesNothing: boolean;
let noContext: boolean;

/** Every picked file decodes to a bitmap of this size. */
function decodesTo(width: number, height: number) {
  vi.stubGlobal(
    'createImageBitmap',
    vi.fn(async () => {
      const bitmap = { width, height, close: vi.fn() };
      bitmaps.push(bitmap);
      return bitmap;
    }),
  );
}

beforeEach(() => {
  bitmaps = [];
  drawn = [];
  encoderGivesNothing = false;
  noContext = false;
  // A null context sends `shrink` down its early return, where the `finally` block has to release
  // the bitmap.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    if (noContext) return null;
    return { drawImage: vi.fn() } as unknown as CanvasRenderingContext2D;
  } as HTMLCanvasElement['getContext']);
  // A plain function, not an arrow, so that `this` is the canvas and its size can be read at the
  // moment of encoding.
  vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
    this: HTMLCanvasElement,
    callback: BlobCallback,
    type?: string,
    quality?: number,
  ) {
    drawn.push({ width: this.width, height: this.height, type, quality });
    // The fixed 2000 bytes differ from the size of every picked file, so a result of that size
    // must come from the encoder.
    callback(encoderGivesNothing ? null : new Blob([new Uint8Array(2000)], { type: 'image/jpeg' }));
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('compressImage', () => {
  it('passes a small JPEG within the limit through untouched, and closes its bitmap', async () => {
    // With the default edge of 512 the scale is min(1, 512 / 400) = 1, and 100 KiB is under the
    // 512 KiB limit, so the same File object comes back.
    decodesTo(400, 300);
    const file = picked('gate.jpg', 'image/jpeg', 100 * KIB);

    await expect(compressImage(file)).resolves.toBe(file);
    expect(drawn).toHaveLength(0);
    expect(bitmaps[0].close).toHaveBeenCalledTimes(1);
  });

  // The scale is edge / longest side, capped at 1: 3000 × 4000 at 1600 gives 0.4, so 1200 × 1600.
  // The sliver's width becomes 1 × 0.32, which rounds to 0 and is raised to 1. The 700 KiB JPEG
  // keeps its size but is over the byte limit, so it is encoded again. For `.png` the stem is
  // empty and `photo` takes its place.
  it.each([
    ['a large phone JPEG', 'IMG_2041.jpg', 'image/jpeg', 3 * KIB * KIB, 3000, 4000, PHOTO_MAX_EDGE, 1200, 1600, 'IMG_2041.jpg'],
    ['a landscape document scan', 'id-front.png', 'image/png', 900 * KIB, 4000, 3000, DOCUMENT_MAX_EDGE, 2000, 1500, 'id-front.jpg'],
    ['a small PNG (still turned into a JPEG)', 'bins.png', 'image/png', 100 * KIB, 400, 300, 512, 400, 300, 'bins.jpg'],
    ['a heavy JPEG within the limit', 'heap.jpeg', 'image/jpeg', 700 * KIB, 800, 600, PHOTO_MAX_EDGE, 800, 600, 'heap.jpg'],
    ['a sliver that would round to no pixels', 'line.webp', 'image/webp', 10 * KIB, 1, 5000, PHOTO_MAX_EDGE, 1, 1600, 'line.jpg'],
    ['a name with several dots', 'IMG.2041.HEIC', 'image/heic', 2 * KIB * KIB, 1000, 1000, PHOTO_MAX_EDGE, 1000, 1000, 'IMG.2041.jpg'],
    ['a name that is all ending', '.png', 'image/png', 10 * KIB, 10, 10, 512, 10, 10, 'photo.jpg'],
  ])(
    'encodes %s as a JPEG no larger than the edge',
    async (_case, name, type, bytes, width, height, edge, outWidth, outHeight, outName) => {
      decodesTo(width, height);
      const result = await compressImage(picked(name, type, bytes), edge);

      expect(drawn).toEqual([{ width: outWidth, height: outHeight, type: 'image/jpeg', quality: 0.86 }]);
      expect(result.name).toBe(outName);
      expect(result.type).toBe('image/jpeg');
      expect(result.size).toBe(2000);
      expect(bitmaps[0].close).toHaveBeenCalledTimes(1);
    },
  );

  it("decodes with the photo's own orientation and encodes at the given quality", async () => {
    decodesTo(3000, 2000);
    await compressImage(picked('selfie.jpg', 'image/jpeg', 2 * KIB * KIB), DOCUMENT_MAX_EDGE, 0.92);

    expect(createImageBitmap).toHaveBeenCalledWith(expect.any(File), { imageOrientation: 'from-image' });
    expect(drawn[0].quality).toBe(0.92);
  });

  it.each([
    ['a GIF', 'wave.gif', 'image/gif'],
    ['a PDF', 'receipt.pdf', 'application/pdf'],
  ])('returns %s unchanged without decoding it', async (_case, name, type) => {
    decodesTo(3000, 3000);
    const file = picked(name, type, 2 * KIB * KIB);

    await expect(compressImage(file, PHOTO_MAX_EDGE)).resolves.toBe(file);
    expect(createImageBitmap).not.toHaveBeenCalled();
  });

  // Both failures must close the bitmap exactly once, by different routes: without a context the
  // `finally` block does it, while with an empty encoder result it was closed right after drawing
  // and must not be closed again.
  it.each([
    ['no drawing context', () => (noContext = true)],
    ['an encoder that gives nothing', () => (encoderGivesNothing = true)],
  ])('returns the input when there is %s, and still closes the bitmap', async (_case, breakIt) => {
    decodesTo(3000, 4000);
    breakIt();
    const file = picked('big.jpg', 'image/jpeg', 3 * KIB * KIB);

    await expect(compressImage(file, PHOTO_MAX_EDGE)).resolves.toBe(file);
    expect(bitmaps[0].close).toHaveBeenCalledTimes(1);
  });
});

describe('compressImage without a bitmap decoder', () => {
  let created: string[];
  let revoked: string[];
  // These are replaced by plain assignment below, which neither `restoreAllMocks` nor
  // `unstubAllGlobals` undoes, so the originals are kept to be put back.
  const { createObjectURL, revokeObjectURL } = URL;

  /** An image element that loads (or fails) a moment after its address is set. */
  function imageElementThat(outcome: 'loads' | 'fails') {
    vi.stubGlobal(
      'Image',
      class {
        naturalWidth = 3200;
        naturalHeight = 2400;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_url: string) {
          // The handlers are looked up when the timeout fires, so the outcome arrives
          // asynchronously, as with a real image.
          setTimeout(() => (outcome === 'loads' ? this.onload?.() : this.onerror?.()), 0);
        }
      },
    );
  }

  beforeEach(() => {
    created = [];
    revoked = [];
    // The decoder exists but rejects, which makes `decodeImage` fall through to the image element.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => Promise.reject(new Error('unsupported'))),
    );
    URL.createObjectURL = vi.fn(() => {
      const url = `blob:photo-${created.length}`;
      created.push(url);
      return url;
    });
    URL.revokeObjectURL = vi.fn((url: string) => {
      revoked.push(url);
    });
  });

  afterEach(() => {
    URL.createObjectURL = createObjectURL;
    URL.revokeObjectURL = revokeObjectURL;
  });

  it('decodes through an image element and revokes its temporary address', async () => {
    imageElementThat('loads');
    const result = await compressImage(picked('yard.png', 'image/png', 3 * KIB * KIB), PHOTO_MAX_EDGE);

    expect(drawn).toEqual([{ width: 1600, height: 1200, type: 'image/jpeg', quality: 0.86 }]);
    expect(result.name).toBe('yard.jpg');
    // Equal lists mean that each address created was revoked once, in the same order.
    expect(revoked).toEqual(created);
    expect(created).toHaveLength(1);
  });

  it("refuses a file the element cannot decode either, with the user's message, and still revokes the address", async () => {
    imageElementThat('fails');
    const file = picked('broken.jpg', 'image/jpeg', 25 * KIB * KIB);

    // Turns the rejection into a value to inspect; if the call resolved instead, the File it gave
    // would fail the instance check below.
    const refusal = await compressImage(file, PHOTO_MAX_EDGE).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(UploadRefusedError);
    expect(refusal).toMatchObject({
      reason: 'unreadable',
      message: 'This photo could not be read on this phone. Choose a JPEG, PNG or WebP image.',
    });
    expect(drawn).toEqual([]);
    expect(revoked).toEqual(created);
    expect(created).toHaveLength(1);
  });
});
