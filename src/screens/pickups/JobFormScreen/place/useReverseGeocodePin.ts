/*
 * Looks up the name of a pin's point and merges the answer into the form state, with a resolving
 * flag around the request.
 */
import { useCallback, useRef } from 'react';
import { reverseGeocode } from '@/services/position/reverseGeocode';
import { withPinUpdate, type JobFormState } from '../state/jobFormState';
import { applyGeocode } from './pinAutomatic';
import type { Update } from '../state/useFormStore';
import { useMounted } from '../state/useMounted';

export type ReverseGeocodePin = (lat: number, lng: number, forced: boolean) => Promise<void>;

/** Names the pin's place; only the latest call counts, so a slow answer for an old point never lands. */
export function useReverseGeocodePin(update: Update<JobFormState>): ReverseGeocodePin {
  const calls = useRef(0);
  const mounted = useMounted();
  return useCallback(
    async (lat, lng, forced) => {
      const call = ++calls.current;
      update((state) => ({ ...state, resolving: true }));
      const answer = await reverseGeocode(lat, lng);
      // A superseded call leaves resolving set, because the newer call clears it.
      if (!mounted.current || call !== calls.current) return;
      // Reads the state as it is now, so an address typed during the wait is respected unless
      // forced.
      update((state) => {
        const next = answer ? withPinUpdate(state, applyGeocode(state.pin, state.draft, answer, forced)) : state;
        return { ...next, resolving: false };
      });
    },
    [update, mounted],
  );
}
