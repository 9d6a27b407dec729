import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { makePng } from '../backend/src/seed/sampleFiles';

import { axeFaults, type AxeFault as Fault } from './axe';
import {
  browserSuite,
  byId,
  DEMO_PATIENT,
  failNext,
  invitationLink,
  open,
  signInAndOpenTab,
} from './support';
import { reachWizardStep } from './wizard';

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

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

/**
 * Controls the keyboard reaches that a screen reader reads as plain text: a tab stop with no
 * role of a control (a scroll area that takes the focus to scroll is none).
 */
async function rolelessControls(page: Page): Promise<Fault[]> {
  const found = (await page.evaluate(`(() => {
    const found = [];
    for (const element of Array.from(document.querySelectorAll('[tabindex="0"]'))) {
      if (/^(BUTTON|A|INPUT|TEXTAREA|SELECT)$/.test(element.tagName)) continue;
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const role = element.getAttribute('role');
      if (role && !['generic', 'presentation', 'none', 'group'].includes(role)) continue;
      const overflow = getComputedStyle(element).overflowY;
      if ((overflow === 'auto' || overflow === 'scroll') && element.scrollHeight > element.clientHeight) continue;
      found.push(element.getAttribute('data-testid') || (element.textContent || '').slice(0, 40) || element.outerHTML.slice(0, 80));
    }
    return found;
  })()`)) as string[];
  return found.length ? [{ rule: 'control-without-role', impact: 'serious', targets: found }] : [];
}

/**
 * A state without a heading: the topmost open dialog has none of its own, or, with no dialog
 * open, the page has none within reach.
 */
async function headingMissing(page: Page): Promise<Fault[]> {
  // Passed as text: the test runner's compiler would wrap named helpers in its own function.
  const where = (await page.evaluate(`(() => {
    const shown = (element) => {
      if (element.closest('[inert], [aria-hidden="true"]')) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const dialogs = Array.from(
      document.querySelectorAll('[role="dialog"], [role="alertdialog"]'),
    ).filter(shown);
    const scope = dialogs[dialogs.length - 1] || document.body;
    const headings = Array.from(scope.querySelectorAll('[role="heading"], h1, h2, h3, h4'));
    if (headings.some(shown)) return null;
    return scope === document.body ? 'page' : scope.getAttribute('aria-label') || 'dialog';
  })()`)) as string | null;
  return where ? [{ rule: 'no-heading', impact: 'serious', targets: [where] }] : [];
}

/** Scans states one after another and keeps what each one shows wrong. */
function scanner(page: () => Page) {
  const faults: Record<string, Fault[]> = {};
  return {
    faults,
    async check(state: string) {
      // A sheet takes its dialog role once its opening animation is over.
      await page().waitForFunction(() => !document.querySelector('[data-layer="opening"]'));
      const found = [
        ...(await axeFaults(page())),
        ...(await iconOnlyControls(page())),
        ...(await rolelessControls(page())),
        ...(await headingMissing(page())),
      ];
      if (found.length) faults[state] = found;
    },
  };
}

const { page, pageErrors } = browserSuite({ dismissDialogs: false });

/** Presses a control and waits for what it opens; the state is then scanned. */
async function press(id: string, opens?: string) {
  await byId(page(), id).click();
  if (opens) await byId(page(), opens).waitFor({ timeout: 20_000 });
}

async function gone(id: string) {
  await page().getByTestId(id).filter({ visible: true }).waitFor({ state: 'detached' });
}

/** The reader's contents go first; its sheet stays for the length of its closing slide. */
async function readerClosed(id: string) {
  await gone(id);
  await page().getByRole('dialog', { name: 'Article' }).waitFor({ state: 'detached' });
}

test('signed out: landing, sign-in steps, a failed sign-in and the forgotten password', async () => {
  const { faults, check } = scanner(page);
  await open(page(), '/');
  await byId(page(), 'landing-continue').waitFor();
  await check('landing');
  await press('landing-continue', 'landing-sheet');
  await check('landing sheet');
  await press('landing-sign-in', 'sign-in-email-step');
  await check('sign-in e-mail step');
  await byId(page(), 'sign-in-email').fill('not-an-address');
  await byId(page(), 'sign-in-email').blur();
  await byId(page(), 'sign-in-email-error').waitFor();
  await check('sign-in e-mail step, invalid address');
  await byId(page(), 'sign-in-email').fill(DEMO_PATIENT.email);
  await press('sign-in-main', 'sign-in-password-step');
  await byId(page(), 'sign-in-password').fill('wrong-password-1');
  await check('sign-in password step');
  await page().getByRole('button', { name: 'Show password', exact: true }).click();
  await page().getByRole('button', { name: 'Hide password', exact: true }).waitFor();
  await press('sign-in-main', 'sign-in-error');
  await check('failed sign-in');
  await press('sign-in-forgot-password', 'forgot-password-screen');
  await check('forgot password');
  assert.deepEqual(faults, {}, JSON.stringify(faults, null, 1));
  assert.deepEqual(pageErrors(), []);
});

const reachStep = (name: string) => reachWizardStep(page(), name);

async function pickPicture(button: string, name: string) {
  const chooser = page().waitForEvent('filechooser');
  await press(button);
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: makePng(86, 54, [40, 90, 160]) });
}

/** Escape closes the topmost sheet. */
async function escape(id: string) {
  await page().keyboard.press('Escape');
  await gone(id);
}

test('onboarding: every step of the wizard and each of its sheets', async () => {
  const { faults, check } = scanner(page);
  await open(page(), invitationLink());
  await byId(page(), 'onboarding-sign-in').waitFor();
  await check('onboarding e-mail step');
  await press('onboarding-step-continue', 'onboarding-password');
  await byId(page(), 'onboarding-password').fill('Invited#2026');
  await byId(page(), 'onboarding-password-repeat').fill('Invited#2026');
  await check('onboarding password step');
  await press('onboarding-step-continue');

  for (const [side, next] of [
    ['front', 'VerifyIDBack'],
    ['back', 'CollectUserInfo'],
  ]) {
    await reachStep(side === 'front' ? 'VerifyID' : 'VerifyIDBack');
    await byId(page(), `id-card-${side}`).waitFor();
    await check(`identity card ${side}`);
    await press('id-card-open-capture', 'card-camera-web-notice');
    await check(`identity card ${side}, capture sheet`);
    await pickPicture('card-upload-from-gallery', `card-${side}.png`);
    await byId(page(), 'card-preview-image').waitFor();
    await check(`identity card ${side}, preview`);
    await press('card-submit');
    await reachStep(next);
  }

  await byId(page(), 'personal-data-step').waitFor();
  await check('personal data');
  await press('personal-data-birthday', 'birthday-sheet');
  await check('personal data, birthday sheet');
  await escape('birthday-sheet');
  await press('personal-data-country', 'country-sheet');
  await check('personal data, country sheet');
  await escape('country-sheet');
  await press('personal-data-continue');

  await reachStep('GenderAndSexualOrientation');
  await check('sex and photo');
  await press('sex-row', 'sex-sheet');
  await check('sex sheet');
  await escape('sex-sheet');
  await press('profile-photo-button', 'photo-picker-sheet');
  await check('photo picker sheet');
  const chooser = page().waitForEvent('filechooser');
  await press('photo-picker-gallery');
  await (
    await chooser
  ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: makePng(86, 54, [220, 160, 150]) });
  await byId(page(), 'profile-photo-uploaded').waitFor({ timeout: 30_000 });
  await press('sex-step-continue');

  await reachStep('SetPhoneNumber');
  await check('phone numbers');
  await press('phone-primary-dial-code', 'phone-dial-code-sheet');
  await check('phone numbers, dialling codes');
  await escape('phone-dial-code-sheet');
  await byId(page(), 'phone-primary').fill('1512345678');
  await press('phone-step-continue');

  await reachStep('EmergencyContact');
  await check('emergency contact');
  await press('emergency-phone-dial-code', 'emergency-dial-code-sheet');
  await check('emergency contact, dialling codes');
  await escape('emergency-dial-code-sheet');
  await byId(page(), 'emergency-full-name').fill('Jonas Vogel');
  await byId(page(), 'emergency-relation').fill('Partner');
  await byId(page(), 'emergency-phone').fill('1701234567');
  await press('emergency-step-continue');

  await reachStep('PrivacyPolicyAndConsent');
  await check('consents');
  await press('onboarding-terms-link', 'onboarding-terms-sheet');
  await check('terms of use');
  await escape('onboarding-terms-sheet');
  await press('onboarding-consent-privacy');
  await press('onboarding-consent-processing');
  await press('onboarding-consent-done');

  await reachStep('OnboardingStepFinal');
  await byId(page(), 'onboarding-final').waitFor();
  await check('closing page');

  assert.deepEqual(faults, {}, JSON.stringify(faults, null, 1));
  assert.deepEqual(pageErrors(), []);
});

test('home: the tab, every sheet of it, a date picker, a dialog over a sheet and each settings page', async () => {
  const { faults, check } = scanner(page);
  await signInAndOpenTab(page(), 'index', 'home-screen');
  await byId(page(), 'reminder-dose-dose-demo-0002').waitFor({ timeout: 20_000 });
  await check('home tab');

  await press('reminder-dose-dose-demo-0002', 'medication-modal-confirm');
  await check('medication sheet');
  await press('medication-modal-date', 'medication-modal-date-picker');
  await check('date picker');
  await press('medication-modal-date-picker-cancel');
  await gone('medication-modal-date-picker');
  await press('medication-modal-time', 'medication-modal-time-picker');
  await check('time picker');
  await press('medication-modal-time-picker-cancel');
  await gone('medication-modal-time-picker');
  await press('medication-modal-close');
  await gone('medication-modal-confirm');

  // Today's online appointment may be over by the time the test runs; this one lies ahead.
  await press('reminder-appointment-appt-demo-0004', 'appointment-modal');
  await check('appointment sheet');
  await press('appointment-modal-close');
  await gone('appointment-modal');

  await press('reminder-task-task-demo-0004', 'task-modal-confirm-time');
  await check('task sheet');
  await press('task-modal-close');
  await gone('task-modal-confirm-time');

  await press('symptoms-card-add', 'symptoms-modal');
  await check('symptoms sheet');
  await press('symptoms-modal-close');
  await gone('symptoms-modal');

  await press('care-team-card-1', 'care-team-modal');
  await check('care-team sheet');
  await press('modal-close-button');
  await gone('care-team-modal');

  await press('clinic-card-more', 'your-clinic-modal');
  await check('clinic sheet');
  await press('clinic-copy-address', 'dialog');
  await check('dialog over a sheet');
  await press('dialog-ok');
  await gone('dialog');
  await press('modal-close-button');
  await gone('your-clinic-modal');

  await press('article-card-6', 'reader-body-6');
  await check('article from home');
  await press('reader-close');
  await readerClosed('reader-body-6');

  await press('home-profile', 'settings-main-menu');
  await check('settings menu');
  const pages: [string, string, string][] = [
    ['settings-menu-account', 'settings-account', 'settings account'],
    [
      'settings-menu-personal-information',
      'settings-personal-information',
      'settings personal information',
    ],
    ['settings-menu-notifications', 'settings-notifications', 'settings notifications'],
    ['settings-menu-privacy', 'settings-view-privacy-policy', 'settings privacy policy'],
    ['settings-menu-terms', 'terms-and-conditions', 'settings terms of use'],
  ];
  for (const [menu, screen, state] of pages) {
    await press(menu, screen);
    await check(state);
    if (menu === 'settings-menu-account') {
      await press('settings-account-password', 'settings-edit-password');
      await check('settings password change');
      await press('settings-forgot-password', 'settings-reset-password');
      await check('settings password reset');
    }
    await press('modal-back-button', 'settings-main-menu');
  }
  await press('settings-menu-logout', 'dialog');
  await check('sign-out question');
  await press('dialog-cancel');
  await gone('dialog');

  assert.deepEqual(faults, {}, JSON.stringify(faults, null, 1));
  assert.deepEqual(pageErrors(), []);
});

test('a failed load: the home tab with its notice and Try again', async () => {
  const { faults, check } = scanner(page);
  await failNext({ path: '/v1/patient/journey/cycle-demo-0002', method: 'GET', status: 500 });
  await signInAndOpenTab(page(), 'index', 'home-screen');
  await byId(page(), 'home-load-failure').waitFor({ timeout: 20_000 });
  assert.equal(await byId(page(), 'home-load-failure-text').getAttribute('role'), 'alert');
  await check('home tab, load failed');
  assert.deepEqual(faults, {}, JSON.stringify(faults, null, 1));
  assert.deepEqual(pageErrors(), []);
});

test('journey, learn and chat: each view, the embryo viewer, the category page and the chat', async () => {
  const { faults, check } = scanner(page);
  await signInAndOpenTab(page(), 'index', 'home-screen');
  await byId(page(), 'reminder-dose-dose-demo-0002').waitFor({ timeout: 20_000 });
  await press('tab-journey', 'stage-header-CYCLE_PREP');
  await page().getByRole('tab', { name: 'Timeline', selected: true }).waitFor();
  await check('journey timeline');
  await press('stage-header-EMBRYO_CULTURE', 'embryo-summary-card');
  await press('embryo-summary-details', 'embryo-viewer');
  await byId(page(), 'embryo-chip-1').waitFor({ timeout: 15_000 });
  await check('embryo viewer');
  await press('embryo-viewer-back');
  await gone('embryo-viewer');
  await press('journey-view-calendar', 'calendar-next-month');
  await page().getByRole('tab', { name: 'Calendar', selected: true }).waitFor();
  await check('journey calendar');
  // A dialog of the kit's dialog module: ticking the task answers with one.
  await press('journey-task-task-demo-0001-check');
  await page().getByRole('alertdialog', { name: 'Success', exact: true }).waitFor();
  await check('dialog');
  await press('dialog-ok');
  await gone('dialog');

  await press('tab-learn', 'learn-card-5-read');
  await check('learn tab');
  await byId(page(), 'learn-search').fill('zebra');
  await byId(page(), 'learn-no-results').waitFor();
  await check('learn search without results');
  await byId(page(), 'learn-search').fill('');
  await press('learn-card-5-read', 'reader-body-5');
  await check('article');
  await press('reader-close');
  await readerClosed('reader-body-5');
  await press('learn-row-Side Effects-view-all', 'category-page');
  await check('category page');
  await press('category-card-9', 'category-article-9');
  await check('category article');
  await press('category-article-close');
  await gone('category-article-9');
  await press('category-back', 'learn-screen');

  await press('tab-chat', 'chat-input');
  await byId(page(), 'chat-input').fill('Hello');
  await check('chat tab');

  assert.deepEqual(faults, {}, JSON.stringify(faults, null, 1));
  assert.deepEqual(pageErrors(), []);
});

test('records: the data tab, its sheets and pages, the upload, the details and the viewer', async () => {
  const { faults, check } = scanner(page);
  await signInAndOpenTab(page(), 'data', 'data-screen');
  await check('data tab');
  await press('data-row-clinic', 'your-clinic-modal');
  await check('clinic sheet from data');
  await press('modal-close-button');
  await gone('your-clinic-modal');
  await press('data-row-team', 'care-team-modal');
  await check('care-team sheet from data');
  await press('modal-close-button');
  await gone('care-team-modal');
  for (const [row, screen] of [
    ['consents', 'consents-screen'],
    ['financials', 'financials-empty'],
    ['previous-cycles', 'previous-cycles-empty'],
  ]) {
    await press(`data-row-${row}`, screen);
    await check(`${row} page`);
    await press('page-back-button', 'data-screen');
  }

  await press('data-row-documents', 'documents-screen');
  await page().getByText('Hormone panel cycle day 3.pdf').waitFor({ timeout: 15_000 });
  await check('documents page');
  await press('filter-type', 'filter-type-list');
  await check('documents type filter');
  await press('filter-type-reset');
  await press('documents-upload-button', 'upload-menu');
  await check('upload menu');
  const chooser = page().waitForEvent('filechooser');
  await press('upload-menu-files');
  await (
    await chooser
  ).setFiles({ name: 'GP letter.pdf', mimeType: 'application/pdf', buffer: PDF });
  await byId(page(), 'upload-modal').waitFor();
  await check('upload dialog');
  await press('upload-category', 'upload-category-list');
  await check('upload dialog, category list');
  await press('upload-category-option-MEDICAL_LETTERS');
  await page().keyboard.press('Escape');
  await gone('upload-modal');

  await page().getByText('Hormone panel cycle day 3.pdf').click();
  await byId(page(), 'report-modal').waitFor();
  await check('document details');
  await press('report-view-document', 'document-viewer');
  await check('document viewer');
  await press('viewer-close');
  await gone('document-viewer');

  assert.deepEqual(faults, {}, JSON.stringify(faults, null, 1));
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
