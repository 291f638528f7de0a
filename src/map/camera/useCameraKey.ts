import { useState } from 'react';
import type { MapHandle } from '../engine/mapEngine';

export interface CameraKey {
  /** True, and the key stored, when `key` differs from the last move on `map`. */
  claim(map: MapHandle, key: string): boolean;
  forget(): void;
}

/**
 * Remembers the key of a helper's last camera move on a map. Keys are texts of the
 * numbers that define a move, so a redraw with equal numbers in new arrays moves
 * nothing; a map made again (after a retry) starts without a key.
 */
export function useCameraKey(): CameraKey {
  const [camera] = useState<CameraKey>(() => {
    let last: { map: MapHandle; key: string } | null = null;
    return {
      claim(map, key) {
        if (last?.map === map && last.key === key) return false;
        last = { map, key };
        return true;
      },
      forget() {
        last = null;
      },
    };
  });
  return camera;
}
