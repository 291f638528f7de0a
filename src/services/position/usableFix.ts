import { toast } from '@/ui/toast/toast';
import { assessFix } from './assessFix';
import type { LocationFix } from './locationFix';

/** The rough distance a network fix admits to, in whole kilometres and never below 1 (nor "Infinity"). */
export const roughKilometres = (accuracy: number) => (Number.isFinite(accuracy) ? Math.max(1, Math.round(accuracy / 1000)) : 1);

interface UsableFixOptions {
  /** Each screen says in its own words what it does with a fix from abroad. */
  outsideText: string;
  t: (key: 'locate.ispRough', vars: { km: number }) => string;
  /** False for a quiet fix (on entry, say): an unusable one is then dropped without a word. */
  tell: boolean;
}

/**
 * Whether the device's fix can stand for the user's place. When it can't, a warning says why
 * (unless asked to keep quiet): the device is outside Cameroon, or it only knows a rough area.
 */
export function usableFix(fix: LocationFix, { outsideText, t, tell }: UsableFixOptions): boolean {
  const check = assessFix(fix);
  if (check.ok) return true;
  if (tell) {
    if (check.reason === 'outside_cameroon') toast.warning(outsideText);
    else toast.warning(t('locate.ispRough', { km: roughKilometres(fix.accuracy) }));
  }
  return false;
}
