import { useEffect, useRef } from 'react';
import { readCoordinates } from '@/domain/coordinates';
import type { CollectorLocation, JobId } from '@/domain/job';
import { usePolledResource } from '../data/usePolledResource';
import { usePickupSocket } from '../socket/usePickupSocket';
import { fetchCollectorLocation } from './locationRequests';

/** The assigned collector's last known position, with the time it was taken (epoch ms). */
export interface CollectorPosition {
  lat: number;
  lng: number;
  updatedAt: number;
}

export interface CollectorPositionOptions {
  /** The pickup socket runs while true (the pickup is under way). */
  live: boolean;
  /** The backend is asked for the position while true. */
  poll: boolean;
  /** The poll's period while the socket is down, and while it pushes positions itself. */
  pollMs: { socketDown: number; socketUp: number };
  /**
   * The pickup may have changed: a status message came, or the socket has just connected and
   * cannot tell what it missed while it was not listening. Its own status is not trusted.
   */
  onStatus?: () => void;
}

export interface CollectorPositionChannel {
  position: CollectorPosition | null;
  /** The pickup socket is connected. */
  connected: boolean;
}

/** The time a position was taken; now when none was given or it cannot be read. */
function readUpdatedAt(updatedAt: unknown, now: number): number {
  const parsed = typeof updatedAt === 'string' ? Date.parse(updatedAt) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : now;
}

/** A position the map can draw, or null for one off the globe or not numbers at all. */
export function readCollectorPosition(answer: Partial<CollectorLocation> | null | undefined, now: number): CollectorPosition | null {
  const point = readCoordinates(answer?.latitude, answer?.longitude);
  return point ? { lat: point[0], lng: point[1], updatedAt: readUpdatedAt(answer?.updated_at, now) } : null;
}

class NoPosition extends Error {}

/**
 * One pickup's collector position, the way every screen follows it: pushed by the pickup socket
 * while `live`, asked of the backend while `poll` (at once, then at the period for the socket's
 * state, again at once whenever the socket comes up or goes down). An answer without a usable
 * position, or a failed request, keeps the last position; a poll answer sent before a pushed
 * position never replaces it. A new pickup starts with no position.
 */
export function useCollectorPosition(
  jobId: JobId | null,
  { live, poll, pollMs, onStatus }: CollectorPositionOptions,
): CollectorPositionChannel {
  const key = jobId === null ? null : String(jobId);
  const latestOnStatus = useRef(onStatus);
  latestOnStatus.current = onStatus;
  const connected = usePickupSocket(
    jobId,
    {
      // Called only when a message comes, long after this render has set `replace` below.
      onLocation: (latitude, longitude) => {
        const pushed = readCollectorPosition({ latitude, longitude }, Date.now());
        if (pushed) replace(pushed);
      },
      onStatus: () => latestOnStatus.current?.(),
    },
    live,
  );
  // A message sent between the pickup's load and the socket's opening (or during a drop) reaches
  // nobody: each connection starts by reading the pickup again.
  useEffect(() => {
    if (connected) latestOnStatus.current?.();
  }, [connected]);
  const { data, replace } = usePolledResource(
    key,
    async (signal) => {
      const position = readCollectorPosition(await fetchCollectorLocation(key ?? '', signal), Date.now());
      // Not a position: the round counts as failed, and what is shown stays.
      if (!position) throw new NoPosition();
      return position;
    },
    { enabled: poll, every: connected ? pollMs.socketUp : pollMs.socketDown, restartOn: connected },
  );
  return { position: data, connected };
}
