import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  BACKEND_URL,
  answerDialog,
  browserSuite,
  byId,
  DEMO_DOCTOR,
  EMULATOR_URL,
  emulatorOobCodes,
  open,
  signInThroughUi,
} from './support';

const { page, pageErrors } = browserSuite();

const FIRST_PASSWORD = 'Throwaway#2026';
const NEW_PASSWORD = 'Changed#2026x';

async function json(url: string, init: RequestInit = {}) {
  const response = await fetch(url, {
    ...init,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  return (await response.json()) as any;
}

async function emulatorSignIn(email: string, password: string) {
  return json(
    `${EMULATOR_URL}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    { method: 'POST', body: JSON.stringify({ email, password, returnSecureToken: true }) },
  ) as Promise<{ idToken?: string; localId?: string }>;
}

/**
 * A patient of this test's own, so the demo patient's password never changes: invited by the
 * demo doctor, registered like a new patient, with both consents given so she lands on home.
 */
async function throwawayPatient(): Promise<{ email: string; uid: string }> {
  const email = `settings-e2e-${Date.now()}@demo.tavi.test`;
  const doctor = await emulatorSignIn(DEMO_DOCTOR.email, DEMO_DOCTOR.password);
  await json(`${BACKEND_URL}/tavi/v1/user/invite`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${doctor.idToken}` },
    body: JSON.stringify({ email, firstName: 'Mara', lastName: 'Lenz', role: 'PATIENT' }),
  });
  const db = await json(`${BACKEND_URL}/__test/db`);
  const invitation = db.invitations.find((entry: { email: string }) => entry.email === email);
  const registered = await json(`${BACKEND_URL}/tavi/v1/user/register-user`, {
    method: 'POST',
    body: JSON.stringify({ email, password: FIRST_PASSWORD, token: invitation.token }),
  });
  assert.equal(registered.message, 'USER_REGISTERED');
  const patient = await emulatorSignIn(email, FIRST_PASSWORD);
  await json(`${BACKEND_URL}/tavi/v1/patient/multiple-fields`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${patient.idToken}` },
    body: JSON.stringify({
      patientId: patient.localId,
      updateFields: ['privacyPolicyChecked', 'dataProcessingChecked'].map((fieldName) => ({
        fieldName,
        value: true,
        dataSection: 'users',
      })),
    }),
  });
  return { email, uid: patient.localId! };
}

async function openSettings() {
  await byId(page(), 'home-profile').click();
  await byId(page(), 'settings-main-menu').waitFor();
}

async function storedUser(uid: string) {
  return (await json(`${BACKEND_URL}/__test/db`)).users[uid];
}

test('the patient changes her password, asks for a reset e-mail, switches notifications and signs out', async () => {
  const account = await throwawayPatient();
  await open(page(), '/');
  await signInThroughUi(page(), account.email, FIRST_PASSWORD);

  // Password change from the account page.
  await openSettings();
  assert.match(await byId(page(), 'settings-app-version').innerText(), /App version:/);
  await byId(page(), 'settings-menu-account').click();
  // The sheet loads the record anew at each opening.
  await page().waitForFunction(
    (email) =>
      (document.querySelector('[data-testid="settings-account-email"]') as HTMLInputElement | null)
        ?.value === email,
    account.email,
  );
  await byId(page(), 'settings-account-password').click();
  assert.equal(
    await byId(page(), 'settings-change-password').getAttribute('aria-disabled'),
    'true',
  );
  await byId(page(), 'settings-old-password').fill(FIRST_PASSWORD);
  await byId(page(), 'settings-new-password').fill(NEW_PASSWORD);
  await byId(page(), 'settings-new-password-retype').fill(NEW_PASSWORD);
  await byId(page(), 'settings-change-password').click();
  assert.equal(await answerDialog(page(), 'ok'), 'Success\n\nPassword changed successfully.');
  assert.equal(await byId(page(), 'settings-new-password').inputValue(), '');

  // The reset page sends one e-mail and says so.
  await byId(page(), 'settings-forgot-password').click();
  await byId(page(), 'settings-reset-sent').waitFor({ timeout: 15_000 });
  assert.match(await byId(page(), 'settings-reset-sent').innerText(), new RegExp(account.email));
  const resets = (await emulatorOobCodes()).filter(
    (code) => code.email === account.email && code.requestType === 'PASSWORD_RESET',
  );
  assert.equal(resets.length, 1);

  // The notification switch writes through to the back end.
  await byId(page(), 'modal-back-button').click();
  await byId(page(), 'settings-menu-notifications').click();
  assert.equal((await storedUser(account.uid)).pushNotificationsEnabled, false);
  await byId(page(), 'settings-notifications-switch').click();
  // The web has no push of its own: the message says what the setting does.
  assert.equal(
    await answerDialog(page(), 'ok'),
    'Success\n\nPush notifications are on for the phone app. This browser shows none.',
  );
  assert.equal((await storedUser(account.uid)).pushNotificationsEnabled, true);

  // "Cancel" keeps her signed in and closes the sheet.
  await byId(page(), 'modal-back-button').click();
  await byId(page(), 'settings-menu-logout').click();
  assert.match(
    await answerDialog(page(), 'cancel'),
    /Are you sure you want to log out of the account\?/,
  );
  await byId(page(), 'settings-main-menu').waitFor({ state: 'detached' });
  await byId(page(), 'home-screen').waitFor();

  // Signing out puts the sign-in screen in place of the tabs, once (screens below the tabs stay
  // in the page); the new password signs her in again.
  const signInScreensBefore = await page().getByTestId('sign-in-screen').count();
  await openSettings();
  await byId(page(), 'settings-menu-logout').click();
  await answerDialog(page(), 'confirm');
  await byId(page(), 'sign-in-email-step').waitFor({ timeout: 15_000 });
  assert.equal(await byId(page(), 'sign-in-screen').count(), 1);
  assert.equal(await page().getByTestId('sign-in-screen').count(), signInScreensBefore + 1);
  assert.equal(await page().getByTestId('home-screen').count(), 0);
  await signInThroughUi(page(), account.email, NEW_PASSWORD);
  await byId(page(), 'home-screen').waitFor();
  await openSettings();
  await byId(page(), 'settings-menu-notifications').click();
  assert.equal(
    await byId(page(), 'settings-notifications-switch').locator('input').isChecked(),
    true,
  );
  assert.deepEqual(pageErrors(), []);
});
