import { defineConfig, mergeConfig, type Plugin } from 'vitest/config';
import viteConfig from './vite.config.ts';

// react-router ships a CommonJS build that bypasses the preact/compat alias unless
// the test environment resolves the browser/module conditions first.
const browserConditions: Plugin = {
  name: 'test-browser-conditions',
  config: () => ({ resolve: { conditions: ['module', 'browser', 'development|production'] } }),
};

// A jsdom page costs a test file far more to set up than most of these tests take to run, so
// only what needs a page gets one: components, hooks, and the plain modules below, which read
// the page's storage, address, navigator or document.
const PAGE_MODULE_TESTS = [
  'src/app/appStylesheet.test.ts',
  'src/app/bootTheme.test.ts',
  'src/app/firstScreenPreload.test.ts',
  'src/app/install/installOffer.test.ts',
  'src/app/onboarding/onboardingFlag.test.ts',
  'src/app/pageAfterFirstScreen.test.ts',
  'src/app/screenFiles.test.ts',
  'src/app/startFirstReads.test.ts',
  'src/app/warmDateFormats.test.ts',
  'src/domain/jobStatus.test.ts',
  'src/i18n/language.test.ts',
  'src/i18n/translate.test.ts',
  'src/i18n/translationTable.test.ts',
  'src/map/view/mapMode.test.ts',
  'src/screens/pickups/JobFormScreen/lookups/formLookups.test.ts',
  'src/screens/pickups/shared/evidenceHref.test.ts',
  'src/screens/pickups/shared/runJobAction.test.ts',
  'src/services/googleIdentity.test.ts',
  'src/services/http/allPages.test.ts',
  'src/services/http/apiClient.test.ts',
  'src/services/http/pageAddress.test.ts',
  'src/services/http/pendingWrites.test.ts',
  'src/services/jobs/gateFeedbackRequests.test.ts',
  'src/services/jobs/problemRequests.test.ts',
  'src/services/loadWhenOnline.test.ts',
  'src/services/mediaUrl.test.ts',
  'src/services/mediaUrlSafety.test.ts',
  'src/services/notifications.test.ts',
  'src/services/photos/compressImage.test.ts',
  'src/services/photos/prepareUpload.test.ts',
  'src/services/position/acquireBestFix.test.ts',
  'src/services/push/pushRegistration.test.ts',
  'src/services/routing/fetchRoute.test.ts',
  'src/services/serverConfig.test.ts',
  'src/services/session/authStore.test.ts',
  'src/services/share.test.ts',
  'src/services/socket/socketUrl.test.ts',
];
const PAGE_TESTS = ['src/**/*.test.tsx', 'src/**/use*.test.ts', ...PAGE_MODULE_TESTS];

export default mergeConfig(
  viteConfig,
  defineConfig({
    plugins: [browserConditions],
    test: {
      // One fixed zone, so that clock times read the same on every machine; tests of local-time
      // conversions move to a zone of their own and back.
      env: { TZ: 'UTC' },
      // Longer than the 10 s that waits allow, so a slow wait fails as itself, not as a timeout.
      testTimeout: 30_000,
      server: { deps: { inline: [/react-router/, /motion/, /zustand/, /lucide-react/] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'node',
            environment: 'node',
            include: ['src/**/*.test.ts', 'backend/**/*.test.ts', 'scripts/**/*.test.ts', 'map-styles/**/*.test.ts'],
            exclude: PAGE_TESTS,
            setupFiles: ['src/test/setupTexts.ts'],
          },
        },
        {
          extends: true,
          test: {
            name: 'jsdom',
            environment: 'jsdom',
            include: PAGE_TESTS,
            setupFiles: ['src/test/setupTexts.ts', 'src/test/setupDom.ts'],
          },
        },
      ],
    },
  }),
);
