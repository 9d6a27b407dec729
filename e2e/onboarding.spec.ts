import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_INVITATION } from '../backend/src/seed/ids';

import {
  BACKEND_URL,
  browserSuite,
  byId,
  dialogText,
  failNext,
  invitationLink,
  open,
  toPasswordStep,
} from './support';

const PASSWORD = 'Invited#2026';

const { page, pageErrors } = browserSuite({ dismissDialogs: true });

async function registerOverHttp() {
  const response = await fetch(`${BACKEND_URL}/tavi/v1/user/register-user`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...DEMO_INVITATION,
      password: PASSWORD,
      currentTimeZone: 'Europe/Berlin',
    }),
  });
  const body = (await response.json()) as { message?: string };
  assert.equal(body.message, 'USER_REGISTERED');
}

for (const route of ['/pages/signup-user', '/(onboarding)']) {
  test(`an invitation link at ${route} registers, signs in and resumes at the identity card`, async () => {
    await open(page(), invitationLink(route));
    await byId(page(), 'onboarding-sign-in').waitFor();
    assert.equal(await byId(page(), 'onboarding-email').inputValue(), DEMO_INVITATION.email);
    await byId(page(), 'onboarding-step-continue').click();

    await byId(page(), 'onboarding-set-password').waitFor();
    await byId(page(), 'onboarding-password').fill(PASSWORD);
    await byId(page(), 'onboarding-password-repeat').fill(PASSWORD);
    await byId(page(), 'onboarding-step-continue').click();

    // Signed in, the tab layout sends the new patient back to the wizard without the token.
    await byId(page(), 'onboarding-step-area-VerifyID').waitFor({ timeout: 30_000 });
    await page().waitForURL((url) => !url.search.includes('token'));
    assert.equal(await byId(page(), 'onboarding-back').count(), 0);
    assert.equal(await byId(page(), 'tab-journey').count(), 0);
    const registered = (await (await fetch(`${BACKEND_URL}/__test/db`)).json()) as {
      users: Record<string, { email: string }>;
    };
    assert.ok(Object.values(registered.users).some((user) => user.email === DEMO_INVITATION.email));
    assert.deepEqual(pageErrors(), []);
  });
}

test('a refused registration keeps the e-mail step usable', async () => {
  await open(page(), invitationLink());
  await byId(page(), 'onboarding-step-continue').click();
  // Strong enough for the app; the back end refuses this one registration.
  await failNext({
    path: '/v1/user/register-user',
    method: 'POST',
    status: 400,
    body: { errorCode: 'WRONG_PASSWORD_FORMAT', message: 'WRONG_PASSWORD_FORMAT' },
  });
  await byId(page(), 'onboarding-password').fill('abcdef');
  await byId(page(), 'onboarding-password-repeat').fill('abcdef');
  await byId(page(), 'onboarding-step-continue').click();
  assert.match(await dialogText(page()), /Registration failed/);
  await byId(page(), 'onboarding-sign-in').waitFor();
  await byId(page(), 'onboarding-step-continue').click();
  // Inside the advance lock the press is held; the wizard's own button then goes on.
  if (!(await byId(page(), 'onboarding-set-password').isVisible())) {
    await byId(page(), 'onboarding-continue').click();
  }
  await byId(page(), 'onboarding-set-password').waitFor();
  assert.equal(await byId(page(), 'onboarding-password').inputValue(), '');
});

test('a signed-in patient without the data-processing consent is sent back to onboarding', async () => {
  await registerOverHttp();
  await open(page(), '/');
  await toPasswordStep(page(), DEMO_INVITATION.email);
  await byId(page(), 'sign-in-password').fill(PASSWORD);
  await byId(page(), 'sign-in-main').click();

  await byId(page(), 'onboarding-step-area-VerifyID').waitFor({ timeout: 30_000 });
  assert.match(decodeURIComponent(page().url()), /\/(\(onboarding\))?$/);
  assert.equal(await byId(page(), 'onboarding-sign-in').count(), 0, 'no e-mail step when resumed');
  assert.deepEqual(pageErrors(), []);
});
