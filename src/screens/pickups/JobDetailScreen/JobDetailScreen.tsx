/*
 * Loads the pickup named in the route, works out whether the viewer owns it or is its assigned
 * collector, and hands both to the page through a context. The job from useJob feeds the position
 * hooks, the route and the actions, and several of these get setJob or reload back, so what they
 * learn redraws the whole page. Hooks must run in the same order on every render, so they all
 * stand above the early returns and have to accept a job that is still null.
 */
import { useCallback, useState } from 'react';
import { useParams } from 'react-router';
import { isPlainJobId } from '@/domain/jobRouteId';
import { ACTIVE_JOB_STATUSES, isStatusIn } from '@/domain/jobStatus';
import { LOCATION_POLL_STATUSES } from '@/domain/jobStatusGroups';
import { applyFirstPositionReport } from '@/domain/jobTransitionRules';
import { isAssignedCollector, isJobOwner } from '@/domain/jobViewer';
import { useCollectorPosition } from '@/services/jobs/useCollectorPosition';
import { useJob } from '@/services/jobs/useJob';
import { useCollectorLocationReporting } from '@/services/position/useCollectorLocationReporting';
import { useAuthStore } from '@/services/session/authStore';
import { useServerConfig } from '@/services/useServerConfig';
import { type JobDetail, JobDetailProvider } from './JobDetailContext';
import { JobDetailPage } from './JobDetailPage';
import { JobDetailSkeleton } from './JobDetailSkeleton';
import { JobLoadFailed } from '../shared/JobLoadFailed';
import { JobNotFound } from '../shared/JobNotFound';
import { useCollectionProof } from './proof/useCollectionProof';
import { useJobActions } from './actions/useJobActions';
import { useJobRoute } from './live/useJobRoute';
import { useProofLink } from './proof/useProofLink';
import { useLocale } from '@/i18n/useLocale';

/** The owner's position poll: often while nothing else brings positions, rarely while the socket pushes them. */
export const OWNER_POLL_MS = 10_000;
export const OWNER_POLL_CONNECTED_MS = 30_000;
/**
 * In requests per owner: 10 000 ms is six polls a minute with the socket down, 30 000 ms is two
 * with it up.
 */
const OWNER_POLL = { socketDown: OWNER_POLL_MS, socketUp: OWNER_POLL_CONNECTED_MS };

/** One pickup, for whoever opens it, and where it moves along its road. */
export function JobDetailScreen() {
  const params = useParams();
  const locale = useLocale();
  // An address that cannot name a pickup asks the backend nothing.
  const id = isPlainJobId(params.id) ? params.id : null;
  const user = useAuthStore((state) => state.user);
  const { collector_verification_required } = useServerConfig();

  const { job, loading, loadFailed, setJob, reload } = useJob(id);
  // Both flags stay false until the job has loaded, so neither the owner's poll nor the
  // collector's reporting is switched on before the viewer's part is known.
  const owner = job ? isJobOwner(job, user) : false;
  const assigned = job ? isAssignedCollector(job, user) : false;
  const active = isStatusIn(ACTIVE_JOB_STATUSES, job?.status);

  // Live positions depend on the status alone, while polling also needs the viewer to be the
  // owner.
  const { position: livePosition } = useCollectorPosition(job ? job.id : null, {
    live: active,
    poll: owner && isStatusIn(LOCATION_POLL_STATUSES, job?.status),
    pollMs: OWNER_POLL,
    onStatus: reload,
  });
  const ownPosition = useCollectorLocationReporting(job ? job.id : null, assigned && active, undefined, () =>
    // The backend counts the first position on the road as the start of the trip; show it so at once.
    setJob((current) => (current ? applyFirstPositionReport(current) : current)),
  );
  const { route, arrivalMinutes } = useJobRoute({ job, livePosition, ownPosition, isAssignedCollector: assigned });

  const [proofDialogOpen, setProofDialogOpen] = useState(false);
  // The empty dependency list keeps this function the same across renders, so a hook that receives
  // it sees no change.
  const openProofDialog = useCallback(() => setProofDialogOpen(true), []);
  const closeProofDialog = useCallback(() => setProofDialogOpen(false), []);
  useProofLink(assigned, job?.status, openProofDialog);

  const actions = useJobActions({ job, user, locale, setJob, reload });
  // Needs the actions from the line above, because the proof is sent through their perform; the
  // dialog closes once the collection has gone through.
  const proof = useCollectionProof({ job, ownPosition, perform: actions.perform, onCollected: closeProofDialog });

  // Loading and failure count only while there is no job: a pickup already on screen stays there
  // during a reload, even one that fails.
  if (!job) {
    if (loading) return <JobDetailSkeleton />;
    return loadFailed ? <JobLoadFailed locale={locale} onRetry={reload} /> : <JobNotFound locale={locale} />;
  }
  const detail: JobDetail = {
    job,
    user,
    locale,
    isOwner: owner,
    isAssignedCollector: assigned,
    collectorVerificationRequired: collector_verification_required,
    trip: { livePosition, ownPosition, route, arrivalMinutes },
    actions,
    setJob,
    refreshJob: reload,
  };
  return (
    <JobDetailProvider value={detail}>
      <JobDetailPage proofDialog={{ proof, open: proofDialogOpen, show: openProofDialog, close: closeProofDialog }} />
    </JobDetailProvider>
  );
}
