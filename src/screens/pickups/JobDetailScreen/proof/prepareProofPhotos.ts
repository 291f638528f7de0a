import type { PhotoGeotag } from '@/map/readPhotoGeotag';
import { readPhotoGeotag } from '@/map/readPhotoGeotag';
import { PHOTO_UPLOAD, prepareUpload } from '@/services/photos/prepareUpload';
import { UploadRefusedError } from '@/services/photos/uploadRefusal';

export interface PreparedProofPhotos {
  photos: File[];
  /** The geotag kept for the proof: the one already known, else the first found in this pick. */
  geotag: PhotoGeotag | null;
  /** Why the first refused file of the pick was left out, if one was. */
  refusal: UploadRefusedError | null;
}

export interface ProofPhotoTools {
  readGeotag: (file: File) => Promise<PhotoGeotag | null>;
  prepare: (file: File) => Promise<File>;
}

const DEVICE_TOOLS: ProofPhotoTools = {
  readGeotag: readPhotoGeotag,
  prepare: (file) => prepareUpload(file, PHOTO_UPLOAD),
};

/**
 * Readies the photos of one pick, in the order picked. The geotag is read from the original
 * file (a shrunk copy has lost its Exif data), and only until one is known; every photo is
 * checked and shrunk for upload. A photo whose geotag cannot be read still counts; a file refused for upload
 * is left out, and the others of the pick are kept.
 */
export async function prepareProofPhotos(
  files: readonly File[],
  knownGeotag: PhotoGeotag | null,
  tools: ProofPhotoTools = DEVICE_TOOLS,
): Promise<PreparedProofPhotos> {
  let geotag = knownGeotag;
  let refusal: UploadRefusedError | null = null;
  const photos: File[] = [];
  for (const file of files) {
    try {
      const prepared = await tools.prepare(file);
      if (!geotag) geotag = await tools.readGeotag(file).catch(() => null);
      photos.push(prepared);
    } catch (error) {
      if (!(error instanceof UploadRefusedError)) throw error;
      refusal ??= error;
    }
  }
  return { photos, geotag, refusal };
}
