import { emulatorHost } from '../../scripts/emulator';

import { ensureDemoAccounts } from './auth';
import { DEMO_PATIENT } from './seed/ids';
import { demoInvitationPath } from './seed/invitation';
import { buildServer } from './server';

const port = Number(process.env.BACKEND_PORT ?? process.env.PORT ?? 4010);
const host = process.env.BACKEND_HOST ?? '127.0.0.1';

async function main() {
  process.env.FIREBASE_AUTH_EMULATOR_HOST ??= emulatorHost();
  await ensureDemoAccounts();
  const origins = process.env.BACKEND_CORS_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  const app = await buildServer({
    logger: process.env.BACKEND_LOG === '1',
    // Test runners switch it on; a developer's back end never offers it.
    testControl: process.env.BACKEND_TEST_CONTROL === '1',
    corsOrigins: origins?.length ? origins : undefined,
    // Signed file links are built on this address; by default the one listened on.
    publicBaseUrl: process.env.BACKEND_PUBLIC_URL || undefined,
  });
  const address = await app.listen({ port, host });
  console.log(`Local clinic back end at ${address}/tavi`);
  console.log(`Demo sign-in: ${DEMO_PATIENT.email} / ${DEMO_PATIENT.password}`);
  // The web app's address, from the start script: the invitation link opens the onboarding there.
  const appUrl = process.env.DEMO_APP_URL;
  if (appUrl) {
    console.log(
      `Demo invitation (the onboarding; it registers once per start): ${appUrl}${demoInvitationPath()}`,
    );
  }
  const stop = () => app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test run: go when that run is gone, even if it was killed.
  const parent = Number(process.env.BACKEND_PARENT_PID);
  if (parent > 0) {
    setInterval(() => {
      try {
        process.kill(parent, 0);
      } catch {
        void stop();
      }
    }, 2000).unref();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
