import type { PhotoGeotag } from '../../../../map/readPhotoGeotag';
import { readPhotoGeotag } from '../../../../map/readPhotoGeotag';
import { compressImage, PHOTO_MAX_EDGE } from '../../../../services/photos/compressImage';

export interface PreparedProofPhotos {
  photos: File[];
  /** The geotag kept for the proof: the one already known, else the first found in this pick. */
  geotag: PhotoGeotag | null;
}

export interface ProofPhotoTools {
  readGeotag: (file: File) => Promise<PhotoGeotag | null>;
  compress: (file: File) => Promise<File>;
}

const DEVICE_TOOLS: ProofPhotoTools = {
  readGeotag: readPhotoGeotag,
  compress: (file) => compressImage(file, PHOTO_MAX_EDGE),
};

/**
 * Readies the photos of one pick, in the order picked. The geotag is read from the original
 * file (a shrunk copy has lost its Exif data), and only until one is known; every photo is
 * shrunk for upload. A photo whose geotag cannot be read still counts.
 */
export async function prepareProofPhotos(
  files: readonly File[],
  knownGeotag: PhotoGeotag | null,
  tools: ProofPhotoTools = DEVICE_TOOLS,
): Promise<PreparedProofPhotos> {
  let geotag = knownGeotag;
  const photos: File[] = [];
  for (const file of files) {
    if (!geotag) geotag = await tools.readGeotag(file).catch(() => null);
    photos.push(await tools.compress(file));
  }
  return { photos, geotag };
}
