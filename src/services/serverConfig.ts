import { apiClient } from './http/apiClient';

/** The backend's feature flags and limits; keys that the client does not know stay in the record as they came. */
export interface ServerConfig {
  collector_verification_required: boolean;
  payments_enabled: boolean;
  google_client_id: string;
  sms_enabled: boolean;
  credits_enabled: boolean;
  /** The largest file the backend takes in one upload. */
  max_upload_bytes: number;
  [key: string]: unknown;
}

const DEFAULT_MAX_UPLOAD_BYTES = 8 * 1024 * 1024;

/** What the screens go by until the flags arrive, or when they cannot be fetched. */
export const SERVER_CONFIG_DEFAULTS: Readonly<ServerConfig> = Object.freeze({
  collector_verification_required: false,
  payments_enabled: false,
  google_client_id: '',
  sms_enabled: false,
  credits_enabled: true,
  max_upload_bytes: DEFAULT_MAX_UPLOAD_BYTES,
});

// Fetched once per page life and shared: a failure caches nothing, so the next reader tries again.
let cached: ServerConfig | null = null;
let inFlight: Promise<ServerConfig> | null = null;

export function cachedServerConfig(): ServerConfig | null {
  return cached;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The flags, from the cache or one shared request; never fails. */
export function fetchServerConfig(): Promise<ServerConfig> {
  if (cached) return Promise.resolve(cached);
  if (inFlight) return inFlight;
  inFlight = apiClient
    .get<unknown>('/v1/config/')
    .then((answer) => {
      cached = { ...SERVER_CONFIG_DEFAULTS, ...(isRecord(answer) ? answer : {}) };
      return cached;
    })
    .catch(() => ({ ...SERVER_CONFIG_DEFAULTS }))
    .finally(() => {
      inFlight = null;
    });
  return inFlight;
}

/**
 * The upload limit the backend stated, read from the cache without waiting: a device checks a
 * picked file at once, and until the configuration has arrived the usual 8 MB stands in.
 */
export function uploadLimitBytes(config: ServerConfig | null = cached): number {
  const stated = config?.max_upload_bytes;
  return typeof stated === 'number' && Number.isFinite(stated) && stated > 0 ? stated : DEFAULT_MAX_UPLOAD_BYTES;
}
