import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  answerDialog,
  BACKEND_URL,
  browserSuite,
  byId,
  DEMO_PATIENT,
  open,
  signInThroughUi,
} from './support';

// Every test starts a new run of the app without a saved sign-in.
const { page, pageErrors } = browserSuite();

// Traces of a session: a token's value (the identity token is a JWT), the SDK's saved user, the
// profile's identity. Empty fields named after tokens are no trace.
const TRACES = [/eyJ[\w-]{10,}/, /refreshToken\W+[\w-]{10,}/i, /stsTokenManager/];

function tracesIn(text: string): string[] {
  const found = TRACES.filter((trace) => trace.test(text)).map(String);
  for (const value of [DEMO_PATIENT.email, DEMO_PATIENT.uid]) {
    if (text.includes(value)) found.push(value);
  }
  return found;
}

async function signOutThroughSettings(target: Page) {
  await byId(target, 'home-profile').click();
  await byId(target, 'settings-main-menu').waitFor();
  await byId(target, 'settings-menu-logout').click();
  await answerDialog(target, 'confirm');
  await byId(target, 'sign-in-email-step').waitFor({ timeout: 15_000 });
}

const tabSession = (target: Page) =>
  target.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));

test('after a sign-in the browser keeps no token and no profile beyond the tab; sign-out clears the tab too', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  // The tab itself holds the session while it is open.
  assert.ok(tracesIn(await tabSession(page())).length > 0);

  // What outlives the tab's session: cookies, localStorage and IndexedDB.
  const kept = await page().context().storageState({ indexedDB: true });
  assert.deepEqual(tracesIn(JSON.stringify(kept)), []);

  // A new session of the browser with what was kept: nobody is signed in.
  const browser = page().context().browser()!;
  const later = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: kept,
  });
  try {
    const next = await later.newPage();
    await open(next, '/journey');
    await byId(next, 'landing-screen').waitFor();
    assert.equal(await byId(next, 'tab-journey').count(), 0);
    const stores = await next.evaluate(async () => {
      const names = ((await indexedDB.databases?.()) ?? []).map((db) => db.name);
      return JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, names });
    });
    assert.deepEqual(tracesIn(stores), []);
  } finally {
    await later.close();
  }

  await signOutThroughSettings(page());
  assert.deepEqual(tracesIn(await tabSession(page())), []);
  const afterSignOut = await page().context().storageState({ indexedDB: true });
  assert.deepEqual(tracesIn(JSON.stringify(afterSignOut)), []);
  assert.deepEqual(pageErrors(), []);
});

async function backendCalls(): Promise<{ method: string; path: string }[]> {
  return (await fetch(`${BACKEND_URL}/__test/calls`)).json();
}

test("a reload starts a new run: the previous run's session is gone from the tab before the landing shows", async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  assert.ok(tracesIn(await tabSession(page())).length > 0);
  const callsBefore = (await backendCalls()).length;

  await page().reload();
  await byId(page(), 'landing-screen').waitFor({ timeout: 20_000 });
  assert.deepEqual(tracesIn(await tabSession(page())), []);
  await page().waitForLoadState('networkidle');
  assert.deepEqual(tracesIn(await tabSession(page())), []);
  // The old sign-in was not taken up again: no profile or patient record was fetched for it.
  const since = (await backendCalls()).slice(callsBefore).map((call) => call.path);
  assert.deepEqual(
    since.filter((path) => path.includes(DEMO_PATIENT.uid)),
    [],
  );

  // The new run signs in as any run does.
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  assert.ok(tracesIn(await tabSession(page())).length > 0);
  assert.deepEqual(pageErrors(), []);
});

test('Back after sign-out reaches no filled sign-in field and no patient data', async () => {
  await open(page(), '/');
  await signInThroughUi(page(), DEMO_PATIENT.email, DEMO_PATIENT.password);
  await signOutThroughSettings(page());

  for (let step = 0; step < 4; step++) {
    await page().goBack();
    await page().waitForLoadState('networkidle');
    const url = page().url();
    if (!url.startsWith('http')) break;
    const fields = page().locator('input').filter({ visible: true });
    for (const field of await fields.all()) {
      assert.equal(await field.inputValue(), '', `a field at ${url} still holds a value`);
    }
    assert.equal(await byId(page(), 'home-screen').count(), 0, `home is reachable at ${url}`);
    assert.equal(await byId(page(), 'tab-journey').count(), 0, `the tabs show at ${url}`);
    assert.equal(await page().getByText(DEMO_PATIENT.email).count(), 0);
  }
  assert.deepEqual(pageErrors(), []);
});
