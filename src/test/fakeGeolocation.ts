import { vi } from 'vitest';

/** A reading as tests write it; `accuracy: null` stands for a device that reports none. */
export interface FakeReading {
  lat: number;
  lng: number;
  accuracy?: number | null;
  /** Epoch milliseconds; now by default. */
  timestamp?: number;
}

interface Callbacks {
  success: PositionCallback;
  error?: PositionErrorCallback | null;
  options?: PositionOptions;
}

export function positionOf(reading: FakeReading): GeolocationPosition {
  const accuracy = reading.accuracy === null ? Number.NaN : (reading.accuracy ?? 10);
  return {
    coords: {
      latitude: reading.lat,
      longitude: reading.lng,
      accuracy,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: reading.timestamp ?? Date.now(),
  } as GeolocationPosition;
}

function errorOf(code: 1 | 2 | 3): GeolocationPositionError {
  return { code, message: `error ${code}`, PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as GeolocationPositionError;
}

/**
 * Installs a scripted `navigator.geolocation`. Watches and one-shot requests
 * are recorded; the test decides when each answers. `withWatch: false` gives a
 * device that only offers one-shot requests.
 */
export function installFakeGeolocation({ withWatch = true }: { withWatch?: boolean } = {}) {
  const watches = new Map<number, Callbacks>();
  const requests: Callbacks[] = [];
  let nextId = 1;

  const geolocation: Partial<Geolocation> = {
    getCurrentPosition: vi.fn((success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions) => {
      requests.push({ success, error, options });
    }),
    clearWatch: vi.fn((id: number) => {
      watches.delete(id);
    }),
  };
  if (withWatch) {
    geolocation.watchPosition = vi.fn((success: PositionCallback, error?: PositionErrorCallback | null, options?: PositionOptions) => {
      const id = nextId++;
      watches.set(id, { success, error, options });
      return id;
    });
  }
  Object.defineProperty(navigator, 'geolocation', { value: geolocation, configurable: true });

  return {
    geolocation,
    watches,
    requests,
    /** Sends a reading to every open watch. */
    emit(reading: FakeReading) {
      for (const watch of [...watches.values()]) watch.success(positionOf(reading));
    },
    /** Sends an error (1 denied, 2 unavailable, 3 timeout) to every open watch. */
    failWatch(code: 1 | 2 | 3) {
      for (const watch of [...watches.values()]) watch.error?.(errorOf(code));
    },
    answer(index: number, reading: FakeReading) {
      requests[index].success(positionOf(reading));
    },
    fail(index: number, code: 1 | 2 | 3) {
      requests[index].error?.(errorOf(code));
    },
  };
}

export function removeFakeGeolocation(): void {
  delete (navigator as { geolocation?: Geolocation }).geolocation;
}
