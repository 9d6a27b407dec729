import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_PATIENT, launch, open, resetBackend } from './support';

// Today's planned dose of the demo patient (see the back end's seed ids).
const DOSE_TODAY = 'dose-demo-0002';

let browser: Browser;
let page: Page;
let pageErrors: string[] = [];

before(async () => {
  ({ browser, page } = await launch());
  page.on('pageerror', (error) => pageErrors.push(error.message));
});
after(() => browser?.close());

beforeEach(async () => {
  await resetBackend();
  pageErrors = [];
  await open(page, '/');
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
});

const byId = (id: string) => page.getByTestId(id);

async function signIn() {
  await open(page, '/');
  await byId('landing-continue').click();
  await byId('landing-sign-in').click();
  await byId('sign-in-email').fill(DEMO_PATIENT.email);
  await byId('sign-in-main').click();
  await byId('sign-in-password-step').waitFor();
  await byId('sign-in-password').fill(DEMO_PATIENT.password);
  await byId('sign-in-main').click();
  await byId('home-screen').waitFor({ timeout: 20_000 });
}

/** After a reload the app may ask for the password again; either way it ends on the home tab. */
async function backOnHome() {
  const landing = byId('landing-continue');
  const home = byId('home-screen');
  await Promise.race([landing.waitFor({ timeout: 20_000 }), home.waitFor({ timeout: 20_000 })]);
  if (await landing.isVisible()) await signIn();
  await byId('ring-day').waitFor({ timeout: 20_000 });
}

test('the home tab shows the stage, today, symptoms, articles and clinic; a symptom is logged', async () => {
  await signIn();
  // Seeded: the eggs were collected yesterday, so this is the first day of embryo culture.
  await byId('ring-day').waitFor({ timeout: 20_000 });
  assert.equal(await byId('ring-day').innerText(), 'Day 1');
  assert.match(await byId('ring-stage-badge').innerText(), /Embryo Culture/);
  await byId(`reminder-dose-${DOSE_TODAY}`).waitFor();
  await byId('symptoms-card').waitFor();
  await byId('article-card-5').waitFor();
  await byId('care-team-card-1').waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="clinic-card-address"]')?.textContent ?? '').length > 0,
  );

  // Log fatigue: tick the row, move the slider to the upper end and save.
  await byId('symptoms-card-add').click();
  await byId('symptoms-modal').waitFor();
  assert.equal(await byId('symptoms-save').getAttribute('aria-disabled'), 'true');
  await byId('symptom-toggle-3').click();
  const slider = byId('symptom-slider-3-control');
  await slider.waitFor();
  const box = await slider.boundingBox();
  assert.ok(box);
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await page.waitForFunction(
    () => document.querySelector('[data-testid="symptom-severity-3"]')?.textContent !== '0',
  );
  await byId('symptoms-save').click();
  await byId('symptoms-modal').waitFor({ state: 'detached', timeout: 15_000 });
  await byId('symptom-pill-FATIGUE').waitFor({ timeout: 15_000 });
  await page.getByText('Your Symptoms').waitFor();
  assert.deepEqual(pageErrors, []);
});

test('a confirmed dose shows as taken, also after a reload, and an article opens', async () => {
  await signIn();
  await byId(`reminder-dose-${DOSE_TODAY}-open`).waitFor({ timeout: 20_000 });
  await byId(`reminder-dose-${DOSE_TODAY}`).click();
  await byId('medication-modal-confirm').waitFor();
  await byId('medication-modal-confirm').click();
  await byId(`reminder-dose-${DOSE_TODAY}-taken`).waitFor({ timeout: 15_000 });

  await page.reload();
  await page.waitForLoadState('networkidle');
  await backOnHome();
  await byId(`reminder-dose-${DOSE_TODAY}-taken`).waitFor({ timeout: 15_000 });

  await byId('article-card-6').click();
  await byId('reader-body-6').waitFor();
  await byId('reader-close').click();
  await byId('reader-body-6').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});
