import { useCallback, useEffect, useRef, useState } from 'react';
import { useRetryWhenOnline } from './useRetryWhenOnline';

export interface PolledResourceOptions<T> {
  /**
   * Milliseconds from the latest request (or replacement) to the next one, or a function of what
   * is shown (a pickup polled only while nobody has claimed it). Null or absent: ask when the key
   * starts, on `reload` and on coming back online after a failure only. A change of the period never asks at once.
   */
  every?: number | null | ((shown: T | null) => number | null);
  /**
   * False holds every request back and drops answers still on their way, while what was loaded
   * stays shown; turning it on asks at once.
   */
  enabled?: boolean;
  /** A value whose change asks at once and starts the period over, such as a socket's connected flag. */
  restartOn?: unknown;
  /** Called with each answer that is taken, after it is stored. */
  onAnswer?: (value: T) => void;
  /**
   * A new key (or none) keeps what the old one showed until its own first answer (a list asked
   * again for a moved position, a route for the collector's next position), instead of starting
   * from nothing.
   */
  keepShown?: boolean;
  /** False: a key's first request waits for `reload` or the first period, as a map waits to know its area. */
  askAtStart?: boolean;
  /**
   * An answer already in hand when a key starts (one the cache holds), shown from that key's first
   * render instead of nothing; the key's first request still goes out, and an identical answer
   * changes nothing.
   */
  initial?: T | null;
}

export interface PolledResource<T> {
  /** The latest answer taken, or the latest replacement; null until the first one. */
  data: T | null;
  /** The failure of the latest request that settled, or null once a later one succeeded. */
  error: unknown;
  /** True from the start of a key until its first request settles. */
  loading: boolean;
  /** Asks now and starts the period over; settles once that answer is taken or dropped, whichever way it went. */
  reload: () => Promise<void>;
  /**
   * Puts a copy known to be newer in place (an action's answer, a pushed message); answers to
   * requests sent before it are dropped when they come.
   */
  replace: (update: T | null | ((current: T | null) => T | null)) => void;
}

interface Run {
  /** Requests sent for this key so far; each one's number is the count at its sending. */
  sent: number;
  /** The number of the newest request whose answer was taken (or of the last one sent before a replacement). */
  taken: number;
  /** Requests sent and not yet settled. */
  inFlight: number;
  controller: AbortController;
}

interface Shown<T> {
  data: T | null;
  error: unknown;
  loading: boolean;
}

function startOf<T>(key: string | null, enabled: boolean, initial: T | null): Shown<T> {
  return { data: initial, error: null, loading: initial === null && key !== null && enabled };
}

const sameShown = <T>(a: Shown<T>, b: Shown<T>) => a.data === b.data && a.error === b.error && a.loading === b.loading;

const newRun = (): Run => ({ sent: 0, taken: 0, inFlight: 0, controller: new AbortController() });

/**
 * The one way the screens load and poll what the backend holds. `key` names the thing (null
 * loads nothing); a new key starts over with nothing shown. Requests are numbered as they are
 * sent, and an answer is dropped when the answer to a newer request, or a newer replacement, was
 * already taken: on a slow network a poll sent before a reload can never put back an older
 * record. A periodic round is skipped while an earlier request is still on its way, so a slow
 * answer never piles requests up; `reload` always asks, and so does the browser's coming back
 * online after a failure. Leaving the screen aborts what is on its way and drops whatever still
 * comes.
 */
export function usePolledResource<T>(
  key: string | null,
  load: (signal: AbortSignal) => Promise<T>,
  {
    every = null,
    enabled = true,
    restartOn,
    onAnswer,
    keepShown = false,
    askAtStart = true,
    initial = null,
  }: PolledResourceOptions<T> = {},
): PolledResource<T> {
  // One object, so that each answer is one update and the screen renders once for it.
  const [shown, setShown] = useState<Shown<T>>(() => startOf(key, enabled, initial));
  const { data, error, loading } = shown;
  const latest = useRef({ load, onAnswer });
  latest.current = { load, onAnswer };
  const run = useRef<Run>(newRun());
  const period = typeof every === 'function' ? every(data) : every;
  const live = useRef({ key, enabled, period, keepShown, askAtStart, initial });
  live.current = { key, enabled, period, keepShown, askAtStart, initial };
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  // One pair of functions for the life of the screen: they read the latest options through refs.
  const [{ ask, arm }] = useState(() => {
    // An interval set again at every request: the next round comes one period after the latest.
    const arm = (ms = live.current.period) => {
      clearInterval(timer.current);
      if (ms !== null && ms > 0) timer.current = setInterval(() => void ask(true), ms);
    };
    const ask = (periodic: boolean): Promise<void> => {
      const current = run.current;
      if (live.current.key === null || !live.current.enabled) return Promise.resolve();
      // Every request counts the period from itself.
      arm();
      if (periodic && current.inFlight > 0) return Promise.resolve();
      current.sent += 1;
      current.inFlight += 1;
      const number = current.sent;
      const settle = (next: (shown: Shown<T>) => Shown<T>, answered?: { value: T }) => {
        current.inFlight -= 1;
        if (run.current !== current) return;
        if (number > current.taken) {
          current.taken = number;
          // An answer that changes nothing shown (the one shown from the start) renders nothing.
          setShown((shown) => {
            const after = next(shown);
            return sameShown(after, shown) ? shown : after;
          });
          if (answered) latest.current.onAnswer?.(answered.value);
        } else {
          // Dropped for a newer answer or replacement: only the first load's end is news.
          setShown((shown) => (shown.loading ? { ...shown, loading: false } : shown));
        }
      };
      return latest.current.load(current.controller.signal).then(
        (value) => settle(() => ({ data: value, error: null, loading: false }), { value }),
        (failure: unknown) => settle((shown) => ({ ...shown, error: failure, loading: false })),
      );
    };
    return { ask, arm };
  });

  useEffect(() => {
    run.current = newRun();
    // The same object when nothing differs, so the first render is not followed by a second.
    setShown((shown) => {
      if (live.current.keepShown && shown.data !== null) return shown.error === null ? shown : { ...shown, error: null };
      const start = startOf<T>(key, live.current.enabled, live.current.initial);
      return sameShown(shown, start) ? shown : start;
    });
    return () => {
      // Whatever the old key still has on its way is cancelled, and dropped if it comes anyway.
      run.current.controller.abort();
      run.current = newRun();
      clearInterval(timer.current);
    };
  }, [key]);

  useEffect(() => {
    if (key === null || !enabled) {
      // Stopped: an answer still on its way is dropped when it comes.
      run.current.taken = run.current.sent;
      clearInterval(timer.current);
      return undefined;
    }
    if (live.current.askAtStart || run.current.sent > 0) void ask(false);
    else arm();
    return () => clearInterval(timer.current);
  }, [key, enabled, restartOn, ask, arm]);

  // A new period takes effect from now; the screen asks at once only when it means to (`restartOn`).
  useEffect(() => {
    if (live.current.key !== null && live.current.enabled) arm(period);
  }, [period, arm]);

  const reload = useCallback(() => ask(false), [ask]);
  // A read that failed is asked again as soon as the connection is back, not at the next round.
  useRetryWhenOnline(error !== null, reload);

  const replace = useCallback(
    (update: T | null | ((current: T | null) => T | null)) => {
      const current = run.current;
      current.taken = current.sent;
      setShown((shown) => ({
        ...shown,
        data: typeof update === 'function' ? (update as (value: T | null) => T | null)(shown.data) : update,
      }));
      if (live.current.key !== null && live.current.enabled) arm();
    },
    [arm],
  );

  return { data, error, loading, reload, replace };
}
