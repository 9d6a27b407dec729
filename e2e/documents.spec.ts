import assert from 'node:assert/strict';
import { after, before, beforeEach, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_PATIENT, launch, open, resetBackend } from './support';

let browser: Browser;
let page: Page;
let pageErrors: string[] = [];

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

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

async function signInAndOpenDataTab() {
  await open(page, '/');
  await byId('landing-continue').click();
  await byId('landing-sign-in').click();
  await byId('sign-in-email').fill(DEMO_PATIENT.email);
  await byId('sign-in-main').click();
  await byId('sign-in-password-step').waitFor();
  await byId('sign-in-password').fill(DEMO_PATIENT.password);
  await byId('sign-in-main').click();
  await byId('tab-data').waitFor({ timeout: 20_000 });
  await byId('tab-data').click();
  await byId('data-screen').waitFor();
}

test('the patient filters, searches, uploads a PDF and views it', async () => {
  await signInAndOpenDataTab();
  await byId('data-row-documents').click();
  await byId('documents-screen').waitFor();
  assert.equal(await byId('page-title').innerText(), 'Documents');
  await page.getByText('AMH, FSH, LH and oestradiol on cycle day 3').waitFor({ timeout: 15_000 });

  // Type filter, then reset; search by category label.
  await byId('filter-type').click();
  await byId('filter-type-option-PRESCRIPTIONS').click();
  assert.equal(await page.getByText('AMH, FSH, LH and oestradiol on cycle day 3').count(), 0);
  await byId('filter-type').click();
  await byId('filter-type-reset').click();
  await byId('documents-search').fill('medical test');
  await page.getByText('AMH, FSH, LH and oestradiol on cycle day 3').waitFor();
  await byId('documents-search').fill('');

  // Upload a PDF from the file picker with a category and a description.
  await byId('documents-upload-button').click();
  await byId('upload-menu').waitFor();
  assert.match(await byId('upload-menu-scan').innerText(), /Needs the phone app/);
  const chooser = page.waitForEvent('filechooser');
  await byId('upload-menu-files').click();
  await (
    await chooser
  ).setFiles({ name: 'GP letter.pdf', mimeType: 'application/pdf', buffer: PDF });
  await byId('upload-modal').waitFor();
  await page.getByText('GP letter.pdf').waitFor();
  await byId('upload-category').click();
  await byId('upload-category-option-MEDICAL_LETTERS').click();
  const description = `Referral letter ${Date.now()}`;
  await byId('upload-description').fill(description);
  await byId('upload-submit').click();
  await byId('upload-modal').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByText(description).waitFor({ timeout: 15_000 });

  // Its details, then the viewer with the browser's own PDF view.
  await page.getByText(description).click();
  await byId('report-modal').waitFor();
  assert.equal(await byId('report-uploaded-by').innerText(), 'You');
  assert.equal(await byId('report-description').innerText(), description);
  assert.match(await byId('report-file-name').innerText(), /GP letter\.pdf$/);
  await byId('report-view-document').click();
  await byId('document-viewer').waitFor({ timeout: 10_000 });
  await byId('document-pdf').waitFor({ timeout: 15_000 });
  assert.match((await byId('document-pdf').locator('iframe').getAttribute('src')) ?? '', /^blob:/);
  await byId('viewer-close').click();
  await byId('document-viewer').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors, []);
});
