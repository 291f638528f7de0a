import { useRef, useState } from 'react';
import { collectionProof, PROOF_MAX_PHOTOS, takeProofPhotos } from '../../../../domain/collectionProof';
import type { Job } from '../../../../domain/job';
import { useLanguage } from '../../../../i18n/LanguageProvider';
import type { PhotoGeotag } from '../../../../map/readPhotoGeotag';
import { apiErrorMessage } from '../../../../services/http/apiErrors';
import { submitCollectionProof } from '../../../../services/jobs/afterCareRequests';
import type { ReportedPosition } from '../../../../services/position/useCollectorLocationReporting';
import { toast } from '../../../../ui/toast/toast';
import { prepareProofPhotos } from './prepareProofPhotos';
import { proofPosition } from './proofPosition';
import type { ActionState } from '../actions/useJobActions';

export interface CollectionProofState {
  photos: File[];
  note: string;
  /** True while picked photos are read and shrunk. */
  adding: boolean;
  setNote: (note: string) => void;
  addProofPhotos: (files: readonly File[]) => Promise<void>;
  removePhoto: (index: number) => void;
  submit: () => Promise<void>;
}

interface CollectionProofInput {
  job: Job | null;
  ownPosition: ReportedPosition | null;
  setJob: (job: Job) => void;
  /** The collection shares the screen's one action state with the status actions. */
  setActionState: (state: ActionState) => void;
  /** Closes the dialog after a stored collection. */
  onCollected: () => void;
}

/**
 * The proof dialog's content and the collection itself. The content outlives the dialog:
 * closing it keeps the photos, note and the kept photo geotag for the next opening; only a
 * stored collection clears them.
 */
export function useCollectionProof({ job, ownPosition, setJob, setActionState, onCollected }: CollectionProofInput): CollectionProofState {
  const { t } = useLanguage();
  const [photos, setPhotos] = useState<File[]>([]);
  const [note, setNote] = useState('');
  const [adding, setAdding] = useState(false);
  const [geotag, setGeotag] = useState<PhotoGeotag | null>(null);
  // Read by a pick that starts before the last draw caught up.
  const latest = useRef({ photos, geotag });
  latest.current = { photos, geotag };

  const addProofPhotos = async (files: readonly File[]) => {
    const taken = takeProofPhotos(files, latest.current.photos.length);
    if (taken.length === 0) return;
    setAdding(true);
    try {
      const prepared = await prepareProofPhotos(taken, latest.current.geotag);
      setPhotos((current) => [...current, ...prepared.photos].slice(0, PROOF_MAX_PHOTOS));
      setGeotag((current) => current ?? prepared.geotag);
    } finally {
      setAdding(false);
    }
  };

  const removePhoto = (index: number) => setPhotos((current) => current.filter((_, at) => at !== index));

  const submit = async () => {
    if (!job || photos.length === 0) return;
    setActionState('loading');
    try {
      const position = await proofPosition(ownPosition, geotag);
      const answer = await submitCollectionProof(job.id, collectionProof(photos, note, position));
      setJob(answer);
      setActionState('success');
      onCollected();
      setPhotos([]);
      setNote('');
      setGeotag(null);
      toast.success(t('job.collectedProof'));
    } catch (error) {
      setActionState('error');
      toast.error(apiErrorMessage(error, t('error.markCollected')));
    }
  };

  return { photos, note, adding, setNote, addProofPhotos, removePhoto, submit };
}
