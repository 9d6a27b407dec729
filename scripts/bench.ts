// Benchmark of the web build at two sizes of data: exports the web build into its own folder,
// serves it, starts the local back end, and in Chromium measures cold runs with small and large
// data taking turns. Prints a table of medians and ratios and writes it as JSON.
//   npm run bench            (BENCH_RUNS, BENCH_APP_PORT, BENCH_BACKEND_PORT, BENCH_DIST,
//                             BENCH_OUT, BENCH_SKIP_EXPORT=1 to reuse the last export)
import { type ChildProcess } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { type Server } from 'node:http';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_CHAT_ID, DEMO_PATIENT } from '../backend/src/seed/ids';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  exportWeb,
  serveDist,
  startBackend,
  stopChildren,
  webBuildEnv,
} from '../e2e/webBuild';

const ROOT = resolve(__dirname, '..');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8390);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4390);
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const OUT = resolve(ROOT, process.env.BENCH_OUT ?? 'bench-results.json');
// BENCH_SHOTS=folder keeps a picture of each screen at its last step, to look at.
const SHOTS = process.env.BENCH_SHOTS ? resolve(ROOT, process.env.BENCH_SHOTS) : '';
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;
// The empty Expo app (default template, web output "single") as measured beside this app.
const EMPTY_APP_JS_GZIP = 508 * 1024;

type Size = 'small' | 'large';
type Plan = { journeyElements: number; chatMessages: number; documents: number };
const SMALL: Plan = { journeyElements: 15, chatMessages: 10, documents: 10 };
const LARGE: Plan = { journeyElements: 1000, chatMessages: 2000, documents: 1000 };

type Scenario = 'chat' | 'journey' | 'documents';
// BENCH_ONLY=chat,documents measures only those screens.
const SCENARIOS = (process.env.BENCH_ONLY ?? 'chat,journey,documents')
  .split(',')
  .map((name) => name.trim())
  .filter((name): name is Scenario => ['chat', 'journey', 'documents'].includes(name));

const children: ChildProcess[] = [];

// ---------------------------------------------------------------- services

// The export's own page shell with its scripts taken out and one line of text: what a browser
// needs to show any text from this server.
function emptyPage(): string {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  return html
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(
      /<div id="root">[\s\S]*?<\/div>/,
      '<div id="root"><div id="empty-text">Tavi</div></div>',
    );
}

async function startServices(): Promise<Server> {
  const env = webBuildEnv(BACKEND_PORT);
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    console.log(`exporting the web build into ${DIST} ...`);
    exportWeb(DIST, env, true);
  }
  await startBackend(env, { appPort: APP_PORT, backendPort: BACKEND_PORT }, children);
  return serveDist(DIST, APP_PORT, { '/__bench/empty': emptyPage() });
}

async function control(path: string, body: unknown) {
  const response = await fetch(`${BACKEND_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
}

async function seed(plan: Plan) {
  await control('/__test/reset', {});
  await control('/__test/scale', plan);
}

// ---------------------------------------------------------------- in the page

// Watches, once per frame, for the targets a step names and notes when each first holds; the
// last press on the page is the start of a step. Plain text, so no compiled helper leaks in.
const WATCHER = `(() => {
  const state = { marks: {}, targets: [], lastPress: 0 };
  window.__bench = state;
  document.addEventListener('pointerdown', () => { state.lastPress = performance.now(); }, true);
  const holds = (target) => {
    if (target.onTop) {
      // The screen the patient sees: the one under the middle of the window.
      const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return !!middle && !!middle.closest(target.selector);
    }
    for (const element of document.querySelectorAll(target.selector)) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      if (!target.inView) return true;
      const box = element.getBoundingClientRect();
      if (box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) return true;
    }
    return false;
  };
  const tick = () => {
    for (const target of state.targets) {
      if (target.name in state.marks) continue;
      if (target.gone ? !holds(target) : holds(target)) state.marks[target.name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

// Scrolls the shown documents list to its end, again each frame as it grows, until the last
// card is in view; answers when it started.
const SCROLL_TO_END = `(() => {
  const list = [...document.querySelectorAll('[data-testid="documents-list"]')].find((element) =>
    element.checkVisibility({ visibilityProperty: true }),
  );
  const at = performance.now();
  const step = () => {
    if (!list || 'docsLast' in window.__bench.marks) return;
    list.scrollTop = list.scrollHeight;
    requestAnimationFrame(step);
  };
  step();
  return at;
})()`;

type Bench = { marks: Record<string, number>; targets: unknown[]; lastPress: number };

/**
 * Notes when `selector` first shows: in the viewport with `inView`, under the middle of the
 * window with `onTop`; with `gone`, when it stops showing.
 */
async function watch(
  page: Page,
  name: string,
  selector: string,
  {
    inView = false,
    onTop = false,
    gone = false,
  }: { inView?: boolean; onTop?: boolean; gone?: boolean } = {},
) {
  await page.evaluate(
    (target) => (window as unknown as { __bench: Bench }).__bench.targets.push(target),
    { name, selector, inView, onTop, gone },
  );
}

async function markOf(page: Page, name: string, timeout = 60_000): Promise<number> {
  await page.waitForFunction(
    (key) => key in (window as unknown as { __bench: Bench }).__bench.marks,
    name,
    { timeout, polling: 50 },
  );
  return page.evaluate((key) => (window as unknown as { __bench: Bench }).__bench.marks[key], name);
}

const lastPress = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.lastPress);

const testId = (id: string) => `[data-testid="${id}"]`;

async function heapAndNodes(page: Page): Promise<{ heapMB: number; domNodes: number }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMB: usedSize / 1024 / 1024, domNodes };
}

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

// ---------------------------------------------------------------- runs

type Sample = Record<string, number>;

async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: WATCHER });
  return context.newPage();
}

async function emptyPageRun(browser: Browser): Promise<number> {
  const page = await newPage(browser);
  await page.goto(`${APP_URL}/__bench/empty`);
  await watch(page, 'text', '#empty-text');
  const at = await markOf(page, 'text');
  await page.context().close();
  return at;
}

/** Opens the app cold and signs the demo patient in; notes the landing and the home tab. */
async function signIn(page: Page, sample: Sample) {
  await page.goto(`${APP_URL}/`);
  await watch(page, 'landing', testId('landing-screen'));
  sample.landingFirstTextMs = await markOf(page, 'landing');
  await page.waitForLoadState('networkidle');
  await byTestId(page, 'landing-continue').click();
  await byTestId(page, 'landing-sign-in').click();
  await byTestId(page, 'sign-in-email').fill(DEMO_PATIENT.email);
  await byTestId(page, 'sign-in-main').click();
  await byTestId(page, 'sign-in-password-step').waitFor();
  await byTestId(page, 'sign-in-password').fill(DEMO_PATIENT.password);
  await watch(page, 'ringDay', testId('ring-day'));
  await byTestId(page, 'sign-in-main').click();
  const pressed = await lastPress(page);
  sample.signInToStageDayMs = (await markOf(page, 'ringDay')) - pressed;
  await page.waitForLoadState('networkidle');
}

async function chatRun(page: Page, size: Size, sample: Sample) {
  const total = size === 'small' ? SMALL.chatMessages : LARGE.chatMessages;
  // The seeded messages stay the newest; the fourth is the last.
  const newest = `chat-message-${DEMO_CHAT_ID}-msg-004`;
  const bubble = '[data-testid^="chat-message-"]:not([data-testid="chat-message-list"])';
  await watch(page, 'chatFirst', bubble, { inView: true });
  await watch(page, 'chatNewest', testId(newest), { inView: true });
  await byTestId(page, 'tab-chat').click();
  const pressed = await lastPress(page);
  sample.chatFirstMessageMs = (await markOf(page, 'chatFirst')) - pressed;
  sample.chatNewestInViewMs = (await markOf(page, 'chatNewest')) - pressed;
  await page.waitForLoadState('networkidle');
  Object.assign(sample, prefix('chat', await heapAndNodes(page)));
  sample.chatMessages = total;
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, `chat-open-${total}.png`) });
  }
  await watch(page, 'leftChat', testId('home-screen'), { onTop: true });
  await byTestId(page, 'tab-index').click();
  sample.chatLeaveMs = (await markOf(page, 'leftChat')) - (await lastPress(page));
}

async function journeyRun(page: Page, sample: Sample) {
  await watch(page, 'journeyFirst', testId('stage-dates-CYCLE_PREP'), { inView: true });
  await watch(page, 'journeyLast', testId('stage-dates-PREGNANCY_TEST'));
  await byTestId(page, 'tab-journey').click();
  const pressed = await lastPress(page);
  sample.journeyTabFirstMs = (await markOf(page, 'journeyFirst')) - pressed;
  sample.journeyTabAllStagesMs = (await markOf(page, 'journeyLast')) - pressed;
  await page.waitForLoadState('networkidle');
  // Opening a stage waits a fixed second before its days show, in both sizes.
  await watch(page, 'stageDays', '[data-testid$="-STIMULATION-header"]');
  await byTestId(page, 'stage-header-STIMULATION').click();
  sample.journeyOpenStageMs = (await markOf(page, 'stageDays')) - (await lastPress(page));
  Object.assign(sample, prefix('journey', await heapAndNodes(page)));
}

async function documentsRun(page: Page, size: Size, sample: Sample) {
  const total = size === 'small' ? SMALL.documents : LARGE.documents;
  // Five seeded files are the newest; the scaled ones follow, the last being the oldest.
  const last = `document-card-doc-scaled-${String(total - 5 - 1).padStart(5, '0')}`;
  await byTestId(page, 'tab-data').click();
  await byTestId(page, 'data-row-documents').waitFor();
  await watch(page, 'docsFirst', '[data-testid^="document-card-"]', { inView: true });
  await byTestId(page, 'data-row-documents').click();
  const pressed = await lastPress(page);
  sample.documentsFirstCardMs = (await markOf(page, 'docsFirst')) - pressed;
  await page.waitForLoadState('networkidle');
  // Scrolled to the end, again each frame as the list grows, until the last card is in view.
  await watch(page, 'docsLast', testId(last), { inView: true });
  const started = (await page.evaluate(SCROLL_TO_END)) as number;
  sample.documentsLastInViewMs = (await markOf(page, 'docsLast')) - started;
  Object.assign(sample, prefix('documents', await heapAndNodes(page)));
}

function prefix(name: string, values: { heapMB: number; domNodes: number }): Sample {
  return { [`${name}HeapMB`]: values.heapMB, [`${name}DomNodes`]: values.domNodes };
}

async function coldRun(browser: Browser, scenario: Scenario, size: Size): Promise<Sample> {
  const plan: Plan = { ...SMALL };
  if (size === 'large') {
    const key = (
      { chat: 'chatMessages', journey: 'journeyElements', documents: 'documents' } as const
    )[scenario];
    plan[key] = LARGE[key];
  }
  await seed(plan);
  const page = await newPage(browser);
  const sample: Sample = {};
  try {
    await signIn(page, sample);
    if (scenario === 'chat') await chatRun(page, size, sample);
    if (scenario === 'journey') await journeyRun(page, sample);
    if (scenario === 'documents') await documentsRun(page, size, sample);
    if (SHOTS) {
      mkdirSync(SHOTS, { recursive: true });
      await page.screenshot({ path: join(SHOTS, `${scenario}-${size}.png`) });
    }
  } finally {
    await page.context().close();
  }
  return sample;
}

// ---------------------------------------------------------------- figures

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// All the web build's JS, and the part the page loads before the first screen (its script
// tags); the rest is fetched later, as the app asks for it.
function webJsSizes() {
  const folder = join(DIST, '_expo', 'static', 'js', 'web');
  const page = readFileSync(join(DIST, 'index.html'), 'utf8');
  const sizes = { raw: 0, gzip: 0, startRaw: 0, startGzip: 0 };
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const bytes = readFileSync(join(folder, name));
    const gzip = gzipSync(bytes, { level: 9 }).length;
    sizes.raw += bytes.length;
    sizes.gzip += gzip;
    if (page.includes(name)) {
      sizes.startRaw += bytes.length;
      sizes.startGzip += gzip;
    }
  }
  return sizes;
}

type Row = {
  metric: string;
  small: number;
  large: number;
  ratio: number;
  target?: string;
  met?: boolean;
};

const TARGETS: Record<string, { ratio?: number; largeAtMost?: number; label: string }> = {
  chatFirstMessageMs: { ratio: 2, label: '<= 2x' },
  chatNewestInViewMs: { ratio: 2, label: '<= 2x' },
  chatHeapMB: { ratio: 2, label: '<= 2x' },
  journeyTabFirstMs: { ratio: 1.5, label: '<= 1.5x' },
  journeyTabAllStagesMs: { ratio: 1.5, label: '<= 1.5x' },
  journeyHeapMB: { ratio: 1.5, label: '<= 1.5x' },
  documentsLastInViewMs: { largeAtMost: 1500, label: 'large <= 1500 ms' },
};

const SCENARIO_METRICS: Record<Scenario, string[]> = {
  chat: ['chatFirstMessageMs', 'chatNewestInViewMs', 'chatLeaveMs', 'chatHeapMB', 'chatDomNodes'],
  journey: [
    'journeyTabFirstMs',
    'journeyTabAllStagesMs',
    'journeyOpenStageMs',
    'signInToStageDayMs',
    'journeyHeapMB',
    'journeyDomNodes',
  ],
  documents: [
    'documentsFirstCardMs',
    'documentsLastInViewMs',
    'documentsHeapMB',
    'documentsDomNodes',
  ],
};

function rowsOf(samples: Record<Scenario, Record<Size, Sample[]>>): Row[] {
  const rows: Row[] = [];
  for (const scenario of SCENARIOS) {
    for (const metric of SCENARIO_METRICS[scenario]) {
      const small = median(samples[scenario].small.map((sample) => sample[metric]));
      const large = median(samples[scenario].large.map((sample) => sample[metric]));
      const target = TARGETS[metric];
      const ratio = large / small;
      const row: Row = { metric, small, large, ratio };
      if (target) {
        row.target = target.label;
        row.met =
          target.ratio !== undefined ? ratio <= target.ratio : large <= (target.largeAtMost ?? 0);
      }
      rows.push(row);
    }
  }
  return rows;
}

const fixed = (value: number) =>
  Math.abs(value) >= 100
    ? value.toFixed(0)
    : Math.abs(value) >= 10
      ? value.toFixed(1)
      : value.toFixed(2);

function printTable(rows: Row[], extra: Row[]) {
  const lines = [...rows, ...extra].map((row) => [
    row.metric,
    fixed(row.small),
    fixed(row.large),
    `${row.ratio.toFixed(2)}x`,
    row.target ? `${row.target} ${row.met ? 'met' : 'MISSED'}` : '',
  ]);
  const head = ['metric', 'small', 'large', 'ratio', 'target'];
  const widths = head.map((title, column) =>
    Math.max(title.length, ...lines.map((line) => line[column].length)),
  );
  const format = (cells: string[]) =>
    cells
      .map((cell, column) =>
        column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
      )
      .join('  ');
  console.log(format(head));
  console.log(widths.map((width) => '-'.repeat(width)).join('  '));
  for (const line of lines) console.log(format(line));
}

async function main() {
  const server = await startServices();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const samples: Record<Scenario, Record<Size, Sample[]>> = {
    chat: { small: [], large: [] },
    journey: { small: [], large: [] },
    documents: { small: [], large: [] },
  };
  const emptyTexts: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      emptyTexts.push(await emptyPageRun(browser));
      for (const scenario of SCENARIOS) {
        // Small and large take turns, and which goes first alternates between runs.
        const order: Size[] = run % 2 === 0 ? ['small', 'large'] : ['large', 'small'];
        for (const size of order) {
          samples[scenario][size].push(await coldRun(browser, scenario, size));
        }
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
  } finally {
    await browser.close();
    server.close();
  }

  const rows = rowsOf(samples);
  const landing = median(
    Object.values(samples).flatMap((bySize) =>
      [...bySize.small, ...bySize.large].map((sample) => sample.landingFirstTextMs),
    ),
  );
  const emptyText = median(emptyTexts);
  const js = webJsSizes();
  const extra: Row[] = [
    // "small" is the reference, "large" this app.
    {
      metric: 'landingFirstTextMs (vs empty page)',
      small: emptyText,
      large: landing,
      ratio: landing / emptyText,
    },
    {
      metric: 'webJsStartGzipKB (vs empty Expo app)',
      small: EMPTY_APP_JS_GZIP / 1024,
      large: js.startGzip / 1024,
      ratio: js.startGzip / EMPTY_APP_JS_GZIP,
    },
    {
      // Every file counts, also those loaded after the first screen.
      metric: 'webJsAllGzipKB (vs empty Expo app)',
      small: EMPTY_APP_JS_GZIP / 1024,
      large: js.gzip / 1024,
      ratio: js.gzip / EMPTY_APP_JS_GZIP,
      target: 'large <= 1000 KB',
      met: js.gzip <= 1000 * 1024,
    },
  ];
  console.log('');
  console.log(
    `medians of ${RUNS} cold runs; small = ${JSON.stringify(SMALL)}, large = ${JSON.stringify(LARGE)}`,
  );
  printTable(rows, extra);
  console.log(
    `web JS: ${(js.raw / 1024).toFixed(0)} KB raw, ${(js.gzip / 1024).toFixed(0)} KB gzip; ` +
      `before the first screen ${(js.startRaw / 1024).toFixed(0)} KB raw, ` +
      `${(js.startGzip / 1024).toFixed(0)} KB gzip`,
  );
  writeFileSync(
    OUT,
    JSON.stringify(
      {
        runs: RUNS,
        small: SMALL,
        large: LARGE,
        rows,
        landing: {
          firstTextMs: landing,
          emptyPageFirstTextMs: emptyText,
          ratio: landing / emptyText,
        },
        webJs: { ...js, emptyAppGzipBytes: EMPTY_APP_JS_GZIP },
        samples,
      },
      null,
      2,
    ),
  );
  console.log(`written to ${OUT}`);
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => stopChildren(children));
