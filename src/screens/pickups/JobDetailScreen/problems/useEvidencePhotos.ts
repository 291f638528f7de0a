import { useCallback, useState } from 'react';
import { EVIDENCE_MAX_PHOTOS } from '../../../../domain/problemReports';
import { compressImage, PHOTO_MAX_EDGE } from '../../../../services/photos/compressImage';

/** A dialog's evidence photos: each pick adds its first file, shrunk for upload, keeping the first three. */
export function useEvidencePhotos() {
  const [photos, setPhotos] = useState<File[]>([]);
  const [adding, setAdding] = useState(false);

  const add = useCallback(async (files: readonly File[]) => {
    const [first] = files;
    if (!first) return;
    setAdding(true);
    try {
      const shrunk = await compressImage(first, PHOTO_MAX_EDGE);
      setPhotos((current) => [...current, shrunk].slice(0, EVIDENCE_MAX_PHOTOS));
    } finally {
      setAdding(false);
    }
  }, []);

  const remove = useCallback((index: number) => setPhotos((current) => current.filter((_, at) => at !== index)), []);
  const clear = useCallback(() => setPhotos([]), []);

  return { photos, adding, add, remove, clear };
}

export type EvidencePhotosState = ReturnType<typeof useEvidencePhotos>;
