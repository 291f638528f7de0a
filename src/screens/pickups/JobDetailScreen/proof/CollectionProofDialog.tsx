import { Camera, ImagePlus, X } from 'lucide-react';
import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { PROOF_MAX_PHOTOS, PROOF_NOTE_MAX_LENGTH } from '../../../../domain/collectionProof';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import { Button } from '../../../../ui/controls/Button';
import { FormField } from '../../../../ui/controls/FormField';
import { Input } from '../../../../ui/controls/Input';
import { ModalBackdrop } from '../../../../ui/ModalBackdrop';
import { useObjectUrls } from '../../../../ui/useObjectUrls';
import type { CollectionProofState } from './useCollectionProof';
import { useModalFocus } from '../../../../ui/useModalFocus';

interface CollectionProofDialogProps {
  proof: CollectionProofState;
  /** The screen's action state is `loading`: the collection is on its way. */
  busy: boolean;
  onClose: () => void;
}

/** The assigned collector proves the collection: up to three photos, a note, and the confirm button. */
export function CollectionProofDialog({ proof, busy, onClose }: CollectionProofDialogProps) {
  const { t } = useLanguage();
  const dialogRef = useRef<HTMLDivElement>(null);
  const requestClose = () => {
    if (!busy) onClose();
  };
  useModalFocus(dialogRef, requestClose, busy);

  return createPortal(
    <div className="fixed inset-0 z-50 flex items-end justify-center sm:items-center sm:p-4">
      <ModalBackdrop onPress={requestClose} className="bg-black/55" />
      <div
        ref={dialogRef}
        role="dialog"
        aria-modal="true"
        aria-labelledby="proof-dialog-title"
        aria-describedby="proof-dialog-blurb"
        tabIndex={-1}
        className={
          'relative max-h-[92dvh] w-full max-w-lg overflow-y-auto rounded-t-3xl border border-line bg-surface p-5 pb-[calc(1.5rem+env(safe-area-inset-bottom))] ' +
          'shadow-float focus:outline-none sm:rounded-3xl sm:p-6 dark:border-night-line dark:bg-night-raised'
        }
      >
        <h2 id="proof-dialog-title" className="font-display text-xl font-bold text-ink dark:text-night-ink">
          {t('job.proofTitle')}
        </h2>
        <p id="proof-dialog-blurb" className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
          {t('job.proofBlurb')}
        </p>

        <ProofThumbnails photos={proof.photos} onRemove={proof.removePhoto} />
        {proof.photos.length < PROOF_MAX_PHOTOS ? <ProofPickers adding={proof.adding} onPick={proof.addProofPhotos} /> : null}

        <div className="mt-4">
          <FormField label={t('job.proofNoteLabel')} htmlFor="proof-note">
            <Input
              id="proof-note"
              type="text"
              value={proof.note}
              maxLength={PROOF_NOTE_MAX_LENGTH}
              placeholder={t('job.proofNotePlaceholder')}
              onInput={(event) => proof.setNote(event.currentTarget.value)}
            />
          </FormField>
        </div>

        <div className="mt-5 flex flex-col-reverse gap-2 sm:flex-row sm:justify-end">
          <Button variant="outline" onClick={onClose} disabled={busy}>
            {t('common.cancel')}
          </Button>
          <Button
            onClick={() => void proof.submit()}
            loading={busy}
            loadingLabel={t('job.confirmingGpsAndUploading')}
            disabled={proof.adding || proof.photos.length === 0}
          >
            {t('job.confirmCollection')}
          </Button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

function ProofThumbnails({ photos, onRemove }: { photos: File[]; onRemove: (index: number) => void }) {
  const { t } = useLanguage();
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

function ProofPickers({ adding, onPick }: { adding: boolean; onPick: (files: File[]) => Promise<void> }) {
  const { t } = useLanguage();
  const cameraRef = useRef<HTMLInputElement>(null);
  const libraryRef = useRef<HTMLInputElement>(null);

  const onChange = (event: { currentTarget: HTMLInputElement }) => {
    const input = event.currentTarget;
    const files = Array.from(input.files ?? []);
    // Cleared at once, so the same photo may be picked again.
    input.value = '';
    void onPick(files);
  };

  return (
    <div className="mt-4 grid grid-cols-2 gap-2">
      <input ref={cameraRef} type="file" accept="image/*" capture="environment" className="hidden" disabled={adding} onChange={onChange} />
      <input ref={libraryRef} type="file" accept="image/*" multiple className="hidden" disabled={adding} onChange={onChange} />
      <Button variant="outline" fullWidth className="px-3" disabled={adding} onClick={() => cameraRef.current?.click()}>
        <Camera aria-hidden="true" className="h-4 w-4 shrink-0" />
        {adding ? t('common.loading') : t('createJob.snapPhoto')}
      </Button>
      <Button variant="outline" fullWidth className="px-3" disabled={adding} onClick={() => libraryRef.current?.click()}>
        <ImagePlus aria-hidden="true" className="h-4 w-4 shrink-0" />
        {adding ? t('common.loading') : t('createJob.uploadPhoto')}
      </Button>
    </div>
  );
}
