/*
 * Two quick checks that the pieces the browser tests rely on are up. The first loads the app in
 * Chromium and expects the landing screen with no uncaught error. The second skips the browser: it
 * signs the demo patient in at the auth emulator over HTTP and takes the token to the back end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BACKEND_URL, browserSuite, byId, DEMO_PATIENT, EMULATOR_URL, open } from './support';

// These only check that the pieces are up: nothing to reset.
const { page } = browserSuite({ reset: 'never' });

test('the web build boots in the browser', async () => {
  const errors: string[] = [];
  // Attached before the page is opened, so an error thrown while the bundle loads is caught too.
  page().on('pageerror', (error) => errors.push(error.message));
  await open(page(), '/');
  // Past the splash, the first screen of a new run is the landing screen.
  await byId(page(), 'landing-continue').waitFor({ timeout: 20_000 });
  assert.ok((await page().locator('#root').innerText()).length > 0, 'the root renders something');
  assert.deepEqual(errors, []);
});

test('the local back end answers an emulator token and refuses a call without one', async () => {
  const signIn = await fetch(
    `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: DEMO_PATIENT.email,
        password: DEMO_PATIENT.password,
        returnSecureToken: true,
      }),
    },
  );
  const { idToken } = (await signIn.json()) as { idToken: string };
  const url = `${BACKEND_URL}/tavi/v1/user/${DEMO_PATIENT.uid}`;
  const withToken = await fetch(url, { headers: { Authorization: `Bearer ${idToken}` } });
  assert.equal(withToken.status, 200);
  assert.equal(((await withToken.json()) as { id: string }).id, DEMO_PATIENT.uid);
  // The same URL without the header, so the missing token alone explains the 401.
  const without = await fetch(url);
  assert.equal(without.status, 401);
  assert.equal(((await without.json()) as { errorCode: string }).errorCode, 'NOT_AUTHORIZED');
});
