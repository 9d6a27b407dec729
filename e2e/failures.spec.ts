import assert from 'node:assert/strict';
import { test } from 'node:test';

import { makePng } from '../backend/src/seed/sampleFiles';

import {
  answerDialog,
  browserSuite,
  byId,
  DEMO_PATIENT,
  failNext,
  invitationLink,
  open,
  signInAndOpenTab,
  signInThroughUi,
} from './support';

// Today's planned dose of the demo patient (see the back end's seed ids).
const DOSE_TODAY = 'dose-demo-0002';
const REFUSAL = { status: 500, body: { errorCode: 'DB_DOWN', message: 'Storage unavailable' } };
const CONNECTION_TEXT =
  'We could not reach the server. Please check your internet connection and try again.';

const { page, pageErrors } = browserSuite();

async function signInHome() {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });
}

test('a chat message the back end refuses is reported and stays in the field', async () => {
  await signInAndOpenTab(page(), 'chat', 'chat-screen');
  const text = `Still there? ${Date.now()}`;
  await byId(page(), 'chat-input').fill(text);
  await failNext({ path: '/v1/chat/message', method: 'POST', ...REFUSAL });
  await byId(page(), 'chat-send').click();
  assert.equal(
    await answerDialog(page()),
    'Error\n\nFailed to send message\n\nStorage unavailable',
  );
  assert.equal(await byId(page(), 'chat-input').inputValue(), text);
  assert.deepEqual(pageErrors(), []);
});

test("a chat message over the back end's limit is refused in the back end's words", async () => {
  await signInAndOpenTab(page(), 'chat', 'chat-screen');
  const text = 'x'.repeat(10_001);
  await byId(page(), 'chat-input').fill(text);
  await byId(page(), 'chat-send').click();
  assert.equal(
    await answerDialog(page()),
    'Error\n\nFailed to send message\n\nA message may have at most 10000 characters',
  );
  assert.equal(await byId(page(), 'chat-input').inputValue(), text);
  assert.deepEqual(pageErrors(), []);
});

test('a chat send that is never answered ends after the time-out with the connection text', async () => {
  await signInAndOpenTab(page(), 'chat', 'chat-screen');
  const text = `Anyone there? ${Date.now()}`;
  await byId(page(), 'chat-input').fill(text);
  // The page's clock is ours from here: the send's time-out runs when we say.
  await page().clock.install();
  await failNext({ path: '/v1/chat/message', method: 'POST', hang: true });
  await byId(page(), 'chat-send').click();
  await byId(page(), 'chat-send-spinner').waitFor();
  await page().clock.fastForward('00:31');
  assert.equal(await answerDialog(page()), `Error\n\nFailed to send message\n\n${CONNECTION_TEXT}`);
  assert.equal(await byId(page(), 'chat-input').inputValue(), text);
  assert.deepEqual(pageErrors(), []);
});

test("a text file named report.pdf is refused in the back end's words and the dialog stays", async () => {
  await signInAndOpenTab(page(), 'data', 'data-screen');
  await byId(page(), 'data-row-documents').click();
  await byId(page(), 'documents-screen').waitFor();
  await byId(page(), 'documents-upload-button').click();
  const chooser = page().waitForEvent('filechooser');
  await byId(page(), 'upload-menu-files').click();
  // The browser types a picked file by its name.
  await (
    await chooser
  ).setFiles({
    name: 'report.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('Blood test on Monday, results next week.\n'),
  });
  await byId(page(), 'upload-modal').waitFor();
  await byId(page(), 'upload-category').click();
  await byId(page(), 'upload-category-option-BLOOD_RESULT_DOCUMENT').click();
  await byId(page(), 'upload-description').fill('My blood test');
  await byId(page(), 'upload-submit').click();
  assert.equal(
    await answerDialog(page()),
    'Failed to upload file\n\nThe file is not of type application/pdf',
  );
  await byId(page(), 'upload-modal').waitFor();
  assert.equal(await byId(page(), 'upload-description').inputValue(), 'My blood test');
  assert.deepEqual(pageErrors(), []);
});

test('a dose confirmation the back end refuses is reported and the sheet stays open', async () => {
  await signInHome();
  await byId(page(), `reminder-dose-${DOSE_TODAY}`).click();
  await byId(page(), 'medication-modal-confirm').waitFor();
  await failNext({ path: `/v1/medication/${DOSE_TODAY}`, method: 'PUT', ...REFUSAL });
  await byId(page(), 'medication-modal-confirm').click();
  assert.equal(
    await answerDialog(page()),
    'Error\n\nFailed to confirm medication. Please try again.\n\nStorage unavailable',
  );
  await byId(page(), 'medication-modal-confirm').waitFor();
  assert.equal(await byId(page(), `reminder-dose-${DOSE_TODAY}-taken`).count(), 0);
  assert.deepEqual(pageErrors(), []);
});

test('a symptoms save the back end refuses is reported and keeps the ticked severity', async () => {
  await signInHome();
  await byId(page(), 'symptoms-card-add').click();
  await byId(page(), 'symptoms-modal').waitFor();
  await byId(page(), 'symptom-toggle-3').click();
  const slider = byId(page(), 'symptom-slider-3-control');
  const box = (await slider.boundingBox())!;
  await page().mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await page().waitForFunction(
    () => document.querySelector('[data-testid="symptom-severity-3"]')?.textContent !== '0',
  );
  const severity = await byId(page(), 'symptom-severity-3').innerText();
  await failNext({ path: '/v1/patient/track-my-symptoms/', method: 'POST', ...REFUSAL });
  await byId(page(), 'symptoms-save').click();
  assert.equal(
    await answerDialog(page()),
    'Symptoms not saved\n\nYour symptoms could not be saved. Please try again.\n\nStorage unavailable',
  );
  assert.equal(await byId(page(), 'symptom-severity-3').innerText(), severity);
  assert.equal(await byId(page(), 'symptoms-save').getAttribute('aria-disabled'), null);
  assert.deepEqual(pageErrors(), []);
});

test('an identity-card upload that is never answered ends after the upload time-out in a usable step', async () => {
  await open(page(), invitationLink());
  await byId(page(), 'onboarding-step-continue').click();
  await byId(page(), 'onboarding-password').fill('Invited#2026');
  await byId(page(), 'onboarding-password-repeat').fill('Invited#2026');
  await byId(page(), 'onboarding-step-continue').click();
  await byId(page(), 'id-card-front').waitFor({ timeout: 30_000 });

  await byId(page(), 'id-card-open-capture').click();
  const chooser = page().waitForEvent('filechooser');
  await byId(page(), 'card-upload-from-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: makePng(86, 54, [40, 90, 160]) });
  await byId(page(), 'card-sheet-preview').waitFor();

  // The page's clock is ours from here: the upload's time-out runs when we say.
  await page().clock.install();
  await failNext({ path: '/v1/file-manager/upload', method: 'POST', hang: true });
  await byId(page(), 'card-submit').click();
  await byId(page(), 'card-uploading-overlay').waitFor();
  await page().clock.fastForward('02:01');
  assert.match(await answerDialog(page()), /check your internet connection/);
  await page().getByTestId('card-uploading-overlay').waitFor({ state: 'detached' });
  // The picture is still there to send again.
  await byId(page(), 'card-submit').waitFor();
  assert.deepEqual(pageErrors(), []);
});
