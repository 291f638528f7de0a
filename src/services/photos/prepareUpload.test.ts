import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_STORAGE_KEY } from '@/i18n/language';
import { ensureAreaTexts } from '@/i18n/translationTable';
import { pickedFile } from '@/test/pickedFiles';
import { compressImage } from './compressImage';
import { DOCUMENT_UPLOAD, PHOTO_UPLOAD, prepareUpload, PROFILE_PHOTO_UPLOAD, type UploadRule } from './prepareUpload';
import { unreadablePhoto, UploadRefusedError } from './uploadRefusal';

vi.mock('./compressImage', async (original) => ({ ...(await original<typeof import('./compressImage')>()), compressImage: vi.fn() }));

const KIB = 1024;
const MB = 1024 * KIB;
const LIMIT = 8 * MB;

const shrunkCopy = (size = 300 * KIB) => new File([new Uint8Array(size)], 'shrunk.jpg', { type: 'image/jpeg' });

beforeEach(() => {
  vi.mocked(compressImage).mockImplementation(async () => shrunkCopy());
});
afterEach(() => {
  vi.mocked(compressImage).mockReset();
  localStorage.clear();
});

async function refusalOf(file: File, rule: UploadRule, limit = LIMIT): Promise<unknown> {
  return prepareUpload(file, rule, limit).then(
    () => 'sent',
    (error: unknown) => error,
  );
}

describe('prepareUpload refuses on the device, without decoding', () => {
  it.each([
    [
      'a 30 MB PDF for a document',
      pickedFile('id.pdf', 'application/pdf', 'pdf', 30 * MB),
      DOCUMENT_UPLOAD,
      'too_large',
      'This file is 30 MB; the most that can be sent is 8 MB.',
    ],
    [
      'a 30 MB GIF for a document',
      pickedFile('id.gif', 'image/gif', 'gif', 30 * MB),
      DOCUMENT_UPLOAD,
      'too_large',
      'This file is 30 MB; the most that can be sent is 8 MB.',
    ],
    [
      'a PDF one byte over the limit',
      pickedFile('id.pdf', 'application/pdf', 'pdf', LIMIT + 1),
      DOCUMENT_UPLOAD,
      'too_large',
      'This file is 8.1 MB; the most that can be sent is 8 MB.',
    ],
    [
      'a file with no declared type over the limit',
      pickedFile('scan', '', 'pdf', 9 * MB),
      DOCUMENT_UPLOAD,
      'too_large',
      'This file is 9 MB; the most that can be sent is 8 MB.',
    ],
    [
      'a 30 MB ".jpg" that is no picture',
      pickedFile('photo.jpg', 'image/jpeg', 'zeros', 30 * MB),
      PHOTO_UPLOAD,
      'wrong_type',
      'This file is not a photo. Choose a JPEG, PNG or WebP image.',
    ],
    [
      'a ".jpg" that is a zip archive',
      pickedFile('photo.jpg', 'image/jpeg', 'zip', 2 * MB),
      PROFILE_PHOTO_UPLOAD,
      'wrong_type',
      'This file is not a photo. Choose a JPEG, PNG or WebP image.',
    ],
    [
      'a PDF as a photo',
      pickedFile('site.pdf', 'application/pdf', 'pdf', 100 * KIB),
      PHOTO_UPLOAD,
      'wrong_type',
      'This file is not a photo. Choose a JPEG, PNG or WebP image.',
    ],
    [
      'a GIF as a photo',
      pickedFile('site.gif', 'image/gif', 'gif', 100 * KIB),
      PHOTO_UPLOAD,
      'wrong_type',
      'This file is not a photo. Choose a JPEG, PNG or WebP image.',
    ],
    [
      'a declared type no upload takes',
      pickedFile('notes.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'zip', 100 * KIB),
      DOCUMENT_UPLOAD,
      'wrong_type',
      'This file is not a PDF or a picture. Choose a PDF, JPEG, PNG, WebP or GIF file.',
    ],
    [
      'a ".pdf" that is no PDF',
      pickedFile('id.pdf', 'application/pdf', 'zeros', 100 * KIB),
      DOCUMENT_UPLOAD,
      'wrong_type',
      'This file is not a PDF or a picture. Choose a PDF, JPEG, PNG, WebP or GIF file.',
    ],
    [
      'an empty file',
      pickedFile('empty.jpg', 'image/jpeg', 'jpeg', 0),
      PHOTO_UPLOAD,
      'wrong_type',
      'This file is not a photo. Choose a JPEG, PNG or WebP image.',
    ],
  ])('%s', async (_case, file, rule, reason, message) => {
    const refusal = await refusalOf(file, rule);
    expect(refusal).toBeInstanceOf(UploadRefusedError);
    expect(refusal).toMatchObject({ reason, message });
    expect(compressImage).not.toHaveBeenCalled();
  });

  it('says why in French when the screen is in French', async () => {
    localStorage.setItem(LANGUAGE_STORAGE_KEY, 'fr');
    await ensureAreaTexts(['shared']);
    await expect(refusalOf(pickedFile('id.pdf', 'application/pdf', 'pdf', 12.5 * MB), DOCUMENT_UPLOAD)).resolves.toMatchObject({
      message: 'Ce fichier fait 12,5 Mo ; l’envoi est limité à 8 Mo.',
    });
    await expect(refusalOf(pickedFile('a.jpg', 'image/jpeg', 'zeros', KIB), PHOTO_UPLOAD)).resolves.toMatchObject({
      message: 'Ce fichier n’est pas une photo. Choisissez une image JPEG, PNG ou WebP.',
    });
  });

  it('goes by the limit it is given', async () => {
    await expect(refusalOf(pickedFile('id.pdf', 'application/pdf', 'pdf', 3 * MB), DOCUMENT_UPLOAD, 2 * MB)).resolves.toMatchObject({
      reason: 'too_large',
      message: 'This file is 3 MB; the most that can be sent is 2 MB.',
    });
  });
});

describe('prepareUpload after decoding', () => {
  it.each([
    ['an undecodable photo', async () => Promise.reject(unreadablePhoto()), 'unreadable'],
    ['a HEIC that could not be re-encoded', async (file: File) => file, 'unreadable'],
    ['a photo whose encoder failed and is still too big', async (file: File) => file, 'too_large'],
  ] as const)('refuses %s', async (label, compress, reason) => {
    vi.mocked(compressImage).mockImplementation(compress);
    const file = label.includes('HEIC')
      ? pickedFile('IMG_2041.HEIC', 'image/heic', 'heic', 2 * MB)
      : pickedFile('big.jpg', 'image/jpeg', 'jpeg', 12 * MB);
    await expect(refusalOf(file, PHOTO_UPLOAD)).resolves.toMatchObject({ reason });
  });
});

describe('prepareUpload passes', () => {
  it.each([
    ['a PDF document as it is', pickedFile('id.pdf', 'application/pdf', 'pdf', 2 * MB), DOCUMENT_UPLOAD],
    ['a GIF document as it is', pickedFile('id.gif', 'image/gif', 'gif', 500 * KIB), DOCUMENT_UPLOAD],
    ['a PDF of exactly the limit', pickedFile('id.pdf', 'application/pdf', 'pdf', LIMIT), DOCUMENT_UPLOAD],
  ])('%s, undecoded', async (_case, file, rule) => {
    await expect(prepareUpload(file, rule, LIMIT)).resolves.toBe(file);
    expect(compressImage).not.toHaveBeenCalled();
  });

  it('a PDF that says it is a JPEG, as the PDF it is', async () => {
    const sent = await prepareUpload(pickedFile('id.jpg', 'image/jpeg', 'pdf', 100 * KIB), DOCUMENT_UPLOAD, LIMIT);
    expect(sent.type).toBe('application/pdf');
    expect(compressImage).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a 12 MB camera JPEG, shrunk below the limit',
      pickedFile('IMG_1.jpg', 'image/jpeg', 'jpeg', 12 * MB),
      PHOTO_UPLOAD,
      'image/jpeg',
      [1600, undefined],
    ],
    [
      'a PNG saved as .jpg, decoded as a PNG',
      pickedFile('bins.jpg', 'image/jpeg', 'png', MB),
      PHOTO_UPLOAD,
      'image/png',
      [1600, undefined],
    ],
    ['a WebP with no declared type', pickedFile('site', '', 'webp', MB), PHOTO_UPLOAD, 'image/webp', [1600, undefined]],
    [
      'a HEIC the device can decode',
      pickedFile('IMG_2041.HEIC', 'image/heic', 'heic', 3 * MB),
      PHOTO_UPLOAD,
      'image/heic',
      [1600, undefined],
    ],
    [
      'a profile photo, at the small defaults',
      pickedFile('me.png', 'image/png', 'png', MB),
      PROFILE_PHOTO_UPLOAD,
      'image/png',
      [undefined, undefined],
    ],
    ['an ID photograph, legible', pickedFile('id.jpg', 'image/jpeg', 'jpeg', 4 * MB), DOCUMENT_UPLOAD, 'image/jpeg', [2000, 0.92]],
  ] as const)('%s', async (_case, file, rule, decodedAs, [edge, quality]) => {
    const copy = shrunkCopy();
    vi.mocked(compressImage).mockResolvedValue(copy);
    await expect(prepareUpload(file, rule, LIMIT)).resolves.toBe(copy);
    const [given, givenEdge, givenQuality] = vi.mocked(compressImage).mock.calls[0];
    expect([given.type, given.size, givenEdge, givenQuality]).toEqual([decodedAs, file.size, edge, quality]);
  });
});
