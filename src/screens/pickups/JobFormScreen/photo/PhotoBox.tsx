/*
 * Shows either two ways of picking a photo or a preview of the one already picked. The visible
 * buttons pass their click on to hidden file inputs, and a picked file goes to photo.change, which
 * prepares it and fills in the preview and position that this box then renders. The remove button
 * calls the same method with null, which clears the preview and brings the pickers back.
 */
import { useRef, type ChangeEvent } from 'react';
import { Camera, CircleCheck, ImagePlus, MapPin, Trash2 } from 'lucide-react';
import { useLanguage } from '@/i18n/LanguageProvider';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import { Spinner } from '@/ui/controls/Spinner';
import { MUTED_TEXT } from '../formClasses';
import type { JobPhoto } from './useJobPhoto';

/** The job photo: taken with the rear camera or chosen from the gallery, previewed with its position. */
export function PhotoBox({ photo }: { photo: JobPhoto }) {
  const { t } = useLanguage();
  // Both inputs exist only while there is no preview, so these refs are null at other times; that
  // is why the clicks below use optional chaining.
  const cameraInput = useRef<HTMLInputElement>(null);
  const galleryInput = useRef<HTMLInputElement>(null);

  // Builds the change handler for one input. The flag records which input was used, because only a
  // camera photo may fall back on the device's position when it has no geotag; a gallery photo
  // could have been taken anywhere.
  const picked = (fromCamera: boolean) => (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    // Taken before the input is cleared, since clearing the value also empties its file list. A
    // pick that is cancelled leaves no file, and the photo then stays as it was.
    const file = input.files?.[0] ?? null;
    // Cleared at once, so that picking the same file again still counts as a pick.
    input.value = '';
    if (file) void photo.change(file, fromCamera);
  };

  // While a photo is being prepared, the buttons and the inputs are disabled, so a second pick
  // can't start and overtake the first. A preview without a position, such as the stored photo of
  // an edit, shows the plain ready text instead of coordinates. Four decimals place the point to
  // within roughly ten metres.
  return (
    <section className="rounded-2xl border border-dashed border-line p-3 dark:border-night-line">
      <p className="text-sm font-semibold text-ink dark:text-night-ink">
        {t('createJob.photo')} <span className={cx('font-normal', MUTED_TEXT)}>{t('createJob.photoHint')}</span>
      </p>

      {photo.preview ? (
        <div className="mt-3">
          <img
            src={photo.preview}
            alt="Trash bag preview"
            className="max-h-64 w-full rounded-xl bg-surface-grey object-cover dark:bg-night-overlay"
          />
          <div className="mt-2 flex flex-wrap items-center justify-between gap-2">
            {photo.position ? (
              <p className="flex min-w-0 items-center gap-1.5 text-sm text-success dark:text-success-container">
                <MapPin aria-hidden="true" className="h-4 w-4 shrink-0" />
                <span className="min-w-0">
                  {t('createJob.photoGpsFound')} ({photo.position.lat.toFixed(4)}, {photo.position.lng.toFixed(4)})
                </span>
              </p>
            ) : (
              <p className={cx('flex items-center gap-1.5 text-sm', MUTED_TEXT)}>
                <CircleCheck aria-hidden="true" className="h-4 w-4 shrink-0" />
                Photo ready
              </p>
            )}
            <Button type="button" variant="ghost" size="sm" onClick={() => void photo.change(null, false)}>
              <Trash2 aria-hidden="true" className="h-4 w-4" />
              {t('createJob.changePhoto')}
            </Button>
          </div>
        </div>
      ) : (
        <div className="mt-3 grid grid-cols-2 gap-2">
          <Button type="button" variant="secondary" disabled={photo.processing} onClick={() => cameraInput.current?.click()}>
            {photo.processing ? <Spinner /> : <Camera aria-hidden="true" className="h-4 w-4" />}
            {photo.processing ? t('common.loading') : t('createJob.snapPhoto')}
          </Button>
          <Button type="button" variant="outline" disabled={photo.processing} onClick={() => galleryInput.current?.click()}>
            {photo.processing ? <Spinner /> : <ImagePlus aria-hidden="true" className="h-4 w-4" />}
            {photo.processing ? t('common.loading') : t('createJob.uploadPhoto')}
          </Button>
          <input
            ref={cameraInput}
            type="file"
            accept="image/*"
            capture="environment"
            hidden
            disabled={photo.processing}
            onChange={picked(true)}
          />
          <input ref={galleryInput} type="file" accept="image/*" hidden disabled={photo.processing} onChange={picked(false)} />
        </div>
      )}
    </section>
  );
}
