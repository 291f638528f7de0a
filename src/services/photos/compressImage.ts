import { decodeImage, type DecodedImage } from './decodeImage';
import { unreadablePhoto } from './uploadRefusal';

/** Longest edge of job, proof, report, evidence and dumping-site photos. */
export const PHOTO_MAX_EDGE = 1600;
/** Longest edge of identity-document photos, which must stay legible. */
export const DOCUMENT_MAX_EDGE = 2000;

const DEFAULT_MAX_EDGE = 512;
const DEFAULT_QUALITY = 0.86;
/** A JPEG this small and within the edge limit is not worth encoding again. */
const SMALL_FILE_BYTES = 512 * 1024;

function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  const stem = dot >= 0 ? name.slice(0, dot) : name;
  return `${stem || 'photo'}.jpg`;
}

function encodeJpeg(canvas: HTMLCanvasElement, quality: number): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

async function shrink(file: File, first: DecodedImage, maxEdge: number, quality: number): Promise<File> {
  let decoded: DecodedImage | null = first;
  try {
    const scale = Math.min(1, maxEdge / Math.max(decoded.width, decoded.height));
    if (scale === 1 && file.size < SMALL_FILE_BYTES && file.type.toLowerCase() === 'image/jpeg') return file;

    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(decoded.width * scale));
    canvas.height = Math.max(1, Math.round(decoded.height * scale));
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(decoded.image, 0, 0, canvas.width, canvas.height);
    // The pixels are on the canvas now; a 12-megapixel bitmap should not wait for the encoder.
    decoded.release();
    decoded = null;

    const blob = await encodeJpeg(canvas, quality);
    if (!blob) return file;
    return new File([blob], jpegName(file.name), { type: 'image/jpeg', lastModified: Date.now() });
  } finally {
    decoded?.release();
  }
}

/**
 * Shrinks a photo before upload so it fits mobile networks: the result is a
 * JPEG whose longest edge is at most `maxEdge`, or the input itself when it is
 * already a small JPEG within the limit, not a still image, or cannot be
 * re-encoded (the upload then simply goes larger). A file that says it is an
 * image but cannot be decoded is no photo the backend would take either, so it
 * is refused with an `UploadRefusedError` instead of being uploaded whole.
 */
export async function compressImage(file: File, maxEdge = DEFAULT_MAX_EDGE, quality = DEFAULT_QUALITY): Promise<File> {
  const type = file.type.toLowerCase();
  // GIFs keep their animation.
  if (!type.startsWith('image/') || type === 'image/gif') return file;
  let decoded: DecodedImage;
  try {
    decoded = await decodeImage(file);
  } catch {
    throw unreadablePhoto();
  }
  try {
    return await shrink(file, decoded, maxEdge, quality);
  } catch {
    return file;
  }
}
