import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_PATIENT, launch, open, resetBackend } from './support';

let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

before(async () => {
  ({ browser, page } = await launch());
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await resetBackend();
});
after(() => browser?.close());

const byId = (id: string) => page.getByTestId(id);

async function signInAndOpenLearn() {
  await open(page, '/');
  await byId('landing-continue').click();
  await byId('landing-sign-in').click();
  await byId('sign-in-email').fill(DEMO_PATIENT.email);
  await byId('sign-in-main').click();
  await byId('sign-in-password-step').waitFor();
  await byId('sign-in-password').fill(DEMO_PATIENT.password);
  await byId('sign-in-main').click();
  await byId('tab-learn').waitFor({ timeout: 20_000 });
  await byId('tab-learn').click();
  await byId('learn-screen').waitFor();
}

test('the patient searches the hub, reads an article and a related one, then views a category', async () => {
  await signInAndOpenLearn();
  await byId('learn-row-Your Journey Stage').waitFor();
  assert.equal(await byId('learn-row-Side Effects').count(), 1);

  await byId('learn-search').fill('zebra');
  await byId('learn-no-results').waitFor();
  assert.match(await byId('learn-no-results').innerText(), /No results found for "zebra"/);

  await byId('learn-search').fill('stimulation');
  await byId('learn-card-5').waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-testid="learn-card-6"]'));
  await byId('learn-card-5-read').click();
  await byId('reader-body-5').waitFor();
  await page.getByText('Why stimulation is needed').waitFor();

  await byId('reader-related-49-read').click();
  await byId('reader-body-49').waitFor();
  await page.getByText('Ways to help').waitFor();
  await byId('reader-close').click();
  await byId('reader-body-49').waitFor({ state: 'detached' });

  await byId('learn-search').fill('');
  await byId('learn-row-Side Effects-view-all').waitFor();
  await byId('learn-row-Side Effects-view-all').click();
  await byId('category-page').waitFor();
  assert.equal(await byId('category-title').innerText(), 'Side Effects');
  await byId('category-card-9').waitFor();
  assert.equal(
    await page.locator('[data-testid^="category-card-"]:not([data-testid$="-read"])').count(),
    6,
  );

  await byId('category-card-9').click();
  await byId('category-article-9').waitFor();
  assert.deepEqual(pageErrors, []);
});
