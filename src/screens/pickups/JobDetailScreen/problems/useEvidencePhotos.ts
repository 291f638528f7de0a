import { useCallback, useState } from 'react';
import { EVIDENCE_MAX_PHOTOS } from '@/domain/problemReports';
import { PHOTO_UPLOAD, prepareUpload } from '@/services/photos/prepareUpload';
import { tellUploadRefused } from '@/services/photos/uploadRefusal';

/** A dialog's evidence photos: each pick adds its first file, checked and shrunk for upload, keeping the first three; a refused one is told and not added. */
export function useEvidencePhotos() {
  const [photos, setPhotos] = useState<File[]>([]);
  const [adding, setAdding] = useState(false);

  const add = useCallback(async (files: readonly File[]) => {
    const [first] = files;
    if (!first) return;
    setAdding(true);
    try {
      const shrunk = await prepareUpload(first, PHOTO_UPLOAD);
      setPhotos((current) => [...current, shrunk].slice(0, EVIDENCE_MAX_PHOTOS));
    } catch (error) {
      tellUploadRefused(error);
    } finally {
      setAdding(false);
    }
  }, []);

  const remove = useCallback((index: number) => setPhotos((current) => current.filter((_, at) => at !== index)), []);
  const clear = useCallback(() => setPhotos([]), []);

  return { photos, adding, add, remove, clear };
}

export type EvidencePhotosState = ReturnType<typeof useEvidencePhotos>;
