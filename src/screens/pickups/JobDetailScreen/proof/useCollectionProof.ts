import { useRef, useState } from 'react';
import { collectionProof, PROOF_MAX_PHOTOS, takeProofPhotos } from '../../../../domain/collectionProof';
import type { Job } from '../../../../domain/job';
import type { PhotoGeotag } from '../../../../map/readPhotoGeotag';
import { submitCollectionProof } from '../../../../services/jobs/afterCareRequests';
import type { ReportedPosition } from '../../../../services/position/useCollectorLocationReporting';
import { tellUploadRefused } from '../../../../services/photos/uploadRefusal';
import type { JobActions } from '../actions/useJobActions';
import { prepareProofPhotos } from './prepareProofPhotos';
import { proofPosition } from './proofPosition';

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
  /** The collection runs as a row of the transition table, sharing the screen's one action state. */
  perform: JobActions['perform'];
  /** Closes the dialog after a stored collection. */
  onCollected: () => void;
}

/**
 * The proof dialog's content and the collection itself. The content outlives the dialog:
 * closing it keeps the photos, note and the kept photo geotag for the next opening; only a
 * stored collection clears them.
 */
export function useCollectionProof({ job, ownPosition, perform, onCollected }: CollectionProofInput): CollectionProofState {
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
      // The photos added before stay, and so do the good ones of this pick.
      setPhotos((current) => [...current, ...prepared.photos].slice(0, PROOF_MAX_PHOTOS));
      setGeotag((current) => current ?? prepared.geotag);
      if (prepared.refusal) tellUploadRefused(prepared.refusal);
    } finally {
      setAdding(false);
    }
  };

  const removePhoto = (index: number) => setPhotos((current) => current.filter((_, at) => at !== index));

  const submit = async () => {
    if (!job || photos.length === 0) return;
    const id = job.id;
    const outcome = await perform(
      'collect',
      async () => submitCollectionProof(id, collectionProof(photos, note, await proofPosition(ownPosition, geotag))),
      { failureKey: 'error.markCollected' },
    );
    if (outcome.kind !== 'done') return;
    onCollected();
    setPhotos([]);
    setNote('');
    setGeotag(null);
  };

  return { photos, note, adding, setNote, addProofPhotos, removePhoto, submit };
}
