import type { Job } from '@/domain/job';
import type { TranslateFunction } from '@/domain/translateFunction';

/** One photo of the proof grid: where it is, its label, and the caption the lightbox shows. */
export interface ProofTile {
  key: string;
  src: string;
  label: string;
  caption: string;
}

/**
 * The grid of the proof section: the owner's "before" photo first, then every proof photo
 * whose address resolves, numbered from 1 when the pickup has more than one. A proof's note
 * joins its caption in the lightbox.
 */
export function proofTiles(
  job: Pick<Job, 'photo' | 'proofs'>,
  t: TranslateFunction,
  resolve: (path: string | null | undefined) => string | null,
): ProofTile[] {
  const tiles: ProofTile[] = [];
  const before = resolve(job.photo);
  if (before) {
    const label = t('job.proofBefore');
    tiles.push({ key: 'before', src: before, label, caption: label });
  }
  const proofs = job.proofs ?? [];
  proofs.forEach((proof, index) => {
    const src = resolve(proof.image);
    if (!src) return;
    const label = proofs.length > 1 ? `${t('job.proofAfter')} #${index + 1}` : t('job.proofAfter');
    const note = proof.notes?.trim();
    tiles.push({ key: `proof-${String(proof.id)}-${index}`, src, label, caption: note ? `${label} — ${note}` : label });
  });
  return tiles;
}
