import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, byId, signInAndOpenTab } from './support';

const { page, pageErrors } = browserSuite();

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

test('the patient filters, searches, uploads a PDF and views it', async () => {
  await signInAndOpenTab(page(), 'data', 'data-screen');
  await byId(page(), 'data-row-documents').click();
  await byId(page(), 'documents-screen').waitFor();
  assert.equal(await byId(page(), 'page-title').innerText(), 'Documents');
  await page().getByText('AMH, FSH, LH and oestradiol on cycle day 3').waitFor({ timeout: 15_000 });

  // Type filter, then reset; search by category label.
  await byId(page(), 'filter-type').click();
  await byId(page(), 'filter-type-option-PRESCRIPTIONS').click();
  assert.equal(await page().getByText('AMH, FSH, LH and oestradiol on cycle day 3').count(), 0);
  await byId(page(), 'filter-type').click();
  await byId(page(), 'filter-type-reset').click();
  await byId(page(), 'documents-search').fill('medical test');
  await page().getByText('AMH, FSH, LH and oestradiol on cycle day 3').waitFor();
  await byId(page(), 'documents-search').fill('');

  // Upload a PDF from the file picker with a category and a description.
  await byId(page(), 'documents-upload-button').click();
  await byId(page(), 'upload-menu').waitFor();
  assert.match(await byId(page(), 'upload-menu-scan').innerText(), /Needs the phone app/);
  const chooser = page().waitForEvent('filechooser');
  await byId(page(), 'upload-menu-files').click();
  await (
    await chooser
  ).setFiles({ name: 'GP letter.pdf', mimeType: 'application/pdf', buffer: PDF });
  await byId(page(), 'upload-modal').waitFor();
  await page().getByText('GP letter.pdf').waitFor();
  await byId(page(), 'upload-category').click();
  // The list stays inside the dialog and the screen; its last entry is reached by scrolling.
  const dialog = (await byId(page(), 'upload-modal').boundingBox())!;
  const list = (await byId(page(), 'upload-category-list').boundingBox())!;
  assert.ok(list.y >= dialog.y && list.y + list.height <= dialog.y + dialog.height);
  assert.ok(dialog.y >= 0 && dialog.y + dialog.height <= 844);
  const last = byId(page(), 'upload-category-option-OTHER');
  await last.scrollIntoViewIfNeeded();
  const lastBox = (await last.boundingBox())!;
  assert.ok(lastBox.y >= list.y && lastBox.y + lastBox.height <= list.y + list.height + 1);
  await byId(page(), 'upload-category-option-MEDICAL_LETTERS').click();
  const description = `Referral letter ${Date.now()}`;
  await byId(page(), 'upload-description').fill(description);
  await byId(page(), 'upload-submit').click();
  await page().getByTestId('upload-modal').waitFor({ state: 'detached', timeout: 15_000 });
  // The upload is confirmed in the kit's dialog, which covers the page until answered.
  await page()
    .getByRole('alertdialog', { name: 'The file has been successfully uploaded' })
    .waitFor();
  await byId(page(), 'dialog-ok').click();
  await page().getByText(description).waitFor({ timeout: 15_000 });
  // The new card names the file as it was picked; the seeded ones carry their own names.
  await page().locator('[data-testid$="-name"]', { hasText: 'GP letter.pdf' }).first().waitFor();
  await page().getByText('Hormone panel cycle day 3.pdf').waitFor();

  // Its details, then the viewer with the browser's own PDF view.
  await page().getByText(description).click();
  await byId(page(), 'report-modal').waitFor();
  assert.equal(await byId(page(), 'report-uploaded-by').innerText(), 'You');
  assert.equal(await byId(page(), 'report-description').innerText(), description);
  // The file's own name, not where the back end keeps it.
  assert.equal(await byId(page(), 'report-file-name').innerText(), 'GP letter.pdf');
  await byId(page(), 'report-view-document').click();
  await byId(page(), 'document-viewer').waitFor({ timeout: 10_000 });
  await byId(page(), 'document-pdf').waitFor({ timeout: 15_000 });
  assert.match(
    (await byId(page(), 'document-pdf').locator('iframe').getAttribute('src')) ?? '',
    /^blob:/,
  );
  await byId(page(), 'viewer-close').click();
  await page().getByTestId('document-viewer').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors(), []);
});

test('a clinic document "Lab result.pdf" served as a web page runs no script and is not shown', async () => {
  const LAB_RESULT = 'Lab result.pdf';
  // The clinic lists a document by that name whose download answers a page with script.
  await page().route('**/tavi/v1/file-manager/files/**', async (route) => {
    const answer = await route.fetch();
    const records = (await answer.json()) as Record<string, unknown>[];
    const chosen = records.find((record) => String(record.bucketUrl).endsWith('.pdf'));
    const listed = records.map((record) => {
      if (record !== chosen) return record;
      const { mimeType: _type, ...rest } = record;
      return { ...rest, fileName: LAB_RESULT, description: 'Lab result of this week' };
    });
    await route.fulfill({ response: answer, json: listed });
  });
  await page().route('**/tavi/v1/file-manager/download**', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: `<html><body><script>
        sessionStorage.setItem('document-script-ran', String(Object.keys(sessionStorage).length));
        try { window.top.documentScriptRan = true; } catch (e) {}
      </script><p>Not a PDF</p></body></html>`,
    }),
  );

  await signInAndOpenTab(page(), 'data', 'data-screen');
  await byId(page(), 'data-row-documents').click();
  await byId(page(), 'documents-screen').waitFor();
  await page().getByText('Lab result of this week').click();
  await byId(page(), 'report-modal').waitFor();
  assert.equal(await byId(page(), 'report-file-name').innerText(), LAB_RESULT);
  await byId(page(), 'report-view-document').click();
  await byId(page(), 'document-viewer').waitFor({ timeout: 10_000 });

  await byId(page(), 'viewer-not-pdf').waitFor({ timeout: 15_000 });
  assert.match(await byId(page(), 'viewer-not-pdf').innerText(), /cannot be shown/);
  assert.equal(await byId(page(), 'document-pdf').count(), 0);
  assert.equal(await page().locator('iframe').count(), 0);
  const ran = await page().evaluate(() => ({
    marker: sessionStorage.getItem('document-script-ran'),
    top: (window as { documentScriptRan?: boolean }).documentScriptRan ?? false,
  }));
  assert.deepEqual(ran, { marker: null, top: false });
  assert.deepEqual(pageErrors(), []);
});

test('a long file name takes two lines on its card and shows whole in the details; the search finds it by name and says when nothing matches', async () => {
  const longName =
    'Referral letter from the practice to the fertility clinic about the second cycle, with the blood results of March.pdf';
  // The clinic's own listing, not one an earlier test in this page stood in for.
  await page().unrouteAll();
  await signInAndOpenTab(page(), 'data', 'data-screen');
  await byId(page(), 'data-row-documents').click();
  await page().getByText('AMH, FSH, LH and oestradiol on cycle day 3').waitFor({ timeout: 15_000 });
  await byId(page(), 'documents-upload-button').click();
  const chooser = page().waitForEvent('filechooser');
  await byId(page(), 'upload-menu-files').click();
  await (await chooser).setFiles({ name: longName, mimeType: 'application/pdf', buffer: PDF });
  await byId(page(), 'upload-category').click();
  await byId(page(), 'upload-category-option-MEDICAL_LETTERS').click();
  await byId(page(), 'upload-description').fill('Referral');
  await byId(page(), 'upload-submit').click();
  await page()
    .getByRole('alertdialog', { name: 'The file has been successfully uploaded' })
    .waitFor();
  await byId(page(), 'dialog-ok').click();
  // The new upload comes in at the top of the list, in sight.
  const uploaded = page().locator('[data-testid$="-name"]', { hasText: 'Referral letter from' });
  await uploaded.waitFor({ timeout: 15_000 });
  // Also once the list has laid out what came in.
  await page().waitForTimeout(1000);
  const box = (await uploaded.boundingBox())!;
  const listBox = (await byId(page(), 'documents-list').boundingBox())!;
  assert.ok(
    box.y >= listBox.y && box.y + box.height <= listBox.y + listBox.height,
    `the new card at ${box.y}, the list from ${listBox.y}`,
  );

  // Found by a piece of its name, alone on the list.
  await byId(page(), 'documents-search').fill('second CYCLE');
  const name = page().locator('[data-testid$="-name"]', { hasText: 'Referral letter from' });
  await name.waitFor({ timeout: 15_000 });
  assert.equal(
    await page().locator('[data-testid^="document-card-"][data-testid$="-name"]').count(),
    1,
  );
  // Two lines of it, cut: the text is taller than the room it has.
  const lines = await name.evaluate((element) => {
    const lineHeight = parseFloat(getComputedStyle(element).lineHeight);
    return {
      shown: Math.round(element.getBoundingClientRect().height / lineHeight),
      cut: element.scrollHeight > element.clientHeight + 1,
    };
  });
  assert.deepEqual(lines, { shown: 2, cut: true });
  // The card grew with it: taller than a card whose name takes one line.
  await byId(page(), 'documents-search').fill('');
  const heightOf = (text: string) =>
    page()
      .locator('[data-testid^="document-card-"]:not([data-testid$="-name"])', { hasText: text })
      .first()
      .evaluate((element) => element.getBoundingClientRect().height);
  assert.ok(
    (await heightOf('Referral letter from')) > (await heightOf('Hormone panel cycle day 3.pdf')),
  );

  await page().locator('[data-testid$="-name"]', { hasText: 'Referral letter from' }).click();
  await byId(page(), 'report-modal').waitFor();
  assert.equal(await byId(page(), 'report-file-name').innerText(), longName);
  await byId(page(), 'report-close').click();
  await page().getByTestId('report-modal').waitFor({ state: 'detached' });

  await byId(page(), 'documents-search').fill('no document is called this');
  assert.equal(
    await byId(page(), 'documents-no-match').innerText(),
    'No documents match your search or filters.',
  );
  assert.deepEqual(pageErrors(), []);
});
