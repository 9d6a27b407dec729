import assert from 'node:assert/strict';
import { test } from 'node:test';

import { BACKEND_URL, browserSuite, byId, DEMO_PATIENT, open, signInThroughUi } from './support';

// Today's planned dose of the demo patient (see the back end's seed ids).
const DOSE_TODAY = 'dose-demo-0002';

const { page, pageErrors } = browserSuite();

async function signIn() {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
}

/** After a reload the app may ask for the password again; either way it ends on the home tab. */
async function backOnHome() {
  const landing = byId(page(), 'landing-continue');
  const home = byId(page(), 'home-screen');
  await Promise.race([landing.waitFor({ timeout: 20_000 }), home.waitFor({ timeout: 20_000 })]);
  if (await landing.isVisible()) await signIn();
  await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });
}

test('the home tab shows the stage, today, symptoms, articles and clinic; a symptom is logged', async () => {
  await signIn();
  // Seeded: the eggs were collected yesterday, so this is the first day of embryo culture.
  await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });
  assert.equal(await byId(page(), 'ring-day').innerText(), 'Day 1');
  assert.match(await byId(page(), 'ring-stage-badge').innerText(), /Embryo Culture/);
  await byId(page(), `reminder-dose-${DOSE_TODAY}`).waitFor();
  await byId(page(), 'symptoms-card').waitFor();
  await byId(page(), 'article-card-5').waitFor();
  await byId(page(), 'care-team-card-1').waitFor();
  await page().waitForFunction(
    () =>
      (document.querySelector('[data-testid="clinic-card-address"]')?.textContent ?? '').length > 0,
  );

  // Log fatigue: tick the row, move the slider to the upper end and save.
  await byId(page(), 'symptoms-card-add').click();
  await byId(page(), 'symptoms-modal').waitFor();
  assert.equal(await byId(page(), 'symptoms-save').getAttribute('aria-disabled'), 'true');
  // Centred on the screen like the other sheets' buttons.
  const save = (await byId(page(), 'symptoms-save').boundingBox())!;
  assert.ok(Math.abs(save.x + save.width / 2 - 195) <= 1, `Save starts at ${save.x}`);
  await byId(page(), 'symptom-toggle-3').click();
  const slider = byId(page(), 'symptom-slider-3-control');
  await slider.waitFor();
  const box = await slider.boundingBox();
  assert.ok(box);
  await page().mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await page().waitForFunction(
    // Ticked, it starts at 1; the click moves it on.
    () => document.querySelector('[data-testid="symptom-severity-3"]')?.textContent !== '1',
  );
  await byId(page(), 'symptoms-save').click();
  await page().getByTestId('symptoms-modal').waitFor({ state: 'detached', timeout: 15_000 });
  await byId(page(), 'symptom-pill-FATIGUE').waitFor({ timeout: 15_000 });
  await page().getByText('Your Symptoms').waitFor();
  assert.deepEqual(pageErrors(), []);
});

test('a confirmed dose shows as taken, also after a reload, and an article opens', async () => {
  await signIn();
  await byId(page(), `reminder-dose-${DOSE_TODAY}-open`).waitFor({ timeout: 20_000 });
  await byId(page(), `reminder-dose-${DOSE_TODAY}`).click();
  await byId(page(), 'medication-modal-confirm').waitFor();
  await byId(page(), 'medication-modal-confirm').click();
  await byId(page(), `reminder-dose-${DOSE_TODAY}-taken`).waitFor({ timeout: 15_000 });

  await page().reload();
  await page().waitForLoadState('networkidle');
  await backOnHome();
  await byId(page(), `reminder-dose-${DOSE_TODAY}-taken`).waitFor({ timeout: 15_000 });

  await byId(page(), 'article-card-6').click();
  await byId(page(), 'reader-body-6').waitFor();
  await byId(page(), 'reader-close').click();
  await page().getByTestId('reader-body-6').waitFor({ state: 'detached' });
  assert.deepEqual(pageErrors(), []);
});

test('copying the address or the meeting link says so; Get Directions opens the web map', async () => {
  await page().context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The map page itself is outside this machine: answer it here and watch where it goes.
  await page()
    .context()
    .route('https://www.google.com/maps**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>map</p>' }),
    );
  await signIn();
  const copied = async (expected: string) => {
    await byId(page(), 'dialog').waitFor();
    assert.equal(await byId(page(), 'dialog-title').innerText(), 'Copied!');
    assert.equal(await byId(page(), 'dialog-message').innerText(), expected);
    await byId(page(), 'dialog-ok').click();
    await byId(page(), 'dialog').waitFor({ state: 'hidden' });
  };

  await byId(page(), 'reminder-appointment-appt-demo-0001').click();
  await byId(page(), 'appointment-modal').waitFor();
  await byId(page(), 'appointment-modal-copy').click();
  await copied('Google Meet link copied to clipboard!');
  assert.equal(
    await page().evaluate(() => navigator.clipboard.readText()),
    'https://meet.example.com/tavi-demo-followup',
  );
  await byId(page(), 'appointment-modal-close').click();
  await byId(page(), 'appointment-modal').waitFor({ state: 'hidden' });

  await byId(page(), 'clinic-card-more').click();
  await byId(page(), 'your-clinic-modal').waitFor();
  await byId(page(), 'clinic-copy-address').click();
  await copied('Address copied to clipboard!');
  assert.match(await page().evaluate(() => navigator.clipboard.readText()), /10117 Berlin/);

  const mapPage = page().context().waitForEvent('page');
  await page().getByText('Get Directions').click();
  const map = await mapPage;
  await map.waitForLoadState();
  assert.match(map.url(), /^https:\/\/www\.google\.com\/maps\?q=/);
  await map.close();
  assert.deepEqual(pageErrors(), []);
});

test('a task cannot be marked done at a time still to come', async () => {
  await signIn();
  await byId(page(), 'reminder-task-task-demo-0004').waitFor({ timeout: 20_000 });
  // The browser's clock stands at noon of today from here on.
  const noon = await page().evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0).getTime();
  });
  await page().clock.setFixedTime(noon);
  const day = (offset: number) =>
    page().evaluate(
      ([at, days]) => {
        const d = new Date(at + days * 86_400_000);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      },
      [noon, offset],
    );

  await byId(page(), 'reminder-task-task-demo-0004').click();
  await byId(page(), 'task-modal-confirm-time').waitFor();

  // The date picker ends at today: tomorrow cannot be confirmed.
  await byId(page(), 'task-modal-date').click();
  const dateInput = byId(page(), 'task-modal-date-picker');
  assert.equal(await dateInput.getAttribute('max'), await day(0));
  await dateInput.fill(await day(1));
  assert.equal(
    await byId(page(), 'task-modal-date-picker-confirm').getAttribute('aria-disabled'),
    'true',
  );
  await byId(page(), 'task-modal-date-picker-cancel').click();

  // Later today: said, and Confirm Time is off.
  await byId(page(), 'task-modal-time').click();
  await byId(page(), 'task-modal-time-picker').fill('20:00');
  await byId(page(), 'task-modal-time-picker-confirm').click();
  await byId(page(), 'task-modal-future').waitFor();
  assert.equal(await byId(page(), 'task-modal-confirm-time').getAttribute('aria-disabled'), 'true');

  // Earlier today is taken.
  await byId(page(), 'task-modal-time').click();
  await byId(page(), 'task-modal-time-picker').fill('09:30');
  await byId(page(), 'task-modal-time-picker-confirm').click();
  await byId(page(), 'task-modal-future').waitFor({ state: 'detached' });
  assert.notEqual(
    await byId(page(), 'task-modal-confirm-time').getAttribute('aria-disabled'),
    'true',
  );
  assert.deepEqual(pageErrors(), []);
});

test('a dose cannot be confirmed as taken at a time still to come', async () => {
  await signIn();
  await byId(page(), `reminder-dose-${DOSE_TODAY}-open`).waitFor({ timeout: 20_000 });
  // The browser's clock stands at noon of today from here on (the profile's zone is Berlin).
  const noon = await page().evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 12, 0).getTime();
  });
  await page().clock.setFixedTime(noon);
  const day = (offset: number) =>
    page().evaluate(
      ([at, days]) => {
        const d = new Date(at + days * 86_400_000);
        return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
      },
      [noon, offset],
    );
  const storedDose = async () => {
    const response = await fetch(`${BACKEND_URL}/__test/db`);
    const db = (await response.json()) as {
      medicationDoses: { id: string; patientConfirmedDateTime: string | null }[];
    };
    return db.medicationDoses.find((dose) => dose.id === DOSE_TODAY);
  };

  await byId(page(), `reminder-dose-${DOSE_TODAY}`).click();
  await byId(page(), 'medication-modal-confirm').waitFor();

  // The date picker ends at today: a later day cannot be confirmed.
  await byId(page(), 'medication-modal-date').click();
  const dateInput = byId(page(), 'medication-modal-date-picker');
  assert.equal(await dateInput.getAttribute('max'), await day(0));
  await dateInput.fill(await day(1));
  assert.equal(
    await byId(page(), 'medication-modal-date-picker-confirm').getAttribute('aria-disabled'),
    'true',
  );
  await byId(page(), 'medication-modal-date-picker-cancel').click();

  // Later today: said, and Confirm is off; a press sends nothing.
  await byId(page(), 'medication-modal-time').click();
  await byId(page(), 'medication-modal-time-picker').fill('20:00');
  await byId(page(), 'medication-modal-time-picker-confirm').click();
  await byId(page(), 'medication-modal-future').waitFor();
  assert.equal(
    await byId(page(), 'medication-modal-confirm').getAttribute('aria-disabled'),
    'true',
  );
  await byId(page(), 'medication-modal-confirm').click({ force: true });
  await page().screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/dose-future.png` });
  assert.equal((await storedDose())?.patientConfirmedDateTime, null);

  // Earlier today is taken, and stored as Berlin's 00:30. The back end checks against the real
  // clock, not the page's fixed noon, so the time is one already past at any hour of the run.
  await byId(page(), 'medication-modal-time').click();
  await byId(page(), 'medication-modal-time-picker').fill('00:30');
  await byId(page(), 'medication-modal-time-picker-confirm').click();
  await byId(page(), 'medication-modal-future').waitFor({ state: 'detached' });
  await byId(page(), 'medication-modal-confirm').click();
  await byId(page(), `reminder-dose-${DOSE_TODAY}-taken`).waitFor({ timeout: 15_000 });
  const expected = await page().evaluate(
    (today) => {
      // 00:30 on the wall clock in Berlin that day, as an instant.
      const [y, m, d] = today.split('-').map(Number);
      const guess = Date.UTC(y, m - 1, d, 0, 30);
      const berlin = new Date(guess).toLocaleString('en-US', {
        timeZone: 'Europe/Berlin',
        hour12: false,
      });
      const shown = new Date(`${berlin} UTC`).getTime();
      return new Date(guess - (shown - guess)).toISOString();
    },
    await day(0),
  );
  assert.equal((await storedDose())?.patientConfirmedDateTime, expected);
  assert.deepEqual(pageErrors(), []);
});
