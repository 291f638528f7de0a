import { useRef, useState } from 'react';
import { collectionProof, PROOF_MAX_PHOTOS, takeProofPhotos, type CollectionProof } from '@/domain/collectionProof';
import type { Job } from '@/domain/job';
import type { PhotoGeotag } from '@/map/readPhotoGeotag';
import { submitCollectionProof } from '@/services/jobs/afterCareRequests';
import type { ReportedPosition } from '@/services/position/useCollectorLocationReporting';
import { tellUploadRefused } from '@/services/photos/uploadRefusal';
import { randomUuid } from '@/services/uuid';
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
  /** Why the last press did not collect, until the next press. */
  failure: string | null;
}

/** The proof dialog as the page holds it: the proof being put together, and whether the dialog is open. */
export interface ProofDialog {
  proof: CollectionProofState;
  open: boolean;
  show: () => void;
  close: () => void;
}

interface UnsentProof {
  proof: CollectionProof;
  key: string;
  matches: (photos: File[], note: string) => boolean;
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
  const [failure, setFailure] = useState<string | null>(null);
  // A proof whose send did not get through is sent again as the very same request (position and
  // key included) until it is stored or its photos or note change: a lost answer then cannot store it twice.
  const unsent = useRef<UnsentProof | null>(null);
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
    setFailure(null);
    const outcome = await perform(
      'collect',
      async () => {
        const sent = unsent.current?.matches(photos, note) ? unsent.current : await newSend(photos, note);
        unsent.current = sent;
        return submitCollectionProof(id, sent.proof, sent.key);
      },
      { failureKey: 'error.markCollected' },
    );
    if (outcome.kind === 'failed') setFailure(outcome.message);
    if (outcome.kind !== 'done') return;
    unsent.current = null;
    onCollected();
    setPhotos([]);
    setNote('');
    setGeotag(null);
  };

  /** A first send of this proof: its position is taken now, and it gets a key of its own. */
  const newSend = async (sentPhotos: File[], sentNote: string): Promise<UnsentProof> => ({
    proof: collectionProof(sentPhotos, sentNote, await proofPosition(ownPosition, geotag)),
    key: randomUuid(),
    matches: (nextPhotos, nextNote) =>
      nextNote === sentNote && nextPhotos.length === sentPhotos.length && nextPhotos.every((photo, index) => photo === sentPhotos[index]),
  });

  return { photos, note, adding, setNote, addProofPhotos, removePhoto, submit, failure };
}
