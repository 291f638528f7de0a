// The stand-in build with push set up, for the push browser tests: the same app as `npm run build`,
// with made-up messaging settings and the stand-in messaging client (the messaging servers cannot
// be reached from here). The worker and its registration are the real ones.
import { build } from 'vite';

Object.assign(process.env, {
  VITE_PUSH_STAND_IN: '1',
  VITE_PUSH_API_KEY: 'stand-in-api-key',
  VITE_PUSH_AUTH_DOMAIN: 'stand-in.pelvar.test',
  VITE_PUSH_PROJECT_ID: 'stand-in-project',
  VITE_PUSH_MESSAGING_SENDER_ID: '000000000000',
  VITE_PUSH_APP_ID: '1:000000000000:web:stand-in',
  VITE_PUSH_VAPID_KEY: 'stand-in-vapid-key',
});

await build({ mode: 'standin', logLevel: 'warn', build: { outDir: 'dist-push', emptyOutDir: true } });
