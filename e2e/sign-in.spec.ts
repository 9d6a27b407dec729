import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  browserSuite,
  byId,
  DEMO_DOCTOR,
  DEMO_PATIENT,
  emulatorOobCodes,
  open,
  signInThroughUi,
  toPasswordStep,
} from './support';

// Every test starts a new run of the app without a saved sign-in.
const { page, pageErrors } = browserSuite();

async function signIn(email: string, password: string) {
  await open(page(), '/');
  await toPasswordStep(page(), email);
  await byId(page(), 'sign-in-password').fill(password);
  await byId(page(), 'sign-in-main').click();
}

test('the start shows the landing screen, and its sheet leads to the sign-in wizard', async () => {
  await open(page(), '/');
  await byId(page(), 'landing-screen').waitFor();
  assert.ok(await page().getByText('Your personalized fertility journey starts here.').isVisible());
  // The muted, looping video covers the whole screen and runs past its first frame.
  const video = page().locator('video');
  assert.deepEqual(
    await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop })),
    { muted: true, loop: true },
  );
  await page().waitForFunction(() => {
    const v = document.querySelector('video');
    return !!v && !v.paused && v.currentTime > 0;
  });
  const box = await video.boundingBox();
  assert.deepEqual(box && [box.x, box.y, box.width, box.height], [0, 0, 390, 844]);
  assert.equal(await video.evaluate((v) => getComputedStyle(v).objectFit), 'cover');
  await byId(page(), 'landing-continue').click();
  await byId(page(), 'landing-sheet').waitFor();
  await byId(page(), 'landing-sign-in').click();
  await byId(page(), 'sign-in-email-step').waitFor();
  assert.match(page().url(), /\/sign-in$/);
  assert.equal(await byId(page(), 'sign-in-main').getAttribute('aria-disabled'), 'true');
  // The web build has no biometrics: no button, and nothing breaks.
  assert.equal(await byId(page(), 'sign-in-biometric').count(), 0);
  assert.deepEqual(pageErrors(), []);
});

test('Return on the e-mail goes to the password; Return on the password signs in', async () => {
  await open(page(), '/sign-in');
  await byId(page(), 'sign-in-email').fill(DEMO_PATIENT.email);
  await byId(page(), 'sign-in-email').press('Enter');
  await byId(page(), 'sign-in-password-step').waitFor();
  await byId(page(), 'sign-in-password').fill(DEMO_PATIENT.password);
  await byId(page(), 'sign-in-password').press('Enter');
  await byId(page(), 'home-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(pageErrors(), []);
});

test('addresses and passwords typed without pauses keep every letter', async () => {
  await open(page(), '/sign-in');
  const email = byId(page(), 'sign-in-email');
  // Left empty once: the check has failed, and must then follow the typing.
  await email.focus();
  await email.blur();
  await byId(page(), 'sign-in-email-error').waitFor();
  await email.pressSequentially(DEMO_PATIENT.email, { delay: 0 });
  assert.equal(await email.inputValue(), DEMO_PATIENT.email);
  await page().waitForFunction(
    () =>
      document.querySelector('[data-testid="sign-in-main"]')?.getAttribute('aria-disabled') !==
      'true',
  );
  assert.equal(await byId(page(), 'sign-in-email-error').count(), 0);
  await byId(page(), 'sign-in-main').click();
  const password = byId(page(), 'sign-in-password');
  await password.focus();
  await page().keyboard.type(DEMO_PATIENT.password, { delay: 0 });
  assert.equal(await password.inputValue(), DEMO_PATIENT.password);
  assert.equal(await byId(page(), 'sign-in-password-step-email').inputValue(), DEMO_PATIENT.email);
});

/** Sets the field's value as a browser's autofill does and presses Enter in the same moment. */
async function autofillAndEnter(testId: string, value: string) {
  await byId(page(), testId).evaluate((input: HTMLInputElement, text) => {
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
    setter?.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    const enter = { key: 'Enter', code: 'Enter', keyCode: 13, bubbles: true, cancelable: true };
    input.dispatchEvent(new KeyboardEvent('keydown', enter));
    input.dispatchEvent(new KeyboardEvent('keyup', enter));
  }, value);
}

test('Enter signs in with what is in the fields, at once after autofill or fast typing', async () => {
  const sent: string[] = [];
  page().on('request', (request) => {
    if (request.url().includes('accounts:signInWithPassword')) {
      sent.push((JSON.parse(request.postData() ?? '{}') as { password?: string }).password ?? '');
    }
  });
  await open(page(), '/sign-in');
  await autofillAndEnter('sign-in-email', DEMO_PATIENT.email);
  await byId(page(), 'sign-in-password-step').waitFor({ timeout: 5_000 });
  assert.equal(await byId(page(), 'sign-in-password-step-email').inputValue(), DEMO_PATIENT.email);

  // Typed at machine speed and sent at once: every character goes.
  await byId(page(), 'sign-in-password').focus();
  await page().keyboard.type(DEMO_PATIENT.password, { delay: 0 });
  await page().keyboard.press('Enter');
  await byId(page(), 'home-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(sent, [DEMO_PATIENT.password]);
  assert.deepEqual(pageErrors(), []);
});

test('autofilled address and password, then Enter, sign in on the first press', async () => {
  const sent: string[] = [];
  page().on('request', (request) => {
    if (request.url().includes('accounts:signInWithPassword')) {
      sent.push((JSON.parse(request.postData() ?? '{}') as { password?: string }).password ?? '');
    }
  });
  await open(page(), '/sign-in');
  await byId(page(), 'sign-in-email').fill(DEMO_PATIENT.email);
  await byId(page(), 'sign-in-main').click();
  await byId(page(), 'sign-in-password-step').waitFor();
  await autofillAndEnter('sign-in-password', DEMO_PATIENT.password);
  await byId(page(), 'home-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(sent, [DEMO_PATIENT.password]);
});

test('the demo patient signs in and reaches the tab bar', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'tab-journey').waitFor({ timeout: 20_000 });
  for (const tab of ['tab-index', 'tab-chat', 'tab-learn', 'tab-data']) {
    assert.ok(await byId(page(), tab).isVisible(), `${tab} is shown`);
  }
  assert.equal(await byId(page(), 'sign-in-screen').count(), 0, 'the sign-in screen is covered');
  assert.deepEqual(pageErrors(), []);
});

test('a wrong password shows the sign-in error and keeps the fields', async () => {
  await signIn(DEMO_PATIENT.email, 'not-the-password');
  const error = byId(page(), 'sign-in-error');
  await error.waitFor({ timeout: 15_000 });
  assert.equal(await error.innerText(), 'Invalid username or password');
  assert.equal(await byId(page(), 'sign-in-password').inputValue(), 'not-the-password');
  assert.equal(await byId(page(), 'tab-journey').count(), 0);
});

test('a staff account is signed out with the patients-only text, and the tabs stay closed', async () => {
  await signIn(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
  const error = byId(page(), 'sign-in-error');
  await error.waitFor({ timeout: 20_000 });
  assert.equal(await error.innerText(), 'Only patients can log in here');
  await page().waitForURL(/\/sign-in$/);
  // Signed out: a deep link into the tabs lands on the landing screen.
  await open(page(), '/journey');
  await byId(page(), 'landing-screen').waitFor();
  assert.equal(await byId(page(), 'tab-journey').count(), 0);
});

test('deep links into the tabs and the patient pages open the landing screen; invitations stay open', async () => {
  for (const path of ['/journey', '/(tabs)', '/pages/documents', '/(onboarding)']) {
    await open(page(), path);
    await byId(page(), 'landing-screen').waitFor();
  }
  await open(page(), '/pages/signup-user?token=abc');
  assert.equal(await byId(page(), 'landing-screen').count(), 0);
});

test('a new run after a sign-in starts on the landing screen again', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await byId(page(), 'tab-journey').waitFor({ timeout: 20_000 });
  await open(page(), '/journey');
  await byId(page(), 'landing-screen').waitFor();
  assert.equal(await byId(page(), 'tab-journey').count(), 0);
});

test('forgot password sends the reset e-mail only when pressed, and the emulator records it', async () => {
  const resetCodes = async () =>
    (await emulatorOobCodes()).filter(
      (code) => code.email === DEMO_PATIENT.email && code.requestType === 'PASSWORD_RESET',
    ).length;
  const before = await resetCodes();
  await open(page(), '/sign-in');
  await byId(page(), 'sign-in-email').fill(DEMO_PATIENT.email);
  await byId(page(), 'sign-in-forgot-password').click();
  await byId(page(), 'forgot-password-send').waitFor();
  assert.equal(await byId(page(), 'forgot-password-email').inputValue(), DEMO_PATIENT.email);
  // Back returns to the e-mail step with the address still typed.
  await byId(page(), 'forgot-password-back').click();
  await byId(page(), 'sign-in-email-step').waitFor();
  assert.equal(await byId(page(), 'sign-in-email').inputValue(), DEMO_PATIENT.email);
  assert.notEqual(await byId(page(), 'sign-in-main').getAttribute('aria-disabled'), 'true');
  await byId(page(), 'sign-in-forgot-password').click();
  await byId(page(), 'forgot-password-send').waitFor();
  // A link alone never sends mail: also not when opened directly with an address.
  await open(page(), `/forgot-password?email=${encodeURIComponent(DEMO_PATIENT.email)}`);
  await byId(page(), 'forgot-password-send').waitFor();
  assert.equal(await resetCodes(), before);

  await byId(page(), 'forgot-password-send').click();
  const sent = byId(page(), 'forgot-password-sent');
  await sent.waitFor({ timeout: 15_000 });
  assert.equal(
    await sent.innerText(),
    `We've sent a password reset confirmation to your e-mail address ${DEMO_PATIENT.email}`,
  );
  assert.equal(await resetCodes(), before + 1);
  // Reached without the sign-in below it, Back opens one, with the address filled in.
  await byId(page(), 'forgot-password-back').click();
  await page().waitForURL(/\/sign-in(\?|$)/);
  await byId(page(), 'sign-in-email-step').waitFor();
  assert.equal(await byId(page(), 'sign-in-email').inputValue(), DEMO_PATIENT.email);
});

test('an unknown address shows the not-found screen', async () => {
  await open(page(), '/no-such-page');
  await byId(page(), 'not-found-screen').waitFor();
  assert.ok(await page().getByText("This screen doesn't exist.").isVisible());
});
