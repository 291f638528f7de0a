import { create } from 'zustand';

export interface ReplayOutcome {
  /** Writes sent by the last replay worth telling (0 when only the connection came back), or null before any. */
  sent: number | null;
  /** Grows with each outcome, so that a repeated count still shows again. */
  serial: number;
}

/** The last replay worth telling, for the banner under the header. */
export const useReplayOutcome = create<ReplayOutcome>(() => ({ sent: null, serial: 0 }));
