// Which times a pickup may be wanted at: not gone by, and not beyond the horizon the stand-in
// states. Only a new time is judged, whether typed on the form or proposed as a move; a time
// that was agreed earlier and has passed since stays on the record as history.
import { now } from '../core/clock.ts';
import type { FieldErrors } from '../core/http.ts';
import { settings } from '../core/settings.ts';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export type WantedTimeField = 'scheduled_at' | 'scheduled_until';

export const beyondHorizonText = () => `Pick a time within the next ${settings.scheduleHorizonDays} days.`;
export const passedText = () => `This time has already passed. ${beyondHorizonText()}`;
export const PROPOSAL_PASSED = 'The proposed time has already passed. Decline it and propose a new one.';

/** Past the grace that covers a phone clock running behind and the time taken to fill the form in. */
export const hasPassed = (iso: string): boolean => Date.parse(iso) < now() - settings.scheduleGraceMinutes * MINUTE_MS;

const isBeyondHorizon = (iso: string): boolean => Date.parse(iso) > now() + settings.scheduleHorizonDays * DAY_MS;

/** The field errors of the new wanted times given; an absent or null one is not judged. */
export function wantedTimeErrors(times: Partial<Record<WantedTimeField, string | null>>): FieldErrors {
  const errors: FieldErrors = {};
  for (const [field, iso] of Object.entries(times)) {
    if (!iso) continue;
    if (hasPassed(iso)) errors[field] = [passedText()];
    else if (isBeyondHorizon(iso)) errors[field] = [beyondHorizonText()];
  }
  return errors;
}

/**
 * Whether an edit sends a wanted time other than the stored one. The form writes times to the
 * minute, so a stored time with seconds that comes back in the same minute is the same time.
 */
export function changesWantedTime(sent: string | null | undefined, stored: string | null): sent is string {
  if (!sent) return false;
  if (!stored) return true;
  return Math.floor(Date.parse(sent) / MINUTE_MS) !== Math.floor(Date.parse(stored) / MINUTE_MS);
}
