import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, byId, DEMO_PATIENT, open, signInAndOpenTab } from './support';

const AXE_SCRIPT = createRequire(__filename).resolve('axe-core/axe.min.js');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];
// The palette's colours are the clinic's own and stay as they are.
const ACCEPTED_RULES = new Set(['color-contrast']);

interface Fault {
  rule: string;
  impact: string | null;
  targets: string[];
}

/** The serious and critical WCAG A/AA violations axe-core finds in the page as it stands. */
async function axeFaults(page: Page): Promise<Fault[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async (tags) => {
    type Result = {
      violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
    };
    const axe = (window as unknown as { axe: { run: (...args: unknown[]) => Promise<Result> } })
      .axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      targets: v.nodes.map((n) => n.target.join(' ')),
    }));
  }, WCAG_TAGS);
  return violations.filter(
    (v) => (v.impact === 'serious' || v.impact === 'critical') && !ACCEPTED_RULES.has(v.rule),
  );
}

/**
 * Controls within reach whose only name is an icon: axe takes an icon font's private-use
 * character for a name, a screen reader reads nothing.
 */
async function iconOnlyControls(page: Page): Promise<Fault[]> {
  const unnamed = await page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, a[href], input, [tabindex="0"], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"]',
    );
    const found: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const name =
        control.getAttribute('aria-label') ??
        control.getAttribute('placeholder') ??
        control.innerText ??
        '';
      if (name.replace(/[\uE000-\uF8FF\s]/g, '') === '') {
        found.push(control.getAttribute('data-testid') ?? control.outerHTML.slice(0, 80));
      }
    }
    return found;
  });
  return unnamed.length ? [{ rule: 'icon-only-name', impact: 'serious', targets: unnamed }] : [];
}

/** Waits for the open sheet's dialog under its name (react-native-web sets the role once shown). */
async function dialogNamed(page: Page, name: string): Promise<void> {
  await page.getByRole('dialog', { name, exact: true }).waitFor();
}

const { page, pageErrors } = browserSuite();

test('axe-core and the name check find no fault on the main screens, sheets and dialogs', async () => {
  const faults: Record<string, Fault[]> = {};
  const check = async (state: string) => {
    const found = [...(await axeFaults(page())), ...(await iconOnlyControls(page()))];
    if (found.length) faults[state] = found;
  };

  await open(page(), '/');
  await byId(page(), 'landing-continue').waitFor();
  await check('landing');

  await byId(page(), 'landing-continue').click();
  await byId(page(), 'landing-sign-in').click();
  await byId(page(), 'sign-in-email-step').waitFor();
  await check('sign-in e-mail step');

  await byId(page(), 'sign-in-email').fill(DEMO_PATIENT.email);
  await byId(page(), 'sign-in-main').click();
  await byId(page(), 'sign-in-password-step').waitFor();
  await byId(page(), 'sign-in-password').fill(DEMO_PATIENT.password);
  await check('sign-in password step');
  await page().getByRole('button', { name: 'Show password', exact: true }).click();
  await page().getByRole('button', { name: 'Hide password', exact: true }).waitFor();

  await byId(page(), 'sign-in-main').click();
  await byId(page(), 'reminder-dose-dose-demo-0002').waitFor({ timeout: 20_000 });
  await check('home tab');

  await byId(page(), 'reminder-dose-dose-demo-0002').click();
  await dialogNamed(page(), 'Confirm Medication');
  await check('medication sheet');
  await byId(page(), 'medication-modal-close').click();
  await page().getByTestId('medication-modal-confirm').waitFor({ state: 'detached' });

  await byId(page(), 'home-profile').click();
  await dialogNamed(page(), 'Settings');
  await check('settings sheet');
  await byId(page(), 'modal-close-button').click();
  await page().getByTestId('settings-modal').waitFor({ state: 'detached' });

  await byId(page(), 'tab-journey').click();
  await byId(page(), 'stage-header-CYCLE_PREP').waitFor();
  await page().getByRole('tab', { name: 'Timeline', selected: true }).waitFor();
  await check('journey tab, timeline');
  await byId(page(), 'journey-view-calendar').click();
  await page().getByRole('tab', { name: 'Calendar', selected: true }).waitFor();
  await byId(page(), 'calendar-next-month').waitFor();
  await check('journey tab, calendar');
  // A dialog of the kit's dialog module: ticking the task answers with one.
  await byId(page(), 'journey-task-task-demo-0001-check').click();
  await page().getByRole('alertdialog', { name: 'Success', exact: true }).waitFor();
  await check('dialog');
  await byId(page(), 'dialog-ok').click();
  await page().getByTestId('dialog').waitFor({ state: 'detached' });

  await byId(page(), 'tab-learn').click();
  await byId(page(), 'learn-card-5-read').waitFor();
  await check('learn tab');
  await byId(page(), 'learn-card-5-read').click();
  await byId(page(), 'reader-body-5').waitFor();
  await dialogNamed(page(), 'Article');
  await check('article');
  await byId(page(), 'reader-close').click();
  await page().getByTestId('reader-body-5').waitFor({ state: 'detached' });

  await byId(page(), 'tab-chat').click();
  await byId(page(), 'chat-input').waitFor();
  await check('chat tab');

  await byId(page(), 'tab-data').click();
  await byId(page(), 'data-row-documents').waitFor();
  await check('data tab');
  await byId(page(), 'data-row-documents').click();
  await byId(page(), 'documents-screen').waitFor();
  await check('documents page');

  assert.deepEqual(faults, {});
  assert.deepEqual(pageErrors(), []);
});

test('an in-app dialog is an alert dialog with a name, takes the focus and gives it back', async () => {
  await signInAndOpenTab(page(), 'journey', 'journey-screen');
  await byId(page(), 'journey-view-calendar').click();
  const check = byId(page(), 'journey-task-task-demo-0001-check');
  await check.focus();
  await page().keyboard.press('Enter');

  const dialog = page().getByRole('alertdialog', { name: 'Success', exact: true });
  await dialog.waitFor();
  await page().waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'dialog-ok',
  );
  // The keyboard stays in the dialog.
  await page().keyboard.press('Tab');
  await page().keyboard.press('Tab');
  assert.equal(
    await page().evaluate(() => !!document.activeElement?.closest('[role="alertdialog"]')),
    true,
  );

  await page().keyboard.press('Escape');
  await page().getByTestId('dialog').waitFor({ state: 'detached' });
  await page().waitForFunction(
    () =>
      document.activeElement?.getAttribute('data-testid') === 'journey-task-task-demo-0001-check',
  );
  assert.equal(await check.getAttribute('aria-checked'), 'true');
});

test('from the chat tab, Tab reaches the chat and the tab bar but no control of another tab', async () => {
  // Home and journey are visited first, so both stay mounted behind the chat.
  await signInAndOpenTab(page(), 'journey', 'journey-screen');
  await byId(page(), 'stage-header-CYCLE_PREP').waitFor();
  await byId(page(), 'tab-chat').click();
  await byId(page(), 'chat-input').waitFor();

  // Every stop of the Tab key: the chat, the tab bar, or the page itself between rounds.
  const stops: { testID: string | null; where: string }[] = [];
  for (let i = 0; i < 40; i++) {
    await page().keyboard.press('Tab');
    stops.push(
      await page().evaluate(() => {
        const element = document.activeElement;
        const testID = element?.getAttribute('data-testid') ?? null;
        let where = 'elsewhere';
        if (!element || element === document.body) where = 'page';
        else if (element.closest('[data-testid="chat-screen"]')) where = 'chat';
        else if (testID?.startsWith('tab-')) where = 'tab bar';
        return { testID, where };
      }),
    );
  }
  assert.deepEqual(
    stops.filter((stop) => stop.where === 'elsewhere'),
    [],
  );
  const ids = stops.map((stop) => stop.testID);
  assert.ok(ids.includes('chat-input'), 'the chat input takes the focus');
  assert.ok(ids.includes('tab-index'), 'the tab bar takes the focus');
});
