// The exported web build with what it talks to, for the browser tests (e2e/run.ts) and the
// benchmark (scripts/bench.ts): the export itself, a static server for it, the local back end and
// the auth emulator, and the Chromium to drive it with.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { extname, join, resolve } from 'node:path';

import { emulatorCliEnv, emulatorHost } from '../scripts/emulator';

const ROOT = resolve(__dirname, '..');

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

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name]).toString().trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export async function reachable(url: string): Promise<boolean> {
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

/** Settings of the web build and the back end for a run on these local ports. */
export function webBuildEnv(backendPort: number): NodeJS.ProcessEnv {
  const emulator = emulatorHost();
  return {
    ...process.env,
    API_BASE_URL: `http://127.0.0.1:${backendPort}/tavi`,
    FIREBASE_AUTH_EMULATOR_URL: `http://${emulator}`,
    FIREBASE_AUTH_EMULATOR_HOST: emulator,
    CI: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };
}

export type ExportOptions = {
  platform?: 'web' | 'android' | 'ios';
  /** The project to export; the app itself unless told. */
  projectDir?: string;
  /** Keeps only the bundler's errors on the console. */
  quiet?: boolean;
};

/**
 * Exports a project for one platform into `dist`, with the project's own bundler; a project in
 * a sub-folder (the benchmark's reference app) runs the same command line from there.
 */
export function exportApp(
  dist: string,
  env: NodeJS.ProcessEnv,
  { platform = 'web', projectDir = ROOT, quiet = false }: ExportOptions = {},
): void {
  const exported = spawnSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      '--output-dir',
      resolve(projectDir, dist),
      // The app's bundler cache is keyed on its build settings (metro.config.js); another project
      // starts from a clear cache, so that it never takes what the app's settings left there.
      ...(projectDir === ROOT ? [] : ['--clear']),
    ],
    { cwd: projectDir, env, stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit' },
  );
  if (exported.status !== 0) throw new Error(`${platform} export of ${projectDir} failed`);
}

/** Exports the web build into `dist`; `quiet` keeps only the bundler's errors on the console. */
export function exportWeb(dist: string, env: NodeJS.ProcessEnv, quiet = false): void {
  exportApp(dist, env, { quiet });
}

/**
 * Starts the auth emulator when none is up and the local back end on `backendPort`, open to calls
 * from the web build on `appPort`; both go into `children`, for stopChildren.
 */
export async function startBackend(
  env: NodeJS.ProcessEnv,
  { appPort, backendPort }: { appPort: number; backendPort: number },
  children: ChildProcess[],
): Promise<void> {
  const emulator = emulatorHost();
  if (!(await reachable(`http://${emulator}/`))) {
    children.push(
      spawn('npx', ['firebase', 'emulators:start', '--only', 'auth', '--project', 'demo-tavi'], {
        cwd: ROOT,
        env: emulatorCliEnv(),
        stdio: 'ignore',
        detached: true,
      }),
    );
    await waitFor(`http://${emulator}/`, 'auth emulator');
  }
  children.push(
    spawn('npx', ['tsx', 'backend/src/main.ts'], {
      cwd: ROOT,
      env: {
        ...env,
        BACKEND_PORT: String(backendPort),
        BACKEND_PARENT_PID: String(process.pid),
        BACKEND_TEST_CONTROL: '1',
        // The web build served on appPort calls from its own origin.
        BACKEND_CORS_ORIGINS: `http://127.0.0.1:${appPort}`,
      },
      stdio: 'ignore',
      detached: true,
    }),
  );
  await waitFor(`http://127.0.0.1:${backendPort}/health`, 'local back end');
}

export function stopChildren(children: ChildProcess[]): void {
  for (const child of children) {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

/**
 * Serves the export in `dist` on `port`, every unknown path as the app's page; `pages` adds
 * fixed HTML pages at their own paths.
 */
export function serveDist(
  dist: string,
  port: number,
  pages: Record<string, string> = {},
): Promise<Server> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]);
    if (Object.prototype.hasOwnProperty.call(pages, path)) {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end(pages[path]);
      return;
    }
    let file = join(dist, path);
    if (!file.startsWith(dist) || !existsSync(file) || statSync(file).isDirectory()) {
      file = join(dist, 'index.html');
    }
    response.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
