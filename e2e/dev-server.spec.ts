// The development server as a newcomer starts it (scripts/start.sh), not the exported build: its
// runtime shows error overlays that the export never does.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { byId, launch } from './support';

const ROOT = resolve(__dirname, '..');
const WEB_PORT = Number(process.env.E2E_DEV_WEB_PORT ?? 8311);
const BACKEND_PORT = Number(process.env.E2E_DEV_BACKEND_PORT ?? 4311);
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;

let server: ChildProcess | undefined;
let output = '';

async function answers(url: string) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

before(async () => {
  server = spawn('bash', ['scripts/start.sh'], {
    cwd: ROOT,
    env: { ...process.env, WEB_PORT: String(WEB_PORT), BACKEND_PORT: String(BACKEND_PORT) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  server.stdout?.on('data', (chunk) => (output += chunk));
  server.stderr?.on('data', (chunk) => (output += chunk));
  const until = Date.now() + 180_000;
  while (!(await answers(WEB_URL))) {
    if (server.exitCode !== null) throw new Error(`start.sh ended early:\n${output}`);
    if (Date.now() > until) throw new Error(`the development server did not start:\n${output}`);
    await new Promise((r) => setTimeout(r, 500));
  }
});

after(() => {
  // The script's own trap stops the back end and the emulator it started.
  if (server?.pid) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
});

test('start.sh prints the address and the demo sign-in, and the landing loads with no page error', async () => {
  assert.match(output, new RegExp(`App \\(web\\): ${WEB_URL}`));
  assert.match(output, /Demo sign-in: \S+@\S+ \/ \S+/);

  const { browser, page } = await launch();
  try {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    });
    // The first load bundles the app, which takes a while on a cold cache.
    await page.goto(WEB_URL, { timeout: 180_000 });
    await byId(page, 'landing-continue').waitFor({ timeout: 180_000 });
    await page.waitForLoadState('networkidle');
    assert.deepEqual(problems, []);
    const overlay = await page.getByText(/Uncaught Error|Render Error/).count();
    assert.equal(overlay, 0, 'no error overlay over the landing screen');
  } finally {
    await browser.close();
  }
});

/** A port that nothing listens on right now. */
async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((ok) => probe.listen(0, '127.0.0.1', ok));
  const { port } = probe.address() as AddressInfo;
  await new Promise((ok) => probe.close(ok));
  return port;
}

/** Runs start.sh to its end (it must end by itself) and answers its exit code and output. */
function startScript(
  env: Record<string, string>,
): Promise<{ status: number | null; said: string }> {
  // Not spawnSync: a stand-in server of this process must go on answering meanwhile.
  const run = spawn('bash', ['scripts/start.sh'], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: 120_000,
  });
  let said = '';
  run.stdout.on('data', (chunk) => (said += chunk));
  run.stderr.on('data', (chunk) => (said += chunk));
  return new Promise((done) => run.on('exit', (status) => done({ status, said })));
}

test('start.sh refuses an emulator address where something else answers', async () => {
  const stranger = createServer((_, response) => response.end('{}'));
  await new Promise<void>((ok) => stranger.listen(0, '127.0.0.1', ok));
  try {
    const { port } = stranger.address() as AddressInfo;
    const { status, said } = await startScript({
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${port}`,
      BACKEND_PORT: String(await freePort()),
      WEB_PORT: String(await freePort()),
    });
    assert.equal(status, 1);
    assert.match(said, /not this project's auth emulator/);
  } finally {
    stranger.close();
  }
});

test('start.sh gives up on an emulator that does not answer in time and names its log', async () => {
  // A free address: the script starts an emulator there with a config of its own.
  const { status, said } = await startScript({
    FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${await freePort()}`,
    START_WAIT_SECONDS: '1',
    BACKEND_PORT: String(await freePort()),
    WEB_PORT: String(await freePort()),
  });
  assert.equal(status, 1);
  assert.match(
    said,
    /auth emulator did not answer at http:\/\/127\.0\.0\.1:\d+\/ within 1 s; its log: \S+\.logs\/emulator\.log/,
  );
});
