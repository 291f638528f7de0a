import { useCallback, useEffect, useRef, useState } from 'react';
import { resolveLandmark } from '@/services/places/resolveLandmark';
import { addressLookupText, addressSuggestion, type AddressSuggestion } from '../place/placeNotes';

/** Waits for the owner to finish typing the address before looking it up. */
export const ADDRESS_LOOKUP_DEBOUNCE_MS = 550;

export interface AddressSuggestionState {
  suggestion: AddressSuggestion | null;
  clear: () => void;
}

/**
 * Looks up the address the owner typed and, when it names a place far from the pin, offers
 * to move the pin there. Addresses the form filled in itself are never looked up; only the
 * answer for the latest address and pin counts, and failures say nothing.
 */
export function useAddressSuggestion(address: string, lastAutoAddress: string, lat: number, lng: number): AddressSuggestionState {
  const [suggestion, setSuggestion] = useState<AddressSuggestion | null>(null);
  const latest = useRef(0);

  useEffect(() => {
    const call = ++latest.current;
    const text = addressLookupText(address, lastAutoAddress);
    if (text === null) {
      setSuggestion(null);
      return undefined;
    }
    const timer = setTimeout(() => {
      resolveLandmark(text, lat, lng)
        .then((candidates) => {
          if (call === latest.current) setSuggestion(addressSuggestion(candidates, { lat, lng }));
        })
        .catch(() => {
          if (call === latest.current) setSuggestion(null);
        });
    }, ADDRESS_LOOKUP_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [address, lastAutoAddress, lat, lng]);

  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const clear = useCallback(() => setSuggestion(null), []);
  return { suggestion, clear };
}
