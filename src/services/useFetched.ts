import { useCallback, useEffect, useRef, useState } from 'react';

export interface Fetched<T> {
  data: T | null;
  loading: boolean;
  failed: boolean;
  /** Loads again under the same key. */
  reload: () => void;
}

/**
 * Loads one record while the screen is shown, again whenever `key` changes, and on `reload`.
 * A null key loads nothing. Only the answer of the latest load is kept: a slow answer for an
 * earlier key never replaces the current one, and nothing is set after the screen is left.
 */
export function useFetched<T>(key: string | null, load: () => Promise<T>): Fetched<T> {
  const [state, setState] = useState<{ data: T | null; loading: boolean; failed: boolean }>({
    data: null,
    loading: key !== null,
    failed: false,
  });
  const [round, setRound] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new round is what Retry asks for.
  useEffect(() => {
    if (key === null) {
      setState({ data: null, loading: false, failed: false });
      return;
    }
    let current = true;
    setState((before) => ({ data: before.data, loading: true, failed: false }));
    loadRef.current().then(
      (data) => {
        if (current) setState({ data, loading: false, failed: false });
      },
      () => {
        if (current) setState({ data: null, loading: false, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [key, round]);

  const reload = useCallback(() => setRound((value) => value + 1), []);
  return { ...state, reload };
}
