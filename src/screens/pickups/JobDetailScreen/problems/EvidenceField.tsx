/*
 * Joins thumbnails and pickers over one photo state owned by the caller.
 */
import { EVIDENCE_MAX_PHOTOS } from '@/domain/problemReports';
import { useLanguage } from '@/i18n/LanguageProvider';
import { PhotoPickers } from '../photos/PhotoPickers';
import { PhotoThumbnails } from '../photos/PhotoThumbnails';
import type { EvidencePhotosState } from './useEvidencePhotos';

/** Up to three evidence photos, with the two pickers while there is room for more. */
export function EvidenceField({ photos }: { photos: EvidencePhotosState }) {
  // At the limit the pickers are taken away, not just disabled; removing a photo brings them back.
  // The library picker keeps its default of one photo at a time.
  const { t } = useLanguage();
  return (
    <div className="mt-4">
      <p className="text-sm font-semibold text-ink dark:text-night-ink">{t('job.attachEvidenceOptional')}</p>
      <PhotoThumbnails photos={photos.photos} onRemove={photos.remove} />
      {photos.photos.length < EVIDENCE_MAX_PHOTOS ? <PhotoPickers adding={photos.adding} onPick={photos.add} /> : null}
    </div>
  );
}
