import { useCallback, useState } from 'react';
import { useParams } from 'react-router';
import type { Job } from '../../../domain/job';
import { isPlainJobId } from '../../../domain/jobRouteId';
import { ACTIVE_JOB_STATUSES, isStatusIn } from '../../../domain/jobStatus';
import { FINISHED_JOB_STATUSES } from '../../../domain/jobStatusGroups';
import { isAssignedCollector, isJobOwner } from '../../../domain/jobViewer';
import { readNumber } from '../../../domain/readNumber';
import { useLanguage } from '../../../i18n/LanguageProvider';
import { useCollectorLocationReporting } from '../../../services/position/useCollectorLocationReporting';
import { useAuthStore } from '../../../services/session/authStore';
import { TrackingEndCard } from './TrackingEndCard';
import { isAtGate, signalState, trackingArrivalMinutes } from './trackingEstimate';
import { arrivalClock, trackingHeadline, trackingSubline } from './trackingHeadline';
import { TrackingMap } from './TrackingMap';
import { TrackingSheet } from './TrackingSheet';
import { TrackingStatusPill, type SignalDot } from './TrackingStatusPill';
import type { TrackPoint } from './trackingTrail';
import { useCollectorStep } from './useCollectorStep';
import { useLiveTrack } from './useLiveTrack';
import { useTick } from './useTick';
import { useTrackedJob } from './useTrackedJob';
import { useTrackingRoute } from './useTrackingRoute';
import { paths } from '../../../domain/paths';
import { useLocale } from '../../../i18n/useLocale';

/** The pickup's pin, when it has both coordinates. */
function placeOf(job: Job | null): TrackPoint | null {
  const lat = readNumber(job?.latitude);
  const lng = readNumber(job?.longitude);
  return lat !== null && lng !== null ? [lat, lng] : null;
}

/** The full-screen map that follows a collector to the gate, for the owner and for the collector. */
export function LiveTrackingScreen() {
  const params = useParams();
  const locale = useLocale();
  // An address that cannot name a pickup asks the backend nothing.
  const id = isPlainJobId(params.id) ? params.id : null;
  // A new pickup starts from nothing: no position, trail, route or camera of the last one.
  return <LiveTracking key={id ?? ''} id={id} jobPath={paths.job(locale, params.id ?? '')} />;
}

function LiveTracking({ id, jobPath }: { id: string | null; jobPath: string }) {
  const { t, language } = useLanguage();
  const user = useAuthStore((state) => state.user);
  const { job, setJob, reload } = useTrackedJob(id);

  const status = job?.status ?? null;
  const active = isStatusIn(ACTIVE_JOB_STATUSES, status);
  const isOwner = job ? isJobOwner(job, user) : false;
  const collectorView = job ? isAssignedCollector(job, user) : false;

  const track = useLiveTrack(job ? job.id : null, active, reload);
  useCollectorLocationReporting(job ? job.id : null, collectorView && active);
  useTick(active);

  const place = placeOf(job);
  const route = useTrackingRoute(track.live, place, job?.collector_eta?.transport_type ?? null);
  const step = useCollectorStep(job, setJob);

  const [followMode, setFollowMode] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const follow = useCallback(() => setFollowMode(true), []);
  const toggleSheet = useCallback(() => setExpanded((open) => !open), []);

  if (!job) {
    return (
      <div className="flex min-h-dvh items-center justify-center bg-surface-grey text-sm font-semibold text-ink-muted dark:bg-night-page dark:text-night-ink-muted">
        {t('tracking.loading')}
      </div>
    );
  }
  if (isStatusIn(FINISHED_JOB_STATUSES, job.status)) return <TrackingEndCard job={job} jobPath={jobPath} />;

  const atGate = isAtGate(job.status);
  const signal = signalState(track.live?.updatedAt ?? null, Date.now());
  const arrivalMinutes = trackingArrivalMinutes({ status: job.status, eta: job.collector_eta, route });
  const trip = { atGate, signal, arrivalMinutes };
  const headline = trackingHeadline(trip, t);
  const clock = arrivalClock(trip, language);
  const subline = trackingSubline(
    { ...trip, collectorView, address: job.address ?? '', collectorUsername: job.collector_username },
    t,
  );
  const dot: SignalDot = signal?.lost ? 'lost' : signal ? 'live' : 'waiting';

  return (
    <div className="relative h-dvh w-full overflow-hidden bg-surface-grey dark:bg-night-page">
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
    </div>
  );
}
