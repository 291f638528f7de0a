import { fileURLToPath } from 'node:url';
import { defineConfig, devices } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 18090);
/** The build with push set up (`npm run build:push`), served by a stand-in of its own. */
export const PUSH_PORT = port + 2;
/**
 * The build the tests run against (`npm run build:test`, or STATIC_DIR): a folder of its own, so
 * that rebuilding for a test run never pulls the files from under an app that `npm start` serves.
 */
export const TEST_BUILD_DIR = process.env.STATIC_DIR ?? fileURLToPath(new URL('./dist-test', import.meta.url));

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  // A claim may wait 2.5 s for a position fix before it is even sent: on a loaded machine the default
  // 5 s leaves too little for the answer to be drawn. Waits still end at the event they wait for.
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 5'],
    browserName: 'chromium',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'off',
  },
  webServer: [
    {
      command: 'node --import tsx backend/main.ts',
      url: `http://127.0.0.1:${port}/api/health/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      env: { PORT: String(port), PELVAR_TEST_ROUTES: '1', STATIC_DIR: TEST_BUILD_DIR },
    },
    {
      command: 'node --import tsx backend/main.ts',
      url: `http://127.0.0.1:${PUSH_PORT}/api/health/`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      env: { PORT: String(PUSH_PORT), PELVAR_TEST_ROUTES: '1', STATIC_DIR: fileURLToPath(new URL('./dist-push', import.meta.url)) },
    },
  ],
});
