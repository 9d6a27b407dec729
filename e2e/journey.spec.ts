import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { browserSuite, DEMO_PATIENT, open } from './support';

// This file's new run clears the cookies and the web storages only.
const { page, pageErrors } = browserSuite({
  newRun: async (fresh: Page) => {
    await fresh.context().clearCookies();
    await open(fresh, '/');
    await fresh.evaluate(() => {
      localStorage.clear();
      sessionStorage.clear();
    });
  },
});

const byId = (id: string) => page().getByTestId(id);

/** Signs in; the home tab loads the cycles that the journey tab shows. */
async function signInAndOpenJourney() {
  await open(page(), '/');
  await byId('landing-continue').click();
  await byId('landing-sign-in').click();
  await byId('sign-in-email').fill(DEMO_PATIENT.email);
  await byId('sign-in-main').click();
  await byId('sign-in-password-step').waitFor();
  await byId('sign-in-password').fill(DEMO_PATIENT.password);
  await byId('sign-in-main').click();
  await byId('home-screen').waitFor({ timeout: 20_000 });
  // Today's dose shows once the home tab has loaded the cycles and the journey.
  await byId('reminder-dose-dose-demo-0002').waitFor({ timeout: 20_000 });
  await byId('tab-journey').click();
  await byId('journey-timeline').waitFor({ timeout: 15_000 });
  await byId('stage-dates-STIMULATION').waitFor({ timeout: 15_000 });
}

test('the journey tab shows the stages, their days and dialogs, the embryo viewer and the calendar', async () => {
  await signInAndOpenJourney();
  assert.equal(await page().locator('[data-testid^="stage-section-"]').count(), 8);

  // Embryo culture: the summary card opens the viewer with the seeded embryos.
  await byId('stage-header-EMBRYO_CULTURE').click();
  await byId('embryo-summary-card').waitFor({ timeout: 5_000 });
  await byId('embryo-summary-details').click();
  await byId('embryo-chip-2').waitFor({ timeout: 15_000 });
  await byId('embryo-picture').waitFor({ timeout: 15_000 });
  await byId('embryo-chip-2').click();
  await page().getByText('2-cell').waitFor();
  await byId('embryo-viewer-back').click();
  await byId('embryo-viewer').waitFor({ state: 'hidden' });

  // Stimulation: a day list holds the ultrasound; pressing it opens its dialog.
  await byId('stage-header-STIMULATION').click();
  await byId('stage-contents-STIMULATION').waitFor({ timeout: 5_000 });
  const ultrasound = byId('timeline-element-appt-demo-0002');
  const dayHeaders = page().locator(
    '[data-testid^="stage-day-"][data-testid$="-STIMULATION-header"]',
  );
  assert.equal(await dayHeaders.count(), 11);
  for (let index = 0; index < 11 && !(await ultrasound.isVisible()); index += 1) {
    await dayHeaders.nth(index).click();
  }
  await ultrasound.click();
  await byId('appointment-modal').waitFor();
  await byId('appointment-modal-close').click();
  await byId('appointment-modal').waitFor({ state: 'hidden' });

  // Calendar: today is chosen with its entries; a dose card opens the dose dialog.
  await byId('journey-view-calendar').click();
  await byId('custom-calendar').waitFor();
  assert.match(await byId('calendar-chosen-heading').innerText(), /^Today, /);
  await byId('calendar-medication-dose-demo-0002').click();
  await byId('medication-modal').waitFor();

  assert.deepEqual(pageErrors(), []);
});

test('the last timeline row and the last card of the day list scroll clear of the tab bar', async () => {
  await signInAndOpenJourney();
  const barTop = async () => (await byId('tab-journey').boundingBox())!.y;
  /** Scrolls the tab to its end and gives the bottom edge of the last element found. */
  const bottomAtEnd = async (selector: string) =>
    page().evaluate((last) => {
      const scroller = document.querySelector('[data-testid="journey-scroll"]')!;
      scroller.scrollTop = scroller.scrollHeight;
      const found = [...document.querySelectorAll(last)].pop()!;
      return found.getBoundingClientRect().bottom;
    }, selector);

  // An open stage makes the timeline longer than the screen.
  await byId('stage-header-STIMULATION').click();
  await byId('stage-contents-STIMULATION').waitFor({ timeout: 5_000 });
  assert.ok((await bottomAtEnd('[data-testid^="stage-section-"]')) <= (await barTop()));

  await byId('journey-view-calendar').click();
  await byId('calendar-medication-dose-demo-0002').waitFor();
  assert.ok((await bottomAtEnd('[data-testid="calendar-day-entries"] > *')) <= (await barTop()));
  assert.deepEqual(pageErrors(), []);
});
