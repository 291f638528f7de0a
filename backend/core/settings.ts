// Settings of the stand-in backend, read once at start from the environment. No other module
// reads the environment: everything that can be set from outside is here.
import { fileURLToPath } from 'node:url';

const env = process.env;

/** The feature flags that `/v1/config/` tells the client about, as the environment sets them. */
function startingFeatures() {
  return {
    collector_verification_required: env.COLLECTOR_VERIFICATION_REQUIRED === '1',
    payments_enabled: env.PAYMENTS_ENABLED !== '0',
    sms_enabled: env.SMS_ENABLED !== '0',
    credits_enabled: env.CREDITS_ENABLED !== '0',
  };
}

export type FeatureFlags = ReturnType<typeof startingFeatures>;
export const FEATURE_NAMES = Object.keys(startingFeatures()) as Array<keyof FeatureFlags>;

export const settings = {
  port: Number(env.PORT ?? 8080),
  host: env.HOST ?? '127.0.0.1',
  /** Password of every seeded account; printed at start so a newcomer can sign in. */
  demoPassword: env.DEMO_PASSWORD ?? 'pelvar-demo',
  /** Turns on the routes under /v1/test/ that browser tests use (reset, code look-up, flags). */
  testRoutes: env.PELVAR_TEST_ROUTES === '1',
  accessTokenTtlMs: Number(env.ACCESS_TOKEN_TTL_MS ?? 15 * 60 * 1000),
  staticDir: env.STATIC_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url)),
  /** Public address of the API, used where answers carry absolute links (`next`). */
  publicOrigin: env.PUBLIC_ORIGIN ?? '',
  /** What one credit costs, in XAF. */
  creditUnitPriceXaf: Number(env.CREDIT_UNIT_PRICE_XAF ?? 500),
  googleClientId: env.GOOGLE_CLIENT_ID ?? 'stand-in-client-id',
  /** How often the server pings each socket, so that idle connections survive proxies. */
  socketPingIntervalMs: Number(env.SOCKET_PING_INTERVAL_MS) || 25_000,
  /** How far ahead a pickup may be wanted, in days: a new time (on the form or proposed) beyond it is refused. */
  scheduleHorizonDays: Number(env.SCHEDULE_HORIZON_DAYS ?? 90),
  /**
   * How long a wanted time may lie in the past and still be taken, in minutes: the phone's clock may
   * run a little behind, and the slot picked may pass while the rest of the form is filled in.
   */
  scheduleGraceMinutes: Number(env.SCHEDULE_GRACE_MINUTES ?? 10),
  /** Read at every request, so that a browser test can switch one while the backend runs. */
  features: startingFeatures(),
};

/** Puts the feature flags back to what the environment set at start. */
export function resetFeatures(): void {
  settings.features = startingFeatures();
}
