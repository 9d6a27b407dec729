// The development server as a newcomer starts it (scripts/start.sh), not the exported build: its
// runtime shows error overlays that the export never does. e2e/run.ts runs this file in a network
// namespace of its own, where no address outside this machine answers.
import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { after, before, test } from 'node:test';

import { byId, launch } from './support';

const ROOT = resolve(__dirname, '..');
const WEB_PORT = Number(process.env.E2E_DEV_WEB_PORT ?? 8311);
const BACKEND_PORT = Number(process.env.E2E_DEV_BACKEND_PORT ?? 4311);
const WEB_URL = `http://127.0.0.1:${WEB_PORT}`;
const OUTSIDE_CALLS = join(process.env.TMPDIR ?? '/tmp', `outside-calls-${process.pid}.log`);

async function answers(url: string) {
  try {
    return (await fetch(url, { signal: AbortSignal.timeout(2000) })).ok;
  } catch {
    return false;
  }
}

/** What a start may change by mistake: the tracked files (and the set-up files the CLI rewrites). */
function trackedState(): string {
  let git = '';
  try {
    git = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], {
      cwd: ROOT,
    }).toString();
  } catch {
    // not a git checkout: the set-up files below still say it
  }
  const files = ['tsconfig.json', 'expo-env.d.ts', 'package.json', '.gitignore'].map((file) =>
    existsSync(join(ROOT, file)) ? readFileSync(join(ROOT, file), 'utf8') : `${file} missing`,
  );
  return [git, ...files].join('\n---\n');
}

type Start = { child: ChildProcess; output: () => string; stop: () => Promise<void> };

/** Runs start.sh until the web server answers; `stop` ends it as Ctrl-C would and waits. */
async function start(backendPort: number): Promise<Start> {
  let output = '';
  const child = spawn('bash', ['scripts/start.sh'], {
    cwd: ROOT,
    env: {
      ...process.env,
      WEB_PORT: String(WEB_PORT),
      BACKEND_PORT: String(backendPort),
      OUTSIDE_CALLS_LOG: OUTSIDE_CALLS,
      NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --require ${join(__dirname, 'outsideCalls.cjs')}`,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const ended = new Promise<void>((done) => child.on('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGINT');
      } catch {
        // already gone
      }
      await ended;
    }
    // The script's own trap stops the back end and the emulator it started.
    for (const url of [WEB_URL, `http://127.0.0.1:${backendPort}/health`]) {
      for (let i = 0; i < 40 && (await answers(url)); i++)
        await new Promise((r) => setTimeout(r, 250));
    }
  };
  const until = Date.now() + 180_000;
  while (!(await answers(WEB_URL))) {
    const problem =
      child.exitCode !== null
        ? 'start.sh ended early'
        : Date.now() > until && 'the development server did not start';
    if (problem) {
      await stop();
      throw new Error(`${problem}:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 500));
  }
  return { child, output: () => output, stop };
}

/** The development bundle the page loads, as the browser gets it. */
async function devBundle(): Promise<string> {
  const page = await (await fetch(WEB_URL)).text();
  const src = page.match(/<script src="([^"]+\.bundle[^"]*)"/)?.[1];
  assert.ok(src, `no bundle in the page:\n${page}`);
  return (await fetch(new URL(src, WEB_URL), { signal: AbortSignal.timeout(180_000) })).text();
}

let running: Start | undefined;
let trackedBefore = '';

before(async () => {
  rmSync(OUTSIDE_CALLS, { force: true });
  trackedBefore = trackedState();
  running = await start(BACKEND_PORT);
});

after(async () => {
  await running?.stop();
  rmSync(OUTSIDE_CALLS, { force: true });
});

test('start.sh prints the address, the demo sign-in and the invitation, and both pages load with no page error', async () => {
  const output = running!.output();
  assert.match(output, new RegExp(`App \\(web\\): ${WEB_URL}`));
  assert.match(output, /Demo sign-in: \S+@\S+ \/ \S+/);
  const invitation = output.match(
    new RegExp(`Demo invitation [^:]*: (${WEB_URL}/pages/signup-user\\?token=\\S+)`),
  )?.[1];
  assert.ok(invitation, `no invitation link in:\n${output}`);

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
    const overlay = await page.getByText(/Uncaught Error|Render Error/).count();
    assert.equal(overlay, 0, 'no error overlay over the landing screen');

    await page.goto(invitation);
    await byId(page, 'onboarding-sign-in').waitFor({ timeout: 60_000 });
    assert.equal(
      await byId(page, 'onboarding-email').inputValue(),
      new URL(invitation).searchParams.get('email'),
    );
    assert.deepEqual(problems, []);
  } finally {
    await browser.close();
  }
});

test('an edit to a screen reloads the open page', async () => {
  const file = join(ROOT, 'components/auth/AuthIndex.tsx');
  const source = readFileSync(file, 'utf8');
  assert.ok(source.includes('testID="landing-continue"'));
  const { browser, page } = await launch();
  try {
    await page.goto(WEB_URL, { timeout: 180_000 });
    await byId(page, 'landing-continue').waitFor({ timeout: 180_000 });
    await page.waitForLoadState('networkidle');
    writeFileSync(file, source.replace('testID="landing-continue"', 'testID="landing-edited"'));
    await byId(page, 'landing-edited').waitFor({ timeout: 60_000 });
  } finally {
    writeFileSync(file, source);
    await browser.close();
  }
});

test('a second start with another back-end address serves that address, not the first', async () => {
  const first = await devBundle();
  assert.ok(first.includes(`127.0.0.1:${BACKEND_PORT}/tavi`), 'the first start names its back end');
  await running!.stop();

  const otherPort = await freePort();
  running = await start(otherPort);
  const second = await devBundle();
  assert.ok(second.includes(`127.0.0.1:${otherPort}/tavi`), 'the second start names its back end');
  assert.ok(!second.includes(`127.0.0.1:${BACKEND_PORT}/tavi`), "no trace of the first's");
});

test('the starts changed no tracked file and reached for nothing outside this machine', async () => {
  assert.equal(trackedState(), trackedBefore);
  // Node processes are watched by outsideCalls.cjs; the DevTools download is a program of its own
  // that says when it fails.
  const calls = existsSync(OUTSIDE_CALLS) ? readFileSync(OUTSIDE_CALLS, 'utf8').split('\n') : [];
  const downloads = running!
    .output()
    .split('\n')
    .filter((line) => /DevTools/.test(line));
  assert.deepEqual([...calls.filter(Boolean), ...downloads], []);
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
