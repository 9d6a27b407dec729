import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BACKEND_URL, browserSuite, byId, signInAndOpenTab } from './support';

const { page, pageErrors } = browserSuite();

const DOSE_TODAY = 'dose-demo-0002';

/** The confirmations the back end has received for the dose. */
async function confirmationsSent(): Promise<number> {
  const response = await fetch(`${BACKEND_URL}/__test/calls`);
  const calls = (await response.json()) as { method: string; path: string }[];
  return calls.filter(
    (call) => call.method === 'PUT' && call.path === `/v1/medication/${DOSE_TODAY}`,
  ).length;
}

/** Lets the page draw twice, so anything a press opens has been drawn. */
const drawn = () =>
  page().evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );

test('a dose confirmed from the calendar shows taken in the day list and on the home tab, and cannot be confirmed again', async () => {
  await signInAndOpenTab(page(), 'journey', 'journey-screen');
  await byId(page(), 'journey-view-calendar').click();
  const card = byId(page(), `calendar-medication-${DOSE_TODAY}`);
  await card.waitFor({ timeout: 20_000 });
  await card.getByTestId('dose-open').waitFor();

  await card.click();
  await byId(page(), 'medication-modal-confirm').click();
  await byId(page(), 'medication-modal-confirm').waitFor({ state: 'detached', timeout: 15_000 });
  await card.getByTestId('dose-taken').waitFor();
  await page().screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/calendar-dose-taken.png` });

  // The taken dose opens as taken from the calendar: its time, no second confirmation.
  await card.click();
  await byId(page(), 'medication-modal-taken').waitFor();
  assert.equal(await byId(page(), 'medication-modal-confirm').count(), 0);
  await byId(page(), 'medication-modal-taken-close').click();
  await byId(page(), 'medication-modal-taken').waitFor({ state: 'detached' });

  // The home tab shows it taken, and its row opens no dialog either.
  await byId(page(), 'tab-index').click();
  await byId(page(), `reminder-dose-${DOSE_TODAY}-taken`).waitFor({ timeout: 15_000 });
  await byId(page(), `reminder-dose-${DOSE_TODAY}`).click();
  await drawn();
  assert.equal(await byId(page(), 'medication-modal-confirm').count(), 0);
  await page().screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/home-dose-taken.png` });

  assert.equal(await confirmationsSent(), 1);
  assert.deepEqual(pageErrors(), []);
});
