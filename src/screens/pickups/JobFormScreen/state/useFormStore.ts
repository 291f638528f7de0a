import { useCallback, useRef, useState } from 'react';

export type Update<T> = (recipe: (current: T) => T) => void;

export interface FormStore<T> {
  state: T;
  /** Applies a change to the latest state, even from an answer that arrives between two draws. */
  update: Update<T>;
  /** The latest state, for code that runs after an await. */
  get: () => T;
}

/** Screen state that asynchronous work can read and change without waiting for the next draw. */
export function useFormStore<T>(initial: () => T): FormStore<T> {
  const latest = useRef<T | null>(null);
  if (latest.current === null) latest.current = initial();
  const [state, setState] = useState<T>(latest.current);
  const update = useCallback<Update<T>>((recipe) => {
    const current = latest.current as T;
    const next = recipe(current);
    if (next === current) return;
    latest.current = next;
    setState(next);
  }, []);
  const get = useCallback(() => latest.current as T, []);
  return { state, update, get };
}
