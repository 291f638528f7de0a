import { PERMISSION_DENIED, POSITION_TIMEOUT, toLocationFix, type FixError, type FixResult, type LocationFix } from './locationFix';

export const DEFAULT_FIX_BUDGET_MS = 14000;

/** A reading this precise is as good as the device will give: stop watching at once. */
const GOOD_ENOUGH_ACCURACY_M = 20;
/** After the first reading, give the device this long to improve on it. */
const MAX_SETTLE_MS = 6500;

const RECENT_FALLBACK: PositionOptions = { enableHighAccuracy: true, timeout: 4000, maximumAge: 15000 };
const COARSE_FALLBACK: PositionOptions = { enableHighAccuracy: false, timeout: 5000, maximumAge: 60000 };

interface WatchOutcome {
  best: LocationFix | null;
  denied: boolean;
}

type OneShot = { fix: LocationFix; error: null } | { fix: null; error: Exclude<FixError, 'unsupported'> };

function errorOf(error: GeolocationPositionError | undefined): Exclude<FixError, 'unsupported'> {
  if (error?.code === PERMISSION_DENIED) return 'denied';
  if (error?.code === POSITION_TIMEOUT) return 'timeout';
  return 'unavailable';
}

/**
 * One position request. Some browsers never call back at all (a permission
 * prompt dismissed without an answer), so our own timer gives up at the same
 * time-out; whichever answer comes first counts.
 */
function requestOnce(geolocation: Geolocation, options: PositionOptions): Promise<OneShot> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (outcome: OneShot) => {
      if (settled) return;
      settled = true;
      clearTimeout(guard);
      resolve(outcome);
    };
    const guard = setTimeout(() => settle({ fix: null, error: 'timeout' }), options.timeout);
    try {
      geolocation.getCurrentPosition(
        (position) => settle({ fix: toLocationFix(position), error: null }),
        (error) => settle({ fix: null, error: errorOf(error) }),
        options,
      );
    } catch {
      settle({ fix: null, error: 'unavailable' });
    }
  });
}

function watchPhase(geolocation: Geolocation, budgetMs: number): Promise<WatchOutcome> {
  const settleMs = Math.min(MAX_SETTLE_MS, budgetMs);
  const options: PositionOptions = { enableHighAccuracy: true, maximumAge: 0, timeout: budgetMs };

  return new Promise((resolve) => {
    let best: LocationFix | null = null;
    let denied = false;
    let ended = false;
    let watchId: number | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;

    // Readings, errors and both timers race; only the first of them ends the phase.
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(budgetTimer);
      clearTimeout(settleTimer);
      if (watchId !== null) geolocation.clearWatch(watchId);
      resolve({ best, denied });
    };
    const budgetTimer = setTimeout(end, budgetMs);

    if (typeof geolocation.watchPosition !== 'function') {
      // The answer of a request still running when the budget ends is ignored.
      void requestOnce(geolocation, options).then((outcome) => {
        if (outcome.fix) best = outcome.fix;
        else if (outcome.error === 'denied') denied = true;
        end();
      });
      return;
    }

    const onReading = (position: GeolocationPosition) => {
      if (ended) return;
      const fix = toLocationFix(position);
      // A tie keeps the earlier reading.
      if (!best || fix.accuracy < best.accuracy) best = fix;
      if (best.accuracy <= GOOD_ENOUGH_ACCURACY_M) end();
      else if (settleTimer === undefined) settleTimer = setTimeout(end, settleMs);
    };
    const onError = (error: GeolocationPositionError) => {
      if (ended) return;
      if (error.code === PERMISSION_DENIED) denied = true;
      end();
    };

    try {
      const id = geolocation.watchPosition(onReading, onError, options);
      // A device may answer before the watch call returns: release the watch it just made.
      if (ended) geolocation.clearWatch(id);
      else watchId = id;
    } catch {
      end();
    }
  });
}

/**
 * The best position the device gives within the budget: a high-accuracy watch
 * first, then a recent cached fix, then a coarse one. Every failure becomes a
 * result; a fix from a fallback may be coarse, so callers that need a
 * trustworthy point check it with `assessFix`.
 */
export async function acquireBestFix(budgetMs: number = DEFAULT_FIX_BUDGET_MS): Promise<FixResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return { fix: null, error: 'unsupported' };

  const watched = await watchPhase(geolocation, budgetMs);
  if (watched.best) return { fix: watched.best, error: null };
  // The user said no: asking again would only ask again.
  if (watched.denied) return { fix: null, error: 'denied' };

  const recent = await requestOnce(geolocation, RECENT_FALLBACK);
  if (recent.fix) return recent;
  return requestOnce(geolocation, COARSE_FALLBACK);
}
