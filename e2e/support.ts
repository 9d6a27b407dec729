// Shared set-up of the browser tests: the web build on a local server, the local back end and the
// auth emulator are started by e2e/run.ts; each test file launches its own Chromium.
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { DEMO_PATIENT } from '../backend/src/seed/ids';
import { demoInvitationPath } from '../backend/src/seed/invitation';
import { emulatorHost } from '../scripts/emulator';
import type { PlannedFailure } from '../test-utils/backend';

import { CHROMIUM_ARGS, chromiumPath } from './webBuild';

export { DEMO_DOCTOR, DEMO_PATIENT, OTHER_PATIENT } from '../backend/src/seed/ids';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8310';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4310';
export const EMULATOR_URL = `http://${emulatorHost()}`;
export const PROJECT_ID = 'demo-tavi';

export async function launch(): Promise<{ browser: Browser; page: Page }> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  return { browser, page };
}

/** The link of the demo invitation's e-mail, opening `route` of the app. */
export const invitationLink = demoInvitationPath;

/** Opens a path of the app and waits until the bundle has settled. */
export async function open(page: Page, path = '/'): Promise<void> {
  await page.goto(`${APP_URL}${path}`);
  await page.waitForLoadState('networkidle');
}

export async function resetBackend(): Promise<void> {
  await fetch(`${BACKEND_URL}/__test/reset`, {
    method: 'POST',
    body: '{}',
    headers: { 'Content-Type': 'application/json' },
  });
}

/** Plans the next answer to a path: a failure, a delay, no answer at all (`hang`) or a drop. */
export async function failNext(failure: PlannedFailure) {
  await fetch(`${BACKEND_URL}/__test/fail-next`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(failure),
  });
}

/** Out-of-band codes (password-reset e-mails) the emulator has recorded. */
export async function emulatorOobCodes(): Promise<{ email: string; requestType: string }[]> {
  const response = await fetch(`${EMULATOR_URL}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
  const body = (await response.json()) as { oobCodes?: { email: string; requestType: string }[] };
  return body.oobCodes ?? [];
}

/** Screens under the top of a stack stay in the page, hidden: only the shown ones count. */
export function byId(page: Page, id: string) {
  return page.getByTestId(id).filter({ visible: true });
}

export type DialogAnswer = 'ok' | 'confirm' | 'cancel';

/**
 * Waits for the app's dialog and resolves to its text ("Title\n\nMessage", or the title alone).
 * It reads the page without an action, so a suite's automatic answer does not close it first.
 */
export async function dialogText(page: Page): Promise<string> {
  const handle = await page.waitForFunction(() => {
    const dialog = document.querySelector('[role="alertdialog"]');
    if (!dialog) return null;
    const title = dialog.querySelector('[data-testid="dialog-title"]') as HTMLElement | null;
    const message = dialog.querySelector('[data-testid="dialog-message"]') as HTMLElement | null;
    const titleText = title?.innerText ?? '';
    return message?.innerText ? `${titleText}\n\n${message.innerText}` : titleText;
  });
  return (await handle.jsonValue()) as string;
}

/**
 * Waits for the app's dialog, answers it with one of its buttons and resolves to its text (in
 * suites that do not answer dialogs on their own).
 */
export async function answerDialog(page: Page, answer: DialogAnswer = 'ok'): Promise<string> {
  const text = await dialogText(page);
  const dialog = page.getByRole('alertdialog');
  await dialog.getByTestId(`dialog-${answer}`).click();
  await dialog.waitFor({ state: 'detached' });
  return text;
}

/** A new run of the app: no cookies, no saved sign-in, nothing in the browser's stores. */
export async function freshRun(page: Page): Promise<void> {
  await page.context().clearCookies();
  await open(page, '/');
  await page.evaluate(async () => {
    localStorage.clear();
    sessionStorage.clear();
    const databases = (await indexedDB.databases?.()) ?? [];
    await Promise.all(
      databases.map(
        (db) =>
          new Promise<void>((done) => {
            if (!db.name) return done();
            const request = indexedDB.deleteDatabase(db.name);
            request.onsuccess = request.onerror = request.onblocked = () => done();
          }),
      ),
    );
  });
}

/**
 * From the landing screen (through its sheet) or the sign-in screen, enters the e-mail and waits
 * for the password step. Does not navigate: the caller opens the page it starts from.
 */
export async function toPasswordStep(page: Page, email: string): Promise<void> {
  const landing = byId(page, 'landing-continue');
  const emailStep = byId(page, 'sign-in-email-step');
  await Promise.race([landing.waitFor(), emailStep.waitFor()]);
  if (await landing.isVisible()) {
    await landing.click();
    await byId(page, 'landing-sign-in').click();
  }
  await byId(page, 'sign-in-email').fill(email);
  await byId(page, 'sign-in-main').click();
  await byId(page, 'sign-in-password-step').waitFor();
}

/** Signs in through the screens and waits for the home tab. */
export async function signInThroughUi(page: Page, email: string, password: string): Promise<void> {
  await toPasswordStep(page, email);
  await byId(page, 'sign-in-password').fill(password);
  await byId(page, 'sign-in-main').click();
  await byId(page, 'home-screen').waitFor({ timeout: 20_000 });
}

/** Signs the demo patient in from the start and opens one tab, waiting for its screen. */
export async function signInAndOpenTab(page: Page, tab: string, screen: string): Promise<void> {
  await open(page, '/');
  await signInThroughUi(page, DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page, `tab-${tab}`).waitFor({ timeout: 20_000 });
  await byId(page, `tab-${tab}`).click();
  await byId(page, screen).waitFor();
}

export interface BrowserSuiteOptions {
  /**
   * When the back end is reset and the app started anew: before each test (default), once
   * before the first, or never.
   */
  reset?: 'each' | 'once' | 'never';
  /** How the app is started anew; the default forgets everything the browser keeps. */
  newRun?: (page: Page) => Promise<void>;
  /** Answers every dialog (the app's and the browser's own) at once, with OK or Cancel. */
  dismissDialogs?: boolean;
}

/**
 * Registers the hooks of a browser test file: one Chromium for the file, the page's uncaught
 * errors collected (cleared with each reset before a test), the back end reset and a new run.
 */
export function browserSuite({
  reset = 'each',
  newRun = freshRun,
  dismissDialogs = false,
}: BrowserSuiteOptions = {}): { page: () => Page; pageErrors: () => string[] } {
  let browser: Browser | undefined;
  let page: Page | undefined;
  let pageErrors: string[] = [];

  const current = () => {
    if (!page) throw new Error('the browser has not been launched yet');
    return page;
  };

  before(async () => {
    ({ browser, page } = await launch());
    page.on('pageerror', (error) => pageErrors.push(error.message));
    if (dismissDialogs) {
      page.on('dialog', (dialog) => void dialog.dismiss());
      // The app's own dialog covers the page; answer it whenever it stands in an action's way.
      // Dialogs wait in line, so another can follow at once: no waiting for the first to go.
      await page.addLocatorHandler(
        page.getByTestId('dialog'),
        async (dialog) => {
          const cancel = dialog.getByTestId('dialog-cancel');
          await ((await cancel.count()) ? cancel : dialog.getByTestId('dialog-ok')).click();
        },
        { noWaitAfter: true },
      );
    }
    if (reset === 'once') {
      await resetBackend();
      await newRun(page);
    }
  });
  after(() => browser?.close());

  if (reset === 'each') {
    beforeEach(async () => {
      await resetBackend();
      pageErrors = [];
      await newRun(current());
    });
  }

  return { page: current, pageErrors: () => pageErrors };
}

/**
 * The contrast ratio (WCAG) of an element's label: the colour of its text against the first
 * opaque background at or above the text.
 */
export async function labelContrast(page: Page, testId: string): Promise<number> {
  // Passed as text: the test runner's compiler would wrap named helpers in its own function,
  // which the page does not have.
  return byId(page, testId).evaluate(LABEL_CONTRAST);
}

const LABEL_CONTRAST = new Function(
  'element',
  `
  const rgb = (colour) => (colour.match(/[\\d.]+/g) || []).map(Number);
  const channel = (value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = ([r, g, b]) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  let text = walker.nextNode();
  while (text && !text.textContent.trim()) text = walker.nextNode();
  const label = (text && text.parentElement) || element;
  let ground = label;
  let background = [255, 255, 255];
  while (ground) {
    const [r, g, b, a = 1] = rgb(getComputedStyle(ground).backgroundColor);
    if (a > 0.99 && r !== undefined) {
      background = [r, g, b];
      break;
    }
    ground = ground.parentElement;
  }
  const [light, dark] = [luminance(rgb(getComputedStyle(label).color)), luminance(background)].sort(
    (x, y) => y - x,
  );
  return (light + 0.05) / (dark + 0.05);`,
) as (element: Element) => number;
