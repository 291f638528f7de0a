/*
 * Turns typed text into delayed place searches and keeps the state that a search box shows.
 * `setText` waits for a pause before it runs `search`, while a direct `search` cancels that wait
 * and runs at once. Each search takes a number from `latestSearch`, and its answer is applied only
 * while that number is the newest. Resetting and unmounting raise the number too, which disowns a
 * request without aborting it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LandmarkCandidate } from '@/domain/landmarkCandidate';
import { type LandmarkSearch, MIN_SEARCH_LENGTH } from '@/domain/landmarkSearch';
import { resolveLandmark } from './resolveLandmark';

export const SEARCH_DEBOUNCE_MS = 300;

/** The place search over the landmark resolver, near a point; only the latest search's answer counts. */
export function useLandmarkSearch(pin: () => { lat: number; lng: number }): LandmarkSearch {
  const [text, setTextState] = useState('');
  const [results, setResults] = useState<LandmarkCandidate[]>([]);
  const [searching, setSearching] = useState(false);
  const [noResults, setNoResults] = useState(false);
  // Mirrors `text` in a ref, so `search` reads the newest text without being rebuilt on each
  // keystroke.
  const latestText = useRef('');
  const latestSearch = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const reset = useCallback(() => {
    // Drops a search still on its way too, so its answer cannot bring the list back.
    latestSearch.current += 1;
    setResults([]);
    setNoResults(false);
    setSearching(false);
  }, []);

  const search = useCallback(
    (given?: string) => {
      clearTimeout(timer.current);
      // An empty string that is passed in counts as the query and leads to a reset; only a missing
      // argument falls back to the typed text.
      const query = (given ?? latestText.current).trim();
      if (query.length < MIN_SEARCH_LENGTH) {
        reset();
        return;
      }
      const call = ++latestSearch.current;
      // The previous results stay in place until the new answer arrives.
      setSearching(true);
      setNoResults(false);
      const { lat, lng } = pin();
      const settle = (candidates: LandmarkCandidate[], failed: boolean) => {
        if (call !== latestSearch.current) return;
        setResults(candidates);
        // A failed request looks the same to the user as one that found nothing.
        setNoResults(failed || candidates.length === 0);
        setSearching(false);
      };
      resolveLandmark(query, lat, lng).then(
        (candidates) => settle(candidates, false),
        () => settle([], true),
      );
    },
    [pin, reset],
  );

  const setText = useCallback(
    (next: string) => {
      latestText.current = next;
      setTextState(next);
      clearTimeout(timer.current);
      if (next.trim().length < MIN_SEARCH_LENGTH) {
        reset();
        return;
      }
      timer.current = setTimeout(() => search(next), SEARCH_DEBOUNCE_MS);
    },
    [reset, search],
  );

  // Leaving drops the pending run and any answer still on its way.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      latestSearch.current += 1;
    },
    [],
  );

  // `clear` leaves `text` as typed.
  return { text, results, searching, noResults, setText, search, clear: reset };
}
