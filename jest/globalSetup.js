// so parallel runs never share data.
const { spawn } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const { emulatorCliEnv, emulatorHost } = require('../scripts/emulator');

const EMULATOR = emulatorHost();

async function reachable(url) {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

async function waitFor(check, what, ms = 60000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${what} did not start`);
}

function startBackend(state) {
  const backend = spawn(path.join(ROOT, 'node_modules/.bin/tsx'), ['backend/src/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      BACKEND_PORT: '0',
      BACKEND_PARENT_PID: String(process.pid),
      BACKEND_TEST_CONTROL: '1',
      FIREBASE_AUTH_EMULATOR_HOST: EMULATOR,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  state.pids.push(-backend.pid);
  return new Promise((resolve, reject) => {
    let out = '';
    const timer = setTimeout(() => reject(new Error('local back end did not start')), 60000);
    backend.stdout.on('data', (chunk) => {
      out += chunk;
      const match = out.match(/at (http:\/\/\S+\/tavi)/);
      if (match) {
        clearTimeout(timer);
        backend.stdout.resume();
        resolve(match[1]);
      }
    });
    backend.on('exit', (code) => reject(new Error(`local back end exited (${code})`)));
  });
}

module.exports = async function globalSetup(globalConfig) {
  // One device zone for every run; tests of other zones pin them explicitly.
  process.env.TZ = 'UTC';
  const state = { pids: [] };
  if (!(await reachable(`http://${EMULATOR}/`))) {
    const emulator = spawn(
      path.join(ROOT, 'node_modules/.bin/firebase'),
      ['emulators:start', '--only', 'auth', '--project', 'demo-tavi'],
      { cwd: ROOT, env: emulatorCliEnv(), stdio: 'ignore', detached: true },
    );
    state.pids.push(-emulator.pid);
    await waitFor(() => reachable(`http://${EMULATOR}/`), 'auth emulator');
  }
  // One back end per worker: test files of one worker run one after another, so resets and
  // planned failures never reach another file's requests.
  const workers = Math.max(1, Number(globalConfig?.maxWorkers) || 1);
  const bases = await Promise.all(Array.from({ length: workers }, () => startBackend(state)));
  process.env.TEST_API_BASE_URLS = JSON.stringify(bases);
  process.env.TEST_API_BASE_URL = bases[0];
  process.env.FIREBASE_AUTH_EMULATOR_HOST = EMULATOR;
  // The app has no built-in emulator address: tests name it, as the start script does.
  process.env.FIREBASE_AUTH_EMULATOR_URL = `http://${EMULATOR}`;
  globalThis.__TAVI_TEST_PROCESSES__ = state.pids;
};
