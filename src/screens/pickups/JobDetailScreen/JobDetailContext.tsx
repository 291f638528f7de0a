import { createContext, useContext } from 'react';
import type { Job } from '@/domain/job';
import type { Locale } from '@/domain/paths';
import type { CollectorPosition } from '@/services/jobs/useCollectorPosition';
import type { ReportedPosition } from '@/services/position/useCollectorLocationReporting';
import type { TravelRoute } from '@/services/routing/fetchRoute';
import type { User } from '@/services/session/types';
import type { JobActions } from './actions/useJobActions';

/** What the live channel knows of the trip: read by the map and by the collector's panels. */
export interface JobTrip {
  livePosition: CollectorPosition | null;
  ownPosition: ReportedPosition | null;
  route: TravelRoute | null;
  arrivalMinutes: number | null;
}

/** The loaded pickup and what every section of its page reads: who looks at it, in which language, and how it moves. */
export interface JobDetail {
  job: Job;
  user: User | null;
  locale: Locale;
  isOwner: boolean;
  isAssignedCollector: boolean;
  collectorVerificationRequired: boolean;
  trip: JobTrip;
  actions: JobActions;
  /** Puts an answered pickup in place of the shown one. */
  setJob: (job: Job) => void;
  /** Loads the pickup again after a change made through a section. */
  refreshJob: () => void;
}

const JobDetailContext = createContext<JobDetail | null>(null);

export const JobDetailProvider = JobDetailContext.Provider;

/** The shown pickup and its viewer, for a section of the detail page. */
export function useJobDetail(): JobDetail {
  const detail = useContext(JobDetailContext);
  if (!detail) throw new Error('useJobDetail is used outside the pickup detail page');
  return detail;
}
