/*
 * Logs two symptoms using key presses alone once the demo patient is signed in, then follows them
 * from the sheet to the home card and into the back end's stored rows. Focus carries over from
 * step to step: each tabTo goes on from wherever the last key press left it, so the order of the
 * steps matters. The suite's default options reset the back end and start a new run of the app
 * before the test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { axeFaults } from './axe';
import { BACKEND_URL, browserSuite, byId, DEMO_PATIENT, open, signInThroughUi } from './support';

const { page, pageErrors } = browserSuite();

const focusedTestId = (p: Page) =>
  p.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Presses Tab until the control is focused; fails after `limit` presses. */
async function tabTo(p: Page, testId: string, limit = 60): Promise<void> {
  // Focus is looked at before each press, so a control that already has it costs no Tab.
  for (let i = 0; i < limit; i++) {
    if ((await focusedTestId(p)) === testId) return;
    await p.keyboard.press('Tab');
  }
  assert.fail(`Tab never reached ${testId}`);
}

const slider = (id: string) => page().getByTestId(`symptom-slider-${id}`);

test('symptoms are logged with the keyboard alone, and the sheet passes axe', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'symptoms-card').waitFor({ timeout: 20_000 });
  // Counted before the sheet is opened, so that slicing from here later leaves only the rows this
  // test adds.
  const before = ((await (await fetch(`${BACKEND_URL}/__test/db`)).json()) as { symptoms: [] })
    .symptoms.length;

  await tabTo(page(), 'symptoms-card-add');
  await page().keyboard.press('Enter');
  await byId(page(), 'symptoms-modal').waitFor();

  // Space ticks Fatigue, as Enter would; its slider starts at 1 under "1 - Mild".
  await tabTo(page(), 'symptom-toggle-3');
  await page().keyboard.press('Space');
  await slider('3').waitFor();
  assert.equal(await byId(page(), 'symptom-toggle-3').getAttribute('aria-checked'), 'true');
  assert.equal(await slider('3').getAttribute('aria-valuenow'), '1');

  // The slider is a named tab stop that the arrow, Home and End keys move.
  await page().keyboard.press('Tab');
  // A single Tab from the ticked toggle has to land on its slider, with no other stop between
  // them.
  assert.equal(await focusedTestId(page()), 'symptom-slider-3');
  const named = page().getByRole('slider', { name: 'How bad is your Fatigue?' });
  assert.equal(await named.getAttribute('aria-valuemin'), '1');
  assert.equal(await named.getAttribute('aria-valuemax'), '10');
  await page().keyboard.press('End');
  assert.equal(await named.getAttribute('aria-valuenow'), '10');
  await page().keyboard.press('Home');
  assert.equal(await named.getAttribute('aria-valuenow'), '1');
  // From 1, where Home left it, the keys give 2, 3, 4 and back to 3.
  for (const key of ['ArrowRight', 'ArrowUp', 'ArrowRight', 'ArrowLeft']) {
    await page().keyboard.press(key);
  }
  assert.equal(await named.getAttribute('aria-valuenow'), '3');
  assert.equal(await byId(page(), 'symptom-severity-3').innerText(), '3');

  // Headache ticked with Space and left where it starts.
  await tabTo(page(), 'symptom-toggle-6');
  await page().keyboard.press('Space');
  await slider('6').waitFor();
  await page().screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/symptoms-keyboard.png` });
  // Run while the sheet is still open with both sliders showing, so they are part of what axe
  // looks at.
  assert.deepEqual(await axeFaults(page()), []);

  await tabTo(page(), 'symptoms-save');
  await page().keyboard.press('Enter');
  // Not byId, which sees only visible elements: the sheet has to leave the page, not just be
  // hidden.
  await page().getByTestId('symptoms-modal').waitFor({ state: 'detached', timeout: 15_000 });
  await byId(page(), 'symptom-pill-FATIGUE').waitFor({ timeout: 15_000 });
  assert.match(await byId(page(), 'symptom-pill-FATIGUE').innerText(), /3$/);
  assert.match(await byId(page(), 'symptom-pill-HEADACHE').innerText(), /1$/);
  const stored = (
    (await (await fetch(`${BACKEND_URL}/__test/db`)).json()) as {
      symptoms: { symptom: string; severity: number }[];
    }
  ).symptoms.slice(before);
  // Order counts here: Fatigue was ticked first, and Headache keeps the 1 its slider started at.
  assert.deepEqual(
    stored.map(({ symptom, severity }) => [symptom, severity]),
    [
      ['FATIGUE', 3],
      ['HEADACHE', 1],
    ],
  );
  assert.deepEqual(pageErrors(), []);
});
