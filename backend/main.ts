/*
 * Starts the server, prints where it runs and which seeded accounts can sign in, and closes it on
 * a stop signal. The address is printed after listening has succeeded; a failure there stops the
 * start.
 */
import { buildServer } from './app.ts';
import { DEMO_ACCOUNTS } from './auth/demoAccounts.ts';
import { settings } from './core/settings.ts';

const app = await buildServer();
await app.listen({ port: settings.port, host: settings.host });

const address = `http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${settings.port}`;
console.log(`pelvar is running at ${address}`);
console.log(`Seeded accounts (password "${settings.demoPassword}", or sign in with a one-time code printed here):`);
for (const account of DEMO_ACCOUNTS) {
  console.log(`  ${account.username.padEnd(10)} ${account.email.padEnd(24)} ${account.phone}  ${account.note}`);
}
if (settings.testRoutes) console.log('Test routes are on (reset and one-time code look-up).');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
