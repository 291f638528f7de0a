import type { TranslationKey } from '@/i18n/translations/en';
import { uploadLimitBytes } from '../serverConfig';
import { compressImage, DOCUMENT_MAX_EDGE, PHOTO_MAX_EDGE } from './compressImage';
import { declaredKind, type FileKind, MIME_BY_KIND, readFileKind } from './fileKind';
import { tooLargeFile, unreadablePhoto, wrongFileType } from './uploadRefusal';

/** What one upload field takes, how its photos are shrunk, and the text that names what may be chosen. */
export interface UploadRule {
  accepts: readonly FileKind[];
  maxEdge?: number;
  quality?: number;
  wrongTypeKey: TranslationKey;
}

/** Still photos, re-encoded here as JPEGs; HEIF is taken only because the device turns it into one. */
const SHRUNK_KINDS: readonly FileKind[] = ['jpeg', 'png', 'webp', 'heif'];

/** The profile photo, at the compressor's own small defaults. */
export const PROFILE_PHOTO_UPLOAD: UploadRule = { accepts: SHRUNK_KINDS, wrongTypeKey: 'common.photoWrongType' };

/** Pickup, proof, evidence and dumping-site photos. */
export const PHOTO_UPLOAD: UploadRule = { accepts: SHRUNK_KINDS, maxEdge: PHOTO_MAX_EDGE, wrongTypeKey: 'common.photoWrongType' };

/** Identity documents and the selfie: photographs stay legible, PDFs and GIFs go as they are. */
export const DOCUMENT_UPLOAD: UploadRule = {
  accepts: [...SHRUNK_KINDS, 'gif', 'pdf'],
  maxEdge: DOCUMENT_MAX_EDGE,
  quality: 0.92,
  wrongTypeKey: 'common.documentWrongType',
};

const isShrunk = (kind: FileKind | null) => kind !== null && SHRUNK_KINDS.includes(kind);

/** The file labelled with the kind its bytes show, so the compressor treats it for what it is. */
function labelled(file: File, kind: FileKind): File {
  if (declaredKind(file.type) === kind) return file;
  return new File([file], file.name, { type: MIME_BY_KIND[kind], lastModified: file.lastModified });
}

/**
 * Readies a picked file for upload, or refuses it with an `UploadRefusedError` before a byte is
 * sent. The cheap checks come first, so a 30 MB file that is wrong never waits on a decoder: the
 * declared type, then the size (a photo shrunk here may start above the limit; anything sent as
 * it is may not), then the first bytes, and only then the decoding. What finally goes must fit
 * the limit the backend states.
 */
export async function prepareUpload(file: File, rule: UploadRule, limit = uploadLimitBytes()): Promise<File> {
  const claimed = declaredKind(file.type);
  if (file.type !== '' && (claimed === null || !rule.accepts.includes(claimed))) throw wrongFileType(rule.wrongTypeKey);
  if (file.size > limit && !isShrunk(claimed)) throw tooLargeFile(file.size, limit);

  // A PNG saved as .jpg is still a photo; a .jpg that is no picture at all is refused here.
  const kind = await readFileKind(file).catch(() => {
    throw unreadablePhoto();
  });
  if (kind === null || !rule.accepts.includes(kind)) throw wrongFileType(rule.wrongTypeKey);

  const source = labelled(file, kind);
  const prepared = isShrunk(kind) ? await compressImage(source, rule.maxEdge, rule.quality) : source;
  // A HEIF that could not be turned into a JPEG is nothing the backend stores.
  if (kind === 'heif' && prepared === source) throw unreadablePhoto();
  if (prepared.size > limit) throw tooLargeFile(prepared.size, limit);
  return prepared;
}
