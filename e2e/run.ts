// Runs the browser tests: exports the web build against the local ports, serves it, starts the
// local back end (and the auth emulator when none is up), then runs every e2e/*.spec.ts. The start
// script's test runs afterwards in a network namespace where nothing outside this machine answers.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join, resolve } from 'node:path';

import { exportWeb, serveDist, startBackend, stopChildren, webBuildEnv } from './webBuild';

const ROOT = resolve(__dirname, '..');
// Settable so that two runs on one machine do not collide.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8310);
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4310);
const DIST = process.env.E2E_DIST ?? 'dist';
const children: ChildProcess[] = [];
const OFFLINE_SPECS = ['dev-server.spec.ts'];

/**
 * The command prefix that runs a command with only a loopback device: a network namespace of its
 * own (as root, or as a user inside a user namespace); null where neither can be made.
 */
function offlinePrefix(): string[] | null {
  for (const flags of [['--net'], ['--user', '--map-root-user', '--net']]) {
    const up = ['sh', '-c', 'ip link set lo up && exec "$@"', 'sh'];
    if (spawnSync('unshare', [...flags, ...up, 'true']).status === 0) {
      return ['unshare', ...flags, ...up];
    }
  }
  return null;
}

function runSpecs(specs: string[], env: NodeJS.ProcessEnv, prefix: string[] = []): Promise<number> {
  const command = [...prefix, 'npx', 'tsx', '--test', '--test-concurrency=1', ...specs];
  // Async: the web build is served from this process, so it must not block.
  const run = spawn(command[0], command.slice(1), { cwd: ROOT, env, stdio: 'inherit' });
  return new Promise<number>((done) => run.on('exit', (code) => done(code ?? 1)));
}

/** The start script's test, cut off from the network, with a temporary folder of its own. */
async function runOffline(specs: string[], env: NodeJS.ProcessEnv): Promise<number> {
  // start.sh installs when the lockfile is newer than node_modules: offline that would empty
  // node_modules and hang, so the install comes first, with the network.
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  if (
    !existsSync(installed) ||
    statSync(join(ROOT, 'package-lock.json')).mtimeMs > statSync(installed).mtimeMs
  ) {
    console.error('node_modules is older than package-lock.json: run npm ci, then the start test.');
    return 1;
  }
  const prefix = offlinePrefix();
  if (!prefix) {
    // The recorder of outside calls still fails the test on any attempt; only the block is missing.
    console.warn('No network namespace here (unshare): the start test runs with the network.');
  }
  // Its own emulator and bundler caches: nothing is shared with the runs outside.
  const tmp = mkdtempSync(join(tmpdir(), 'offline-'));
  try {
    return await runSpecs(specs, { ...env, TMPDIR: tmp }, prefix ?? []);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
}

async function main() {
  const only = process.argv.slice(2);
  const specs = (
    only.length ? only : readdirSync(__dirname).filter((f) => f.endsWith('.spec.ts'))
  ).map((f) => join(__dirname, f.replace(/^e2e\//, '')));
  const offline = specs.filter((spec) => OFFLINE_SPECS.includes(basename(spec)));
  const online = specs.filter((spec) => !offline.includes(spec));

  let status = 0;
  if (online.length) {
    const env = webBuildEnv(BACKEND_PORT);
    if (process.env.E2E_SKIP_EXPORT !== '1') exportWeb(DIST, env);
    await startBackend(env, { appPort: APP_PORT, backendPort: BACKEND_PORT }, children);
    const server = await serveDist(resolve(ROOT, DIST), APP_PORT);
    status = await runSpecs(online, {
      ...env,
      E2E_APP_URL: `http://127.0.0.1:${APP_PORT}`,
      E2E_BACKEND_URL: `http://127.0.0.1:${BACKEND_PORT}`,
    });
    server.close();
  }
  if (offline.length) status = (await runOffline(offline, process.env)) || status;
  process.exitCode = status;
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => stopChildren(children));
