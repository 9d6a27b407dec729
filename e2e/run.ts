// Runs the browser tests: exports the web build against the local ports, serves it, starts the
// local back end (and the auth emulator when none is up), then runs every e2e/*.spec.ts.
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb, serveDist, startBackend, stopChildren, webBuildEnv } from './webBuild';

const ROOT = resolve(__dirname, '..');
// Settable so that two runs on one machine do not collide.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8310);
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4310);
const DIST = process.env.E2E_DIST ?? 'dist';
const children: ChildProcess[] = [];

async function main() {
  const env = webBuildEnv(BACKEND_PORT);
  if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb(DIST, env);
  await startBackend(env, { appPort: APP_PORT, backendPort: BACKEND_PORT }, children);
  const server = await serveDist(resolve(ROOT, DIST), APP_PORT);

  const only = process.argv.slice(2);
  const specs = (
    only.length ? only : readdirSync(__dirname).filter((f) => f.endsWith('.spec.ts'))
  ).map((f) => join(__dirname, f.replace(/^e2e\//, '')));
  // Async: the web build is served from this process, so it must not block.
  const run = spawn('npx', ['tsx', '--test', '--test-concurrency=1', ...specs], {
    cwd: ROOT,
    env: {
      ...env,
      E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`,
      E2E_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
    },
    stdio: 'inherit',
  });
  const status = await new Promise<number>((done) => run.on('exit', (code) => done(code ?? 1)));
  server.close();
  process.exitCode = status;
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => stopChildren(children));
