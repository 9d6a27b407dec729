import assert from 'node:assert/strict';
import { test } from 'node:test';

import { browserSuite, byId, DEMO_PATIENT, open, signInAndOpenTab } from './support';

const { page, pageErrors } = browserSuite();

const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

type Focus = { id: string | null; heading: string | null; dialog: string | null; body: boolean };

/** Where the keyboard is: the focused control's test id, or the heading it rests on. */
function focused(): Promise<Focus> {
  return page().evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    const isHeading =
      !!element && (element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName));
    return {
      id: element?.getAttribute('data-testid') ?? null,
      heading: isHeading ? element!.innerText.trim() : null,
      dialog:
        element?.closest('[role="dialog"], [role="alertdialog"]')?.getAttribute('aria-label') ??
        null,
      body: !element || element === document.body,
    };
  });
}

/** Presses Tab until the control `id` has the focus; fails when it is not reached. */
async function tabTo(id: string, limit = 80): Promise<void> {
  const seen: (string | null)[] = [];
  for (let press = 0; press < limit; press++) {
    await page().keyboard.press('Tab');
    const now = await focused();
    if (now.id === id) return;
    seen.push(now.id ?? now.heading);
  }
  throw new Error(`Tab never reached ${id}; it went through ${seen.join(', ')}`);
}

/** Waits until the focus rests on a heading with this text. */
async function headingFocused(text: string): Promise<void> {
  await page()
    .waitForFunction((expected) => {
      const element = document.activeElement as HTMLElement | null;
      if (!element) return false;
      const heading =
        element.getAttribute('role') === 'heading' || /^H[1-6]$/.test(element.tagName);
      return heading && element.innerText.trim() === expected;
    }, text)
    .catch(async () => {
      throw new Error(`focus is not on the heading "${text}": ${JSON.stringify(await focused())}`);
    });
}

async function focusedIs(id: string): Promise<void> {
  await page()
    .waitForFunction(
      (expected) => document.activeElement?.getAttribute('data-testid') === expected,
      id,
    )
    .catch(async () => {
      throw new Error(`focus is not on ${id}: ${JSON.stringify(await focused())}`);
    });
}

test('a dose is confirmed with the keyboard alone, from the landing screen on', async () => {
  await open(page(), '/');
  await byId(page(), 'landing-continue').waitFor();
  await tabTo('landing-continue');
  await page().keyboard.press('Enter');
  // The sheet's first control, not its backdrop.
  await focusedIs('landing-sign-in');
  await page().keyboard.press('Enter');
  await byId(page(), 'sign-in-email-step').waitFor();
  await tabTo('sign-in-email');
  await page().keyboard.type(DEMO_PATIENT.email);
  await page().keyboard.press('Enter');
  await byId(page(), 'sign-in-password-step').waitFor();
  await tabTo('sign-in-password');
  await page().keyboard.type(DEMO_PATIENT.password);
  await page().keyboard.press('Enter');
  await byId(page(), 'reminder-dose-dose-demo-0002').waitFor({ timeout: 20_000 });

  await tabTo('reminder-dose-dose-demo-0002');
  await page().keyboard.press('Enter');
  await byId(page(), 'medication-modal-confirm').waitFor();
  await focusedIs('medication-modal-close');
  await tabTo('medication-modal-confirm', 10);
  await page().keyboard.press('Enter');
  await byId(page(), 'reminder-dose-dose-demo-0002-taken').waitFor({ timeout: 15_000 });
  assert.deepEqual(pageErrors(), []);
});

test('a document is uploaded with the keyboard alone', async () => {
  await signInAndOpenTab(page(), 'data', 'data-screen');
  await tabTo('data-row-documents');
  await page().keyboard.press('Enter');
  await headingFocused('Documents');
  await page().getByText('Hormone panel cycle day 3.pdf').waitFor({ timeout: 15_000 });

  // Asked for well before the press: Playwright turns on its catching of file choosers without
  // waiting for the browser, and a key press can overtake that where a click's checks do not.
  const chooser = page().waitForEvent('filechooser', { timeout: 60_000 });
  // The menu says whether it is open, and Escape closes it.
  await tabTo('documents-upload-button');
  const menuButton = byId(page(), 'documents-upload-button');
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'false');
  await page().keyboard.press('Enter');
  await byId(page(), 'upload-menu').waitFor();
  assert.equal(await menuButton.getAttribute('aria-expanded'), 'true');
  await page().keyboard.press('Escape');
  await page().getByTestId('upload-menu').waitFor({ state: 'detached' });
  await focusedIs('documents-upload-button');
  await page().keyboard.press('Enter');

  await tabTo('upload-menu-files', 10);
  await page().keyboard.press('Enter');
  await (
    await chooser
  ).setFiles({ name: 'GP letter.pdf', mimeType: 'application/pdf', buffer: PDF });
  await byId(page(), 'upload-modal').waitFor();
  await focusedIs('upload-close');
  await tabTo('upload-category', 10);
  await page().keyboard.press('Enter');
  await tabTo('upload-category-option-MEDICAL_LETTERS', 30);
  await page().keyboard.press('Enter');
  await tabTo('upload-description', 10);
  const description = `Keyboard letter ${Date.now()}`;
  await page().keyboard.type(description);
  await tabTo('upload-submit', 10);
  await page().keyboard.press('Enter');
  await page().getByTestId('upload-modal').waitFor({ state: 'detached', timeout: 15_000 });
  await page()
    .getByRole('alertdialog', { name: 'The file has been successfully uploaded' })
    .waitFor();
  await focusedIs('dialog-ok');
  await page().keyboard.press('Enter');
  await page().getByText(description).waitFor({ timeout: 15_000 });
  // The dialog and the control that started the upload are gone: the page's heading has it.
  await headingFocused('Documents');
  assert.deepEqual(pageErrors(), []);
});

type SheetCase = {
  sheet: string;
  /** The control that opens it, and the sheet's first control, which takes the focus. */
  opener: string;
  first: string;
  /** What shows once it is open. */
  shown: string;
  /** Whether Tab is checked to stay inside (not for the browser's own PDF view). */
  tabStays?: boolean;
  /** Where the focus goes back to, when not the opener (which may be gone by then). */
  returnsTo?: string;
  /** The control that closes it by Enter, where not Escape. */
  closer?: string;
};

const HOME_SHEETS: SheetCase[] = [
  {
    sheet: 'medication',
    opener: 'reminder-dose-dose-demo-0002',
    first: 'medication-modal-close',
    shown: 'medication-modal-confirm',
  },
  {
    sheet: 'appointment',
    // Today's online appointment may be over by the time the test runs; this one lies ahead.
    opener: 'reminder-appointment-appt-demo-0004',
    first: 'appointment-modal-close',
    shown: 'appointment-modal',
  },
  {
    sheet: 'task',
    opener: 'reminder-task-task-demo-0004',
    first: 'task-modal-close',
    shown: 'task-modal-confirm-time',
  },
  {
    sheet: 'symptoms',
    opener: 'symptoms-card-add',
    first: 'symptoms-modal-close',
    shown: 'symptoms-modal',
  },
  { sheet: 'article', opener: 'article-card-6', first: 'reader-close', shown: 'reader-body-6' },
  {
    sheet: 'care team',
    opener: 'care-team-more',
    first: 'modal-close-button',
    shown: 'care-team-modal',
  },
  {
    sheet: 'clinic',
    opener: 'clinic-card-more',
    first: 'modal-close-button',
    shown: 'your-clinic-modal',
  },
  {
    sheet: 'settings',
    opener: 'home-profile',
    first: 'modal-close-button',
    shown: 'settings-modal',
  },
];

/** Opens a sheet from its control by keyboard, checks the focus in it, closes it with Escape. */
async function openAndClose({
  opener,
  first,
  shown,
  tabStays = true,
  returnsTo,
  closer,
}: SheetCase) {
  // A list that is still settling may draw the control anew: focused once it holds.
  await byId(page(), opener).focus();
  await focusedIs(opener).catch(async () => {
    await byId(page(), opener).focus();
    await focusedIs(opener);
  });
  await page().keyboard.press('Enter');
  await byId(page(), shown).waitFor();
  await focusedIs(first);
  if (tabStays) {
    // Tab stays in the sheet.
    for (let press = 0; press < 6; press++) await page().keyboard.press('Tab');
    const inside = await focused();
    assert.ok(
      inside.dialog !== null && !inside.body,
      `Tab left the sheet: ${JSON.stringify(inside)}`,
    );
  }
  if (closer) await byId(page(), closer).focus();
  await page().keyboard.press(closer ? 'Enter' : 'Escape');
  await page().getByTestId(shown).filter({ visible: true }).waitFor({ state: 'detached' });
  await focusedIs(returnsTo ?? opener);
}

test('each sheet takes the focus on its first control and gives it back to what opened it', async () => {
  await signInAndOpenTab(page(), 'index', 'home-screen');
  await byId(page(), 'reminder-dose-dose-demo-0002').waitFor({ timeout: 20_000 });
  for (const sheet of HOME_SHEETS) {
    await openAndClose(sheet).catch((error: Error) => {
      throw new Error(`${sheet.sheet} sheet: ${error.message}`);
    });
  }

  // A picker over a sheet: its own first control, then back to its field.
  await byId(page(), 'reminder-dose-dose-demo-0002').focus();
  await page().keyboard.press('Enter');
  await byId(page(), 'medication-modal-confirm').waitFor();
  await openAndClose({
    sheet: 'date picker',
    opener: 'medication-modal-date',
    first: 'medication-modal-date-picker',
    shown: 'medication-modal-date-picker',
  });
  await page().keyboard.press('Escape');
  await page().getByTestId('medication-modal-confirm').waitFor({ state: 'detached' });

  // The documents page: the details sheet and the viewer over it.
  await byId(page(), 'tab-data').click();
  await byId(page(), 'data-row-documents').click();
  await page().getByText('Hormone panel cycle day 3.pdf').waitFor({ timeout: 15_000 });
  const card = page().locator('[data-testid^="document-card-"]', {
    hasText: 'Hormone panel cycle day 3.pdf',
  });
  const cardId = (await card.first().getAttribute('data-testid'))!;
  await openAndClose({
    sheet: 'document details',
    opener: cardId,
    first: 'report-close',
    shown: 'report-modal',
  });
  await byId(page(), cardId).focus();
  await page().keyboard.press('Enter');
  await byId(page(), 'report-modal').waitFor();
  await openAndClose({
    sheet: 'viewer',
    opener: 'report-view-document',
    first: 'viewer-share',
    shown: 'document-viewer',
    tabStays: false,
    // The browser's PDF view may take the keys once loaded: closed by its button.
    closer: 'viewer-close',
    // The details sheet hands over to the viewer and is gone: back to the document's card.
    returnsTo: cardId,
  });
  assert.deepEqual(pageErrors(), []);
});

test('after a screen change the focus is on the new screen’s heading', async () => {
  await open(page(), '/');
  await byId(page(), 'landing-continue').click();
  await byId(page(), 'landing-sign-in').focus();
  await page().keyboard.press('Enter');
  await headingFocused('Sign In');

  await tabTo('sign-in-email');
  await page().keyboard.type(DEMO_PATIENT.email);
  await tabTo('sign-in-main');
  await page().keyboard.press('Enter');
  await headingFocused('Enter your password');

  await tabTo('sign-in-password');
  await page().keyboard.type('not-the-password-1');
  await tabTo('sign-in-main');
  await page().keyboard.press('Enter');
  await byId(page(), 'sign-in-error').waitFor({ timeout: 15_000 });
  assert.equal(await byId(page(), 'sign-in-error').getAttribute('role'), 'alert');
  const afterFailure = await focused();
  assert.ok(
    !afterFailure.body,
    `a failed sign-in drops the focus: ${JSON.stringify(afterFailure)}`,
  );

  await byId(page(), 'sign-in-password').fill(DEMO_PATIENT.password);
  await tabTo('sign-in-main');
  await page().keyboard.press('Enter');
  await byId(page(), 'home-screen').waitFor({ timeout: 20_000 });
  await byId(page(), 'ring-day').waitFor({ timeout: 20_000 });
  const home = await focused();
  assert.ok(home.heading !== null, `home takes the focus on a heading: ${JSON.stringify(home)}`);

  // A settings page and back.
  await byId(page(), 'home-profile').focus();
  await page().keyboard.press('Enter');
  await focusedIs('modal-close-button');
  await byId(page(), 'settings-menu-account').focus();
  await page().keyboard.press('Enter');
  await headingFocused('Account Settings');
  await byId(page(), 'modal-back-button').focus();
  await page().keyboard.press('Enter');
  await headingFocused('Settings');
  await page().keyboard.press('Escape');
  await byId(page(), 'settings-modal').waitFor({ state: 'detached' });

  // The documents page and back.
  await byId(page(), 'tab-data').click();
  await byId(page(), 'data-row-documents').focus();
  await page().keyboard.press('Enter');
  await headingFocused('Documents');
  await byId(page(), 'page-back-button').focus();
  await page().keyboard.press('Enter');
  await byId(page(), 'data-screen').waitFor();
  await headingFocused('Health Data');

  // Signing out puts the focus on the sign-in screen's heading.
  await byId(page(), 'tab-index').click();
  await byId(page(), 'home-profile').focus();
  await page().keyboard.press('Enter');
  await byId(page(), 'settings-menu-logout').focus();
  await page().keyboard.press('Enter');
  await byId(page(), 'dialog-confirm').focus();
  await page().keyboard.press('Enter');
  await byId(page(), 'sign-in-email-step').waitFor({ timeout: 15_000 });
  await headingFocused('Sign In');
  assert.deepEqual(pageErrors(), []);
});
