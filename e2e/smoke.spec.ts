import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { BACKEND_URL, DEMO_PATIENT, EMULATOR_URL, launch, open } from './support';

let browser: Browser;
let page: Page;

before(async () => {
  ({ browser, page } = await launch());
});
after(() => browser?.close());

test('the web build boots in the browser', async () => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await open(page, '/');
  assert.ok((await page.locator('#root').innerText()).length > 0, 'the root renders something');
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
  const without = await fetch(url);
  assert.equal(without.status, 401);
  assert.equal(((await without.json()) as { errorCode: string }).errorCode, 'NOT_AUTHORIZED');
});
