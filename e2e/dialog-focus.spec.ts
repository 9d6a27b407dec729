import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSuite,
  byId,
  DEMO_PATIENT,
  failNext,
  open,
  signInAndOpenTab,
  signInThroughUi,
} from './support';

// Today's planned dose of the demo patient (see the back end's seed ids).
const DOSE_TODAY = 'dose-demo-0002';
const REFUSAL = { status: 500, body: { errorCode: 'DB_DOWN', message: 'Storage unavailable' } };

const { page, pageErrors } = browserSuite();

const focusedTestId = () =>
  page().evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Answers the shown dialog from the keyboard (its first button has the focus) and waits it out. */
async function answerWithEnter() {
  const dialog = page().getByRole('alertdialog');
  await dialog.waitFor();
  await page().waitForFunction(() =>
    document.activeElement?.closest('[role="alertdialog"]') ? true : null,
  );
  await page().keyboard.press('Enter');
  await dialog.waitFor({ state: 'detached' });
}

const waitForFocusOn = (testId: string) =>
  page()
    .waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testId, {
      timeout: 5_000,
    })
    .catch(async () => assert.fail(`the focus is on ${await focusedTestId()}, not ${testId}`));

for (const [start, control] of [
  ['the send button is pressed', 'chat-send'],
  ['Enter is pressed in the field', 'chat-input'],
] as const) {
  test(`a refused chat send gives the focus back to where it started: ${start}`, async () => {
    await signInAndOpenTab(page(), 'chat', 'chat-screen');
    const text = `Still there? ${Date.now()}`;
    await byId(page(), 'chat-input').fill(text);
    await failNext({ path: '/v1/chat/message', method: 'POST', ...REFUSAL });
    if (control === 'chat-send') await byId(page(), 'chat-send').click();
    else await byId(page(), 'chat-input').press('Enter');
    await answerWithEnter();
    await waitForFocusOn(control);
    assert.equal(await byId(page(), 'chat-input').inputValue(), text);
    assert.deepEqual(pageErrors(), []);
  });
}

test('a refused dose confirmation gives the focus back to Confirm', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), `reminder-dose-${DOSE_TODAY}`).click();
  await byId(page(), 'medication-modal-confirm').waitFor();
  await failNext({ path: `/v1/medication/${DOSE_TODAY}`, method: 'PUT', ...REFUSAL });
  await byId(page(), 'medication-modal-confirm').click();
  await answerWithEnter();
  await waitForFocusOn('medication-modal-confirm');
  // Still the sheet, ready for another try from where she was.
  await byId(page(), 'medication-modal-confirm').waitFor();
  assert.deepEqual(pageErrors(), []);
});

/** The page's CSS animations at `rate` times their speed (1 is normal). */
async function animationSpeed(rate: number) {
  const cdp = await page().context().newCDPSession(page());
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: rate });
  await cdp.detach();
}

// The sheet is the top layer again once the question's own layer has finished closing.
const settingsOnTop = () =>
  page().getByRole('dialog', { name: 'Settings' }).waitFor({ state: 'visible' });

const animationsDone = () =>
  page().waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

test('one Escape on the Logout question closes the question alone; the next closes the sheet', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'home-profile').click();
  await byId(page(), 'settings-menu-logout').waitFor();
  await animationsDone();
  await byId(page(), 'settings-menu-logout').focus();
  await page().keyboard.press('Enter');
  await page().getByRole('alertdialog', { name: 'Logout' }).waitFor();
  await waitForFocusOn('dialog-cancel');

  await page().keyboard.press('Escape');
  await page().getByRole('alertdialog').waitFor({ state: 'detached' });
  await waitForFocusOn('settings-menu-logout');
  assert.equal(await byId(page(), 'settings-main-menu').count(), 1);

  await settingsOnTop();
  await page().keyboard.press('Escape');
  await page().getByTestId('settings-main-menu').waitFor({ state: 'detached' });
  // Nobody was signed out: the home tab is still there.
  await byId(page(), 'home-screen').waitFor();
  assert.deepEqual(pageErrors(), []);
});

test('a question asked while the sheet is still opening keeps the focus and takes Escape first', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  // The sheet's opening animation ends when we say, after the question has opened.
  await animationSpeed(0.001);
  await byId(page(), 'home-profile').click();
  await byId(page(), 'settings-menu-logout').waitFor();
  await byId(page(), 'settings-menu-logout').focus();
  await page().keyboard.press('Enter');
  await page().getByRole('alertdialog', { name: 'Logout' }).waitFor();
  await waitForFocusOn('dialog-cancel');
  await animationSpeed(1);
  await animationsDone();

  // The sheet's end of opening took neither the focus nor Escape from the question.
  await waitForFocusOn('dialog-cancel');
  await page().keyboard.press('Tab');
  await waitForFocusOn('dialog-confirm');
  await page().keyboard.press('Escape');
  await page().getByRole('alertdialog').waitFor({ state: 'detached' });
  await waitForFocusOn('settings-menu-logout');
  await settingsOnTop();
  await page().keyboard.press('Escape');
  await page().getByTestId('settings-main-menu').waitFor({ state: 'detached' });
  await byId(page(), 'home-screen').waitFor();
  assert.deepEqual(pageErrors(), []);
});
