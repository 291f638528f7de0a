import { useState } from 'react';

export const SOUND_PREF_KEY = 'zq_pref_sound';
export const SHARE_LOCATION_PREF_KEY = 'zq_pref_share_location';

/** The stored choice, or `fallback` when none is stored (or storage is refused). */
export function readLocalPref(key: string, fallback: boolean): boolean {
  try {
    const stored = localStorage.getItem(key);
    return stored === null ? fallback : stored === 'on';
  } catch {
    return fallback;
  }
}

export function writeLocalPref(key: string, on: boolean): void {
  try {
    localStorage.setItem(key, on ? 'on' : 'off');
  } catch {
    // The switch still shows the choice for this visit.
  }
}

/** A switch kept on this device only, on by default. */
export function useDevicePreference(key: string): [boolean, (on: boolean) => void] {
  const [on, setOn] = useState(() => readLocalPref(key, true));
  const change = (next: boolean) => {
    setOn(next);
    writeLocalPref(key, next);
  };
  return [on, change];
}
