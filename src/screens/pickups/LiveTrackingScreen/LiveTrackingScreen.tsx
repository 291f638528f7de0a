import { useCallback, useEffect, useMemo, useState } from 'react';
import { useParams } from 'react-router';
import { jobPlace } from '@/domain/coordinates';
import type { Job } from '@/domain/job';
import { isPlainJobId } from '@/domain/jobRouteId';
import { ACTIVE_JOB_STATUSES, isStatusIn } from '@/domain/jobStatus';
import { FINISHED_JOB_STATUSES, PRE_CLAIM_JOB_STATUSES } from '@/domain/jobStatusGroups';
import { isAssignedCollector, isJobOwner } from '@/domain/jobViewer';
import { prepareTimeFormat } from '@/i18n/formatDate';
import { useLanguage } from '@/i18n/LanguageProvider';
import { useCollectorPosition } from '@/services/jobs/useCollectorPosition';
import { useJob } from '@/services/jobs/useJob';
import { useCollectorLocationReporting } from '@/services/position/useCollectorLocationReporting';
import { useAuthStore } from '@/services/session/authStore';
import { JobLoadFailed } from '../shared/JobLoadFailed';
import { JobNotFound } from '../shared/JobNotFound';
import { TrackingEndCard } from './TrackingEndCard';
import { isAtGate, signalState, trackingArrivalMinutes } from './trackingEstimate';
import { arrivalClock, trackingHeadline, trackingSubline } from './trackingHeadline';
import { TrackingMap } from './TrackingMap';
import { TrackingSheet } from './TrackingSheet';
import { TrackingStatusPill, type SignalDot } from './TrackingStatusPill';
import { useCollectorStep } from './useCollectorStep';
import { useLiveTrack } from './useLiveTrack';
import { useTick } from './useTick';
import { useTrackingRoute } from './useTrackingRoute';
import { paths, type Locale } from '@/domain/paths';
import { useLocale } from '@/i18n/useLocale';

/** How often a pickup nobody has claimed yet is looked at again, so a follower sees the trip begin. */
export const PRE_CLAIM_REFETCH_MS = 15_000;
/** The location poll while the pickup socket is down, so the marker still moves. */
export const LOCATION_POLL_FALLBACK_MS = 4_000;
/** The location poll while the socket brings positions itself: only a safety net. */
export const LOCATION_POLL_CONNECTED_MS = 30_000;
const LOCATION_POLL = { socketDown: LOCATION_POLL_FALLBACK_MS, socketUp: LOCATION_POLL_CONNECTED_MS };

const preClaimRefetch = (job: Job | null) => (isStatusIn(PRE_CLAIM_JOB_STATUSES, job?.status) ? PRE_CLAIM_REFETCH_MS : null);

/** The full-screen map that follows a collector to the gate, for the owner and for the collector. */
export function LiveTrackingScreen() {
  const params = useParams();
  const locale = useLocale();
  // An address that cannot name a pickup asks the backend nothing.
  const id = isPlainJobId(params.id) ? params.id : null;
  // A new pickup starts from nothing: no position, trail, route or camera of the last one.
  return <LiveTracking key={id ?? ''} id={id} locale={locale} jobPath={paths.job(locale, params.id ?? '')} />;
}

function LiveTracking({ id, locale, jobPath }: { id: string | null; locale: Locale; jobPath: string }) {
  const { t, language } = useLanguage();
  const user = useAuthStore((state) => state.user);
  const { job, setJob, reload, missing, loadFailed } = useJob(id, { refetchEvery: preClaimRefetch });
  // While the pickup is on its way, so that the costly first formatter is not part of its render.
  useEffect(() => prepareTimeFormat(language), [language]);

  const status = job?.status ?? null;
  const active = isStatusIn(ACTIVE_JOB_STATUSES, status);
  const isOwner = job ? isJobOwner(job, user) : false;
  const collectorView = job ? isAssignedCollector(job, user) : false;

  const channel = useCollectorPosition(job ? job.id : null, { live: active, poll: active, pollMs: LOCATION_POLL, onStatus: reload });
  const own = useCollectorLocationReporting(job ? job.id : null, collectorView && active);
  // The collector's own device is where the collector is: it is drawn from its first reading.
  const ownPosition = useMemo(() => (own ? { lat: own.lat, lng: own.lng, updatedAt: Date.now() } : null), [own]);
  const track = useLiveTrack(collectorView ? (ownPosition ?? channel.position) : channel.position);
  useTick(active);

  const place = jobPlace(job);
  const route = useTrackingRoute(track.live, place, job?.collector_eta?.transport_type ?? null);
  const step = useCollectorStep(job, setJob);

  const [followMode, setFollowMode] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const follow = useCallback(() => setFollowMode(true), []);
  const toggleSheet = useCallback(() => setExpanded((open) => !open), []);

  if (!job) {
    if (missing) return <JobNotFound locale={locale} />;
    if (loadFailed) return <JobLoadFailed locale={locale} onRetry={reload} />;
    return (
      <main className="flex min-h-dvh items-center justify-center bg-surface-grey text-sm font-semibold text-ink-muted dark:bg-night-page dark:text-night-ink-muted">
        {t('tracking.loading')}
      </main>
    );
  }
  if (isStatusIn(FINISHED_JOB_STATUSES, job.status)) return <TrackingEndCard job={job} jobPath={jobPath} />;

  const atGate = isAtGate(job.status);
  const signal = signalState(track.live?.updatedAt ?? null, Date.now());
  const arrivalMinutes = trackingArrivalMinutes({ status: job.status, eta: job.collector_eta, route });
  const trip = { atGate, setOff: job.status === 'in_progress', signal, arrivalMinutes };
  const headline = trackingHeadline(trip, t);
  const clock = arrivalClock(trip, language);
  const subline = trackingSubline({ ...trip, collectorView, address: job.address ?? '', collectorUsername: job.collector_username }, t);
  const dot: SignalDot = signal?.lost ? 'lost' : signal ? 'live' : 'waiting';

  return (
    <main className="relative h-dvh w-full overflow-hidden bg-surface-grey dark:bg-night-page">
      <div className="absolute inset-0">
        <TrackingMap
          job={job}
          place={place}
          track={track}
          route={route}
          collectorView={collectorView}
          atGate={atGate}
          arrivalMinutes={arrivalMinutes}
          sheetExpanded={expanded}
          followMode={followMode}
          onFollow={follow}
        />
      </div>
      <TrackingStatusPill jobPath={jobPath} headline={headline} clock={clock} subline={subline} dot={dot} />
      <TrackingSheet
        job={job}
        jobPath={jobPath}
        headline={headline}
        clock={clock}
        isOwner={isOwner}
        collectorView={collectorView}
        route={route}
        expanded={expanded}
        onToggle={toggleSheet}
        step={step}
      />
    </main>
  );
}
