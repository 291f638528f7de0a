/*
 * Previews picked files in a grid and tells the parent the index of the one to remove. It keeps no
 * list of its own; the parent drops the photo and passes a new array.
 */
import { X } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useObjectUrls } from '@/ui/useObjectUrls';

/** The photos picked in a dialog, each with its remove mark. */
export function PhotoThumbnails({ photos, onRemove }: { photos: File[]; onRemove: (index: number) => void }) {
  const { t } = useLanguage();
  // Stands before the early return because hooks must run in the same order on every render. The
  // urls have to keep the order of photos, as the index handed to onRemove is counted over them.
  const urls = useObjectUrls(photos);
  if (photos.length === 0) return null;
  return (
    <ul className="mt-4 grid grid-cols-3 gap-2">
      {urls.map((url, index) => (
        <li key={url} className="relative aspect-square overflow-hidden rounded-2xl bg-surface-grey dark:bg-night-overlay">
          <img src={url} alt="" className="h-full w-full object-cover" />
          <button
            type="button"
            aria-label={t('common.remove')}
            onClick={() => onRemove(index)}
            // A small mark on the photo, with a full-size touch target around it.
            className="group absolute top-0 right-0 flex h-11 w-11 items-center justify-center rounded-full focus:outline-none"
          >
            <span
              className={
                'flex h-7 w-7 items-center justify-center rounded-full bg-black/65 text-white transition-colors ' +
                'group-hover:bg-black/80 group-focus-visible:ring-4 group-focus-visible:ring-brand/70'
              }
            >
              <X aria-hidden="true" className="h-4 w-4" />
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}
