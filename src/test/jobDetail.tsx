import type { ReactNode } from 'react';
import type { Job } from '@/domain/job';
import type { JobActions } from '@/screens/pickups/JobDetailScreen/actions/useJobActions';
import { type JobDetail, JobDetailProvider } from '@/screens/pickups/JobDetailScreen/JobDetailContext';

const NO_TRIP: JobDetail['trip'] = { livePosition: null, ownPosition: null, route: null, arrivalMinutes: null };

/** Actions that run nothing, for a section shown on its own; a test passes the ones it watches. */
export function idleActions(fields: Partial<JobActions> = {}): JobActions {
  return {
    actionState: 'idle',
    actionError: null,
    credits: null,
    withdrawing: false,
    pending: null,
    runJobAction: async () => undefined,
    perform: async () => ({ kind: 'declined' }),
    bookAgain: () => undefined,
    ...fields,
  };
}

type InJobDetailProps = Partial<Omit<JobDetail, 'actions'>> & { job: Job; actions?: Partial<JobActions>; children: ReactNode };

/** A section of the detail page shown on its own, with the pickup and the viewer a test gives (a visitor by default). */
export function InJobDetail({ children, actions, ...fields }: InJobDetailProps) {
  const detail: JobDetail = {
    user: null,
    locale: 'en',
    isOwner: false,
    isAssignedCollector: false,
    collectorVerificationRequired: false,
    trip: NO_TRIP,
    setJob: () => undefined,
    refreshJob: () => undefined,
    ...fields,
    actions: idleActions(actions),
  };
  return <JobDetailProvider value={detail}>{children}</JobDetailProvider>;
}
