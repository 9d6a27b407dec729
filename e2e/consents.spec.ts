/*
 * Drives one browser journey: sign in as the demo patient, reach the consents list through the
 * data tab, then follow the pending consent's link into a popup and check its address.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, byId, DEMO_PATIENT, open, signInThroughUi } from './support';

const { page, pageErrors } = browserSuite();

test('the patient sees her consents and opens a signing link', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'tab-data').waitFor({ timeout: 20_000 });
  await byId(page(), 'tab-data').click();
  await byId(page(), 'data-row-consents').click();
  await byId(page(), 'consents-screen').waitFor();

  await page().getByText('Ci05').waitFor({ timeout: 15_000 });
  await page().getByText('Dpa', { exact: true }).waitFor();
  // `count()` does not wait, so the two waits above must first see the rows rendered.
  assert.equal(await page().getByText('Waiting for signature').count(), 1);
  assert.equal(await page().getByText('Review', { exact: true }).count(), 1);

  // The pending consent opens her own signing link in a new browser tab (answered here: offline).
  await page()
    .context()
    .route('https://sign.example.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Signing page</p>' }),
    );
  // Listening starts before the click, and is awaited only after it, so a fast popup is not
  // missed.
  const popup = page().waitForEvent('popup');
  // Without `exact`, "Sign" would also match "Waiting for signature".
  await page().getByText('Sign', { exact: true }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  assert.match(opened.url(), /^https:\/\/[^/]+\/.*ci05-demo-patient/);
  await opened.close();
  assert.deepEqual(pageErrors(), []);
});
