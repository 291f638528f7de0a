import { apiClient } from '../http/apiClient';
import { unwrapList } from '../http/lists';
import type { Landmark } from '@/domain/landmark';

const LANDMARKS_PATH = '/v1/gorvex/addresses/';
const LANDMARKS_TIMEOUT_MS = 4_500;

// Shared by every map for the life of the run: the last list that loaded, and the request under way.
let loaded: Landmark[] | null = null;
let inFlight: Promise<Landmark[]> | null = null;

async function fetchLandmarks(): Promise<Landmark[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LANDMARKS_TIMEOUT_MS);
  try {
    const answer = await apiClient.get<unknown>(LANDMARKS_PATH, { signal: controller.signal });
    // The list may come bare or inside a paginated envelope.
    const list = unwrapList<Landmark>(answer);
    loaded = list;
    return list;
  } catch {
    // Nothing is stored, so the next map asks again.
    return [];
  } finally {
    clearTimeout(timer);
    inFlight = null;
  }
}

/**
 * The backend's landmark list, fetched at most once per run after a success (an empty
 * list counts). Maps created while the request is under way share it. Never rejects.
 */
export function loadLandmarks(): Promise<Landmark[]> {
  if (loaded) return Promise.resolve(loaded);
  inFlight ??= fetchLandmarks();
  return inFlight;
}
