import { useCallback, useState } from 'react';
import { useParams } from 'react-router';
import { isPlainJobId } from '../../../domain/jobRouteId';
import { isAssignedCollector, isJobOwner } from '../../../domain/jobViewer';
import { useAuthStore } from '../../../services/session/authStore';
import { useServerConfig } from '../../../services/useServerConfig';
import { JobDetailPage } from './JobDetailPage';
import { JobDetailSkeleton } from './JobDetailSkeleton';
import { JobNotFound } from './JobNotFound';
import { useCollectionProof } from './proof/useCollectionProof';
import { useJobActions } from './actions/useJobActions';
import { useJobDetail } from './useJobDetail';
import { useJobLiveChannel } from './live/useJobLiveChannel';
import { useJobRoute } from './live/useJobRoute';
import { useProofLink } from './proof/useProofLink';
import { useLocale } from '../../../i18n/useLocale';

/** One pickup, for whoever opens it, and where it moves along its road. */
export function JobDetailScreen() {
  const params = useParams();
  const locale = useLocale();
  // An address that cannot name a pickup asks the backend nothing.
  const id = isPlainJobId(params.id) ? params.id : null;
  const user = useAuthStore((state) => state.user);
  const { collector_verification_required } = useServerConfig();

  const { job, loading, setJob, refreshJob } = useJobDetail(id);
  const owner = job ? isJobOwner(job, user) : false;
  const assigned = job ? isAssignedCollector(job, user) : false;

  const { livePosition, ownPosition } = useJobLiveChannel({ job, isOwner: owner, isAssignedCollector: assigned, setJob, refreshJob });
  const { route, arrivalMinutes } = useJobRoute({ job, livePosition, ownPosition, isAssignedCollector: assigned });

  const [proofDialogOpen, setProofDialogOpen] = useState(false);
  const openProofDialog = useCallback(() => setProofDialogOpen(true), []);
  const closeProofDialog = useCallback(() => setProofDialogOpen(false), []);
  useProofLink(assigned, job?.status, openProofDialog);

  const actions = useJobActions({ job, user, locale, setJob });
  const proof = useCollectionProof({ job, ownPosition, setJob, setActionState: actions.setActionState, onCollected: closeProofDialog });

  if (!job) return loading ? <JobDetailSkeleton /> : <JobNotFound locale={locale} />;
  return (
    <JobDetailPage
      job={job}
      user={user}
      locale={locale}
      isOwner={owner}
      isAssignedCollector={assigned}
      collectorVerificationRequired={collector_verification_required}
      trip={{ livePosition, ownPosition, route, arrivalMinutes }}
      actions={actions}
      setJob={setJob}
      proof={proof}
      proofDialogOpen={proofDialogOpen}
      openProofDialog={openProofDialog}
      closeProofDialog={closeProofDialog}
    />
  );
}
