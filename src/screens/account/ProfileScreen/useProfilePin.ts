import { useCallback, useRef, useState } from 'react';
import type { LandmarkCandidate } from '@/domain/landmarkCandidate';
import { reverseGeocode } from '@/services/position/reverseGeocode';
import type { Pin } from './profileForm';

export interface ResolvedPlace {
  label: string;
  shortCode: string | null;
}

/**
 * The profile's pinned point with what is known of it. Each move of the pin asks for the place's
 * name; look-ups are numbered so that only the latest answer is applied, and choosing a search
 * result also outdates any look-up still on its way.
 */
export function useProfilePin(onAddress: (address: string) => void) {
  const [pin, setPin] = useState<Pin | null>(null);
  const [accuracy, setAccuracy] = useState<number | null>(null);
  const [place, setPlace] = useState<ResolvedPlace | null>(null);
  const [resolving, setResolving] = useState(false);
  const lookups = useRef(0);
  const latestOnAddress = useRef(onAddress);
  latestOnAddress.current = onAddress;

  const resolvePinAddress = useCallback(async (lat: number, lng: number) => {
    const call = ++lookups.current;
    setResolving(true);
    const answer = await reverseGeocode(lat, lng);
    if (call !== lookups.current) return;
    setResolving(false);
    if (!answer) return;
    setPlace({ label: answer.display_name, shortCode: answer.short_code ?? null });
    latestOnAddress.current(answer.display_name);
  }, []);

  /** The pin moves to a point picked on the map, or to a device fix with its accuracy. */
  const placePin = useCallback(
    (lat: number, lng: number, fixAccuracy: number | null = null) => {
      setPin({ lat, lng });
      setAccuracy(fixAccuracy);
      void resolvePinAddress(lat, lng);
    },
    [resolvePinAddress],
  );

  const chooseCandidate = useCallback((candidate: LandmarkCandidate) => {
    lookups.current += 1;
    setResolving(false);
    setPin({ lat: candidate.latitude, lng: candidate.longitude });
    setAccuracy(null);
    if (candidate.display_name) {
      setPlace({ label: candidate.display_name, shortCode: candidate.short_code ?? null });
      latestOnAddress.current(candidate.display_name);
    }
  }, []);

  /** The saved point of a freshly loaded record, with nothing resolved yet. */
  const restorePin = useCallback((saved: Pin | null) => {
    lookups.current += 1;
    setPin(saved);
    setAccuracy(null);
    setPlace(null);
    setResolving(false);
  }, []);

  return { pin, accuracy, place, resolving, placePin, chooseCandidate, restorePin };
}

export type ProfilePin = ReturnType<typeof useProfilePin>;
