import { useEffect, useState } from 'react';
import type { CollectorLocation, Job } from '../../../../domain/job';
import { ACTIVE_JOB_STATUSES, isStatusIn } from '../../../../domain/jobStatus';
import { LOCATION_POLL_STATUSES } from '../../../../domain/jobStatusGroups';
import { applyFirstPositionReport } from '../../../../domain/jobTransitionRules';
import { readNumber } from '../../../../domain/readNumber';
import { fetchCollectorLocation } from '../../../../services/jobs/locationRequests';
import { useCollectorLocationReporting, type ReportedPosition } from '../../../../services/position/useCollectorLocationReporting';
import { usePickupSocket } from '../../../../services/socket/usePickupSocket';

/** The owner's poll: often while nothing else brings positions, rarely while the socket pushes them. */
export const OWNER_POLL_MS = 10_000;
export const OWNER_POLL_CONNECTED_MS = 30_000;

/** The collector's position as the screen uses it: numbers only. */
export interface LivePosition {
  latitude: number;
  longitude: number;
  updated_at: string;
}

function livePositionOf(answer: Partial<CollectorLocation> | null | undefined): LivePosition | null {
  const latitude = readNumber(answer?.latitude);
  const longitude = readNumber(answer?.longitude);
  if (latitude === null || longitude === null) return null;
  return { latitude, longitude, updated_at: answer?.updated_at ?? new Date().toISOString() };
}

export interface JobLiveChannelInput {
  job: Job | null;
  isOwner: boolean;
  isAssignedCollector: boolean;
  setJob: (update: (current: Job | null) => Job | null) => void;
  refreshJob: () => void;
}

export interface JobLiveChannel {
  /** The assigned collector's last known position, from the socket or the owner's poll. */
  livePosition: LivePosition | null;
  /** This device's own position, for the assigned collector only. */
  ownPosition: ReportedPosition | null;
}

/**
 * The pickup's live work while the screen is shown: the pickup socket while it is under way,
 * the owner's position poll while the collector is coming, and the assigned collector's own
 * position reports. Each stops with its condition and when the screen is left.
 */
export function useJobLiveChannel({ job, isOwner, isAssignedCollector, setJob, refreshJob }: JobLiveChannelInput): JobLiveChannel {
  const [livePosition, setLivePosition] = useState<LivePosition | null>(null);
  const [ownPosition, setOwnPosition] = useState<ReportedPosition | null>(null);
  const jobId = job ? job.id : null;
  const active = isStatusIn(ACTIVE_JOB_STATUSES, job?.status);

  useEffect(() => {
    // Positions belong to one pickup.
    setLivePosition(null);
    setOwnPosition(null);
  }, [jobId]);

  const connected = usePickupSocket(
    jobId,
    {
      onLocation: (latitude, longitude) => {
        const position = livePositionOf({ latitude, longitude, updated_at: new Date().toISOString() });
        if (position) setLivePosition(position);
      },
      // The message's own status is not trusted: the record carries everything that came with it.
      onStatus: () => refreshJob(),
    },
    active,
  );

  const polling = isOwner && isStatusIn(LOCATION_POLL_STATUSES, job?.status);
  useEffect(() => {
    if (!polling || jobId === null) return undefined;
    let stopped = false;
    const ask = () => {
      fetchCollectorLocation(jobId)
        .then((answer) => {
          const position = livePositionOf(answer);
          if (!stopped && position) setLivePosition(position);
        })
        .catch(() => {
          // The next round will ask again.
        });
    };
    ask();
    const timer = setInterval(ask, connected ? OWNER_POLL_CONNECTED_MS : OWNER_POLL_MS);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [polling, jobId, connected]);

  useCollectorLocationReporting(
    jobId,
    isAssignedCollector && active,
    setOwnPosition,
    // The backend counts the first position on the road as the start of the trip; show it so at once.
    () => setJob((current) => (current ? applyFirstPositionReport(current) : current)),
  );

  return { livePosition, ownPosition };
}
