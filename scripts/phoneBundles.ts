// Builds the Android and iOS bundles as a release build would (offline) and checks that every
// `.native` file of the app is in them. Those files hold what only phones have (the scanner, the
// native PDF view, biometric unlock, push tokens, the camera, in-app updates); the web build never
// reads them and jest replaces them, so a broken import there shows up only here.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
const SKIPPED_FOLDERS = new Set([
  'node_modules',
  'backend',
  'e2e',
  'scripts',
  'jest',
  'test-utils',
]);
const NATIVE_FILE = /\.native\.(ts|tsx|js|jsx)$/;

// `.native` files that no screen reaches on any platform, and why.
const NOT_BUNDLED: Record<string, string> = {
  'components/learn/videoStill.native.ts':
    'only the video sheet (VideoItem) uses it; no screen opens that',
};

/** The app's `.native` files, relative to the project, outside tests and tooling. */
export function nativeFiles(folder = ROOT): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    if (entry.name.startsWith('.') || entry.name.startsWith('dist')) continue;
    const path = join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) found.push(...nativeFiles(path));
    } else if (NATIVE_FILE.test(entry.name) && !/\.(test|spec)\./.test(entry.name)) {
      found.push(relative(ROOT, path));
    }
  }
  return found.sort();
}

/** The project files a platform's bundle was made of, from its source map. */
function bundledFiles(out: string, platform: string): Set<string> {
  const folder = join(out, '_expo/static/js', platform);
  const map = readdirSync(folder).find((file) => file.endsWith('.map'));
  if (!map) throw new Error(`no source map for ${platform} in ${folder}`);
  const { sources } = JSON.parse(readFileSync(join(folder, map), 'utf8')) as { sources: string[] };
  return new Set(sources.map((source) => source.replace(/^\//, '').replace(/\?.*$/, '')));
}

function main(): number {
  const out = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
  try {
    const platforms = PLATFORMS.flatMap((platform) => ['--platform', platform]);
    const exported = spawnSync(
      'npx',
      ['expo', 'export', ...platforms, '--output-dir', out, '--source-maps'],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: {
          ...process.env,
          CI: '1',
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          EXPO_NO_TYPESCRIPT_SETUP: '1',
        },
      },
    );
    if (exported.status !== 0) {
      console.error('The phone bundles did not build (the bundler said why above).');
      return 1;
    }
    const natives = nativeFiles();
    const problems: string[] = [];
    for (const platform of PLATFORMS) {
      const bundled = bundledFiles(out, platform);
      for (const file of natives) {
        const reason = NOT_BUNDLED[file];
        if (!bundled.has(file) && !reason)
          problems.push(`${platform}: ${file} is not in the bundle`);
        if (bundled.has(file) && reason) {
          problems.push(`${platform}: ${file} is in the bundle now; take it off NOT_BUNDLED`);
        }
      }
      const inBundle = natives.filter((file) => bundled.has(file)).length;
      console.log(`${platform}: built, ${inBundle} of ${natives.length} .native files in it`);
    }
    for (const file of Object.keys(NOT_BUNDLED)) {
      if (!natives.includes(file)) problems.push(`${file} is gone; take it off NOT_BUNDLED`);
    }
    problems.forEach((problem) => console.error(problem));
    return problems.length ? 1 : 0;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

if (require.main === module) process.exitCode = main();
