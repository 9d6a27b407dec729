import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_INVITATION } from '../backend/src/seed/ids';

import {
  BACKEND_URL,
  browserSuite,
  byId,
  freshRun,
  invitationLink,
  labelContrast,
  open,
  signInThroughUi,
} from './support';
import { pickPicture as pickPictureIn, reachWizardStep } from './wizard';

const PASSWORD = 'Invited#2026';

const { page, pageErrors } = browserSuite({ dismissDialogs: true });

const step = (name: string) => byId(page(), `onboarding-step-area-${name}`);

const reach = (target: string | Locator) => reachWizardStep(page(), target);

/** Opens a picker with `button` and hands it a picture through the browser's file chooser. */
const pickPicture = (button: string, name: string, colour: [number, number, number]) =>
  pickPictureIn(page(), button, name, colour);

async function uploadCardSide(side: 'front' | 'back', next: string) {
  await byId(page(), `id-card-${side}`).waitFor();
  await byId(page(), 'id-card-open-capture').click();
  await byId(page(), 'card-sheet-camera').waitFor();
  // No live camera in the browser: the sheet says so and offers the file upload.
  await byId(page(), 'card-camera-web-notice').waitFor();
  await pickPicture('card-upload-from-gallery', `card-${side}.png`, [40, 90, 160]);
  await byId(page(), 'card-sheet-preview').waitFor();
  await byId(page(), 'card-preview-image').waitFor();
  assert.ok((await labelContrast(page(), 'card-retake')) >= 4.5, 'Retake photo is readable');
  await byId(page(), 'card-submit').click();
  await reach(next);
}

async function uploadProfilePhoto() {
  await byId(page(), 'profile-photo-button').click();
  await byId(page(), 'photo-picker-sheet').waitFor();
  await pickPicture('photo-picker-gallery', 'me.png', [220, 160, 150]);
  await byId(page(), 'profile-photo-uploaded').waitFor({ timeout: 15_000 });
  // The row is the button; the picture inside it must not be a second one.
  assert.equal(await page().locator('button button').count(), 0, 'no button inside a button');
}

const value = (id: string) => byId(page(), id).inputValue();

async function storedPatient() {
  const db = (await (await fetch(`${BACKEND_URL}/__test/db`)).json()) as {
    users: Record<string, any>;
    documents: Record<string, { record: { patientId: string; fileType: string } }>;
  };
  const [uid, user] =
    Object.entries(db.users).find(([, entry]) => entry.email === DEMO_INVITATION.email) ?? [];
  assert.ok(uid && user, 'the invited patient is registered');
  const uploads = Object.values(db.documents)
    .filter((stored) => stored.record.patientId === uid)
    .map((stored) => stored.record.fileType)
    .sort();
  return { user, uploads };
}

test('an invited patient goes through the whole wizard, back and forth, and lands in the tabs', async () => {
  await open(page(), invitationLink());
  await byId(page(), 'onboarding-sign-in').waitFor();
  await byId(page(), 'onboarding-step-continue').click();
  await byId(page(), 'onboarding-password').fill(PASSWORD);
  await byId(page(), 'onboarding-password-repeat').fill(PASSWORD);
  await byId(page(), 'onboarding-step-continue').click();

  // Identity card, both sides, from the file upload.
  await step('VerifyID').waitFor({ timeout: 30_000 });
  await uploadCardSide('front', 'VerifyIDBack');
  await uploadCardSide('back', 'CollectUserInfo');

  // Personal data, read from the card; the second address line is the patient's own.
  await byId(page(), 'personal-data-step').waitFor();
  assert.equal(await value('personal-data-first-name'), DEMO_INVITATION.firstName);
  assert.equal(await value('personal-data-last-name'), DEMO_INVITATION.lastName);
  assert.match(await byId(page(), 'personal-data-birthday').innerText(), /17\.04\.1990/);
  assert.equal(await value('personal-data-address-1'), 'Lindenstraße 12');
  assert.equal(await value('personal-data-city'), 'Berlin');
  assert.equal(await value('personal-data-zip'), '10969');
  assert.match(await byId(page(), 'personal-data-country').innerText(), /Germany/);
  await byId(page(), 'personal-data-address-2').fill('Hinterhaus, 3. OG');
  await byId(page(), 'personal-data-zip').fill('10997');
  await byId(page(), 'personal-data-continue').click();

  // A step back to the personal data and forward again: what was typed is still there.
  await reach('GenderAndSexualOrientation');
  await byId(page(), 'onboarding-back').click();
  await step('CollectUserInfo').waitFor();
  assert.equal(await byId(page(), 'onboarding-back').count(), 0);
  assert.equal(await value('personal-data-address-2'), 'Hinterhaus, 3. OG');
  assert.equal(await value('personal-data-zip'), '10997');
  assert.equal(await value('personal-data-city'), 'Berlin');
  await byId(page(), 'personal-data-continue').click();

  // Sex and the mandatory photo: Continue shows only after the upload.
  await reach('GenderAndSexualOrientation');
  assert.match(await byId(page(), 'sex-row').innerText(), /Female/);
  await byId(page(), 'sex-row').click();
  await byId(page(), 'sex-sheet').waitFor();
  await byId(page(), 'sex-option-OTHER').click();
  await byId(page(), 'sex-sheet-save').click();
  assert.match(await byId(page(), 'sex-row').innerText(), /Other/);
  assert.equal(await byId(page(), 'sex-step-continue').count(), 0);
  await uploadProfilePhoto();
  await byId(page(), 'sex-step-continue').click();

  // Phone numbers, then a step back and forward again.
  await reach('SetPhoneNumber');
  assert.match(await byId(page(), 'phone-primary-dial-code').innerText(), /\+49/);
  // Typed key by key at machine speed, as Germans write them, with the trunk 0: no digit is lost.
  await byId(page(), 'phone-primary').pressSequentially('015112345678', { delay: 0 });
  await byId(page(), 'phone-secondary').pressSequentially('030 1234567', { delay: 0 });
  await byId(page(), 'phone-step-continue').waitFor();
  const primaryShown = await value('phone-primary');
  const secondaryShown = await value('phone-secondary');
  assert.equal(primaryShown, '0151 12345678');
  assert.equal(secondaryShown.replace(/\D/g, ''), '0301234567');
  // Two steps back to the personal data and forward again: the typed numbers are still there.
  await byId(page(), 'onboarding-back').click();
  await step('GenderAndSexualOrientation').waitFor();
  await byId(page(), 'onboarding-back').click();
  await step('CollectUserInfo').waitFor();
  await byId(page(), 'personal-data-continue').click();
  await reach('GenderAndSexualOrientation');
  assert.match(await byId(page(), 'sex-row').innerText(), /Other/);
  // The photo uploaded on the first visit stays: Continue without a second upload.
  await byId(page(), 'profile-photo-uploaded').waitFor();
  await byId(page(), 'sex-step-continue').click();
  await reach('SetPhoneNumber');
  assert.equal(await value('phone-primary'), primaryShown);
  assert.equal(await value('phone-secondary'), secondaryShown);
  await byId(page(), 'phone-step-continue').click();

  // Emergency contact, then back to the phone numbers and forward again.
  await reach('EmergencyContact');
  await byId(page(), 'emergency-full-name').fill('Jonas Vogel');
  await byId(page(), 'emergency-relation').fill('Partner');
  // Starts on Germany, like her own numbers.
  assert.match(await byId(page(), 'emergency-phone-dial-code').innerText(), /\+49/);
  await byId(page(), 'emergency-phone').pressSequentially('01701234567', { delay: 0 });
  await byId(page(), 'emergency-step-continue').waitFor();
  const contactPhoneShown = await value('emergency-phone');
  assert.equal(contactPhoneShown, '0170 1234567');
  await byId(page(), 'onboarding-back').click();
  await step('SetPhoneNumber').waitFor();
  assert.equal(await value('phone-primary'), primaryShown);
  await byId(page(), 'phone-step-continue').click();
  await reach('EmergencyContact');
  assert.equal(await value('emergency-full-name'), 'Jonas Vogel');
  assert.equal(await value('emergency-relation'), 'Partner');
  assert.equal(await value('emergency-phone'), contactPhoneShown);
  await byId(page(), 'emergency-step-continue').click();

  // The consents: "Done" only once both boxes are ticked. Space ticks and unticks a box.
  await reach('PrivacyPolicyAndConsent');
  const privacy = byId(page(), 'onboarding-consent-privacy');
  await privacy.focus();
  for (const checked of ['true', 'false', 'true']) {
    await page().keyboard.press('Space');
    await page()
      .locator(`[data-testid="onboarding-consent-privacy"][aria-checked="${checked}"]`)
      .waitFor({ timeout: 5_000 });
  }
  assert.equal(await byId(page(), 'onboarding-consent-done').count(), 0);
  await byId(page(), 'onboarding-consent-processing').click();
  await byId(page(), 'onboarding-consent-done').click();

  // The closing page, then the notification question, then the tabs.
  await reach('OnboardingStepFinal');
  await byId(page(), 'onboarding-final').waitFor();
  await byId(page(), 'onboarding-finished').click();
  await reach(byId(page(), 'home-screen'));
  assert.ok(await byId(page(), 'tab-journey').isVisible());
  assert.equal(await byId(page(), 'onboarding-wizard').count(), 0);

  const { user, uploads } = await storedPatient();
  assert.equal(user.privacyPolicyChecked, true);
  assert.equal(user.dataProcessingChecked, true);
  assert.deepEqual(uploads, ['ID_CARD', 'ID_CARD', 'PROFILE_IMAGE']);
  const base = user.patientBaseData;
  assert.equal(user.firstName, DEMO_INVITATION.firstName);
  assert.equal(base.streetAndHouseNumber, 'Lindenstraße 12');
  assert.equal(base.addressLine2, 'Hinterhaus, 3. OG');
  assert.equal(base.city, 'Berlin');
  assert.equal(base.zip, '10997');
  assert.equal(base.country, 'GERMANY');
  assert.equal(base.idCardNumber, 'L01X00T47');
  assert.equal(base.sex, 'OTHER');
  assert.equal(base.phoneNumber, '+4915112345678');
  assert.equal(base.secondaryPhoneNumber, '+49301234567');
  assert.deepEqual(
    {
      fullName: base.emergencyContact?.fullName,
      relation: base.emergencyContact?.relationToPatient,
    },
    { fullName: 'Jonas Vogel', relation: 'Partner' },
  );
  assert.equal(base.emergencyContact?.phoneNumber, '+491701234567');

  // With both consents stored, a new run signs in straight to the home tab.
  await freshRun(page());
  await signInThroughUi(page(), DEMO_INVITATION.email, PASSWORD);
  assert.equal(await byId(page(), 'onboarding-wizard').count(), 0);
  assert.deepEqual(pageErrors(), []);
});
