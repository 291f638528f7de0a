// What each browser says when a module script (a screen's chunk, or an area's texts) could not
// be fetched: Chromium, Firefox and Safari in that order. Anything else thrown while loading is a
// fault of the code itself.
const FETCH_FAILURE =
  /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed/;

/** The first pause before asking again while the browser believes it is online. */
const FIRST_PAUSE_MS = 1_000;
const LONGEST_PAUSE_MS = 30_000;

/** True when a load failed for want of the file, not because its code threw. */
export function isFetchFailure(error: unknown): boolean {
  return error instanceof TypeError && FETCH_FAILURE.test(error.message);
}

/**
 * Resolves when asking again is worth it: at the browser's next `online` event while it knows it
 * is offline; after a pause that grows with each failure while it believes it is online (a
 * connection that looks up but carries nothing, as on 2G).
 */
function nextChance(failures: number): Promise<void> {
  return new Promise((resolve) => {
    if (navigator.onLine) setTimeout(resolve, Math.min(FIRST_PAUSE_MS * 2 ** failures, LONGEST_PAUSE_MS));
    else window.addEventListener('online', () => resolve(), { once: true });
  });
}

// Every load made here so far, each settled or not, and the first screen's reads: what the frame
// waits for before it fetches ahead.
let onTheirWay: Promise<unknown> = Promise.resolve();

/**
 * Resolves once the loads made by `loadWhenOnline` so far, and the work held for, have settled,
 * and with them those started meanwhile: a part that comes in starts its own as it renders (the
 * frame its screen, the screen its panels).
 */
export async function whenLoadsSettle(): Promise<void> {
  for (let seen = onTheirWay; ; seen = onTheirWay) {
    await seen;
    // A task later, whatever came in has rendered.
    await new Promise((resolve) => setTimeout(resolve, 0));
    if (seen === onTheirWay) return;
  }
}

/** Has what waits for `whenLoadsSettle` wait for `work` too, settled either way (a first screen's reads). */
export function holdLoadsFor(work: Promise<unknown>): void {
  onTheirWay = Promise.allSettled([onTheirWay, work]);
}

/**
 * A loader for a lazy chunk that keeps trying while its files cannot be fetched, so the
 * component's place waits (behind its fallback) and fills by itself once the connection is back,
 * with no error to show and no reload. React's `lazy` keeps a rejected load for good, so the
 * retry happens here, inside the one promise it is given. A fault of the code still rejects.
 */
export function loadWhenOnline<T>(load: () => Promise<T>): () => Promise<T> {
  const attempt = (failures: number): Promise<T> =>
    load().catch((error: unknown) => {
      if (!isFetchFailure(error)) throw error;
      return nextChance(failures).then(() => attempt(failures + 1));
    });
  return () => {
    const loading = attempt(0);
    holdLoadsFor(loading);
    return loading;
  };
}
