// Settings of the stand-in backend, read once at start from the environment.
import { fileURLToPath } from 'node:url';

const env = process.env;

export const settings = {
  port: Number(env.PORT ?? 8080),
  host: env.HOST ?? '127.0.0.1',
  /** Password of every seeded account; printed at start so a newcomer can sign in. */
  demoPassword: env.DEMO_PASSWORD ?? 'pelvar-demo',
  /** Turns on the reset and one-time-code look-up routes that browser tests use. */
  testRoutes: env.PELVAR_TEST_ROUTES === '1',
  accessTokenTtlMs: Number(env.ACCESS_TOKEN_TTL_MS ?? 15 * 60 * 1000),
  staticDir: env.STATIC_DIR ?? fileURLToPath(new URL('../../dist', import.meta.url)),
  /** Public address of the API, used where answers carry absolute links (`next`). */
  publicOrigin: env.PUBLIC_ORIGIN ?? '',
};
