// Runs the browser tests: exports the web build against the local ports, serves it, starts the
// local back end (and the auth emulator when none is up), then runs every e2e/*.spec.ts.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, readdirSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { emulatorHost } from '../scripts/emulator';

const ROOT = resolve(__dirname, '..');
// Settable so that two runs on one machine do not collide.
const APP_PORT = Number(process.env.E2E_APP_PORT ?? 8310);
const BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4310);
const DIST = process.env.E2E_DIST ?? 'dist';
const EMULATOR = emulatorHost();
const children: ChildProcess[] = [];

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.ico': 'image/x-icon',
};

async function reachable(url: string) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(url: string, what: string) {
  for (let i = 0; i < 300; i++) {
    if (await reachable(url)) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start`);
}

function serveDist(dist: string) {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise<typeof server>((ok) => server.listen(APP_PORT, '127.0.0.1', () => ok(server)));
}

async function main() {
  const env = {
    ...process.env,
    API_BASE_URL: `http://127.0.0.1:${BACKEND_PORT}/tavi`,
    FIREBASE_AUTH_EMULATOR_URL: `http://${EMULATOR}`,
    FIREBASE_AUTH_EMULATOR_HOST: EMULATOR,
    CI: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
  if (process.env.E2E_SKIP_EXPORT !== '1') {
    const exported = spawnSync(
      'npx',
      // --clear: the bundler's cache is shared on the machine and would keep another run's settings.
      ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'],
      {
        cwd: ROOT,
        env,
        stdio: 'inherit',
      },
    );
    if (exported.status !== 0) throw new Error('web export failed');
  }
  if (!(await reachable(`http://${EMULATOR}/`))) {
    children.push(
      spawn('npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-tavi'], {
        cwd: ROOT,
        stdio: 'ignore',
        detached: true,
      }),
    );
    await waitFor(`http://${EMULATOR}/`, 'auth emulator');
  }
  children.push(
    spawn('npx', ['tsx', 'backend/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...env,
        BACKEND_PORT: String(BACKEND_PORT),
        BACKEND_PARENT_PID: String(process.pid),
        BACKEND_TEST_CONTROL: '1',
        // The web build served below calls from its own origin.
        BACKEND_CORS_ORIGINS: `http://127.0.0.1:${APP_PORT}`,
      },
      stdio: 'ignore',
      detached: true,
    }),
  );
  await waitFor(`http://127.0.0.1:${BACKEND_PORT}/health`, 'local back end');
  const server = await serveDist(resolve(ROOT, DIST));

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

function stop() {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(stop);
