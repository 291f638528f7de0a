import { useEffect, useRef } from 'react';
import type { Read } from './read';
import { answerInHand, readThrough, rememberRead } from './readCache';
import { type PolledResource, type PolledResourceOptions, usePolledResource } from './usePolledResource';

/**
 * A screen's read through the cache: its first request for a key takes the answer that the
 * route start or the screen before it left (on its way, or fresh), and every later one (a
 * reload, a poll, a socket's nudge) asks the backend. Whatever the screen then shows, answered
 * or replaced by an action's copy, is what the next screen starts from. An answer already in
 * the cache shows from the first render. Null reads nothing.
 */
export function useRead<T>(read: Read<T> | null, options: PolledResourceOptions<T> = {}): PolledResource<T> {
  const latest = useRef(read);
  latest.current = read;
  // The key whose first request went out: every other request of it asks the backend.
  const started = useRef<string | null>(null);
  const resource = usePolledResource(
    read?.key ?? null,
    (signal) => {
      const current = latest.current as Read<T>;
      const first = started.current !== current.key;
      started.current = current.key;
      return first ? readThrough(current) : current.load(signal);
    },
    { ...options, initial: read && started.current !== read.key ? answerInHand(read) : null },
  );

  const { data } = resource;
  useEffect(() => {
    if (data !== null && latest.current) rememberRead(latest.current, data);
  }, [data]);
  return resource;
}
