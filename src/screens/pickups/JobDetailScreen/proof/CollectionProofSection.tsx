/*
 * Shows how a collection was proved: when it happened, how far from the pin, the photos and the
 * collector's note. Everything is derived from the job in the detail context on each render, and
 * the section keeps no state. Two things leave it: a pressed tile goes to `onOpenPhoto`, and the
 * owner's confirmation goes to `runJobAction`. Without proofs, a single line of text replaces the
 * photos and the note.
 */
import { Camera, MapPin, ShieldCheck, ZoomIn } from 'lucide-react';
import { firstProofNote, proofGpsCheck, type ProofGpsCheck } from '@/domain/collectionProof';
import { formatDateTime } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { resolveMediaUrl } from '@/services/mediaUrl';
import { distanceMeters } from '@/domain/distanceMeters';
import { cx } from '@/ui/classNames';
import { Button } from '@/ui/controls/Button';
import type { LightboxPhoto } from './ProofLightbox';
import { proofTiles } from './proofTiles';
import { useJobDetail } from '../JobDetailContext';

interface CollectionProofSectionProps {
  /**
   * Gets the resolved image address and the caption, which can say more than the tile's label:
   * "After (collected proof) — All bags" for a tile that reads "After (collected proof)".
   */
  onOpenPhoto: (photo: LightboxPhoto) => void;
}

const CARD = 'rounded-3xl border border-line bg-surface p-4 shadow-card sm:p-5 dark:border-night-line dark:bg-night-raised';

/** The collector's proof beside the owner's own photo, with the distance check against the pin. */
export function CollectionProofSection({ onOpenPhoto }: CollectionProofSectionProps) {
  const { t, language } = useLanguage();
  const { job, isOwner, actions } = useJobDetail();
  // The state does not tell which action is running, so the confirm button shows as loading during
  // any of them.
  const busy = actions.actionState === 'loading';
  // Comes back empty when the collection has no position, and then no chip is drawn.
  const gps = proofGpsCheck(job, distanceMeters);
  // A job without a `proofs` field is treated like one with an empty list.
  const hasProofs = (job.proofs ?? []).length > 0;
  // The before photo is one of these tiles, so it too stays hidden until there is a proof to
  // compare it with. `resolveMediaUrl` is passed in so that each tile's `src` can go straight into
  // the image and the lightbox.
  const tiles = hasProofs ? proofTiles(job, t, resolveMediaUrl) : [];
  // One note stands for the whole set of proofs; an empty one leaves out the quoted box.
  const note = hasProofs ? firstProofNote(job) : null;

  // The confirmation block needs both the owner and the status `collected`, so it disappears once
  // the job is completed. Tile images have an empty alt because the label inside the same button
  // already names it; a filled alt would be read out as well.
  return (
    <section aria-labelledby="proof-section-title" className={CARD}>
      <div className="flex flex-wrap items-start justify-between gap-2">
        <div className="min-w-0">
          <h2 id="proof-section-title" className="flex items-center gap-2 text-base font-bold text-ink dark:text-night-ink">
            <Camera aria-hidden="true" className="h-5 w-5 shrink-0 text-brand-dark dark:text-brand" />
            {t('job.proofSectionTitle')}
          </h2>
          {job.collected_at ? (
            <p className="mt-0.5 text-sm text-ink-muted dark:text-night-ink-muted">
              {t('job.proofCapturedAt', { time: formatDateTime(job.collected_at, language) })}
            </p>
          ) : null}
        </div>
        {gps ? <GpsChip check={gps} /> : null}
      </div>

      {isOwner && job.status === 'collected' ? (
        <div className="mt-4 space-y-3 rounded-2xl bg-success-container p-4 dark:bg-success/15">
          <p className="text-sm text-on-success-container dark:text-success-container">{t('job.proofOwnerReviewPrompt')}</p>
          <Button fullWidth loading={busy} loadingLabel={t('job.confirming')} onClick={() => void actions.runJobAction('complete')}>
            {t('job.confirmComplete')}
          </Button>
        </div>
      ) : null}

      {hasProofs ? (
        <>
          <ul className="mt-4 grid grid-cols-1 gap-3 sm:grid-cols-2">
            {tiles.map((tile) => (
              <li key={tile.key}>
                <button
                  type="button"
                  onClick={() => onOpenPhoto({ src: tile.src, caption: tile.caption })}
                  className={
                    'group block w-full overflow-hidden rounded-2xl border border-line bg-surface-grey text-left transition-shadow ' +
                    'hover:shadow-card focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 ' +
                    'dark:border-night-line dark:bg-night-overlay'
                  }
                >
                  <span className="relative block">
                    <img src={tile.src} alt="" className="aspect-[4/3] w-full object-cover" />
                    <span className="absolute top-2 right-2 flex h-9 w-9 items-center justify-center rounded-full bg-black/55 text-white">
                      <ZoomIn aria-hidden="true" className="h-4 w-4" />
                    </span>
                  </span>
                  <span className="block px-3 py-2 text-sm font-semibold text-ink dark:text-night-ink">{tile.label}</span>
                </button>
              </li>
            ))}
          </ul>
          {note ? (
            <div className="mt-3 rounded-2xl bg-surface-grey px-4 py-3 dark:bg-night-overlay">
              <p className="text-xs font-semibold uppercase tracking-wide text-ink-muted dark:text-night-ink-muted">
                {t('job.proofCollectorNote')}
              </p>
              <p className="mt-1 text-sm text-ink dark:text-night-ink">“{note}”</p>
            </div>
          ) : null}
        </>
      ) : (
        <p className="mt-3 text-sm text-ink-muted dark:text-night-ink-muted">{t('job.proofNoneAttached')}</p>
      )}
    </section>
  );
}

/**
 * Tells the distance in both cases, but words and colours it by `verified`: 250 m reads "GPS
 * verified · 250m from gate", 251 m reads "Captured 251m from pin". The caller leaves the chip out
 * when there is no check, so `check` is never null here.
 */
function GpsChip({ check }: { check: ProofGpsCheck }) {
  const { t } = useLanguage();
  // The capital letter matters: JSX would take a lower-case `icon` for an HTML tag instead of the
  // chosen component.
  const Icon = check.verified ? ShieldCheck : MapPin;
  return (
    <p
      className={cx(
        'inline-flex shrink-0 items-center gap-1.5 rounded-full px-3 py-1 text-xs font-semibold',
        check.verified
          ? 'bg-success-container text-on-success-container dark:bg-success/15 dark:text-success-container'
          : 'bg-surface-grey text-ink-muted dark:bg-night-overlay dark:text-night-ink-muted',
      )}
    >
      <Icon aria-hidden="true" className="h-3.5 w-3.5 shrink-0" />
      {t(check.verified ? 'job.proofGpsVerified' : 'job.proofGpsDistance', { m: check.meters })}
    </p>
  );
}
