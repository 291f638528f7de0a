import { resolveMediaUrl } from '@/services/mediaUrl';
import { cx } from '@/ui/classNames';
import { evidenceHref } from './evidenceHref';

interface EvidencePhotosProps {
  photos: readonly string[];
  /** The alternative text of each thumbnail, numbered. */
  label: (index: number) => string;
  className?: string;
}

const THUMB = 'h-16 w-16 rounded-xl border border-line object-cover dark:border-night-line';

/** Evidence thumbnails; each opens the photo in a new tab when it has a web address, and links nowhere else. */
export function EvidencePhotos({ photos, label, className }: EvidencePhotosProps) {
  if (photos.length === 0) return null;
  return (
    <ul className={cx('flex flex-wrap gap-2', className)}>
      {photos.map((photo, index) => {
        const href = evidenceHref(photo);
        const image = <img src={resolveMediaUrl(photo) ?? undefined} alt={label(index + 1)} className={THUMB} loading="lazy" />;
        return (
          <li key={`${photo}-${index}`}>
            {href ? (
              <a
                href={href}
                target="_blank"
                rel="noopener noreferrer"
                className="block rounded-xl focus:outline-none focus-visible:ring-2 focus-visible:ring-brand/40"
              >
                {image}
              </a>
            ) : (
              image
            )}
          </li>
        );
      })}
    </ul>
  );
}
