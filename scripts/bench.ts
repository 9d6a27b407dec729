// Benchmark of the web build at two sizes of data, and of its start against a reference app:
// exports the web build and the one-screen reference app (scripts/bench-reference, the project's
// own node_modules and bundler) in the same run, serves both, starts the local back end, and in
// Chromium measures cold runs: reference and app landings taking turns, and each screen with
// small and large data taking turns. The phone bundles of both are exported and weighed too.
// Prints a table of medians and ratios and writes it as JSON.
//   npm run bench   (BENCH_RUNS, BENCH_LANDING_PAIRS, BENCH_APP_PORT, BENCH_BACKEND_PORT,
//                    BENCH_DIST, BENCH_OUT, BENCH_ONLY=chat,journey,documents,
//                    BENCH_SKIP_EXPORT=1 to reuse the last exports, BENCH_SKIP_PHONE=1 to leave
//                    the phone bundles out, BENCH_SHOTS=folder for pictures of each screen)
import { type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { type Server } from 'node:http';
import { type AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Page, type Request } from 'playwright-core';

import { DEMO_CHAT_ID, DEMO_PATIENT } from '../backend/src/seed/ids';
import {
  CHROMIUM_ARGS,
  chromiumPath,
  exportApp,
  serveDist,
  startBackend,
  stopChildren,
  webBuildEnv,
} from '../e2e/webBuild';

const ROOT = resolve(__dirname, '..');
const REFERENCE_APP = resolve(__dirname, 'bench-reference');
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 8390);
const BACKEND_PORT = Number(process.env.BENCH_BACKEND_PORT ?? 4390);
const DIST = resolve(ROOT, process.env.BENCH_DIST ?? 'dist-bench');
const REFERENCE_DIST = `${DIST}-reference`;
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const LANDING_PAIRS = Math.max(1, Number(process.env.BENCH_LANDING_PAIRS ?? 4));
const OUT = resolve(ROOT, process.env.BENCH_OUT ?? 'bench-results.json');
const SHOTS = process.env.BENCH_SHOTS ? resolve(ROOT, process.env.BENCH_SHOTS) : '';
const WITH_PHONE = process.env.BENCH_SKIP_PHONE !== '1';
const APP_URL = `http://127.0.0.1:${APP_PORT}`;
const BACKEND_URL = `http://127.0.0.1:${BACKEND_PORT}`;

type Size = 'small' | 'large';
type Plan = {
  journeyElements: number;
  journeyDayElements: number;
  chatMessages: number;
  documents: number;
};
const SMALL: Plan = { journeyElements: 15, journeyDayElements: 1, chatMessages: 10, documents: 10 };
const LARGE: Plan = {
  journeyElements: 1000,
  journeyDayElements: 24,
  chatMessages: 2000,
  documents: 1000,
};
// A wheel step as one notch of a fast scroll: 2,000 px.
const WHEEL_STEP_PX = 2000;
const DOCUMENT_WHEEL_STEPS = 20;
const CHAT_MAX_WHEEL_STEPS = 400;

type Scenario = 'chat' | 'journey' | 'documents';
const SCENARIOS = (process.env.BENCH_ONLY ?? 'chat,journey,documents')
  .split(',')
  .map((name) => name.trim())
  .filter((name): name is Scenario => ['chat', 'journey', 'documents'].includes(name));

const children: ChildProcess[] = [];

// ---------------------------------------------------------------- services

function exportAll(env: NodeJS.ProcessEnv) {
  console.log(`exporting the web build into ${DIST} and the reference app beside it ...`);
  exportApp(DIST, env, { quiet: true });
  exportApp(REFERENCE_DIST, env, { projectDir: REFERENCE_APP, quiet: true });
  if (!WITH_PHONE) return;
  for (const platform of ['android', 'ios'] as const) {
    console.log(`exporting the ${platform} bundles ...`);
    exportApp(`${DIST}-${platform}`, env, { platform, quiet: true });
    exportApp(`${REFERENCE_DIST}-${platform}`, env, {
      platform,
      projectDir: REFERENCE_APP,
      quiet: true,
    });
  }
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;

async function startServices(): Promise<{ app: Server; reference: Server }> {
  const env = webBuildEnv(BACKEND_PORT);
  if (process.env.BENCH_SKIP_EXPORT !== '1') exportAll(env);
  await startBackend(env, { appPort: APP_PORT, backendPort: BACKEND_PORT }, children);
  const app = await serveDist(DIST, APP_PORT);
  // Any free port: the reference talks to nothing.
  const reference = await serveDist(REFERENCE_DIST, 0);
  return { app, reference };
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

// Plain text, so no compiled helper leaks in. Once per frame it checks the targets a step names
// and notes when each first holds; the last press and the wheel events are the starts of steps.
// `settle` answers once nothing under a node has changed for a while, with the time the last
// change reached the screen: the end of the first frame drawn after it.
const WATCHER = `(() => {
  const state = { marks: {}, targets: [], lastPress: 0, wheels: [], frames: [] };
  window.__bench = state;
  document.addEventListener('pointerdown', () => { state.lastPress = performance.now(); }, true);
  window.addEventListener('wheel', (event) => { state.wheels.push(event.timeStamp); },
    { capture: true, passive: true });
  const shown = (element) =>
    element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
  const inView = (element) => {
    const box = element.getBoundingClientRect();
    return box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
  };
  const holds = (target) => {
    if (target.onTop) {
      // The screen the patient sees: the one under the middle of the window.
      const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
      return !!middle && !!middle.closest(target.selector);
    }
    let count = 0;
    for (const element of document.querySelectorAll(target.selector)) {
      if (!shown(element)) continue;
      if (target.inView && !inView(element)) continue;
      count += 1;
      if (count >= target.count) return true;
    }
    return false;
  };
  // After each frame is drawn: a message posted from the frame's callback runs once it is.
  const channel = new MessageChannel();
  let pending = [];
  channel.port1.onmessage = () => {
    const now = performance.now();
    for (const frame of pending) frame.drawn = now;
    pending = [];
  };
  const tick = (at) => {
    const frame = { at, drawn: 0 };
    state.frames.push(frame);
    if (state.frames.length > 600) state.frames.shift();
    pending.push(frame);
    channel.port2.postMessage(0);
    for (const target of state.targets) {
      if (target.name in state.marks) continue;
      if (target.gone ? !holds(target) : holds(target)) state.marks[target.name] = performance.now();
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Changes under the tracked node: only the time of the last one is kept.
  state.root = null;
  state.lastChange = 0;
  new MutationObserver((records) => {
    const root = state.root;
    if (!root) return;
    for (const record of records) {
      if (root.contains(record.target)) {
        state.lastChange = performance.now();
        return;
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  state.track = (selector) => {
    state.root = selector ? document.querySelector(selector) : document.documentElement;
    state.lastChange = 0;
  };
  // The end of the first frame drawn after 'after'.
  const drawnAfter = (after) => {
    const frame = state.frames.find((entry) => entry.at > after && entry.drawn > 0);
    return frame ? frame.drawn : 0;
  };
  state.settle = (since, quietMs, maxMs) =>
    new Promise((done) => {
      const check = () => {
        const last = state.lastChange;
        const quietSince = Math.max(last, since);
        const now = performance.now();
        const drawn = drawnAfter(quietSince);
        if ((now - quietSince >= quietMs && drawn > 0) || now - since > maxMs) {
          state.root = null;
          done({ last, drawn: drawn || now });
        } else setTimeout(check, 20);
      };
      check();
    });
})();`;

type Bench = {
  marks: Record<string, number>;
  targets: unknown[];
  lastPress: number;
  wheels: number[];
  track: (selector: string | null) => void;
  settle: (
    since: number,
    quietMs: number,
    maxMs: number,
  ) => Promise<{ last: number; drawn: number }>;
};

type WatchOptions = { inView?: boolean; onTop?: boolean; gone?: boolean; count?: number };
type WatchTarget = Required<WatchOptions> & { name: string; selector: string };

function watchTarget(name: string, selector: string, options: WatchOptions = {}): WatchTarget {
  const { inView = false, onTop = false, gone = false, count = 1 } = options;
  return { name, selector, inView, onTop, gone, count };
}

/**
 * Notes when `selector` first shows: in the viewport with `inView`, under the middle of the
 * window with `onTop`, `count` of them at least; with `gone`, when it stops showing.
 */
async function watch(page: Page, name: string, selector: string, options: WatchOptions = {}) {
  await page.evaluate(
    (target) => (window as unknown as { __bench: Bench }).__bench.targets.push(target),
    watchTarget(name, selector, options),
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

const now = (page: Page) => page.evaluate(() => performance.now());
const lastPress = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bench: Bench }).__bench.lastPress);
const wheelsSince = (page: Page, since: number) =>
  page.evaluate(
    (after) => (window as unknown as { __bench: Bench }).__bench.wheels.filter((at) => at >= after),
    since,
  );

/** From now on, notes changes under `selector` (the whole page without one), for `settle`. */
const track = (page: Page, selector: string | null) =>
  page.evaluate((root) => (window as unknown as { __bench: Bench }).__bench.track(root), selector);

/** Waits until nothing under the tracked node has changed since `since` for `quietMs`. */
function settle(page: Page, since: number, quietMs = 150, maxMs = 10_000) {
  return page.evaluate(
    ([after, quiet, max]) =>
      (window as unknown as { __bench: Bench }).__bench.settle(after, quiet, max),
    [since, quietMs, maxMs] as const,
  );
}

const testId = (id: string) => `[data-testid="${id}"]`;

/** The heap after a collection and the page's element count, once the page has settled. */
async function heapAndNodes(page: Page): Promise<{ heapMB: number; domNodes: number }> {
  await track(page, null);
  await settle(page, await now(page), 500, 15_000);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { heapMB: usedSize / 1024 / 1024, domNodes };
}

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The mouse over the middle of the shown element with `id`, for the wheel to scroll it. */
async function pointAt(page: Page, id: string) {
  const box = await byTestId(page, id).first().boundingBox();
  if (!box) throw new Error(`${id} is not on the screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/** The end of the next frame the page draws. */
const nextFrameDrawn = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((done) =>
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now());
          channel.port2.postMessage(0);
        }),
      ),
  );

type Steps = { ms: number; busyMs: number };

/**
 * `steps` wheel notches down the list `selector` under the mouse (back up from its end, so that
 * every notch scrolls), each sent once the page has taken the one before and drawn a frame, as
 * a wheel spun on: `ms` per notch from the first wheel event until the page has drawn the last
 * notch and the last change the notches caused in the list; `busyMs` the page's main-thread
 * time per notch meanwhile. A list that keeps up costs a frame a notch; work that it cannot fit
 * into the frame, or puts off, adds to it.
 */
async function wheelSteps(
  page: Page,
  selector: string,
  deltaY: number,
  steps: number,
  metrics: CDPSession,
): Promise<Steps> {
  const busy = async () => {
    const { metrics: values } = await metrics.send('Performance.getMetrics');
    return (values.find((entry) => entry.name === 'TaskDuration')?.value ?? 0) * 1000;
  };
  const atEnd = () =>
    page.evaluate((listSelector) => {
      const list = document.querySelector(listSelector);
      return !!list && list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    }, selector);
  await track(page, selector);
  const before = await now(page);
  const busyBefore = await busy();
  let lastDrawn = 0;
  for (let step = 0; step < steps; step += 1) {
    await page.mouse.wheel(0, (await atEnd()) ? -deltaY : deltaY);
    lastDrawn = await nextFrameDrawn(page);
  }
  const [first] = await wheelsSince(page, before);
  const start = first ?? before;
  const { drawn } = await settle(page, start, 150, 10_000);
  const end = Math.max(drawn, lastDrawn);
  return { ms: (end - start) / steps, busyMs: ((await busy()) - busyBefore) / steps };
}

// ---------------------------------------------------------------- runs

type Sample = Record<string, number>;

async function newPage(browser: Browser, watchFromStart?: WatchTarget): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // A target to watch from the start goes in with the watcher, before any of the page's code.
  const first = watchFromStart
    ? `window.__bench.targets.push(${JSON.stringify(watchFromStart)});`
    : '';
  await context.addInitScript({ content: WATCHER + first });
  return context.newPage();
}

type Landing = { textMs: number; js: string[] };

/**
 * Opens `url` cold and notes when `selector` shows, and every JS file asked for until then: the
 * target is watched from the first frame, and the files still on their way when the text shows
 * are waited for, as the page lists a file only once it is in.
 */
async function landingRun(browser: Browser, url: string, selector: string): Promise<Landing> {
  const page = await newPage(browser, watchTarget('text', selector));
  const scripts = new Set<string>();
  const started = (request: Request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  };
  const ended = (request: Request) => scripts.delete(request.url());
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    await page.goto(url, { waitUntil: 'commit' });
    const textMs = await markOf(page, 'text');
    for (let waited = 0; scripts.size > 0; waited += 50) {
      if (waited > 30_000) throw new Error(`still loading: ${[...scripts].join(', ')}`);
      await new Promise((done) => setTimeout(done, 50));
    }
    const js = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js')),
      textMs,
    );
    return { textMs, js };
  } finally {
    await page.context().close();
  }
}

/** Opens the app cold and signs the demo patient in; notes when the home tab's stage day shows. */
async function signIn(page: Page, sample: Sample) {
  await page.goto(`${APP_URL}/`);
  await byTestId(page, 'landing-welcome').waitFor();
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

async function shot(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

async function chatRun(page: Page, size: Size, sample: Sample) {
  // The seeded messages stay the newest, the fourth is the last; the first scaled one is the
  // oldest of all.
  const newest = `chat-message-${DEMO_CHAT_ID}-msg-004`;
  const oldest = `chat-message-${DEMO_CHAT_ID}-scaled-00000`;
  const bubble = '[data-testid^="chat-message-"]:not([data-testid="chat-message-list"])';
  await watch(page, 'chatFirst', bubble, { inView: true });
  await watch(page, 'chatNewest', testId(newest), { inView: true });
  await byTestId(page, 'tab-chat').click();
  const pressed = await lastPress(page);
  sample.chatFirstMessageMs = (await markOf(page, 'chatFirst')) - pressed;
  sample.chatNewestInViewMs = (await markOf(page, 'chatNewest')) - pressed;
  await page.waitForLoadState('networkidle');
  Object.assign(sample, prefix('chat', await heapAndNodes(page)));
  await shot(page, `chat-open-${size}`);

  // Back to the oldest loaded message with the wheel, over the middle of the chat screen; the
  // list under it decides how it scrolls.
  await pointAt(page, 'chat-screen');
  await watch(page, 'chatOldest', testId(oldest), { inView: true });
  const started = await now(page);
  let steps = 0;
  const reached = () =>
    page.evaluate(() => 'chatOldest' in (window as unknown as { __bench: Bench }).__bench.marks);
  while (steps < CHAT_MAX_WHEEL_STEPS && !(await reached())) {
    await page.mouse.wheel(0, -WHEEL_STEP_PX);
    await nextFrameDrawn(page);
    steps += 1;
  }
  const [firstWheel] = await wheelsSince(page, started);
  sample.chatScrollToOldestMs = (await markOf(page, 'chatOldest', 5_000)) - (firstWheel ?? started);
  sample.chatScrollSteps = steps;
  await shot(page, `chat-oldest-${size}`);

  await watch(page, 'leftChat', testId('home-screen'), { onTop: true });
  await byTestId(page, 'tab-index').click();
  sample.chatLeaveMs = (await markOf(page, 'leftChat')) - (await lastPress(page));
}

async function journeyRun(page: Page, size: Size, sample: Sample) {
  const onDay = size === 'small' ? SMALL.journeyDayElements : LARGE.journeyDayElements;
  await watch(page, 'journeyFirst', testId('stage-dates-CYCLE_PREP'), { inView: true });
  await watch(page, 'journeyLast', testId('stage-dates-PREGNANCY_TEST'));
  await byTestId(page, 'tab-journey').click();
  const pressed = await lastPress(page);
  sample.journeyTabFirstMs = (await markOf(page, 'journeyFirst')) - pressed;
  sample.journeyTabAllStagesMs = (await markOf(page, 'journeyLast')) - pressed;
  await page.waitForLoadState('networkidle');
  // Opening a stage waits a fixed second before its days show, in both sizes.
  const section = testId('stage-section-STIMULATION');
  const dayHeader = `${section} [data-testid^="stage-day-"][data-testid$="-header"]`;
  await watch(page, 'stageDays', dayHeader);
  await byTestId(page, 'stage-header-STIMULATION').click();
  sample.journeyOpenStageMs = (await markOf(page, 'stageDays')) - (await lastPress(page));
  await track(page, section);
  await settle(page, await now(page), 300);

  // The stage's first day holds the planned number of elements; its cards are the cost.
  const header = page.locator(dayHeader).first();
  const headerId = await header.getAttribute('data-testid');
  const body = testId(String(headerId).replace(/-header$/, '-body'));
  await watch(page, 'dayOpen', `${body} [data-testid^="timeline-element-"]`, { count: onDay });
  await header.scrollIntoViewIfNeeded();
  await track(page, section);
  await header.click();
  const dayPressed = await lastPress(page);
  await markOf(page, 'dayOpen');
  // Until the day's cards and the stage around them (its height, its guide line) are drawn.
  const { drawn } = await settle(page, dayPressed, 150);
  sample.journeyOpenDayMs = drawn - dayPressed;
  sample.journeyDayCards = await page.locator(`${body} [data-testid^="timeline-element-"]`).count();
  Object.assign(sample, prefix('journey', await heapAndNodes(page)));
}

async function documentsRun(page: Page, size: Size, sample: Sample) {
  await byTestId(page, 'tab-data').click();
  await byTestId(page, 'data-row-documents').waitFor();
  await watch(page, 'docsFirst', '[data-testid^="document-card-"]', { inView: true });
  await byTestId(page, 'data-row-documents').click();
  const pressed = await lastPress(page);
  sample.documentsFirstCardMs = (await markOf(page, 'docsFirst')) - pressed;
  await page.waitForLoadState('networkidle');
  Object.assign(sample, prefix('documents', await heapAndNodes(page)));

  // Wheel notches down the list, as fast as the page takes them.
  await pointAt(page, 'documents-list');
  const metrics = await page.context().newCDPSession(page);
  await metrics.send('Performance.enable');
  const steps = await wheelSteps(
    page,
    testId('documents-list'),
    WHEEL_STEP_PX,
    DOCUMENT_WHEEL_STEPS,
    metrics,
  );
  await metrics.detach();
  sample.documentsWheelStepMs = steps.ms;
  sample.documentsWheelStepBusyMs = steps.busyMs;
  await shot(page, `documents-${size}`);
}

function prefix(name: string, values: { heapMB: number; domNodes: number }): Sample {
  return { [`${name}HeapMB`]: values.heapMB, [`${name}DomNodes`]: values.domNodes };
}

async function coldRun(browser: Browser, scenario: Scenario, size: Size): Promise<Sample> {
  const plan: Plan = { ...SMALL };
  if (size === 'large') {
    if (scenario === 'chat') plan.chatMessages = LARGE.chatMessages;
    if (scenario === 'documents') plan.documents = LARGE.documents;
    if (scenario === 'journey') {
      plan.journeyElements = LARGE.journeyElements;
      plan.journeyDayElements = LARGE.journeyDayElements;
    }
  }
  await seed(plan);
  const page = await newPage(browser);
  const sample: Sample = {};
  try {
    await signIn(page, sample);
    if (scenario === 'chat') await chatRun(page, size, sample);
    if (scenario === 'journey') await journeyRun(page, size, sample);
    if (scenario === 'documents') await documentsRun(page, size, sample);
    await shot(page, `${scenario}-${size}`);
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

const gzipOf = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzip bytes of the files a page asked for, each found in its export. */
function jsGzip(dist: string, paths: string[]): number {
  return [...new Set(paths)]
    .map((path) => join(dist, decodeURIComponent(path)))
    .reduce((sum, file) => {
      // A file left out would make the start look lighter than it is.
      if (!existsSync(file)) throw new Error(`${file} was asked for but is not in the export`);
      return sum + gzipOf(file);
    }, 0);
}

/** Every JS file of a web export, raw and gzip. */
function allWebJs(dist: string) {
  const folder = join(dist, '_expo', 'static', 'js', 'web');
  const sizes = { raw: 0, gzip: 0 };
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    sizes.raw += statSync(join(folder, name)).size;
    sizes.gzip += gzipOf(join(folder, name));
  }
  return sizes;
}

/** The phone bundle of an export (Hermes bytecode), raw bytes; 0 when it was not exported. */
function phoneBundle(dist: string, platform: 'android' | 'ios'): number {
  const folder = join(dist, '_expo', 'static', 'js', platform);
  if (!existsSync(folder)) return 0;
  return readdirSync(folder)
    .filter((file) => file.endsWith('.hbc') || file.endsWith('.js'))
    .reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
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
  journeyOpenDayMs: { ratio: 2, label: '<= 2x' },
  journeyHeapMB: { ratio: 1.5, label: '<= 1.5x' },
  documentsWheelStepMs: { ratio: 1.5, label: '<= 1.5x' },
};

const SCENARIO_METRICS: Record<Scenario, string[]> = {
  chat: [
    'chatFirstMessageMs',
    'chatNewestInViewMs',
    'chatScrollToOldestMs',
    'chatScrollSteps',
    'chatLeaveMs',
    'chatHeapMB',
    'chatDomNodes',
  ],
  journey: [
    'journeyTabFirstMs',
    'journeyTabAllStagesMs',
    'journeyOpenStageMs',
    'journeyOpenDayMs',
    'journeyDayCards',
    'signInToStageDayMs',
    'journeyHeapMB',
    'journeyDomNodes',
  ],
  documents: [
    'documentsFirstCardMs',
    'documentsWheelStepMs',
    'documentsWheelStepBusyMs',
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

/** A row of the reference ("small") against the app ("large"), with a ratio target. */
function versus(metric: string, reference: number, app: number, atMost?: number): Row {
  const ratio = app / reference;
  const row: Row = { metric, small: reference, large: app, ratio };
  if (atMost !== undefined) {
    row.target = `<= ${atMost}x`;
    row.met = ratio <= atMost;
  }
  return row;
}

const fixed = (value: number) =>
  !Number.isFinite(value)
    ? String(value)
    : Math.abs(value) >= 100
      ? value.toFixed(0)
      : Math.abs(value) >= 10
        ? value.toFixed(1)
        : value.toFixed(2);

function printTable(head: string[], rows: Row[]) {
  const lines = rows.map((row) => [
    row.metric,
    fixed(row.small),
    fixed(row.large),
    `${row.ratio.toFixed(2)}x`,
    row.target ? `${row.target} ${row.met ? 'met' : 'MISSED'}` : '',
  ]);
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
  const servers = await startServices();
  const referenceUrl = `http://127.0.0.1:${portOf(servers.reference)}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    // Each wheel notch scrolls at once, as a trackpad's would, not in an animation.
    args: [...CHROMIUM_ARGS, '--disable-smooth-scrolling'],
  });
  const samples: Record<Scenario, Record<Size, Sample[]>> = {
    chat: { small: [], large: [] },
    journey: { small: [], large: [] },
    documents: { small: [], large: [] },
  };
  const landings: { reference: Landing[]; app: Landing[] } = { reference: [], app: [] };
  try {
    for (let run = 0; run < RUNS; run++) {
      for (let pair = 0; pair < LANDING_PAIRS; pair++) {
        // The reference and the app take turns, and which goes first alternates.
        const referenceFirst = (run * LANDING_PAIRS + pair) % 2 === 0;
        for (const which of referenceFirst ? ['reference', 'app'] : ['app', 'reference']) {
          if (which === 'reference') {
            landings.reference.push(
              await landingRun(browser, referenceUrl, testId('reference-text')),
            );
          } else {
            landings.app.push(await landingRun(browser, `${APP_URL}/`, testId('landing-welcome')));
          }
        }
      }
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
    servers.app.close();
    servers.reference.close();
  }

  const rows = rowsOf(samples);
  const textMs = {
    reference: median(landings.reference.map((landing) => landing.textMs)),
    app: median(landings.app.map((landing) => landing.textMs)),
  };
  const beforeText = {
    reference: median(landings.reference.map((landing) => jsGzip(REFERENCE_DIST, landing.js))),
    app: median(landings.app.map((landing) => jsGzip(DIST, landing.js))),
  };
  const appJs = allWebJs(DIST);
  const referenceJs = allWebJs(REFERENCE_DIST);
  const KB = 1024;
  const startRows: Row[] = [
    versus('landingTextMs', textMs.reference, textMs.app, 1.25),
    versus('webJsBeforeTextGzipKB', beforeText.reference / KB, beforeText.app / KB, 1.5),
    versus('webJsAllGzipKB', referenceJs.gzip / KB, appJs.gzip / KB),
  ];
  const phone = WITH_PHONE
    ? {
        android: {
          reference: phoneBundle(`${REFERENCE_DIST}-android`, 'android'),
          app: phoneBundle(`${DIST}-android`, 'android'),
        },
        ios: {
          reference: phoneBundle(`${REFERENCE_DIST}-ios`, 'ios'),
          app: phoneBundle(`${DIST}-ios`, 'ios'),
        },
      }
    : null;
  if (phone) {
    startRows.push(versus('androidBundleKB', phone.android.reference / KB, phone.android.app / KB));
    startRows.push(versus('iosBundleKB', phone.ios.reference / KB, phone.ios.app / KB));
  }
  const appFiles = [...new Set(landings.app.flatMap((landing) => landing.js))];

  console.log('');
  console.log(
    `start: medians of ${landings.app.length} cold landings of each, taking turns; ` +
      'small = the reference app, large = this app',
  );
  printTable(['metric', 'reference', 'app', 'ratio', 'target'], startRows);
  console.log(`JS asked for before the landing's text: ${appFiles.join(', ')}`);
  console.log('');
  console.log(
    `screens: medians of ${RUNS} cold runs; small = ${JSON.stringify(SMALL)}, ` +
      `large = ${JSON.stringify(LARGE)}`,
  );
  printTable(['metric', 'small', 'large', 'ratio', 'target'], rows);
  const missed = [...startRows, ...rows].filter((row) => row.met === false);
  console.log('');
  console.log(missed.length ? `targets missed: ${missed.length}` : 'every target met');
  writeFileSync(
    OUT,
    JSON.stringify(
      {
        runs: RUNS,
        landingPairs: landings.app.length,
        small: SMALL,
        large: LARGE,
        start: startRows,
        rows,
        webJs: { app: appJs, reference: referenceJs, beforeText, appFilesBeforeText: appFiles },
        phone,
        landings,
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
