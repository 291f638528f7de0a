/**
 * One read of the backend, described once for every caller: the screen's hook, the route that
 * starts it early and the cache between them all take this same description, so they cannot
 * drift apart.
 */
export interface Read<T> {
  /**
   * What the answer depends on apart from the user (who is always part of the cache's key): the
   * address with its query, or a name of its own for an answer made of several requests. Writes
   * make answers stale by a prefix of it.
   */
  key: string;
  /** Asks the backend and turns its answer into the record. */
  load: (signal?: AbortSignal) => Promise<T>;
  /** How long a taken answer may stand in for the next screen's first request (ms). */
  freshFor: number;
}

/** How long a list stays good for the next screen: a few seconds, lists change under the user. */
export const LIST_FRESH_MS = 5_000;
/**
 * How long one record stays good for the next screen: long enough to go from a pickup to its
 * chat and its tracking page on its one answer; its sockets and polls keep it current meanwhile.
 */
export const RECORD_FRESH_MS = 30_000;
