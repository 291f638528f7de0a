// What the app-wide side of the offline queue shares with the frame: the last
// replay's outcome for the banner, and a sign-out waiting for its question.
import { create } from 'zustand';

export interface ReplayOutcome {
  /** Writes sent by the last replay worth telling (0 when only the connection came back), or null before any. */
  sent: number | null;
  /** Grows with each outcome, so that a repeated count still shows again. */
  serial: number;
}

/** The last replay worth telling, for the banner under the header. */
export const useReplayOutcome = create<ReplayOutcome>(() => ({ sent: null, serial: 0 }));

interface SignOutRequest {
  /** The sign-out waiting for the user's answer, or null. */
  proceed: (() => void) | null;
  /** Whether the question is on the page to be asked (it comes in a chunk of its own). */
  askable: boolean;
}

export const useSignOutRequest = create<SignOutRequest>(() => ({ proceed: null, askable: false }));

/**
 * A sign-out the user started: the question asks first when unsent changes
 * would be lost. Without the question on the page, the sign-out goes ahead.
 */
export function askSignOut(proceed: () => void): void {
  if (useSignOutRequest.getState().askable) useSignOutRequest.setState({ proceed });
  else proceed();
}
