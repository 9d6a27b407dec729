import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  answerDialog,
  BACKEND_URL,
  browserSuite,
  byId,
  DEMO_PATIENT,
  failNext,
  open,
  signInThroughUi,
} from './support';

const { page, pageErrors } = browserSuite();

// Today's planned dose of the demo patient and her current cycle (see the back end's seed ids).
const DOSE_TODAY = 'reminder-dose-dose-demo-0002';
const JOURNEY = { path: '/v1/patient/journey/cycle-demo-0002', method: 'GET' };
const CONNECTION = /We could not reach the server/;

async function signIn() {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
}

async function openTab(tab: string, screen: string) {
  await byId(page(), `tab-${tab}`).click();
  await byId(page(), screen).waitFor();
}

/** The back end stops answering: every call to it is dropped on the way. */
async function dropBackendCalls() {
  await page().route(`${BACKEND_URL}/**`, (route) => route.abort('connectionrefused'));
}

test('a failed first journey load shows the ring without a journey and says so; Try again loads the plan', async () => {
  await failNext({
    ...JOURNEY,
    status: 500,
    body: { errorCode: 'DB_DOWN', message: 'Storage unavailable' },
  });
  await signIn();
  await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });
  assert.match(await byId(page(), 'ring-stage-badge').innerText(), /Cycle Prep/);
  assert.equal(
    await byId(page(), 'home-load-failure-text').innerText(),
    'Not all of your plan could be loaded just now. Please try again.\n\nStorage unavailable',
  );
  assert.equal(await page().getByText('Loading...').count(), 0);

  await byId(page(), 'home-load-failure-retry').click();
  await byId(page(), DOSE_TODAY).waitFor({ timeout: 15_000 });
  assert.match(await byId(page(), 'ring-stage-badge').innerText(), /Embryo Culture/);
  assert.equal(await page().getByTestId('home-load-failure').count(), 0);
  assert.deepEqual(pageErrors(), []);
});

test('a first journey load that is never answered gives way after the time-out with the connection text', async () => {
  await open(page(), '/');
  // The page's clock is ours from here: the request's time-out runs when we say.
  await page().clock.install();
  await failNext({ ...JOURNEY, hang: true });
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await page().getByText('Loading...').filter({ visible: true }).waitFor({ timeout: 20_000 });
  await page().clock.fastForward('00:31');
  await byId(page(), 'ring-day').waitFor({ timeout: 15_000 });
  assert.match(await byId(page(), 'ring-stage-badge').innerText(), /Cycle Prep/);
  assert.match(await byId(page(), 'home-load-failure-text').innerText(), CONNECTION);
  assert.deepEqual(pageErrors(), []);
});

test('with the back end unreachable, home, journey and the chat say so once, keep what they hold and recover', async () => {
  await signIn();
  await byId(page(), DOSE_TODAY).waitFor({ timeout: 20_000 });
  await openTab('chat', 'chat-screen');
  const message = page().getByText('Thank you! See you at the scan tomorrow.');
  await message.waitFor({ timeout: 15_000 });

  await dropBackendCalls();
  // The chat's reload: one dialog with the connection text; the conversation stays.
  await byId(page(), 'chat-reload').click();
  assert.match(
    await answerDialog(page()),
    /^Error\n\nFailed to refresh chat\.\n\nWe could not reach/,
  );
  await message.waitFor();

  // Leaving the chat reloads it too, silently; the home tab reloads on its focus.
  await openTab('index', 'home-screen');
  await byId(page(), 'home-load-failure-text').waitFor({ timeout: 15_000 });
  assert.match(await byId(page(), 'home-load-failure-text').innerText(), CONNECTION);
  assert.equal(await page().getByTestId('home-load-failure').filter({ visible: true }).count(), 1);
  await byId(page(), DOSE_TODAY).waitFor();
  assert.equal(await byId(page(), 'ring-day').innerText(), 'Day 1');
  assert.equal(await page().getByRole('alertdialog').count(), 0);

  // The journey tab's first opening: its loads fail, the journey the home tab loaded stays.
  await openTab('journey', 'journey-screen');
  await byId(page(), 'journey-load-failure-text').waitFor({ timeout: 15_000 });
  assert.match(await byId(page(), 'journey-load-failure-text').innerText(), CONNECTION);
  await byId(page(), 'stage-dates-STIMULATION').waitFor();
  assert.equal(await page().getByRole('alertdialog').count(), 0);

  // The clinic answers again: each screen recovers without a reload of the page.
  await page().unroute(`${BACKEND_URL}/**`);
  await byId(page(), 'journey-load-failure-retry').click();
  await page().getByTestId('journey-load-failure').waitFor({ state: 'detached', timeout: 15_000 });
  await openTab('index', 'home-screen');
  await page().getByTestId('home-load-failure').waitFor({ state: 'detached', timeout: 15_000 });
  await byId(page(), DOSE_TODAY).waitFor();
  await openTab('chat', 'chat-screen');
  await byId(page(), 'chat-reload').click();
  await message.waitFor();
  assert.equal(await page().getByRole('alertdialog').count(), 0);
  assert.deepEqual(pageErrors(), []);
});
