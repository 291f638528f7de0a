import { Map as MapIcon, Star } from 'lucide-react';
import { lazy, Suspense, useEffect } from 'react';
import { Link } from 'react-router';
import { readCoordinates } from '@/domain/coordinates';
import type { Job } from '@/domain/job';
import { paths, type Locale } from '@/domain/paths';
import { useLanguage } from '@/i18n/LanguageProvider';
import { formatFixed } from '@/i18n/formatNumber';
import { loadWhenOnline } from '@/services/loadWhenOnline';
import { cx } from '@/ui/classNames';
import { StatusBadge } from '@/ui/StatusBadge';
import { useNearViewport } from '@/ui/useNearViewport';
import { useQuietAfter } from '@/ui/useQuietAfter';
import { CARD_CLASSES, MUTED_TEXT } from './dashboardClasses';
import { etaText } from './dashboardRules';
import { useOwnerLivePickup } from './useOwnerLivePickup';

// The map toolkit is not part of the dashboard's first screen: its code is fetched once the card
// is on screen, and waits there until the map is wanted. The fetch ahead and the map's own are one.
const fetchOwnerLiveMap = loadWhenOnline(() => import('./OwnerLiveMap').then((module) => ({ default: module.OwnerLiveMap })));
let ownerLiveMapCode: ReturnType<typeof fetchOwnerLiveMap> | null = null;
const loadOwnerLiveMap = () => {
  ownerLiveMapCode ??= fetchOwnerLiveMap();
  return ownerLiveMapCode;
};
const OwnerLiveMap = lazy(loadOwnerLiveMap);
// The renderer's first run holds the main thread for about a second on a slow phone, so it waits
// until the card is on screen and the page has been quiet this long: a tap on the page just
// opened is never kept waiting behind a map.
const MAP_AFTER_QUIET_MS = 1_000;

/** The owner's pickup under way: the collector moving on a small map, and when they should arrive. */
export function OwnerLivePickupCard({ job, locale }: { job: Job; locale: Locale }) {
  const { t, language } = useLanguage();
  const { position, route } = useOwnerLivePickup(job);
  const place = readCoordinates(job.latitude, job.longitude);
  const minutes = route?.durationMinutes ?? null;
  const eta = etaText(minutes, position !== null);
  const { ref: mapSlot, near } = useNearViewport<HTMLSpanElement>('0px');
  const showMap = useQuietAfter(near, MAP_AFTER_QUIET_MS);
  const hasPlace = place !== null;
  useEffect(() => {
    // A fault of the map's code is the map's to show, once it is wanted.
    if (near && hasPlace) loadOwnerLiveMap().catch(() => undefined);
  }, [near, hasPlace]);

  return (
    <Link
      to={paths.jobTrack(locale, job.id)}
      data-testid="owner-live-card"
      className={cx(CARD_CLASSES, 'grid gap-4 p-3 focus:outline-none focus-visible:ring-4 focus-visible:ring-brand/30 sm:grid-cols-2')}
    >
      <span ref={mapSlot} className="relative block h-44 overflow-hidden rounded-xl bg-surface-grey dark:bg-night-overlay">
        {place && showMap ? (
          <Suspense fallback={null}>
            <OwnerLiveMap place={place} position={position} route={route} minutes={minutes} />
          </Suspense>
        ) : place ? null : (
          <span className="flex h-full items-center justify-center">
            <MapIcon aria-hidden="true" className={`h-8 w-8 ${MUTED_TEXT}`} />
          </span>
        )}
        <span className="absolute left-2 top-2 z-10 inline-flex items-center gap-1.5 rounded-full bg-surface px-2.5 py-1 text-xs font-semibold text-ink shadow dark:bg-night-raised dark:text-night-ink">
          <span
            aria-hidden="true"
            className={cx('h-2 w-2 rounded-full', position ? 'animate-pulse bg-success motion-reduce:animate-none' : 'bg-warning')}
          />
          {position ? t('dashboard.collectorEnRoute') : t('dashboard.waitingForCollector')}
        </span>
      </span>
      <span className="flex min-w-0 flex-col">
        <StatusBadge status={job.status} wording="owner" fallback={job.status_display} className="self-start" />
        <span className="mt-2 font-bold text-ink dark:text-night-ink">{job.title}</span>
        {job.address ? <span className={`text-sm ${MUTED_TEXT}`}>{job.address}</span> : null}
        {job.collector_username ? (
          <span className="mt-1 flex items-center gap-1 text-sm text-ink dark:text-night-ink">
            {t('dashboard.collectorNamed', { name: job.collector_username })}
            {typeof job.collector_rating === 'number' ? (
              <>
                <Star aria-hidden="true" className="h-4 w-4 fill-brand text-brand" />
                {formatFixed(job.collector_rating, 1, language)} ({job.collector_review_count ?? 0})
              </>
            ) : null}
          </span>
        ) : null}
        <span className="mt-auto flex items-end justify-between gap-2 pt-3">
          {/* As tall as the minutes with their caption, so the card keeps its height when they come. */}
          <span className="flex min-h-12 flex-col justify-end">
            {eta.kind === 'waiting' ? (
              <span className={`text-sm ${MUTED_TEXT}`}>{t(eta.key)}</span>
            ) : (
              <>
                <span data-testid="live-card-eta" className="block text-2xl font-bold text-ink dark:text-night-ink">
                  {t(eta.key, { n: eta.minutes })}
                </span>
                <span className={`text-xs ${MUTED_TEXT}`}>{t('dashboard.estimatedArrival')}</span>
              </>
            )}
          </span>
          <span className="rounded-full bg-brand px-3 py-1 text-xs font-bold text-brand-darker">{t('dashboard.trackLive')}</span>
        </span>
      </span>
    </Link>
  );
}
