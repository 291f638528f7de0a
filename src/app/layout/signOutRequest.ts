import { create } from 'zustand';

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
