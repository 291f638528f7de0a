/*
 * Lays out the form for proving a collection and keeps no state of its own. The photos, the note,
 * the failure text and the submit call all come from `proof`, so a pick, a removal or a keystroke
 * goes to one of its methods and shows up on the next render. The pickers are drawn while there
 * are fewer than PROOF_MAX_PHOTOS photos, and confirming needs at least one photo and no pick
 * still being added.
 */
import { PROOF_MAX_PHOTOS, PROOF_NOTE_MAX_LENGTH } from '@/domain/collectionProof';
import { useLanguage } from '@/i18n/LanguageProvider';
import { Button } from '@/ui/controls/Button';
import { FormField } from '@/ui/controls/FormField';
import { InlineAlert } from '@/ui/controls/InlineAlert';
import { Input } from '@/ui/controls/Input';
import { PhotoPickers } from '../photos/PhotoPickers';
import { PhotoThumbnails } from '../photos/PhotoThumbnails';
import type { CollectionProofState } from './useCollectionProof';
import { DialogSheet } from '@/ui/DialogSheet';

interface CollectionProofDialogProps {
  proof: CollectionProofState;
  /** The screen's action state is `loading`: the collection is on its way. */
  busy: boolean;
  /**
   * Handed to the sheet and to Cancel alike. Cancel is disabled while `busy`, and the sheet is
   * told of `busy` as well.
   */
  onClose: () => void;
}

/** The assigned collector proves the collection: up to three photos, a note, and the confirm button. */
export function CollectionProofDialog({ proof, busy, onClose }: CollectionProofDialogProps) {
  const { t } = useLanguage();

  // `titleId` and `describedById` have to match the ids of the heading and the blurb below, or the
  // sheet loses its name and description. Removing a photo from a full set brings the pickers
  // back.
  return (
    <DialogSheet titleId="proof-dialog-title" describedById="proof-dialog-blurb" busy={busy} onClose={onClose}>
      <h2 id="proof-dialog-title" className="font-display text-xl font-bold text-ink dark:text-night-ink">
        {t('job.proofTitle')}
      </h2>
      <p id="proof-dialog-blurb" className="mt-1 text-sm text-ink-muted dark:text-night-ink-muted">
        {t('job.proofBlurb')}
      </p>

      <PhotoThumbnails photos={proof.photos} onRemove={proof.removePhoto} />
      {proof.photos.length < PROOF_MAX_PHOTOS ? <PhotoPickers adding={proof.adding} onPick={proof.addProofPhotos} multiple /> : null}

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

      {proof.failure ? <InlineAlert className="mt-4">{proof.failure}</InlineAlert> : null}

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
    </DialogSheet>
  );
}
