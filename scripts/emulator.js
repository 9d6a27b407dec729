// The auth emulator's address and project for every script and test runner: firebase.json holds
// the port, FIREBASE_AUTH_EMULATOR_HOST may override it. Also a small command line for start.sh:
//   node scripts/emulator.js host            prints the address to use
//   node scripts/emulator.js ours HOST       exit 0 when the emulator at HOST serves this project
//   node scripts/emulator.js config HOST OUT writes a firebase.json variant that listens on HOST
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const PROJECT_ID = 'demo-tavi';

function readConfig() {
  return JSON.parse(fs.readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'));
}

function configuredHost() {
  const auth = readConfig().emulators?.auth ?? {};
  return `${auth.host ?? '127.0.0.1'}:${auth.port ?? 9099}`;
}

function emulatorHost() {
  return process.env.FIREBASE_AUTH_EMULATOR_HOST || configuredHost();
}

async function getJson(url) {
  const response = await fetch(url, { signal: AbortSignal.timeout(3000) });
  if (!response.ok) throw new Error(`${url}: ${response.status}`);
  return response.json();
}

// The emulator itself does not tell its project; the emulator hub of a `firebase emulators:*` run
// leaves a locator file named after its project. The emulator at `host` is ours when the hub that
// the locator names is alive and lists an auth emulator on that same port.
async function servesThisProject(host) {
  // The emulator may have been started with another TMPDIR than ours.
  const folders = [...new Set([os.tmpdir(), '/tmp'])];
  const port = Number(host.split(':').pop());
  for (const folder of folders) {
    const locator = path.join(folder, `hub-${PROJECT_ID}.json`);
    if (!fs.existsSync(locator)) continue;
    try {
      const { origins = [], pid } = JSON.parse(fs.readFileSync(locator, 'utf8'));
      for (const origin of origins) {
        const hub = await getJson(`${origin}/`).catch(() => null);
        if (!hub || hub.pid !== pid) continue;
        const running = await getJson(`${origin}/emulators`);
        if (Number(running?.auth?.port) === port) return true;
      }
    } catch {
      // an unreadable or stale locator proves nothing
    }
  }
  return false;
}

function writeConfigFor(host, out) {
  const config = readConfig();
  const index = host.lastIndexOf(':');
  config.emulators = {
    ...config.emulators,
    auth: { host: host.slice(0, index), port: Number(host.slice(index + 1)) },
  };
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, JSON.stringify(config, null, 2));
}

// The emulator's CLI fetches a message of the day unless CI is set, and checks npm for a newer
// version; neither is needed to run it here.
function emulatorCliEnv(env = process.env) {
  return { ...env, CI: '1', NO_UPDATE_NOTIFIER: '1' };
}

module.exports = { PROJECT_ID, configuredHost, emulatorCliEnv, emulatorHost, servesThisProject };

if (require.main === module) {
  const [command, host, out] = process.argv.slice(2);
  if (command === 'host') {
    console.log(emulatorHost());
  } else if (command === 'configured') {
    console.log(configuredHost());
  } else if (command === 'ours' && host) {
    servesThisProject(host).then((ours) => process.exit(ours ? 0 : 1));
  } else if (command === 'config' && host && out) {
    writeConfigFor(host, out);
  } else {
    console.error('usage: emulator.js host | configured | ours HOST | config HOST OUT');
    process.exit(2);
  }
}
