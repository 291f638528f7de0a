/** The kinds of file that uploads deal in, told apart by their first bytes. HEIC and AVIF share the HEIF box. */
export type FileKind = 'jpeg' | 'png' | 'webp' | 'heif' | 'gif' | 'pdf';

const KIND_BY_MIME: Readonly<Record<string, FileKind>> = {
  'image/jpeg': 'jpeg',
  'image/jpg': 'jpeg',
  'image/pjpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/heic': 'heif',
  'image/heif': 'heif',
  'image/heic-sequence': 'heif',
  'image/heif-sequence': 'heif',
  'image/avif': 'heif',
  'image/gif': 'gif',
  'application/pdf': 'pdf',
};

export const MIME_BY_KIND: Readonly<Record<FileKind, string>> = {
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  heif: 'image/heif',
  gif: 'image/gif',
  pdf: 'application/pdf',
};

/** The kind a browser-declared MIME type names; none for an empty type or one that uploads never take. */
export function declaredKind(type: string): FileKind | null {
  return KIND_BY_MIME[type.trim().toLowerCase()] ?? null;
}

// The major brands of the HEIF still images that phones save (HEIC on iPhones, AVIF on some Androids).
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis']);
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const SIGNATURE_BYTES = 12;

/** The kind the first bytes of a file show, whatever its name and declared type say. */
export function kindOfBytes(head: Uint8Array): FileKind | null {
  const text = (from: number, to: number) => String.fromCharCode(...head.subarray(from, to));
  if (head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpeg';
  if (PNG_SIGNATURE.every((byte, at) => head[at] === byte)) return 'png';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'webp';
  if (text(4, 8) === 'ftyp' && HEIF_BRANDS.has(text(8, 12))) return 'heif';
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'gif';
  if (text(0, 5) === '%PDF-') return 'pdf';
  return null;
}

/** Reads only the first few bytes, so even a 30 MB file is judged at once. */
export async function readFileKind(file: Blob): Promise<FileKind | null> {
  return kindOfBytes(new Uint8Array(await file.slice(0, SIGNATURE_BYTES).arrayBuffer()));
}
